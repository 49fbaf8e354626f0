/**
 * The signed-in member's students (trainees) on the personal root, and the member's student
 * list kept for a day under "zu-account-student-" + the user's id.
 */
import { request, cache, config } from '@/core'
import type { ApiResult, Guid } from '@/core'

export type StudentSex = 'Male' | 'Female' | 'Secrecy' | (string & {})

/** An address as the region picker gives it; the street text is `detail`. */
export interface StudentAddress {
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

export interface StudentPatriarch {
  name: string
  mobile: string
}

/** One honour certificate of a student. */
export interface StudentHonor {
  name: string
  /** a date text; absent until chosen */
  obtainingTime?: string
  /** the certificate picture; empty text for none */
  imageUrl: string
  remark: string
}

export interface StudentAlbumItem {
  url: string
}

/**
 * A student of the member. The back end may add fields of its own: the form keeps them and
 * sends them back unchanged.
 */
export interface Student {
  id: Guid
  studentId?: Guid
  /** the member who keeps the student */
  userId?: Guid
  name?: string
  avatarUrl?: string
  sex?: StudentSex
  /** a date text */
  birthday?: string
  schoolId?: Guid
  schoolName?: string
  classId?: Guid
  className?: string
  address?: StudentAddress | null
  patriarchs?: StudentPatriarch[] | null
  honors?: StudentHonor[] | null
  album?: StudentAlbumItem[] | null
  resume?: string
  /** when the back end filed the student, a date-time text */
  createTime?: string
}

export const CACHE_KEY_STUDENT_LIST = 'zu-account-student-'
/** one day */
export const STUDENT_LIST_CACHE_SECONDS = 86400

const student = (path: string) => `${config.personalApiServer}/student${path}`

export const personalStudentApi = {
  create(record: Student): Promise<ApiResult<Student | null>> {
    return request.post(student('/create'), { data: record })
  },
  edit(record: Student): Promise<ApiResult<Student | null>> {
    return request.post(student('/edit'), { data: record })
  },
  getDetail(id: Guid): Promise<ApiResult<Student | null>> {
    return request.get(student('/get-detail'), { data: { id } })
  },
  /** Every student of the signed-in member. */
  getList(): Promise<ApiResult<Student[] | null>> {
    return request.get(student('/get-list'))
  },
  /**
   * The member's students: the day-old copy unless `force`, else read again (and kept when
   * the read succeeds). Without a user id, or when the read fails, the list is empty (a failed
   * read leaves an earlier copy as it was).
   */
  async getCachedList(userId: Guid | undefined | null, force = false): Promise<Student[]> {
    if (!userId) return []
    const key = CACHE_KEY_STUDENT_LIST + userId
    const cached = cache.getSync<Student[]>(key)
    if (cached !== null && cached !== undefined && !force) return Array.isArray(cached) ? cached : []
    let reply: ApiResult<Student[] | null>
    try {
      reply = await personalStudentApi.getList()
    } catch {
      // refused for the session: the sign-in handling has answered it
      return []
    }
    if (reply.success === true) cache.setSync(key, reply.data, STUDENT_LIST_CACHE_SECONDS)
    return Array.isArray(reply.data) ? reply.data : []
  },
}

export default personalStudentApi
