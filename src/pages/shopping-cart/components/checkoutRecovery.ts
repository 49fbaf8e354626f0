/**
 * Finding an order whose creation got no reply. The order may have been made: the back end
 * then took its lines out of the cart, and the order waits among the member's unpaid orders,
 * the newest first, unless the balance paid it all. It is the newest unpaid order that costs
 * what was posted and holds the same products.
 */
import type { CartItem } from '@/services/public/shoppingCartApi'
import type { ShopOrder } from '@/services/personal/personalShopOrderApi'
import { toCents } from '@/components/paymentSplit/paymentSplit'

/** What was sent: the cart lines ordered, their products, the amount posted and the balance's share of it (yuan). */
export interface SentOrder {
  lineIds: readonly string[]
  productIds: readonly string[]
  paymentAmount: number
  cashPaymentAmount?: number
}

/** The first page of the member's unpaid orders ("待付款"), newest first. */
export const UNPAID_ORDERS_QUERY = { status: 'WaitPayment', currentPage: 0, current: 1, pageSize: 5 } as const

/** The offer to pay the order found. */
export const UNPAID_ORDER_OFFER = {
  title: '订单已提交',
  content: '网络异常，未能收到下单结果。已找到您刚提交的待付款订单，是否前往支付？',
  confirmText: '去支付',
  cancelText: '稍后再说',
}

/** Whether the order was made: none of the lines sent is marked in the cart read again. */
export function orderMade(sentLineIds: readonly string[], markedNow: readonly Pick<CartItem, 'id'>[]): boolean {
  const sent = new Set(sentLineIds.map((id) => id.toLowerCase()))
  return sent.size > 0 && !markedNow.some((line) => sent.has(String(line.id).toLowerCase()))
}

const sameProducts = (order: ShopOrder, productIds: readonly string[]): boolean => {
  const ordered = new Set((Array.isArray(order.products) ? order.products : []).map((p) => String(p?.productId).toLowerCase()))
  const sent = new Set(productIds.map((id) => id.toLowerCase()))
  return ordered.size === sent.size && [...sent].every((id) => ordered.has(id))
}

/** The order made, among the unpaid orders (newest first); none when the balance's share paid it all. */
export function unpaidOrderOf(orders: readonly ShopOrder[] | null | undefined, sent: SentOrder): ShopOrder | null {
  const amount = toCents(sent.paymentAmount)
  if (toCents(sent.cashPaymentAmount ?? 0) >= amount || !Array.isArray(orders)) return null
  const found = orders.find(
    (o) => !!o?.id && o.status === 'WaitPayment' && toCents(o.paymentAmount ?? -1) === amount && sameProducts(o, sent.productIds),
  )
  return found ?? null
}
