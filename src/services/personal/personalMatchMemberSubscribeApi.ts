/**
 * The yearly match subscription on the personal root ("/kelo-match-member/subscribe"): the
 * offer on sale, the subscription order that a payment then pays, and the user's orders.
 * Nothing is cached.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { PaymentProviderName } from '@/services/public/paymentApi'

/** The yearly membership on sale. */
export interface SubscriptionOffer {
  /** price of one year in yuan; 100 is used when the offer has none */
  subscriptionPrice?: number
  /** the shop cash voucher that comes with it, in yuan */
  cashAmount?: number
}

/** The body of `subscribe`: the player membership and how the price is paid. */
export interface SubscriptionRequest {
  memberId: Guid
  /** the price the sheet shows */
  paymentAmount: number
  /** the sheet offers no payment from the cash balance */
  cashPaymentAmount: number
  paymentSettingId: Guid
}

/** An order that pays for a subscription. */
export interface SubscriptionOrder {
  id: Guid
  paymentInfor?: {
    paymentProviderName?: PaymentProviderName | (string & {})
  }
}

/** The price used while the offer names none. */
export const DEFAULT_SUBSCRIPTION_PRICE = 100

const root = () => `${config.personalApiServer}/kelo-match-member/subscribe`

export const personalMatchMemberSubscribeApi = {
  getServiceDetail(): Promise<ApiResult<SubscriptionOffer>> {
    return request.get(`${root()}/get-service-detail`)
  },
  /** Makes the order; the back end prices it itself. */
  subscribe(body: SubscriptionRequest): Promise<ApiResult<SubscriptionOrder>> {
    return request.post(`${root()}/subscribe`, { data: body })
  },
  getOrderDetail(id: Guid): Promise<ApiResult<SubscriptionOrder>> {
    return request.get(`${root()}/get-order-detail`, { data: { id } })
  },
  getOrderList(query: PagedFilters = {}): Promise<ApiResult<SubscriptionOrder[]>> {
    return request.get(`${root()}/get-order-list`, { data: query })
  },
  getPagedOrderList(query: Partial<PagedQuery> = {}): Promise<PagedResult<SubscriptionOrder>> {
    return request.get<SubscriptionOrder[]>(`${root()}/get-paged-order-list`, { data: query })
  },
}

export default personalMatchMemberSubscribeApi
