/**
 * Payment (public root): the enabled payment methods, the provider parameters of an order
 * ("/payment/pay"), the result check, and the demo-only notification by which the demo's
 * stand-in provider reports an order paid, and the demo-only summary it shows (amount, what
 * is paid for, the payee), as a provider's own screen reads them from its server. Orders come
 * from the registry in mock/data/payments.ts; the result check of a shop or course order that
 * left it, settled without a provider, reads the order itself. The order texts and WeChat
 * fields name their order and carry no key and no real signature.
 */
import { fail, ok, route, text } from '../core/api'
import { markOrderPaid, payableOrders, paymentSettings, type DemoPayableOrder } from '../data/payments'
import { shopOrders } from '../data/shopOrders'

const DEMO_SIGN = 'demo-unsigned'
const DEMO_ALIPAY_APP_ID = 'demo-alipay-app'
const DEMO_WECHAT_APP_ID = 'demo-wechat-app'
const DEMO_WECHAT_PARTNER_ID = 'demo-partner'
const PREPAY_PREFIX = 'demo-prepay-'
/** who the demo's payments go to */
export const DEMO_PAYEE = 'Quorvale 棒垒球协会'

function timestamp(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function nonce(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The Alipay order text of an order: the app-payment fields, the order named by out_trade_no. */
export function alipayOrderText(order: DemoPayableOrder): string {
  const biz = JSON.stringify({ out_trade_no: order.id, total_amount: yuan(order.amountCents), subject: order.subject, product_code: 'QUICK_MSECURITY_PAY' })
  return new URLSearchParams({
    app_id: DEMO_ALIPAY_APP_ID,
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timestamp(),
    version: '1.0',
    sign: DEMO_SIGN,
  }).toString()
}

/** The seven WeChat Pay app fields of an order, the order named by the prepay id. */
export function wechatPayParams(order: DemoPayableOrder) {
  return {
    appId: DEMO_WECHAT_APP_ID,
    partnerId: DEMO_WECHAT_PARTNER_ID,
    prepayId: `${PREPAY_PREFIX}${order.id}`,
    nonceStr: nonce(),
    timeStamp: String(Math.floor(Date.now() / 1000)),
    packageValue: 'Sign=WXPay',
    sign: DEMO_SIGN,
  }
}

/** The order id a provider's order information names, or ''. */
export function orderIdOf(provider: unknown, orderInfo: unknown): string {
  if (provider === 'alipay' && typeof orderInfo === 'string') {
    try {
      const biz = new URLSearchParams(orderInfo).get('biz_content')
      const id = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : ''
      return typeof id === 'string' ? id : ''
    } catch {
      return ''
    }
  }
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const prepay = (orderInfo as { prepayid?: unknown }).prepayid
    return typeof prepay === 'string' && prepay.startsWith(PREPAY_PREFIX) ? prepay.slice(PREPAY_PREFIX.length) : ''
  }
  return ''
}

const PROVIDER_OF = { alipay: 'Alipay', wxpay: 'WechatPay' } as const

/** The states of a shop or course order that come after its payment. */
const PAID_STATES: ReadonlySet<string> = new Set(['WaitDelivery', 'WaitConfirmReceipt', 'Completed'])

function onlineSetting(order: DemoPayableOrder) {
  const setting = paymentSettings.find((s) => s.id === order.paymentSettingId)
  return setting?.isOnline && (order.paymentProviderName === 'Alipay' || order.paymentProviderName === 'WechatPay') ? setting : undefined
}

export const paymentHandlers = [
  route.get('public', '/payment/setting/get-enabled', () => ok(paymentSettings.rows.map(({ providerName: _p, ...s }) => ({ ...s })))),

  route.get('public', '/payment/pay', ({ query }) => {
    const order = payableOrders.find((o) => o.id === text(query.orderId))
    if (!order) return fail('订单不存在')
    if (order.status === 'Paid') return fail('该订单已支付，请勿重复支付')
    if (!onlineSetting(order)) return fail('该订单使用线下支付，无法在线支付')
    return ok(order.paymentProviderName === 'Alipay' ? alipayOrderText(order) : wechatPayParams(order))
  }),

  route.get('public', '/payment/check-result', ({ query }) => {
    const id = text(query.orderId)
    const order = payableOrders.find((o) => o.id === id)
    if (!order) {
      // an order settled without a provider (from the balance, by the club's receipt) has left
      // the registry: the order store tells whether it is paid
      const held = shopOrders.find((o) => o.id === id)
      return held ? ok(PAID_STATES.has(held.status)) : fail('订单不存在')
    }
    if (order.status !== 'Paid' && order.notified) {
      if (order.checksBeforePaid > 0) order.checksBeforePaid -= 1
      else markOrderPaid(order)
    }
    return ok(order.status === 'Paid')
  }),

  // demo only: what the provider's screen shows of the order its order information names
  route.post('public', '/demo/payment/order', ({ form }) => {
    const order = payableOrders.find((o) => o.id === orderIdOf(form.provider, form.orderInfo))
    if (!order) return fail('订单不存在')
    return ok({ amount: order.amountCents / 100, subject: order.subject, payee: DEMO_PAYEE })
  }),

  // demo only: what a provider's server would tell the back end after a payment
  route.post('public', '/demo/payment/notify', ({ form }) => {
    const id = text(form.orderId) || orderIdOf(form.provider, form.orderInfo)
    const order = payableOrders.find((o) => o.id === id)
    if (!order) return fail('订单不存在')
    if (!onlineSetting(order)) return fail('该订单使用线下支付，无法在线支付')
    const provider = form.provider as keyof typeof PROVIDER_OF | undefined
    if (provider && PROVIDER_OF[provider] !== order.paymentProviderName) return fail('支付方式与订单不符')
    if (order.status === 'Paid') return ok(true)
    const afterChecks = Math.max(0, Math.floor(Number(form.afterChecks) || 0))
    order.notified = true
    if (afterChecks > 0) order.checksBeforePaid = afterChecks
    else markOrderPaid(order)
    return ok(true)
  }),
]
