/**
 * The instructor's statistics panel: this month's row, yesterday's row and the seven-day chart
 * ending yesterday, read from the latest statistics. Local dates; differences in whole units,
 * the fraction dropped.
 */
import dayjs from 'dayjs'
import type { StatisticsRow } from '@/services/tenant/tenantRecords'

/** The row of `lastMonths` less than one whole month before now; an empty record when none. */
export function thisMonthRow(lastMonths: readonly StatisticsRow[], now: Date = new Date()): StatisticsRow {
  return lastMonths.find((r) => r.reportDate && dayjs(now).diff(dayjs(r.reportDate), 'month') === 0) ?? {}
}

/** The row of `lastDays` less than one whole day before this time yesterday; an empty record when none. */
export function yesterdayRow(lastDays: readonly StatisticsRow[], now: Date = new Date()): StatisticsRow {
  const yesterday = dayjs(now).subtract(1, 'day')
  return lastDays.find((r) => r.reportDate && yesterday.diff(dayjs(r.reportDate), 'day') === 0) ?? {}
}

export interface LineChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0)

/** The seven days from a week before today up to yesterday, labelled "MM-DD"; a day without row counts 0. */
export function sevenDayChart(lastDays: readonly StatisticsRow[], now: Date = new Date()): LineChartData {
  const today = dayjs(now).startOf('day')
  const categories: string[] = []
  const taught: number[] = []
  const consumed: number[] = []
  for (let back = 7; back >= 1; back--) {
    const day = today.subtract(back, 'day')
    const row = lastDays.find((r) => r.reportDate && dayjs(r.reportDate).isSame(day, 'day'))
    categories.push(day.format('MM-DD'))
    taught.push(count(row?.instructCourseCount))
    consumed.push(count(row?.consumedCourseCount))
  }
  return {
    categories,
    series: [
      { name: '执教课程数', data: taught },
      { name: '消费课时数', data: consumed },
    ],
  }
}
