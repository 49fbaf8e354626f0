/*
 * Checks how long the club totals stay cached, when they are requested again, and how an answer is
 * turned into a record. The request client's get is spied on, so call counts show whether the
 * cache or the back end answered. Clearing the cache before each test matters because the failure
 * cases share one id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cache, request } from '@/core'
import { TOTAL_REPORT_KEY, tenantAccountApi, totalReportLifetime, totalsOf } from './tenantAccountApi'

const at = (text: string) => new Date(text)
const totals = { total: { salesVolume: 3, consumedAmount: 1 }, customerCount: 2 }

describe('the club totals', () => {
  beforeEach(() => cache.clearSync())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // At 06:30 half an hour is left until 07:00, hence 1800 s; at exactly 07:00 nothing is left, so
  // the two-hour lifetime applies.
  it.each([
    ['06:30', 1800],
    ['06:59:59.500', 0.5],
    ['01:00', 6 * 3600],
    ['07:00', 7200],
    ['08:00', 7200],
    ['09:00', 7200],
  ])('fetched at %s they live %s s', (time, seconds) => {
    expect(totalReportLifetime(at(`2026-12-27T${time}`))).toBeCloseTo(seconds, 3)
  })

  it('is kept under the id as given until its time, read again with reload, and never asked for without an id', async () => {
    vi.useFakeTimers({ now: at('2026-12-27T06:30:00'), toFake: ['Date'] })
    const get = vi.spyOn(request, 'get').mockResolvedValue({ success: true, message: '', data: totals })
    expect(await tenantAccountApi.getCachedTotalReport('')).toEqual([])
    expect(await tenantAccountApi.getCachedTotalReport(undefined)).toEqual([])
    expect(get).not.toHaveBeenCalled()

    expect(await tenantAccountApi.getCachedTotalReport('Ab')).toEqual(totals)
    expect(String(get.mock.calls[0][0])).toMatch(/\/api\/tenant\/report\/get-total$/)
    // No query is passed: the id serves only as the cache key.
    expect(get.mock.calls[0][1]).toBeUndefined()
    expect(cache.getSync(`${TOTAL_REPORT_KEY}Ab`)).toEqual(totals)
    expect(cache.getSync(`${TOTAL_REPORT_KEY}ab`)).toBeNull()
    await tenantAccountApi.getCachedTotalReport('Ab')
    expect(get).toHaveBeenCalledTimes(1)
    await tenantAccountApi.getCachedTotalReport('Ab', true)
    expect(get).toHaveBeenCalledTimes(2)

    // The reload also happened at the frozen 06:30, so its copy lives 1800 s: it still answers 1
    // ms before 07:00 and is gone 1 ms after.
    vi.setSystemTime(at('2026-12-27T06:59:59.999'))
    await tenantAccountApi.getCachedTotalReport('Ab')
    expect(get).toHaveBeenCalledTimes(2)
    vi.setSystemTime(at('2026-12-27T07:00:00.001'))
    await tenantAccountApi.getCachedTotalReport('Ab')
    expect(get).toHaveBeenCalledTimes(3)
  })

  // Data in a refused reply is cached, so the second call sends nothing; a cached null is falsy
  // and counts as a miss, giving two requests.
  it.each([
    ['a refusal with data', { success: false, message: '失败', data: totals }, totals, 1],
    ['a refusal without data', { success: false, message: '失败', data: null }, null, 2],
    ['no reply', { success: false, message: '', data: null, noReply: true as const }, null, 2],
  ])('after %s it answers the data and keeps what there is', async (_name, reply, answer, calls) => {
    const get = vi.spyOn(request, 'get').mockResolvedValue(reply)
    expect(await tenantAccountApi.getCachedTotalReport('t1')).toEqual(answer)
    await tenantAccountApi.getCachedTotalReport('t1')
    expect(get).toHaveBeenCalledTimes(calls)
  })

  it.each([
    [[], {}],
    [null, {}],
    [undefined, {}],
    [totals, totals],
  ])('reads the answer %j as %j', (answer, record) => {
    expect(totalsOf(answer)).toEqual(record)
  })
})
