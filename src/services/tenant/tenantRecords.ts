/**
 * Records the club's service modules share: the club and the user's staff membership,
 * statistics rows and their grouping, and the status sets of applications and lessons. The
 * member side's booking and order states are the same sets and are re-exported, not written again.
 */
import type { Guid } from '@/core/types'

export type { BookingState } from '@/services/personal/personalCourseBookingApi'
export type { OrderState } from '@/services/personal/personalShopOrderApi'

/** The grouping of a statistics query. */
export type StatisticsGroupBy = 'All' | 'Year' | 'Month' | 'Day'

/** A staff member's state: "InService" while employed, "Dimission" once resigned; anything else shows as resigned. */
export type StaffState = 'InService' | 'Dimission' | (string & {})

/** "Secrecy" comes only from the server; forms turn it into "Male". */
export type Sex = 'Male' | 'Female' | 'Secrecy' | (string & {})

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

/** A club's address: region ids and names level by level, and the street text. */
export interface TenantAddress {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
  districtId?: number
  districtName?: string
  downtownId?: number
  downtownName?: string
  detail?: string
}

/** A point of a club or store; 0 and 0 while unknown. */
export interface TenantGeoPoint {
  longitude: number
  latitude: number
}

/** A club as its account service and the session hold it. */
export interface TenantRecord {
  id?: Guid
  name?: string
  /** the owner's account; the owner counts as a manager */
  ownerId?: Guid
  /** certified: the club's certification has passed */
  isRealNameAuthentication?: boolean
  logoUrl?: string
  coverImageUrl?: string
  categoryId?: Guid
  categoryName?: string
  phone?: string
  email?: string
  fax?: string
  address?: TenantAddress
  location?: TenantGeoPoint
  album?: Array<{ url: string }>
  resume?: string
}

/** The signed-in user's staff membership in the current club. */
export interface Staff {
  /** the user's own instructor id in the club, by which lessons are filtered as `instructorId` */
  id?: Guid
  tenantId?: Guid
  userId?: Guid
  name?: string
  sex?: Sex
  /** the manager flag: the only test of the actions kept for managers */
  isManager?: boolean
  /** "InService" while working there */
  status?: StaffState
}
