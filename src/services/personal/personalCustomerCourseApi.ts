/** The member's bought courses (courses bought from clubs for a student) on the personal root. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** "WaitPayment" ordered and not paid, "Consuming" paid and in use, "Canceled". */
export type CustomerCourseState = 'WaitPayment' | 'Consuming' | 'Canceled' | (string & {})

/** "ChargePerUse" is counted in lessons; any other value is charged by time. */
/** The bought-course list's filters: one state, or the courses about to expire. */
export interface CustomerCourseFilters extends PagedFilters {
  status?: CustomerCourseState
  willExpire?: boolean
}

export type ChargingMethod = 'ChargePerUse' | 'ChargeByTime' | (string & {})

/** A course bought by the member for one student; the app only reads it. */
export interface CustomerCourse {
  id: Guid
  courseId: Guid
  orderId?: Guid
  customerId: Guid
  studentId: Guid
  studentName?: string
  /** the user whose avatar stands for the student */
  userId?: Guid
  status?: CustomerCourseState
  isExperience?: boolean
  chargingMethod?: ChargingMethod
  courseNumber?: number
  consumedCount?: number
  /** bookings waiting for their lesson */
  bookingCount?: number
  /** bookings queuing for a place */
  queueCount?: number
  transactionTime?: string
  /** valid until; the date 9999-12-31 means without limit */
  expirationTime?: string
  tenantName?: string
  course?: { name?: string; coverImageUrl?: string; tenantName?: string } | null
}

/** The least a booking sheet needs of a bought course. */
export type BookableCourse = Pick<CustomerCourse, 'id' | 'courseId' | 'customerId' | 'studentId'> & Partial<CustomerCourse>

const customerCourse = (path: string) => `${config.personalApiServer}/customer/course${path}`

export const personalCustomerCourseApi = {
  /** A page of the member's bought courses, filtered by `status` or `willExpire`. */
  getPagedList(params: PagedQuery<CustomerCourseFilters>): Promise<PagedResult<CustomerCourse>> {
    return request.get<CustomerCourse[]>(customerCourse('/get-paged-list'), { data: { ...params } })
  },
  getDetail(id: Guid): Promise<ApiResult<CustomerCourse | null>> {
    return request.get(customerCourse('/get-detail'), { data: { id } })
  },
  /** The member's bought courses of a club's course that can still be booked. */
  getAvailable(courseId: Guid): Promise<ApiResult<CustomerCourse[]>> {
    return request.get(customerCourse('/get-available'), { data: { courseId } })
  },
}

export default personalCustomerCourseApi
