/**
 * The current club's own account (tenant root; the TenantId header names the club):
 * registration, detail, edit, the owner's mobile, the manage password, and the club's totals
 * with their cache.
 */
import dayjs from 'dayjs'
import { request, config, cache } from '@/core'
import type { ApiResult, Guid } from '@/core'
import type { TenantAddress, TenantGeoPoint, TenantRecord } from './tenantRecords'

/** What the registration form posts. */
export interface TenantRegistration {
  name: string
  ownerName: string
  mobile: string
  /** the id of the SMS code sent for the scene "RegisterTenant" */
  validationCodeId: string
  validationCode: string
  address: TenantAddress
  location: TenantGeoPoint
}

/** The club's totals: amounts in yuan, counts of lessons or records. */
export interface TenantTotal {
  total?: {
    salesVolume?: number
    consumedAmount?: number
    salesCourseCount?: number
    consumedCourseCount?: number
  }
  lastMonth?: { salesVolume?: number }
  customerCount?: number
  courseCount?: number
  instructorCount?: number
}

/**
 * What `getCachedTotalReport` answers: the totals; an empty list when no club id was given;
 * null (or whatever the failed reply carried) when the back end gave none. Read it through
 * `totalsOf`.
 */
export type TotalReportAnswer = TenantTotal | never[] | null | undefined

/** The manage-password change. */
export interface ManagePasswordBody {
  provider: 'Mobile'
  validationCode: string
  validationCodeId: string
  password: string
}

export const TOTAL_REPORT_KEY = 'tenant-total-report-'

/** Totals fetched before this hour are kept until it; later ones for two hours. */
const FRESH_FROM_HOUR = 7
const TWO_HOURS = 7200

/**
 * The totals' lifetime in seconds when fetched at `now`: until 07:00 when before 07:00 (the
 * fraction kept, never 0, which would keep them for ever), else 7200.
 */
export function totalReportLifetime(now: Date = new Date()): number {
  const seven = dayjs(now).startOf('day').hour(FRESH_FROM_HOUR).valueOf()
  const left = seven - now.getTime()
  return left > 0 ? Math.max(left, 1) / 1000 : TWO_HOURS
}

/** The totals record of an answer; an empty record for the empty list and for none. */
export function totalsOf(answer: TotalReportAnswer): TenantTotal {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : {}
}

const account = (path: string) => `${config.tenantApiServer}/account${path}`

export const tenantAccountApi = {
  /** Registers a new club; the caller becomes its owner. `data` carries the new `id`. */
  register(body: TenantRegistration): Promise<ApiResult<{ id: Guid }>> {
    return request.post(account('/register'), { data: { ...body } })
  },
  getDetail(id: Guid): Promise<ApiResult<TenantRecord>> {
    return request.get(account('/get-detail'), { data: { id } })
  },
  edit(record: TenantRecord): Promise<ApiResult<TenantRecord>> {
    return request.post(account('/edit'), { data: { ...record } })
  },
  /** The mobile number of the club's owner (empty when none is bound). */
  getOwnerMobile(): Promise<ApiResult<string>> {
    return request.get(account('/get-owner-mobile'))
  },
  changeManagePassword(body: ManagePasswordBody): Promise<ApiResult<unknown>> {
    return request.post(account('/change-password'), { data: { ...body } })
  },
  /** The totals of the club in the TenantId header. */
  getTotalReport(): Promise<ApiResult<TenantTotal | null>> {
    return request.get(`${config.tenantApiServer}/report/get-total`)
  },
  /**
   * The club's totals, kept under "tenant-total-report-" + the id as given (the id only keys
   * the cache: the request names the club by its header). `reload` asks the back end in any
   * case. The reply's `data` is kept whether or not it succeeded; none is asked for again next
   * time. Without an id: an empty list at once, no request.
   */
  async getCachedTotalReport(tenantId: Guid | null | undefined, reload = false): Promise<TotalReportAnswer> {
    if (!tenantId) return []
    const key = TOTAL_REPORT_KEY + tenantId
    if (!reload) {
      const kept = cache.getSync<TenantTotal>(key)
      if (kept) return kept
    }
    const reply = await tenantAccountApi.getTotalReport()
    const data = reply?.data
    cache.setSync(key, data ?? null, totalReportLifetime())
    return data
  },
}

export default tenantAccountApi
