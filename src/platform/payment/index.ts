/**
 * In-app payment through Alipay or WeChat Pay. A browser holds neither provider's SDK, so this
 * is a stand-in that never reports a payment that did not happen:
 *
 * - with the demo back end on, a sheet marked as a demo shows the provider and the order and
 *   offers three choices: pay (the demo back end is notified that the order is paid, then the
 *   call succeeds), cancel (a failure with the provider's cancel marker: "6001" for Alipay,
 *   "canceled" for WeChat Pay) and fail (a failure with neither marker);
 * - tests script the outcome instead of the sheet (`scriptPayment`);
 * - otherwise every call fails as not available on this device.
 *
 * A request of the wrong shape (unknown provider, empty order text, a missing WeChat field,
 * a sign type other than "MD5") fails before anything is shown. Every call is recorded.
 * Nothing reaches a provider; no key and no real signature is involved anywhere.
 *
 *   requestPayment({ provider: 'alipay', orderInfo: text })
 *   requestPayment({ provider: 'wxpay', timeStamp, nonceStr, package, signType: 'MD5', paySign, orderInfo: { appid, … } })
 *
 * The promise is fulfilled on success and rejected with a `PaymentFailure` otherwise.
 */
import { record } from '../recorder'
import { request as httpRequest, isHttpFailure } from '../http'

export type PaymentProviderId = 'alipay' | 'wxpay'

/** WeChat Pay's app-payment fields, as the order information of a "wxpay" request. */
export interface WxPayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface AlipayRequest {
  provider: 'alipay'
  /** the provider's signed order text, unchanged */
  orderInfo: string
}

export interface WxPayRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: 'MD5'
  paySign: string
  orderInfo: WxPayOrderInfo
}

export type PaymentRequest = AlipayRequest | WxPayRequest

export interface PaymentSuccess {
  errMsg: 'requestPayment:ok'
}

/** What a failed payment is rejected with; callers look for the cancel markers in its JSON text. */
export interface PaymentFailure {
  errMsg: string
}

/** What a payment comes to: the provider approved it, the payer cancelled, or it failed. */
export type PaymentOutcome = 'approve' | 'cancel' | 'fail'

/**
 * A test's outcome for every following call, in place of the sheet. `afterChecks` (with
 * "approve"): the demo back end's first `afterChecks` result checks still answer "not paid"
 * and the next one "paid", as with a provider whose notification comes late.
 */
export interface PaymentScript {
  outcome: PaymentOutcome
  afterChecks?: number
}

export { WX_ORDER_FIELDS, providerName } from './providers'
import { WX_ORDER_FIELDS, providerName } from './providers'

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** Why the request cannot be handed to a provider; '' when its shape is right. */
export function requestProblem(request: unknown): string {
  if (!request || typeof request !== 'object') return 'no payment request'
  const r = request as Record<string, unknown>
  if (r.provider === 'alipay') return filled(r.orderInfo) ? '' : 'the Alipay order text is empty'
  if (r.provider !== 'wxpay') return `unknown provider ${JSON.stringify(r.provider ?? null)}`
  for (const key of ['timeStamp', 'nonceStr', 'package', 'paySign'] as const) {
    if (!filled(r[key])) return `the WeChat Pay field ${key} is missing`
  }
  if (r.signType !== 'MD5') return 'the WeChat Pay sign type must be MD5'
  const info = r.orderInfo
  if (!info || typeof info !== 'object') return 'the WeChat Pay order information is missing'
  for (const key of WX_ORDER_FIELDS) {
    if (!filled((info as Record<string, unknown>)[key])) return `the WeChat Pay order field ${key} is missing`
  }
  return ''
}

/** The failure record of an outcome other than approval, with the provider's markers. */
export function outcomeFailure(provider: PaymentProviderId, outcome: Exclude<PaymentOutcome, 'approve'>): PaymentFailure {
  if (outcome === 'cancel') {
    return { errMsg: provider === 'alipay' ? 'requestPayment:fail [paymentAlipay:6001]用户中途取消' : 'requestPayment:fail canceled' }
  }
  return { errMsg: provider === 'alipay' ? 'requestPayment:fail [paymentAlipay:4000]订单支付失败' : 'requestPayment:fail 支付未完成' }
}

const failure = (text: string): PaymentFailure => ({ errMsg: `requestPayment:fail ${text}` })

const env = import.meta.env
/** whether this build answers its requests from the demo back end (the same rule as the app's settings) */
const demoBuild = env.VITE_DEMO_BACKEND === 'on' || (env.VITE_DEMO_BACKEND !== 'off' && !env.VITE_API_SERVER && !!env.DEV)
let demoOverride: boolean | undefined

/** Tests: pretend the demo back end is on or off; undefined goes back to the build's setting. */
export function setDemoPaymentAvailable(on: boolean | undefined): void {
  demoOverride = on
}

function demoAvailable(): boolean {
  return demoOverride ?? demoBuild
}

/** An address of the demo back end's stand-in provider ("notify": where a provider would tell the server). */
function demoUrl(path: 'notify' | 'order'): string {
  const server = (env.VITE_API_SERVER || (typeof location !== 'undefined' ? location.origin : '')).replace(/\/+$/, '')
  return `${server}/api/demo/payment/${path}`
}

/** What the demo sheet shows of the order: the sum, what it pays for, who is paid. */
export interface DemoOrderSummary {
  amount: number
  subject: string
  payee: string
}

/** Reads what the stand-in provider shows of the request's order; null when the demo back end does not know it. */
export async function demoOrderSummary(request: PaymentRequest): Promise<DemoOrderSummary | null> {
  const reply = await httpRequest<{ success?: boolean; data?: DemoOrderSummary }>({
    url: demoUrl('order'),
    method: 'POST',
    data: { provider: request.provider, orderInfo: request.orderInfo },
  })
  if (isHttpFailure(reply) || reply.statusCode !== 200 || reply.data?.success !== true) return null
  const data = reply.data.data
  return data && typeof data.amount === 'number' ? data : null
}

/**
 * Tells the demo back end that the order named by the request is paid (from `afterChecks`
 * result checks on, when given). True when the back end took the notification.
 */
export async function notifyDemoPayment(request: PaymentRequest, afterChecks?: number): Promise<boolean> {
  const reply = await httpRequest<{ success?: boolean }>({
    url: demoUrl('notify'),
    method: 'POST',
    data: { provider: request.provider, orderInfo: request.orderInfo, ...(afterChecks !== undefined ? { afterChecks } : {}) },
  })
  return !isHttpFailure(reply) && reply.statusCode === 200 && reply.data?.success === true
}

let script: PaymentScript | null = null

/** Scripts the outcome of every following call (tests); null goes back to the sheet. */
export function scriptPayment(next: PaymentScript | null): void {
  script = next ? { ...next } : null
}

const OK: PaymentSuccess = { errMsg: 'requestPayment:ok' }

async function approve(request: PaymentRequest, afterChecks?: number): Promise<PaymentSuccess> {
  if (!(await notifyDemoPayment(request, afterChecks))) throw failure('the demo payment notification was not taken')
  return { ...OK }
}

async function runScript(request: PaymentRequest, scripted: PaymentScript): Promise<PaymentSuccess> {
  if (scripted.outcome === 'approve') return approve(request, scripted.afterChecks)
  throw outcomeFailure(request.provider, scripted.outcome)
}

async function runSheet(request: PaymentRequest): Promise<PaymentSuccess> {
  const { askDemoSheet } = await import('./demoSheet')
  const outcome = await askDemoSheet(request, () => approve(request), () => demoOrderSummary(request))
  if (outcome === 'approve') return { ...OK }
  if (outcome === 'busy') throw failure('another payment is in progress')
  throw outcomeFailure(request.provider, outcome)
}

/** Asks the platform to pay; fulfilled on success, rejected with a `PaymentFailure` otherwise. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentSuccess> {
  record('requestPayment', request && typeof request === 'object' ? { ...request } : request)
  const problem = requestProblem(request)
  if (problem) throw failure(problem)
  if (script) return runScript(request, script)
  if (!demoAvailable()) throw failure(`${providerName(request.provider)} is not available on this device`)
  return runSheet(request)
}
