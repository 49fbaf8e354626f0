/*
 * Exercises the cached customer report: no club id, a successful read and a failed one. Each test
 * counts the calls on a spied `request.get` and looks into the real cache, which shows when the
 * network is asked and what is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cache, request } from '@/core'
import { customerReportKey, tenantCustomerApi } from './tenantCustomerApi'

/**
 * Builds a reply of either outcome; a failed one carries a message, and its `data` is whatever the
 * test passes.
 */
const reply = (success: boolean, data: unknown) => ({ success, message: success ? '' : '没有权限', data })

describe('tenantCustomerApi.getCachedReport', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Drops kept reports, which would otherwise answer reads in the next test.
    cache.clearSync()
  })

  it('gives an empty list and reads nothing without a club', async () => {
    const get = vi.spyOn(request, 'get')
    // All three ids are falsy and end at the same early return, before a key is built.
    for (const id of [undefined, null, '']) expect(await tenantCustomerApi.getCachedReport(id)).toEqual([])
    expect(get).not.toHaveBeenCalled()
  })

  it('keeps a successful read under the lower-cased key, which a capitalised id reads too, until reload', async () => {
    const get = vi.spyOn(request, 'get').mockResolvedValue(reply(true, { totalCount: 3 }))
    expect(await tenantCustomerApi.getCachedReport('AB-Cd')).toEqual({ totalCount: 3 })
    expect(get.mock.calls[0][0]).toMatch(/\/api\/tenant\/customer\/get-report$/)
    expect(customerReportKey('AB-Cd')).toBe('tenant-customer-total-ab-cd')
    expect(cache.getSync('tenant-customer-total-ab-cd')).toEqual({ totalCount: 3 })
    // The lower-case id finds the entry made for `AB-Cd`, so the call count stays at 1.
    expect(await tenantCustomerApi.getCachedReport('ab-cd')).toEqual({ totalCount: 3 })
    expect(get).toHaveBeenCalledTimes(1)
    // A changed reply proves that `reload` passes over the kept 3 and returns the new 4.
    get.mockResolvedValue(reply(true, { totalCount: 4 }))
    expect(await tenantCustomerApi.getCachedReport('ab-cd', true)).toEqual({ totalCount: 4 })
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('gives a failed read its data and keeps nothing, so the next read asks again', async () => {
    const get = vi.spyOn(request, 'get').mockResolvedValue(reply(false, null))
    expect(await tenantCustomerApi.getCachedReport('t1')).toBeNull()
    // `getSync` gives null for a key that was not kept.
    expect(cache.getSync(customerReportKey('t1'))).toBeNull()
    await tenantCustomerApi.getCachedReport('t1')
    expect(get).toHaveBeenCalledTimes(2)
  })
})
