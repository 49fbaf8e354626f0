/**
 * The pay page's decisions: which method the order is paid by, the result poll, the cancel
 * markers of the providers' failures, the change of payment ("确定更换") and the contact line.
 */
import { GUID_EMPTY } from '@/core'
import type { ApiResult, ContactRecord } from '@/core'
import { isPaid, type PaymentSetting } from '@/services/public/paymentApi'
import type { ShopOrder } from '@/services/personal/personalShopOrderApi'
import { METHOD_MISSING, PASSWORD_MISSING, toCents, yuanOf } from '@/components/paymentSplit/paymentSplit'

/** The method the pay page shows: an enabled `PaymentSetting`, or at first {isOnline: true}. */
export type SelectedPayment = Partial<PaymentSetting>

/** The method the order is paid by: the enabled one of its `paymentSettingId`, else the one held before. */
export function methodOfOrder(providers: readonly PaymentSetting[], order: Pick<ShopOrder, 'paymentInfor'>, previous: SelectedPayment): SelectedPayment {
  const id = order.paymentInfor?.paymentSettingId
  return providers.find((p) => !!id && p.id === id) ?? previous
}

export const POLL_INTERVAL_MS = 5000
export const POLL_MAX_CHECKS = 10

export interface ResultPoll {
  /** starts a poll for the order, ending the one running */
  start(orderId: string | undefined): void
  stop(): void
  readonly running: boolean
}

/**
 * The result poll: one check every 5000 ms, at most one in flight (a tick meanwhile neither
 * checks nor counts), ten checks at most; a reply of `data` true ends it and calls `onPaid`.
 * A reply of a poll that has been ended or replaced is dropped.
 */
export function createResultPoll(check: (orderId: string) => Promise<ApiResult<unknown> | null | undefined>, onPaid: (orderId: string) => void): ResultPoll {
  let timer: ReturnType<typeof setInterval> | undefined
  let run = 0

  function stop(): void {
    run += 1
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(orderId: string | undefined): void {
    stop()
    if (!orderId) return
    const mine = run
    let checks = 0
    let inFlight = false
    timer = setInterval(async () => {
      if (inFlight || mine !== run) return
      inFlight = true
      let reply: ApiResult<unknown> | null | undefined
      try {
        reply = await check(orderId)
      } catch {
        reply = null
      }
      inFlight = false
      if (mine !== run) return
      if (isPaid(reply)) {
        stop()
        onPaid(orderId)
        return
      }
      checks += 1
      if (checks >= POLL_MAX_CHECKS) stop()
    }, POLL_INTERVAL_MS)
  }

  return {
    start,
    stop,
    get running() {
      return timer !== undefined
    },
  }
}

/** The error of a failed platform payment as text (its JSON), as the page looks into it and shows it. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

/** The member cancelled in the provider's sheet: Alipay's "62001" or "6001", WeChat Pay's "canceled". */
export function isCancelled(provider: 'Alipay' | 'WechatPay', text: string): boolean {
  return provider === 'Alipay' ? text.includes('62001') || text.includes('6001') : text.includes('canceled')
}

/** The change-of-payment form as the page holds it. */
export interface EditPaymentForm {
  orderId: string
  /** yuan; undefined when the field was emptied */
  cashPaymentAmount: number | undefined
  tradePassword: string
  paymentSettingId: string
}

export type EditPaymentStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'unchanged'; form: EditPaymentForm }
  | { kind: 'post'; form: EditPaymentForm }

/**
 * "确定更换": the password and method rules; then the share lowered to the order's amount and
 * `GUID_EMPTY` for no method (written into the form either way); nothing is sent when the
 * method is the order's and the share as entered is the order's.
 */
export function editPaymentStep(form: EditPaymentForm, order: Pick<ShopOrder, 'paymentAmount' | 'cashPaymentAmount'>, selected: { id?: string }): EditPaymentStep {
  const entered = toCents(form.cashPaymentAmount ?? 0)
  const amount = toCents(order.paymentAmount)
  if (entered > 0 && !form.tradePassword) return { kind: 'refuse', message: PASSWORD_MISSING }
  if (entered < amount && !form.paymentSettingId) return { kind: 'refuse', message: METHOD_MISSING }
  const next: EditPaymentForm = {
    ...form,
    cashPaymentAmount: entered > amount ? yuanOf(amount) : form.cashPaymentAmount,
    paymentSettingId: form.paymentSettingId || GUID_EMPTY,
  }
  if (next.paymentSettingId === selected.id && entered === toCents(order.cashPaymentAmount)) return { kind: 'unchanged', form: next }
  return { kind: 'post', form: next }
}

export const NO_CONTACT = '暂无客服联系方式，请稍后再试'

/** The number the contact line dials: the first contact's; none without contacts. */
export function contactNumber(contacts: readonly ContactRecord[] | null | undefined): string | null {
  const first = contacts?.[0]
  return first ? String(first.phoneNumber ?? '') : null
}
