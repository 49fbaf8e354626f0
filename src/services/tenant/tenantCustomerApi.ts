/**
 * The club's customers (tenant root): the customer records, their students (the students of
 * the customer's member account, as the club sees them), the student search of the group
 * form, and the customer report, kept 7200 seconds under "tenant-customer-total-" + the club's
 * id (the whole key in lower case; only a successful read is kept).
 */
import { request, cache, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { TenantAddress } from './tenantRecords'

export type CustomerSex = 'Male' | 'Female' | 'Secrecy' | (string & {})

/** An address as the region picker fills it; the street is `detail`. */
export type CustomerAddress = TenantAddress

/** A customer's purchase and consumption totals (amounts in yuan, counts of lessons). */
export interface CustomerStatistic {
  totalAmount?: number
  consumedAmount?: number
  courseTotalCount?: number
  chargePerUseCourseCount?: number
  chargeByTimeCourseCount?: number
  chargePerUseTotalCount?: number
  consumedCount?: number
  chargePerUseConsumedCount?: number
  chargeByTimeConsumedCount?: number
}

/** A customer of the current club. */
export interface Customer {
  id?: Guid
  tenantId?: Guid
  tenantName?: string
  /** the member account the customer signs in with */
  userId?: Guid
  /** how that account is shown */
  userName?: string
  name?: string
  phone?: string
  /** a second telephone; calls use it before `phone` */
  mobile?: string
  sex?: CustomerSex
  birthday?: string
  address?: CustomerAddress | null
  remark?: string
  statistic?: CustomerStatistic | null
}

/**
 * A customer's student as the club sees it. The member side keeps more about a student
 * (guardians, honours, an album): an edit sends those back as they were read.
 */
export interface TenantStudent {
  id?: Guid
  userId?: Guid
  userName?: string
  customerId?: Guid
  customerName?: string
  name?: string
  birthday?: string
  sex?: CustomerSex
  avatarUrl?: string
  resume?: string
  photoUrl?: string
  /** the account's mobile (the student search gives it) */
  mobile?: string
  [field: string]: unknown
}

/** The customer report; the list reads `totalCount`. */
export interface CustomerReport {
  totalCount?: number
  [field: string]: unknown
}

export interface CustomerFilters extends PagedFilters {
  name?: string
}

export const CUSTOMER_REPORT_KEY = 'tenant-customer-total-'
export const CUSTOMER_REPORT_SECONDS = 7200

/** The report's cache key: the prefix and the club's id, all in lower case. */
export const customerReportKey = (tenantId: string): string => `${CUSTOMER_REPORT_KEY}${tenantId}`.toLowerCase()

const customer = (path: string) => `${config.tenantApiServer}/customer${path}`

export const tenantCustomerApi = {
  getPagedList(query: PagedQuery<CustomerFilters>): Promise<PagedResult<Customer>> {
    return request.get<Customer[]>(customer('/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<Customer>> {
    return request.get(customer('/get-detail'), { data: { id } })
  },
  create(record: Customer): Promise<ApiResult<Customer>> {
    return request.post(customer('/create'), { data: { ...record } })
  },
  edit(record: Customer): Promise<ApiResult<Customer>> {
    return request.post(customer('/edit'), { data: { ...record } })
  },
  editName(body: { key: Guid; value: string }): Promise<ApiResult<unknown>> {
    return request.post(customer('/edit-name'), { data: { ...body } })
  },
  /** the club's customer of that account; no `data` when the account is no customer here */
  findByUser(userId: Guid): Promise<ApiResult<Customer | null>> {
    return request.get(customer('/find-by-user'), { data: { userId } })
  },
  /** the club's customer of that account, made when there is none yet */
  getByUser(userId: Guid): Promise<ApiResult<Customer>> {
    return request.get(customer('/get-by-user'), { data: { userId } })
  },
  getReport(): Promise<ApiResult<CustomerReport>> {
    return request.get(customer('/get-report'))
  },
  /**
   * The club's customer report, from the cache unless `reload`; a read's `data` is given
   * whether it succeeded or not (only a success is kept). Without a club: an empty list, and
   * nothing is read.
   */
  async getCachedReport(tenantId: Guid | null | undefined, reload = false): Promise<CustomerReport | unknown[] | null | undefined> {
    if (!tenantId) return []
    const key = customerReportKey(tenantId)
    if (!reload) {
      const kept = cache.getSync<CustomerReport>(key)
      if (kept) return kept
    }
    const reply = await tenantCustomerApi.getReport()
    if (reply?.success) cache.setSync(key, reply.data, CUSTOMER_REPORT_SECONDS)
    return reply?.data
  },
  getStudents(customerId: Guid): Promise<ApiResult<TenantStudent[]>> {
    return request.get(customer('/get-students'), { data: { customerId } })
  },
  getStudentDetail(id: Guid, customerId: Guid): Promise<ApiResult<TenantStudent>> {
    return request.get(customer('/get-student-detail'), { data: { id, customerId } })
  },
  createStudent(record: TenantStudent): Promise<ApiResult<TenantStudent>> {
    return request.post(customer('/create-student'), { data: { ...record } })
  },
  editStudent(record: TenantStudent): Promise<ApiResult<TenantStudent>> {
    return request.post(customer('/edit-student'), { data: { ...record } })
  },
  /** the club's students whose customer's mobile or name matches */
  findStudents(keyword: string): Promise<ApiResult<TenantStudent[]>> {
    return request.get(customer('/find-students'), { data: { keyword } })
  },
}

export default tenantCustomerApi
