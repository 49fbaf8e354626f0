/** The coupons issued to the signed-in member, on the personal root. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** "Usable" 可使用, "Used" 已使用, "Expired" 已过期 (also the `status` query of the list). */
export type CouponState = 'Usable' | 'Used' | 'Expired'

/** The coupon list's filter: the coupons of one state. */
export interface CouponFilters extends PagedFilters {
  status?: CouponState
}

/** Who a coupon is limited to: "OrderAmount" (one item, the minimum in yuan as its name), "Category", "Brand", "Product", "Store". */
export type CouponConditionProvider = 'OrderAmount' | 'Category' | 'Brand' | 'Product' | 'Store' | (string & {})

export interface CouponCondition {
  provider: CouponConditionProvider
  items?: Array<{ id: string; name: string }>
}

export interface CouponIssuance {
  id: Guid
  title: string
  /** the face value in yuan */
  amount: number
  status: CouponState | (string & {})
  isExpired: boolean
  /** end of validity, a date-time text */
  expiredDateTime: string
  /** none or empty: the coupon applies to everything */
  usageConditions?: CouponCondition[] | null
}

const path = (p: string) => `${config.personalApiServer}/coupon/issuance/${p}`

export const personalCouponApi = {
  /** One page of the member's coupons in a state (`status`). */
  getPagedIssuanceList(query: PagedQuery<CouponFilters>): Promise<PagedResult<CouponIssuance>> {
    return request.get<CouponIssuance[]>(path('get-paged-list'), { data: query })
  },

  /** The coupons usable now (not used, not expired). */
  getIssuanceAvailable(): Promise<ApiResult<CouponIssuance[]>> {
    return request.get<CouponIssuance[]>(path('get-available'))
  },
}

export default personalCouponApi
