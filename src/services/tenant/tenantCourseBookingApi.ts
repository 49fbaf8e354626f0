/** The club's lesson bookings (tenant root): made on behalf of customers, listed, signed at roll call. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { Booking as MemberBooking, BookingState } from '@/services/personal/personalCourseBookingApi'

/**
 * Re-exported so that users of the club's bookings can take the state type from here.
 */
export type { BookingState }

/** A booking as the club reads it: the member's record with the student's picture and the customer. */
export interface Booking extends MemberBooking {
  studentAvatarUrl?: string
  customerName?: string
  bookingTime?: string
}

/**
 * The filters are optional and are sent next to the paging fields, as `getPagedList` copies the
 * whole query.
 */
export interface TenantBookingFilters extends PagedFilters {
  customerId?: Guid
  customerCourseId?: Guid
  status?: BookingState
}

/** One roll-call mark. */
export interface BookingSignItem {
  /**
   * The booking's id, not the scheduled lesson's, which `batchSign` sends once for all items.
   */
  id: Guid
  status: 'Attended' | 'Absenteeism'
}

/**
 * Reads `config.tenantApiServer` on each call, so a server address set after this module loads is
 * still used.
 */
const booking = (path: string) => `${config.tenantApiServer}/course/booking${path}`

export const tenantCourseBookingApi = {
  getList(query: { schedulingId: Guid }): Promise<ApiResult<Booking[]>> {
    // Names the one field instead of spreading the query, so extra properties on a caller's object
    // are not sent.
    return request.get(booking('/get-list'), { data: { schedulingId: query.schedulingId } })
  },
  getPagedList(query: PagedQuery<TenantBookingFilters>): Promise<PagedResult<Booking>> {
    return request.get<Booking[]>(booking('/get-paged-list'), { data: { ...query } })
  },
  create(body: { schedulingId: Guid; customerCourseId: Guid }): Promise<ApiResult<Booking>> {
    return request.post(booking('/create'), { data: { ...body } })
  },
  batchSign(body: { schedulingId: Guid; items: BookingSignItem[] }): Promise<ApiResult<unknown>> {
    // Only these two fields go out. With lesson `s1` and marks for `b1` and `b2`, one request
    // carries both marks.
    return request.post(booking('/batch-sign'), { data: { schedulingId: body.schedulingId, items: body.items } })
  },
  getDetail(id: Guid): Promise<ApiResult<Booking>> {
    return request.get(booking('/get-detail'), { data: { id } })
  },
  cancel(id: Guid): Promise<ApiResult<unknown>> {
    // The id travels as `value` here, unlike `getDetail`, which sends it as `id`; renaming it
    // would change the request body.
    return request.post(booking('/cancel'), { data: { value: id } })
  },
  // The body is untyped and copied as given, so the compiler checks none of its field names.
  createComment(body: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return request.post(booking('/create-comment'), { data: { ...body } })
  },
}

export default tenantCourseBookingApi
