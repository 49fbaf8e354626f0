/**
 * What an order's state means on the order pages: its text and tag colour, the buttons of the
 * card and of the detail page, the list's tabs and the query `s`, the "支付方式" parts and the
 * coupon amount of an order.
 */
import type { OrderState, ShopOrder } from '@/services/personal/personalShopOrderApi'
import { toCents } from '@/components/paymentSplit/paymentSplit'

export type OrderAction = 'pay' | 'cancel' | 'detail' | 'confirmReceipt' | 'buyAgain' | 'comment'

export const ACTION_TEXT: Record<OrderAction, string> = {
  pay: '去付款',
  cancel: '取消订单',
  detail: '详情',
  confirmReceipt: '确认收货',
  buyAgain: '再次购买',
  comment: '去评价',
}

/** The colour of an action's button: "去付款" red, "取消订单" grey, the others the page's accent. */
export function actionColor(action: OrderAction, accent: string): string {
  return action === 'pay' ? 'red' : action === 'cancel' ? 'gray' : accent
}

interface StateLook {
  text: string
  color: string
  card: OrderAction[]
  detail: OrderAction[]
}

const STATES: Record<OrderState, StateLook> = {
  WaitConfirm: { text: '待确认', color: 'gray', card: ['cancel', 'detail'], detail: ['cancel'] },
  WaitPayment: { text: '待付款', color: 'red', card: ['pay', 'cancel', 'detail'], detail: ['pay', 'cancel'] },
  WaitDelivery: { text: '待发货', color: 'yellow', card: ['cancel', 'detail'], detail: ['cancel'] },
  WaitConfirmReceipt: { text: '待收货', color: 'yellow', card: ['confirmReceipt', 'detail'], detail: ['confirmReceipt'] },
  Completed: { text: '已完成', color: 'white-ghost', card: ['buyAgain', 'comment', 'detail'], detail: ['buyAgain'] },
  Canceled: { text: '已取消', color: 'white-ghost', card: ['buyAgain', 'detail'], detail: ['buyAgain'] },
}

const UNKNOWN: StateLook = { text: '未知', color: 'gray', card: ['cancel', 'detail'], detail: ['cancel'] }

function lookOf(status: unknown): StateLook {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATES, status) ? STATES[status as OrderState] : UNKNOWN
}

/** The state's text and tag colour ("未知" in grey for a value outside the set, or none). */
export function orderStatus(status: unknown): { text: string; color: string } {
  const { text, color } = lookOf(status)
  return { text, color }
}

/** The card's buttons: "去评价" only while the order is not commented. */
export function cardActions(order: Pick<ShopOrder, 'status' | 'isCommented'>): OrderAction[] {
  return lookOf(order.status).card.filter((a) => a !== 'comment' || order.isCommented !== true)
}

export function detailActions(order: Pick<ShopOrder, 'status'>): OrderAction[] {
  return lookOf(order.status).detail
}

/** The list's tabs; "待评价" is no state: it asks for the completed orders still to comment. */
export const ORDER_TABS = [
  { text: '全部', value: 'All' },
  { text: '待付款', value: 'WaitPayment' },
  { text: '待发货', value: 'WaitDelivery' },
  { text: '待收货', value: 'WaitConfirmReceipt' },
  { text: '待评价', value: 'WaitComment' },
] as const

export type OrderListQuery = { status?: OrderState; waitComment?: true }

/** The query of a tab. */
export function tabQuery(index: number): OrderListQuery {
  const value = ORDER_TABS[index]?.value ?? 'All'
  if (value === 'All') return {}
  if (value === 'WaitComment') return { waitComment: true }
  return { status: value }
}

/** The tab the list opens on: `s` "1" 待付款, "2" 待收货, "3" 待评价, anything else 全部. */
export function tabOfQuery(s: unknown): number {
  switch (String(s ?? '')) {
    case '1':
      return 1
    case '2':
      return 3
    case '3':
      return 4
    default:
      return 0
  }
}

/** One part of the "支付方式" line. */
export type PaymentPart = { kind: 'cash'; amount: number } | { kind: 'method'; name: string; amount: number } | { kind: 'free' }

/**
 * The "支付方式" line: the balance part when the cash share is above 0, the method's part when
 * the amount is above the cash share, "免单" when the amount is 0.
 */
export function paymentParts(order: Pick<ShopOrder, 'paymentAmount' | 'cashPaymentAmount' | 'onlinePaymentAmount' | 'paymentInfor'>): PaymentPart[] {
  const amount = toCents(order.paymentAmount)
  const cash = toCents(order.cashPaymentAmount)
  const parts: PaymentPart[] = []
  if (cash > 0) parts.push({ kind: 'cash', amount: cash / 100 })
  if (amount > cash) parts.push({ kind: 'method', name: order.paymentInfor?.paymentName ?? '', amount: toCents(order.onlinePaymentAmount) / 100 })
  if (amount === 0) parts.push({ kind: 'free' })
  return parts
}

/**
 * The coupon's amount: "Amount" of the first "UseCoupon" favourable's coupon, 0 without such a
 * favourable or coupon; null (nothing shown) when the order has no favourables at all.
 */
export function couponAmountOf(order: Pick<ShopOrder, 'favourables'>): number | null {
  if (!Array.isArray(order.favourables)) return null
  const use = order.favourables.find((f) => f?.providerName === 'UseCoupon')
  const amount = Number(use?.extraProperties?.associatedCoupon?.Amount)
  return Number.isFinite(amount) ? amount : 0
}
