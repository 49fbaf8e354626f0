/**
 * The clubs' sales and consumption statistics: one row per course, instructor and day. The
 * history is worked out, not stored: the two years up to yesterday, laid out the same way
 * every time for the same day, its Eagles figures adding up to round totals (30000 yuan sold,
 * 10000 consumed, per use and by time together). What happens from today on (a receipt, a signed lesson) is stored as rows of
 * its own (`statisticsAdded`) and counted on top.
 */
import dayjs from 'dayjs'
import { table } from '../core/db'
import { DEMO_COURSE_IDS } from './courses'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS } from './users'

export interface DemoStatisticsRow {
  tenantId: string
  courseId: string
  instructorId: string
  /** "YYYY-MM-DD" */
  date: string
  salesCount: number
  orderCount: number
  salesCourseCount: number
  salesVolume: number
  consumedCourseCount: number
  /** the consumed value of lessons of courses bought per use */
  consumedAmount: number
  /** the consumed value of lessons of courses bought by time (part of the consumption, beside `consumedAmount`) */
  dateLessonConsumedAmount: number
  instructCourseCount: number
}

/** The Eagles' totals over the two years before today. */
export const EAGLES_HISTORY_TOTALS = { salesVolume: 30000, consumedAmount: 10000 } as const

const HISTORY_DAYS = 730

/** A fixed sequence of small whole numbers (the same for the same seed). */
function sequence(seed: number): () => number {
  let x = seed >>> 0 || 1
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0) % 1000
  }
}

/** `total` (whole yuan) shared out by `weights`, summing exactly; a weight of 0 gets nothing. */
function shareOut(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0) || 1
  const parts = weights.map((w) => Math.floor((total * w) / sum))
  let left = total - parts.reduce((a, b) => a + b, 0)
  for (let i = 0; left > 0; i = (i + 1) % parts.length) {
    if (weights[i] <= 0) continue
    parts[i] += 1
    left--
  }
  return parts
}

interface Plan {
  courseId: string
  instructorId: string
  /** a row every `every` days */
  every: number
  offset: number
  /** every other row's lessons were of orders by time */
  byTime?: boolean
}

const EAGLES_PLANS: Plan[] = [
  { courseId: DEMO_COURSE_IDS.baseballBasics, instructorId: DEMO_STAFF_IDS.managerAtEagles, every: 3, offset: 0 },
  { courseId: DEMO_COURSE_IDS.baseballBasics, instructorId: DEMO_STAFF_IDS.staffAtEagles, every: 4, offset: 1 },
  { courseId: DEMO_COURSE_IDS.softballTraining, instructorId: DEMO_STAFF_IDS.staffAtEagles, every: 5, offset: 2, byTime: true },
  { courseId: DEMO_COURSE_IDS.trialLesson, instructorId: DEMO_STAFF_IDS.managerAtEagles, every: 9, offset: 4 },
  { courseId: DEMO_COURSE_IDS.summerCamp, instructorId: DEMO_STAFF_IDS.managerAtEagles, every: 7, offset: 3 },
]

let made: { day: string; rows: DemoStatisticsRow[] } | null = null

/** The worked-out history up to yesterday, as of `now`. */
export function statisticsHistory(now: Date = new Date()): DemoStatisticsRow[] {
  const today = dayjs(now).format('YYYY-MM-DD')
  if (made?.day === today) return made.rows
  const first = dayjs(now).startOf('day').subtract(HISTORY_DAYS, 'day')
  // each slot sells and consumes a number of lessons; the money is shared out by lessons, so a
  // lesson costs about the same sold as consumed (and lessons are left to consume while money is)
  const slots: Array<{ plan: Plan; date: string; sold: number; consumed: number; lessons: number; byTime: boolean }> = []
  EAGLES_PLANS.forEach((plan, p) => {
    const next = sequence(7919 * (p + 1))
    for (let d = plan.offset, n = 0; d < HISTORY_DAYS; d += plan.every, n++) {
      const date = first.add(d, 'day').format('YYYY-MM-DD')
      slots.push({ plan, date, sold: 1 + (next() % 9), consumed: next() % 4, lessons: 1 + (next() % 3), byTime: !!plan.byTime && n % 2 === 0 })
    }
  })
  const sales = shareOut(EAGLES_HISTORY_TOTALS.salesVolume, slots.map((s) => s.sold))
  const consumed = shareOut(EAGLES_HISTORY_TOTALS.consumedAmount, slots.map((s) => s.consumed))
  const rows = slots.map((s, i) => ({
      tenantId: DEMO_TENANT_IDS.eagles,
      courseId: s.plan.courseId,
      instructorId: s.plan.instructorId,
      date: s.date,
      salesCount: sales[i] > 0 ? 1 : 0,
      orderCount: sales[i] > 0 ? 1 : 0,
      salesCourseCount: s.sold,
      salesVolume: sales[i],
      consumedCourseCount: s.consumed,
      consumedAmount: s.byTime ? 0 : consumed[i],
      dateLessonConsumedAmount: s.byTime ? consumed[i] : 0,
      instructCourseCount: s.lessons,
  }))
  made = { day: today, rows }
  return rows
}

/** What has been counted from today on: receipts and signed lessons. */
export const statisticsAdded = table<DemoStatisticsRow>('statisticsAdded', () => [])

/** Every statistics row of a club: the history and what was added. */
export function statisticsRows(tenantId: string, now: Date = new Date()): DemoStatisticsRow[] {
  return [...statisticsHistory(now), ...statisticsAdded.rows].filter((r) => r.tenantId === tenantId)
}

/** Counts a sale or a consumed lesson into today's row of a course and instructor. */
export function countStatistics(
  key: Pick<DemoStatisticsRow, 'tenantId' | 'courseId' | 'instructorId'>,
  figures: Partial<Omit<DemoStatisticsRow, 'tenantId' | 'courseId' | 'instructorId' | 'date'>>,
  now: Date = new Date(),
): void {
  const date = dayjs(now).format('YYYY-MM-DD')
  let row = statisticsAdded.find((r) => r.tenantId === key.tenantId && r.courseId === key.courseId && r.instructorId === key.instructorId && r.date === date)
  if (!row) {
    row = statisticsAdded.insert({ ...key, date, salesCount: 0, orderCount: 0, salesCourseCount: 0, salesVolume: 0, consumedCourseCount: 0, consumedAmount: 0, dateLessonConsumedAmount: 0, instructCourseCount: 0 })
  }
  for (const [name, value] of Object.entries(figures) as Array<[keyof typeof figures, number | undefined]>) {
    if (typeof value === 'number') (row as unknown as Record<string, number>)[name] = Math.round(((row[name] ?? 0) + value) * 100) / 100
  }
}

/** A row's whole consumed value: per use and by time. */
export const consumedValue = (r: Pick<DemoStatisticsRow, 'consumedAmount' | 'dateLessonConsumedAmount'>) => Math.round((r.consumedAmount + (r.dateLessonConsumedAmount ?? 0)) * 100) / 100
