/*
 * Exercises the latest-statistics helpers at fixed instants: the date spans, the lifetime up to
 * the day's end, and the cached three-request build. The build test stubs the fetch and freezes
 * the clock, so the spans, the expiry and the request counts are all predictable. The cache is
 * shared state, so it is cleared before each test, and real time returns after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cache } from '@/core'
import { cachedLastStatistics, lastStatisticsSpans, secondsToDayEnd } from './lastStatistics'

const at = (text: string) => new Date(text)

describe('latest statistics', () => {
  beforeEach(() => cache.clearSync())
  afterEach(() => vi.useRealTimers())

  // In the first row yesterday is 30 March; a month back would be 30 February, which dayjs clamps
  // to the 28th, or the 29th in leap year 2024.
  it.each([
    ['2026-03-31T10:00:00', '2025-04-01', '2026-02-28', '2026-03-30'],
    ['2024-03-31T10:00:00', '2023-04-01', '2024-02-29', '2024-03-30'],
    ['2026-12-01T08:00:00', '2025-12-01', '2026-10-30', '2026-11-30'],
  ])('on %s the spans are months from %s, days from %s, to %s', (now, monthsStart, daysStart, end) => {
    expect(lastStatisticsSpans(at(now))).toEqual({ monthsStart, daysStart, end })
  })

  it('lives until the end of the day, fraction kept, never 0', () => {
    // The day ends at .999, so 499 ms remain; at .999 itself nothing remains and the 1 ms floor
    // applies.
    expect(secondsToDayEnd(at('2026-12-27T23:59:59.500'))).toBeCloseTo(0.499, 3)
    expect(secondsToDayEnd(at('2026-12-27T23:59:59.999'))).toBeGreaterThan(0)
    expect(secondsToDayEnd(at('2026-12-27T12:00:00'))).toBeCloseTo(43199.999, 3)
  })

  it('sends three requests in turn, caches the record for the day, and reloads on demand', async () => {
    // Only Date is faked, so real timers still run while the clock stands still.
    vi.useFakeTimers({ now: at('2026-12-27T23:59:59.500'), toFake: ['Date'] })
    const fetch = vi.fn(async (q: { groupBy?: string }) => ({ success: true, message: '', data: q.groupBy === 'All' ? [{ salesVolume: 5 }] : [{ reportDate: '2026-12-01' }] }))
    const first = await cachedLastStatistics('tenant-course-last-statistics-', { courseId: 'Ab' }, 'Ab', fetch)
    expect(first.total).toEqual({ salesVolume: 5 })
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([
      { courseId: 'Ab', groupBy: 'All' },
      { courseId: 'Ab', startTime: '2026-01-01', endTime: '2026-12-26', groupBy: 'Month' },
      { courseId: 'Ab', startTime: '2026-11-26', endTime: '2026-12-26' },
    ])
    await cachedLastStatistics('tenant-course-last-statistics-', { courseId: 'Ab' }, 'Ab', fetch)
    expect(fetch).toHaveBeenCalledTimes(3)
    // another letter case is another entry
    await cachedLastStatistics('tenant-course-last-statistics-', { courseId: 'ab' }, 'ab', fetch)
    expect(fetch).toHaveBeenCalledTimes(6)
    await cachedLastStatistics('tenant-course-last-statistics-', { courseId: 'Ab' }, 'Ab', fetch, true)
    expect(fetch).toHaveBeenCalledTimes(9)
    // gone with the day
    vi.setSystemTime(at('2026-12-28T00:00:00.000'))
    // The record was stored at 23:59:59.500 for 0.499 s, so midnight is just past its expiry.
    expect(cache.getSync('tenant-course-last-statistics-Ab')).toBeNull()
  })

  it.each([
    ['a refusal', { success: false, message: '统计失败', data: null }],
    ['no reply', { success: false, message: '', data: null, noReply: true }],
  ])('caches nothing after %s', async (_name, failed) => {
    // The first reply succeeds with no rows and the second fails, so the third request is never
    // sent and the cache write is never reached.
    const fetch = vi.fn().mockResolvedValueOnce({ success: true, message: '', data: [] }).mockResolvedValueOnce(failed)
    await expect(cachedLastStatistics('p-', { instructorId: 'i' }, 'i', fetch)).rejects.toThrow()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(cache.getSync('p-i')).toBeNull()
  })
})
