/** The member's lesson bookings and their comments on the personal root. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { LessonAddress } from '@/services/public/courseSchedulingApi'

/** "Queuing" 排队中, "WaitAttendance" 待上课, "Attended" 已上课, "Absenteeism" 已旷课, "Canceled" 已取消. */
export type BookingState = 'Queuing' | 'WaitAttendance' | 'Attended' | 'Absenteeism' | 'Canceled' | (string & {})

/** The booking list's filters: one state (every state without it), one bought course. */
export interface BookingFilters extends PagedFilters {
  status?: BookingState
  customerCourseId?: Guid
}

/** A booking of a lesson for a student. */
export interface Booking {
  id: Guid
  courseId?: Guid
  courseName?: string
  course?: { name?: string; coverImageUrl?: string; isExperience?: boolean } | null
  customerCourseId?: Guid
  customerId?: Guid
  schedulingId?: Guid
  studentId?: Guid
  studentName?: string
  studentAvatar?: string
  userId?: Guid
  instructorId?: Guid
  instructorUserId?: Guid
  instructorName?: string
  tenantName?: string
  storeName?: string
  address?: LessonAddress | null
  beginningTime?: string
  endingTime?: string
  status?: BookingState
  isExperience?: boolean
  isCommented?: boolean
}

/** What a booking is made of: the bought course, its customer and student, and the lesson. */
export interface BookingCreateBody {
  customerCourseId: Guid
  customerId: Guid
  studentId: Guid
  schedulingId: Guid
}

/** A picture of a comment: the upload field's item, uploaded. */
export interface CommentPicture {
  url: string
  status: string
}

/** One half of a comment: the course's or the instructor's. */
export interface CommentPart {
  rating: number
  content: string
  album: CommentPicture[]
  isAnonymity: boolean
}

/** The comment on an attended booking: the course and the instructor, each rated 1 to 5. */
export interface BookingComment {
  courseBookingId: Guid
  courseComment: CommentPart & { courseId: Guid }
  instructorComment: CommentPart & { instructorId: Guid }
}

const booking = (path: string) => `${config.personalApiServer}/course/booking${path}`

export const personalCourseBookingApi = {
  create(body: BookingCreateBody): Promise<ApiResult<Booking | null>> {
    return request.post(booking('/create'), { data: { ...body } })
  },
  cancel(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(booking('/cancel'), { data: { value: id } })
  },
  createComment(body: BookingComment): Promise<ApiResult<unknown>> {
    return request.post(booking('/create-comment'), { data: { ...body } })
  },
  getDetail(id: Guid): Promise<ApiResult<Booking | null>> {
    return request.get(booking('/get-detail'), { data: { id } })
  },
  /** A page of the member's bookings, filtered by `status` and `customerCourseId`. */
  getPagedList(params: PagedQuery<BookingFilters>): Promise<PagedResult<Booking>> {
    return request.get<Booking[]>(booking('/get-paged-list'), { data: { ...params } })
  },
}

export default personalCourseBookingApi
