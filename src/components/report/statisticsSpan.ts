/**
 * The statistics lists' periods and labels: which days a grouping of a report date covers,
 * how a row's date is labelled, and the totals summed on the device (a missing or unreadable
 * figure counts 0). All dates are local "YYYY-MM-DD".
 */
import dayjs from 'dayjs'
import type { StatisticsGroupBy } from './reportStep'

const DAY = 'YYYY-MM-DD'

/**
 * The days a list asks for, both ends included: "Year" from the same day nine years back up to
 * the day itself, "Month" the calendar year of the day, "Day" its month.
 */
export function statisticsSpan(groupBy: StatisticsGroupBy | string, reportDate: string): { startTime: string; endTime: string } {
  const d = dayjs(reportDate)
  if (groupBy === 'Year') return { startTime: d.subtract(9, 'year').format(DAY), endTime: d.format(DAY) }
  if (groupBy === 'Day') return { startTime: d.startOf('month').format(DAY), endTime: d.endOf('month').format(DAY) }
  return { startTime: d.startOf('year').format(DAY), endTime: d.endOf('year').format(DAY) }
}

/** A row's label: "YYYY年", "YYYY-MM" or "YYYY-MM-DD" by the grouping. */
export function statisticsLabel(groupBy: StatisticsGroupBy | string, reportDate: unknown): string {
  const d = dayjs(String(reportDate ?? ''))
  if (!d.isValid()) return ''
  if (groupBy === 'Year') return d.format('YYYY年')
  if (groupBy === 'Day') return d.format(DAY)
  return d.format('YYYY-MM')
}

const figure = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The sums of the named figures over the rows; every sum 0 without rows. */
export function statisticsTotals<F extends string>(rows: ReadonlyArray<Partial<Record<F, unknown>>>, fields: readonly F[]): Record<F, number> {
  const totals = Object.fromEntries(fields.map((f) => [f, 0])) as Record<F, number>
  for (const row of rows) for (const f of fields) totals[f] += figure(row[f])
  return totals
}

/** The one period that holds the day: its calendar year, its month, or the day alone. */
export function periodSpan(groupBy: StatisticsGroupBy | string, reportDate: string): { startTime: string; endTime: string } {
  const d = dayjs(reportDate)
  const unit = groupBy === 'Year' ? 'year' : groupBy === 'Day' ? 'day' : 'month'
  return { startTime: d.startOf(unit).format(DAY), endTime: d.endOf(unit).format(DAY) }
}
