/**
 * The member's orders on the personal root: shop orders, and the course orders bought from
 * clubs, which live in the same order store with the same states. Reads and the three moves
 * the app asks for (cancel, confirm receipt, a change of payment), and "buy again", which puts
 * an order's products back into the member's cart.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** "WaitConfirm" 待确认, "WaitPayment" 待付款, "WaitDelivery" 待发货, "WaitConfirmReceipt" 待收货, "Completed" 已完成, "Canceled" 已取消. */
export type OrderState = 'WaitConfirm' | 'WaitPayment' | 'WaitDelivery' | 'WaitConfirmReceipt' | 'Completed' | 'Canceled'

/** How an order is paid: the chosen method (`GUID_EMPTY` for none) and its provider. */
export interface PaymentInfor {
  paymentSettingId?: Guid
  /** "Alipay" and "WechatPay" are paid on the phone */
  paymentProviderName?: string
  /** the method's display name */
  paymentName?: string
  isOnline?: boolean
}

/** One product line of an order. */
export interface ShopOrderLine {
  id: Guid
  /** the catalogue product: opens its detail */
  productId: Guid
  name?: string
  imageUrl?: string
  optionIds?: string
  optionNames?: string
  /** unit price paid, yuan */
  transactionPrice?: number
  quantity?: number
  isCommented?: boolean
}

/** A discount applied to an order; a coupon use is "UseCoupon" with `associatedCoupon` {Id, Title, Amount}. */
export interface OrderFavourable {
  providerName?: string
  extraProperties?: {
    associatedCoupon?: { Id?: Guid; Title?: string; Amount?: number } | null
    /** the back end's bag of further properties: open by design */
    [member: string]: unknown
  } | null
}

export interface OrderAddress {
  consignee?: string
  mobile?: string
  address?: { provinceName?: string; cityName?: string; districtName?: string; detail?: string }
}

/** One order as the list and the detail give it; amounts in yuan. */
export interface ShopOrder {
  id: Guid
  code?: string
  /** an `OrderState`, or a value the app does not know */
  status?: OrderState | (string & {})
  isCommented?: boolean
  totalAmount?: number
  favourableAmount?: number
  logisticsAmount?: number
  paymentAmount?: number
  cashPaymentAmount?: number
  onlinePaymentAmount?: number
  paymentInfor?: PaymentInfor | null
  logisticsInfor?: { logisticsName?: string } | null
  deliveryAddress?: OrderAddress | null
  favourables?: OrderFavourable[] | null
  products?: ShopOrderLine[] | null
}

/** The list's filter: one state, or the completed orders still to comment, or neither. */
export interface OrderListFilter extends PagedFilters {
  status?: OrderState
  waitComment?: true
}

/** The body of a change of payment (the order's own `paymentAmount` stays). */
export interface EditPaymentBody {
  orderId: Guid
  /** yuan; left out when the field was emptied */
  cashPaymentAmount?: number
  tradePassword: string
  /** `GUID_EMPTY` when no method is chosen */
  paymentSettingId: Guid
}

const order = (path: string) => `${config.personalApiServer}/shop/order${path}`

export const personalShopOrderApi = {
  getPagedList(query: PagedQuery<OrderListFilter>): Promise<PagedResult<ShopOrder>> {
    return request.get<ShopOrder[]>(order('/get-paged-list'), { data: query })
  },
  getDetail(id: Guid): Promise<ApiResult<ShopOrder | null>> {
    return request.get<ShopOrder | null>(order('/get-detail'), { data: { id } })
  },
  cancel(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(order('/cancel'), { data: { value: id } })
  },
  confirmReceipt(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(order('/confirm-receipt'), { data: { value: id } })
  },
  buyAgain(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(order('/buy-again'), { data: { value: id } })
  },
  editPayment(body: EditPaymentBody): Promise<ApiResult<unknown>> {
    return request.post(order('/edit-payment'), { data: { ...body } })
  },
}

export default personalShopOrderApi
