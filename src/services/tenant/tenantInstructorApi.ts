/**
 * The club's staff (tenant root): every staff member, managers included, is an instructor.
 * Lists, reads, creates and edits instructors, checks whether an account is already staff,
 * posts recommendation settings and resignations, lists and audits staff applications, and
 * reads the per-instructor lesson statistics (the latest ones kept until the end of the day).
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import { cachedLastStatistics } from './lastStatistics'
import type { AuditState, LastStatistics, Sex, StaffState, StatisticsQuery, StatisticsRow } from './tenantRecords'
import type { AlbumItem } from './tenantCourseApi'

export type { Sex, StaffState }

export interface RegionAddress {
  provinceId?: number | string
  provinceName?: string
  cityId?: number | string
  cityName?: string
  districtId?: number | string
  districtName?: string
  detail?: string
  [field: string]: unknown
}

/** A staff member of the current club. */
export interface Instructor {
  id?: Guid
  userId?: Guid
  userName?: string
  tenantId?: Guid
  tenantName?: string
  name?: string
  sex?: Sex
  birthday?: string
  storeId?: Guid
  storeName?: string
  departmentName?: string
  joinTime?: string
  isManager?: boolean
  mobile?: string
  phone?: string
  email?: string
  address?: RegionAddress
  album?: AlbumItem[]
  resume?: string
  status?: StaffState
  isRecommend?: boolean
  recommendSortValue?: number | string
  isPublish?: boolean
  isOnTop?: boolean
  onTopSortValue?: number | string
  statistic?: { ratingTotal?: number; ratingCount?: number }
}

/** One recommendation setting of the batch setting. */
export interface InstructorSetting {
  id?: Guid
  isPublish?: boolean
  isRecommend?: boolean
  recommendSortValue?: number | string
  isOnTop?: boolean
  onTopSortValue?: number | string
}

/** A resignation. */
export interface DimissionForm {
  id: Guid
  status: 'Dimission'
  dimissionTime: string
  dimissionRemark: string
}

/** A staff application as the club sees it. */
export interface StaffApplyRecord {
  id?: Guid
  userId?: Guid
  tenantId?: Guid
  tenantName?: string
  status?: AuditState
  creationTime?: string
  mobile?: string
  remark?: string
  data?: { name?: string; mobile?: string; sex?: Sex }
  logs?: Array<{ actionName?: string; remark?: string; creationTime?: string }>
}

/** The decision on an application. */
export interface ApplyAuditForm {
  id: Guid
  status: 'Approved' | 'Aborted' | ''
  remark: string
}

export interface InstructorFilters extends PagedFilters {
  status?: StaffState
  name?: string
}

export interface ApplyFilters extends PagedFilters {
  status?: AuditState
}

export const INSTRUCTOR_STATISTICS_KEY = 'tenant-instructor-last-statistics-'

const tenant = (path: string) => `${config.tenantApiServer}${path}`

export const tenantInstructorApi = {
  getPagedList(query: PagedQuery<InstructorFilters>): Promise<PagedResult<Instructor>> {
    return request.get<Instructor[]>(tenant('/instructor/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<Instructor>> {
    return request.get(tenant('/instructor/get-detail'), { data: { id } })
  },
  create(instructor: Instructor): Promise<ApiResult<Instructor>> {
    return request.post(tenant('/instructor/create'), { data: { ...instructor } })
  },
  edit(instructor: Instructor): Promise<ApiResult<Instructor>> {
    return request.post(tenant('/instructor/edit'), { data: { ...instructor } })
  },
  /** `data` true when the account is already staff of the current club. */
  checkJoined(userId: Guid): Promise<ApiResult<boolean>> {
    return request.get(tenant('/instructor/check-joined'), { data: { userId } })
  },
  batchSetting(settings: InstructorSetting[]): Promise<ApiResult<unknown>> {
    return request.post(tenant('/instructor/batch-setting'), { data: settings })
  },
  dimission(form: DimissionForm): Promise<ApiResult<unknown>> {
    return request.post(tenant('/staff/dimission'), { data: { ...form } })
  },
  getApplyList(query: PagedQuery<ApplyFilters>): Promise<PagedResult<StaffApplyRecord>> {
    return request.get<StaffApplyRecord[]>(tenant('/organization/apply/get-paged-list'), { data: { ...query } })
  },
  getApplyDetail(id: Guid): Promise<ApiResult<StaffApplyRecord>> {
    return request.get(tenant('/organization/apply/get-detail'), { data: { id } })
  },
  applyAudit(form: ApplyAuditForm): Promise<ApiResult<unknown>> {
    return request.post(tenant('/organization/apply/audit'), { data: { ...form } })
  },
  getDailyStatisticsList(query: StatisticsQuery): Promise<ApiResult<StatisticsRow[]>> {
    return request.get(tenant('/instructor/daily-statistics/get-list'), { data: { ...query } })
  },
  /**
   * The instructor's latest statistics, kept until the end of the day (`reload` reads them
   * again). Rejects when a reply failed; then nothing is kept.
   */
  getCachedLastStatisticsOfInstructor(instructorId: Guid, reload = false): Promise<LastStatistics> {
    return cachedLastStatistics(INSTRUCTOR_STATISTICS_KEY, { instructorId }, instructorId, (q) => tenantInstructorApi.getDailyStatisticsList(q), reload)
  },
}

export default tenantInstructorApi
