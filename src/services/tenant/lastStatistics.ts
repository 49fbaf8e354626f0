/**
 * The latest statistics of one subject (a course, an instructor), kept for the rest of the day:
 * all time, the months up to yesterday, the days of the month up to yesterday. Three requests,
 * one after the other. The record is cached only when all three replies succeeded, so a failed
 * reply never shows as zeros for the day; a call that got no reply is a failure and caches nothing.
 */
import dayjs from 'dayjs'
import { cache } from '@/core'
import type { ApiResult } from '@/core/types'
import type { LastStatistics, StatisticsQuery, StatisticsRow } from './tenantRecords'

/** Seconds from `now` to the day's 23:59:59.999, fraction kept; never 0 (0 would keep it for ever). */
export function secondsToDayEnd(now: Date = new Date()): number {
  const end = dayjs(now).endOf('day').valueOf()
  return Math.max(end - now.getTime(), 1) / 1000
}

/** The three spans of the latest statistics, as "YYYY-MM-DD". */
export function lastStatisticsSpans(now: Date = new Date()): { monthsStart: string; daysStart: string; end: string } {
  const yesterday = dayjs(now).subtract(1, 'day')
  return {
    monthsStart: yesterday.subtract(11, 'month').startOf('month').format('YYYY-MM-DD'),
    daysStart: yesterday.subtract(1, 'month').format('YYYY-MM-DD'),
    end: yesterday.format('YYYY-MM-DD'),
  }
}

export type StatisticsFetch = (query: StatisticsQuery) => PromiseLike<ApiResult<StatisticsRow[] | null>>

export class StatisticsFailure extends Error {
  constructor(readonly reply: ApiResult<unknown> | null) {
    super(reply && typeof reply.message === 'string' ? reply.message : '')
    this.name = 'StatisticsFailure'
  }
}

/**
 * Builds (or reads from the cache) the latest statistics of the subject `subject` (e.g.
 * { courseId }). Rejects with a StatisticsFailure when a reply failed or none came.
 */
export async function cachedLastStatistics(
  keyPrefix: string,
  subject: Pick<StatisticsQuery, 'courseId' | 'instructorId'>,
  id: string,
  fetch: StatisticsFetch,
  reload = false,
): Promise<LastStatistics> {
  const key = keyPrefix + id
  if (!reload) {
    const kept = cache.getSync<LastStatistics>(key)
    if (kept) return kept
  }
  const { monthsStart, daysStart, end } = lastStatisticsSpans()
  const rows = async (query: StatisticsQuery): Promise<StatisticsRow[]> => {
    const reply = await fetch({ ...subject, ...query })
    if (!reply || !reply.success) throw new StatisticsFailure(reply ?? null)
    return Array.isArray(reply.data) ? reply.data : []
  }
  const all = await rows({ groupBy: 'All' })
  const lastMonths = await rows({ startTime: monthsStart, endTime: end, groupBy: 'Month' })
  const lastDays = await rows({ startTime: daysStart, endTime: end })
  const record: LastStatistics = { total: all[0] ?? {}, lastMonths, lastDays }
  cache.setSync(key, record, secondsToDayEnd())
  return record
}
