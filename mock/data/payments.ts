/**
 * Payment in the demo back end: the enabled payment methods and the one registry of payable
 * orders. Handlers that own orders (shop orders, course orders, subscriptions) put each order
 * that waits for payment here with `registerPayableOrder` and follow its payment with
 * `onOrderPaid` or `payableOrders`; the payment handlers answer "/payment/pay" and
 * "/payment/check-result" from it. Three orders are seeded (Alipay, WeChat Pay, offline).
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'

export const DEMO_PAYMENT_SETTING_IDS = {
  alipay: '7a1d0c2e-5b3f-4e61-9a70-0c1d2e3f4a01',
  wechatPay: '7a1d0c2e-5b3f-4e61-9a70-0c1d2e3f4a02',
  offline: '7a1d0c2e-5b3f-4e61-9a70-0c1d2e3f4a03',
} as const

export const DEMO_PAYABLE_ORDER_IDS = {
  alipay: '7b2e1d3f-6c40-4f72-8b81-1d2e3f4a5b01',
  wechatPay: '7b2e1d3f-6c40-4f72-8b81-1d2e3f4a5b02',
  offline: '7b2e1d3f-6c40-4f72-8b81-1d2e3f4a5b03',
} as const

/** The order's payment provider, as `paymentProviderName` of its payment information. */
export type DemoPaymentProvider = 'Alipay' | 'WechatPay' | 'ManualReceivePayment'

export interface DemoPaymentSetting {
  id: string
  name: string
  imageUrl: string
  isOnline: boolean
  providerName: DemoPaymentProvider
}

export interface DemoPayableOrder {
  id: string
  /** who pays it */
  userId: string
  subject: string
  amountCents: number
  paymentProviderName: DemoPaymentProvider
  paymentSettingId: string
  status: 'WaitPayment' | 'Paid'
  paidTime: string
  /**
   * A late notification: the order counts as paid once this many more result checks have
   * answered "not yet" (0: no notification pending).
   */
  checksBeforePaid: number
  notified: boolean
}

export function paymentSettingFixtures(): DemoPaymentSetting[] {
  return [
    { id: DEMO_PAYMENT_SETTING_IDS.alipay, name: '支付宝', imageUrl: '/static/images/payment/alipay.webp', isOnline: true, providerName: 'Alipay' },
    { id: DEMO_PAYMENT_SETTING_IDS.wechatPay, name: '微信支付', imageUrl: '/static/images/payment/wechat-pay.webp', isOnline: true, providerName: 'WechatPay' },
    { id: DEMO_PAYMENT_SETTING_IDS.offline, name: '现场付款', imageUrl: '/static/images/payment/offline.webp', isOnline: false, providerName: 'ManualReceivePayment' },
  ]
}

function order(id: string, subject: string, amountCents: number, provider: DemoPaymentProvider, settingId: string): DemoPayableOrder {
  return {
    id,
    userId: DEMO_USER_IDS.member,
    subject,
    amountCents,
    paymentProviderName: provider,
    paymentSettingId: settingId,
    status: 'WaitPayment',
    paidTime: '',
    checksBeforePaid: 0,
    notified: false,
  }
}

export function payableOrderFixtures(): DemoPayableOrder[] {
  return [
    order(DEMO_PAYABLE_ORDER_IDS.alipay, '少年棒球训练手套', 16800, 'Alipay', DEMO_PAYMENT_SETTING_IDS.alipay),
    order(DEMO_PAYABLE_ORDER_IDS.wechatPay, '赛事会员年费', 9900, 'WechatPay', DEMO_PAYMENT_SETTING_IDS.wechatPay),
    order(DEMO_PAYABLE_ORDER_IDS.offline, '周末集训课程 10 次', 120000, 'ManualReceivePayment', DEMO_PAYMENT_SETTING_IDS.offline),
  ]
}

export const paymentSettings = table<DemoPaymentSetting>('paymentSettings', paymentSettingFixtures)
export const payableOrders = table<DemoPayableOrder>('payableOrders', payableOrderFixtures)

export interface PayableOrderInput {
  id: string
  userId: string
  subject: string
  /** the sum to pay, in cents */
  amountCents: number
  paymentSettingId: string
}

/**
 * Puts an order that waits for payment into the registry (again: replaces it). Its provider
 * is the payment setting's; an unknown setting makes an order that cannot be paid online.
 */
export function registerPayableOrder(input: PayableOrderInput): DemoPayableOrder {
  const setting = paymentSettings.find((s) => s.id === input.paymentSettingId)
  payableOrders.remove((o) => o.id === input.id)
  return payableOrders.insert({
    ...input,
    paymentProviderName: setting?.providerName ?? 'ManualReceivePayment',
    status: 'WaitPayment',
    paidTime: '',
    checksBeforePaid: 0,
    notified: false,
  })
}

type PaidListener = (order: DemoPayableOrder) => void
const paidListeners: PaidListener[] = []

/** Calls `listener` whenever an order of the registry becomes paid (order handlers mark their own record). */
export function onOrderPaid(listener: PaidListener): void {
  if (!paidListeners.includes(listener)) paidListeners.push(listener)
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function markOrderPaid(order: DemoPayableOrder): void {
  if (order.status === 'Paid') return
  order.status = 'Paid'
  order.paidTime = now()
  order.checksBeforePaid = 0
  for (const listener of paidListeners) listener(order)
}
