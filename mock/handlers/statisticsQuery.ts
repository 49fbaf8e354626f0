/**
 * The statistics query of the club's reports: the rows of a club (of one course or instructor
 * when asked), between two days (both included), summed per period ("Year", "Month", "Day",
 * or all time with "All"; per day when no grouping is sent), and per course or instructor when
 * asked (`groupByCourse`, `groupByInstructor`: those rows carry `name` and the id; rows with no
 * instructor, such as a receipt's, stay out of the per-instructor rows).
 *
 * Consumption: the per-course rows tell the lessons of orders by time apart
 * (`dateLessonConsumedAmount`, beside `consumedAmount` of the lessons bought per use); every
 * other reply gives the whole consumed value as `consumedAmount`, so each list adds up to the
 * same consumption.
 */
import dayjs from 'dayjs'
import { consumedValue, statisticsRows, type DemoStatisticsRow } from '../data/statistics'
import { GUID_EMPTY } from '../data/users'

export interface StatisticsAsk {
  courseId?: string
  instructorId?: string
  startTime?: string
  endTime?: string
  groupBy?: string
  groupByCourse?: boolean
  groupByInstructor?: boolean
}

const FIGURES = ['salesCount', 'orderCount', 'salesCourseCount', 'salesVolume', 'consumedCourseCount', 'consumedAmount', 'instructCourseCount'] as const

export interface StatisticsReplyRow {
  reportDate?: string
  name?: string
  courseId?: string
  instructorId?: string
  salesCount: number
  orderCount: number
  salesCourseCount: number
  salesVolume: number
  consumedCourseCount: number
  consumedAmount: number
  dateLessonConsumedAmount?: number
  instructCourseCount: number
}

function periodOf(date: string, groupBy: string): string {
  const d = dayjs(date)
  if (groupBy === 'Year') return d.startOf('year').format('YYYY-MM-DD')
  if (groupBy === 'Month') return d.startOf('month').format('YYYY-MM-DD')
  return d.format('YYYY-MM-DD')
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The rows a statistics query answers; `nameOf` names a course or instructor by id. */
export function statisticsReply(tenantId: string, ask: StatisticsAsk, nameOf: (kind: 'course' | 'instructor', id: string) => string = () => ''): StatisticsReplyRow[] {
  const groupBy = ask.groupBy || 'Day'
  const all = groupBy === 'All'
  const start = !all && ask.startTime ? dayjs(ask.startTime).format('YYYY-MM-DD') : ''
  const end = !all && ask.endTime ? dayjs(ask.endTime).format('YYYY-MM-DD') : ''
  const rows = statisticsRows(tenantId).filter(
    (r) =>
      (!ask.courseId || r.courseId === ask.courseId) &&
      (!ask.instructorId || r.instructorId === ask.instructorId) &&
      (!ask.groupByInstructor || (!!r.instructorId && r.instructorId !== GUID_EMPTY)) &&
      (!start || r.date >= start) &&
      (!end || r.date <= end),
  )
  const groups = new Map<string, { row: StatisticsReplyRow; from: DemoStatisticsRow }>()
  for (const r of rows) {
    const period = all ? '' : periodOf(r.date, groupBy)
    const by = ask.groupByCourse ? r.courseId : ask.groupByInstructor ? r.instructorId : ''
    const key = `${period}|${by}`
    let group = groups.get(key)
    if (!group) {
      const row: StatisticsReplyRow = { salesCount: 0, orderCount: 0, salesCourseCount: 0, salesVolume: 0, consumedCourseCount: 0, consumedAmount: 0, instructCourseCount: 0 }
      if (!all) row.reportDate = period
      if (ask.groupByCourse) Object.assign(row, { courseId: r.courseId, name: nameOf('course', r.courseId), dateLessonConsumedAmount: 0 })
      if (ask.groupByInstructor) Object.assign(row, { instructorId: r.instructorId, name: nameOf('instructor', r.instructorId) })
      group = { row, from: r }
      groups.set(key, group)
    }
    for (const f of FIGURES) group.row[f] = round2(group.row[f] + (f === 'consumedAmount' && !ask.groupByCourse ? consumedValue(r) : r[f]))
    if (ask.groupByCourse) group.row.dateLessonConsumedAmount = round2((group.row.dateLessonConsumedAmount ?? 0) + (r.dateLessonConsumedAmount ?? 0))
  }
  return [...groups.values()].map((g) => g.row).sort((a, b) => String(a.reportDate ?? '').localeCompare(String(b.reportDate ?? '')))
}
