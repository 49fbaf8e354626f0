/**
 * Records the club's service modules share: statistics rows and their grouping, and the
 * status sets of applications and lessons. The member side's booking and order states are the
 * same sets and are re-exported, not written again.
 */
export type { BookingState } from '@/services/personal/personalCourseBookingApi'
export type { OrderState } from '@/services/personal/personalShopOrderApi'

/** The grouping of a statistics query. */
export type StatisticsGroupBy = 'All' | 'Year' | 'Month' | 'Day'

/** Staff applications and certification requests. */
export type AuditState = 'Pending' | 'Rejected' | 'Approved' | 'Aborted' | (string & {})

/** A scheduled lesson. */
export type SchedulingState = 'WaitingFor' | 'Completed' | 'Canceled' | (string & {})

/** One row of a statistics list; any figure may be missing. */
export interface StatisticsRow {
  reportDate?: string
  salesCount?: number
  orderCount?: number
  salesCourseCount?: number
  salesVolume?: number
  consumedCourseCount?: number
  consumedAmount?: number
  dateLessonConsumedAmount?: number
  instructCourseCount?: number
  /** the course's or instructor's name, in lists grouped by them */
  name?: string
  courseId?: string
  instructorId?: string
}

/** The latest statistics of one course or instructor. */
export interface LastStatistics {
  /** all time; an empty record when there is none */
  total: StatisticsRow
  /** from the first day of the month 11 months before yesterday up to yesterday */
  lastMonths: StatisticsRow[]
  /** from the same day a month before yesterday up to yesterday */
  lastDays: StatisticsRow[]
}

/** The statistics query. */
export interface StatisticsQuery {
  courseId?: string
  instructorId?: string
  startTime?: string
  endTime?: string
  groupBy?: StatisticsGroupBy
  groupByCourse?: boolean
  groupByInstructor?: boolean
}
