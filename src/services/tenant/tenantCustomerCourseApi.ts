/** The courses the club's customers bought (tenant root); read only: orders and bookings change them. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { CustomerCourse as MemberCustomerCourse, CustomerCourseState } from '@/services/personal/personalCustomerCourseApi'

export type { CustomerCourseState }

/** A bought course as the club reads it: the member's record with its customer and the paid amount. */
export interface CustomerCourse extends Omit<MemberCustomerCourse, 'course'> {
  customerName?: string
  courseName?: string
  /** the student's picture (the booking page) */
  avatarUrl?: string
  /** the student's picture (the picker) */
  studentAvatar?: string
  paymentAmount?: number
  course?: { id?: Guid; name?: string; coverImageUrl?: string; isExperience?: boolean; tenantName?: string } | null
}

/** The filters of the club's bought-course lists. */
export interface TenantCustomerCourseFilters extends PagedFilters {
  customerId?: Guid
  status?: CustomerCourseState
  /** a student's name or a mobile number */
  keyword?: string
  courseId?: Guid
}

const customerCourse = (path: string) => `${config.tenantApiServer}/customer/course${path}`

export const tenantCustomerCourseApi = {
  getDetail(id: Guid): Promise<ApiResult<CustomerCourse>> {
    return request.get(customerCourse('/get-detail'), { data: { id } })
  },
  getList(query: TenantCustomerCourseFilters): Promise<ApiResult<CustomerCourse[]>> {
    return request.get(customerCourse('/get-list'), { data: { ...query } })
  },
  getPagedList(query: PagedQuery<TenantCustomerCourseFilters>): Promise<PagedResult<CustomerCourse>> {
    return request.get<CustomerCourse[]>(customerCourse('/get-paged-list'), { data: { ...query } })
  },
  /** the bought courses of that course the group's students can book with; without a course, every one */
  getAvailableByGroup(groupId: Guid, courseId?: Guid | null): Promise<ApiResult<CustomerCourse[]>> {
    return request.get(customerCourse('/get-available-by-group'), { data: { groupId, ...(courseId ? { courseId } : {}) } })
  },
  getAvailable(userId: Guid, courseId: Guid): Promise<ApiResult<CustomerCourse[]>> {
    return request.get(customerCourse('/get-available'), { data: { userId, courseId } })
  },
}

export default tenantCustomerCourseApi
