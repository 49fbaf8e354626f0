/** The club's course catalogue and its statistics (tenant root). */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import { cachedLastStatistics } from './lastStatistics'
import type { LastStatistics, StatisticsQuery, StatisticsRow } from './tenantRecords'

export interface AlbumItem {
  url: string
  status?: string
}

/** A course of the current club. Typed fields go back as the text typed. */
export interface CourseRecord {
  id?: Guid
  tenantId?: Guid
  tenantName?: string
  name?: string
  salePrice?: number | string
  courseNumber?: number | string
  duration?: number | string
  effectiveDays?: number | string
  appointmentTimeLimit?: number | string
  cancelTimeLimit?: number | string
  maxTrainee?: number | string
  minTrainee?: number | string
  isEnableExperience?: boolean
  experiencePrice?: number | string
  experienceCourseNumber?: number | string
  maxExperienceTrainee?: number | string
  experienceExpiredDays?: number | string
  resume?: string
  album?: AlbumItem[]
  coverImageUrl?: string
  isOnSale?: boolean
  statistics?: { ratingTotal?: number; ratingCount?: number; commentCount?: number; visitedCount?: number }
}

/** The course list's filters: the search text and, for one sale state, `isOnSale`. */
export interface CourseFilters extends PagedFilters {
  name?: string
  isOnSale?: boolean
}

export const COURSE_STATISTICS_KEY = 'tenant-course-last-statistics-'

const course = (path: string) => `${config.tenantApiServer}/course${path}`

export const tenantCourseApi = {
  getPagedList(query: PagedQuery<CourseFilters>): Promise<PagedResult<CourseRecord>> {
    return request.get<CourseRecord[]>(course('/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<CourseRecord>> {
    return request.get(course('/get-detail'), { data: { id } })
  },
  create(record: CourseRecord): Promise<ApiResult<CourseRecord>> {
    return request.post(course('/create'), { data: { ...record } })
  },
  edit(record: CourseRecord): Promise<ApiResult<CourseRecord>> {
    return request.post(course('/edit'), { data: { ...record } })
  },
  editOnSale(body: { id: Guid; isOnSale: boolean }): Promise<ApiResult<unknown>> {
    return request.post(course('/edit-on-sale'), { data: { ...body } })
  },
  getDailyStatisticsList(query: StatisticsQuery): Promise<ApiResult<StatisticsRow[]>> {
    return request.get(course('/daily-statistics/get-list'), { data: { ...query } })
  },
  /**
   * The course's latest statistics, kept until the end of the day (`reload` reads them again).
   * Rejects when a reply failed; then nothing is kept.
   */
  getCachedLastStatisticsOfCourse(courseId: Guid, reload = false): Promise<LastStatistics> {
    return cachedLastStatistics(COURSE_STATISTICS_KEY, { courseId }, courseId, (q) => tenantCourseApi.getDailyStatisticsList(q), reload)
  },
}

export default tenantCourseApi
