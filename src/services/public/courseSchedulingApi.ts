/** Scheduled lessons of a club's course on the public root: the booking sheet's day tabs and month list. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult, SortRecord } from '@/core'

/** A lesson's address: region names and the street text. */
export interface LessonAddress {
  countryName?: string
  provinceName?: string
  cityName?: string
  districtName?: string
  detail?: string
}

/** A point in BD-09 coordinates. */
export interface GeoPoint {
  longitude: number
  latitude: number
}

/** One scheduled lesson, as the member's pages read it. */
export interface CourseScheduling {
  id: Guid
  courseId: Guid
  instructorUserId: Guid
  instructorName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  beginningTime: string
  endingTime: string
  address?: LessonAddress | null
  location?: GeoPoint | null
  /** places booked */
  bookingCount: number
  /** places taken by attended bookings */
  completedCount: number
  /** the most bookings the lesson takes; 0 or less: no limit */
  maxBookingCount: number
  /** set by the booking sheet: the distance from the member in km, one decimal; absent when unknown */
  distance?: string
}

/** The lessons of one course whose beginning falls in a range of dates ("YYYY-MM-DD"). */
export interface SchedulingRange extends PagedFilters {
  beginningTime: string
  endingTime: string
  courseId: Guid
  sorts?: SortRecord
}

const scheduling = (path: string) => `${config.publicApiServer}/course/scheduling${path}`

export const courseSchedulingApi = {
  getList(params: SchedulingRange): Promise<ApiResult<{ items: CourseScheduling[] } | null>> {
    return request.get(scheduling('/get-list'), { data: { ...params } })
  },
  getPagedList(params: PagedQuery<SchedulingRange>): Promise<PagedResult<CourseScheduling>> {
    return request.get<CourseScheduling[]>(scheduling('/get-paged-list'), { data: { ...params } })
  },
}

export default courseSchedulingApi
