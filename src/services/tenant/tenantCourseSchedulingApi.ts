/** The club's scheduled lessons (tenant root): lists, detail, the form's load, and the three writes. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult, SortRecord } from '@/core'
import type { CourseScheduling as PublicCourseScheduling, GeoPoint, LessonAddress as PublicLessonAddress } from '@/services/public/courseSchedulingApi'
import type { CourseRecord } from './tenantCourseApi'
import type { SchedulingState } from './tenantRecords'

export type { GeoPoint }

/** A lesson's address: region ids and names (0 or absent: not chosen) and the street text. */
export interface LessonAddress extends PublicLessonAddress {
  countryId?: number
  provinceId?: number
  cityId?: number
  districtId?: number
  downtownId?: number
  downtownName?: string
}

/** One weekly rule of a batch: a time of day and the weekdays it repeats on ("0" Sunday … "6"). */
export interface SchedulingRule {
  id: Guid
  contentId?: Guid
  contentTitle?: string
  /** "HH:mm" */
  startTime?: string
  endTime?: string
  weeks?: string[]
}

/** A topic of a course a lesson can be given on. */
export interface CourseContent {
  contentId: Guid
  title: string
  remark?: string
  coverImageUrl?: string
}

/**
 * One scheduled lesson as the club's pages read and write it. Every field but the id may be
 * missing on a lesson still being written.
 */
export interface CourseScheduling extends Partial<Omit<PublicCourseScheduling, 'address' | 'location'>> {
  tenantId?: Guid
  tenantName?: string
  courseName?: string
  course?: Pick<CourseRecord, 'name' | 'coverImageUrl'> & Partial<CourseRecord>
  contentId?: Guid
  contentTitle?: string
  instructorId?: Guid
  storeId?: Guid
  storeName?: string
  address?: LessonAddress | null
  location?: GeoPoint | null
  backgroundColor?: string
  rules?: SchedulingRule[]
  status?: SchedulingState
  isExperience?: boolean
  experienceBookingCount?: number
  maxExperienceBookingCount?: number
}

/** The filters of the lesson lists: a range of days ("YYYY-MM-DD"), one object, a state, a day. */
export interface SchedulingFilters extends PagedFilters {
  beginningTime?: string
  endingTime?: string
  sorts?: SortRecord
  courseId?: Guid
  instructorId?: Guid
  storeId?: Guid
  status?: SchedulingState
  /** one day, as the club's list sends it */
  lectureDate?: string
  /** one day, as the instructor's own list sends it */
  date?: string
}

/** What the form loads: the course, its topics (absent: none) and the lesson asked for. */
export interface SchedulingDetail {
  course: CourseRecord
  contents?: CourseContent[] | null
  scheduling?: CourseScheduling | null
}

const scheduling = (path: string) => `${config.tenantApiServer}/course/scheduling${path}`

export const tenantCourseSchedulingApi = {
  getList(params: SchedulingFilters): Promise<ApiResult<{ items?: CourseScheduling[] } | null>> {
    return request.get(scheduling('/get-list'), { data: { ...params } })
  },
  getPagedList(params: PagedQuery<SchedulingFilters>): Promise<PagedResult<CourseScheduling>> {
    return request.get<CourseScheduling[]>(scheduling('/get-paged-list'), { data: { ...params } })
  },
  getDetail(id: Guid): Promise<ApiResult<CourseScheduling>> {
    return request.get(scheduling('/get-detail'), { data: { id } })
  },
  loadDetail(courseId?: Guid, schedulingId?: Guid): Promise<ApiResult<SchedulingDetail>> {
    const data: Record<string, string> = {}
    if (courseId) data.courseId = courseId
    if (schedulingId) data.schedulingId = schedulingId
    return request.get(scheduling('/load-detail'), { data })
  },
  create(record: CourseScheduling): Promise<ApiResult<CourseScheduling>> {
    return request.post(scheduling('/create'), { data: { ...record } })
  },
  edit(record: CourseScheduling): Promise<ApiResult<CourseScheduling>> {
    return request.post(scheduling('/edit'), { data: { ...record } })
  },
  batchCreate(record: CourseScheduling): Promise<ApiResult<CourseScheduling>> {
    return request.post(scheduling('/batch-create'), { data: { ...record } })
  },
}

export default tenantCourseSchedulingApi
