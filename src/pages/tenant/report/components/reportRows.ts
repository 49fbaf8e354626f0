/** Row figures of the per-course statistics. */
import type { StatisticsRow } from '@/services/tenant/tenantRecords'

const figure = (v: unknown): number => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isFinite(n) ? n : 0
}

/** What a course consumed in the period: the lessons' amount plus the dated lessons' amount. */
export function consumedAmountOf(row: StatisticsRow): number {
  return Math.round((figure(row.consumedAmount) + figure(row.dateLessonConsumedAmount)) * 100) / 100
}
