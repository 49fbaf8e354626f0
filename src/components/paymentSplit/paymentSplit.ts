/**
 * How a member splits a payment between the cash balance and a payment method, the same on the
 * checkout and on the pay page. Money is worked in whole cents and posted in yuan.
 *
 * The share field follows the amounts' one money-input rule (`editMoney` in
 * @/components/wallet/money, the withdrawal's too): digits with at most two decimals, anything
 * else refused (the field keeps what it held), lowered to the balance and to the amount to pay;
 * a share of 0 empties the field (no share). A number still being typed ("12.", "12.0", and "0",
 * "0." or "0.0" on the way to "0.05") stays as typed while it is in bounds, so that every
 * amount with two decimals can be typed. "全部" takes the smaller of balance and amount.
 */
import { GUID_EMPTY } from '@/core'
import { centsText, centsToYuan, editMoney, moneyCents, toCents } from '@/components/wallet/money'

export { toCents, centsText }

/** Cents as yuan, as they are posted (as the withdrawal posts them). */
export const yuanOf = centsToYuan

/** a zero on its way to a share below one yuan */
const TYPING_ZERO = /^0(\.0{0,2})?$/

/** The upper bound of a share: the smaller of balance and amount, never below 0. */
export function shareLimitCents(balanceCents: number, amountCents: number): number {
  return Math.max(0, Math.min(balanceCents, amountCents))
}

/** What the field does with a typed text: stay as typed, or be replaced (the empty text: no share). */
export interface ShareEdit {
  /** the share it stands for, in cents */
  cents: number
  /** the field's new text; undefined: the typed text stays */
  text?: string
}

/**
 * The share field's edit of a typed text, given the text it held before: the amounts' one
 * money-input rule (`editMoney`) with the smaller of balance and amount as its limit; a share
 * of 0 empties the field unless a zero is being typed ("0", "0.", "0.00").
 */
export function editShare(typed: unknown, held: string, balanceCents: number, amountCents: number): ShareEdit {
  const raw = typeof typed === 'string' ? typed.trim() : typed === null || typed === undefined ? '' : String(typed).trim()
  const edit = editMoney(raw, held, shareLimitCents(balanceCents, amountCents))
  // a share lowered to 0 (nothing to pay) is none; a zero being typed stays
  const lowered = (moneyCents(raw) ?? 0) > edit.cents
  const text = edit.cents === 0 && (lowered || !TYPING_ZERO.test(edit.text)) ? '' : edit.text
  return text === raw ? { cents: edit.cents } : { cents: edit.cents, text }
}

/** The share of "全部": the smaller of the balance (none: 0) and the amount. */
export function allShareCents(balanceCents: number | undefined, amountCents: number): number {
  return shareLimitCents(balanceCents ?? 0, amountCents)
}

/** The fields every payment split carries (the share in cents; undefined when none was entered). */
export interface SplitInput {
  shareCents: number | undefined
  tradePassword: string | undefined
  paymentSettingId: string | undefined
  amountCents: number
}

/** The trade password rule: a share above 0 needs it. */
export function passwordMissing(s: SplitInput): boolean {
  return (s.shareCents ?? 0) > 0 && !s.tradePassword
}

/** The method rule: a share below the amount needs a method for the rest. */
export function methodMissing(s: SplitInput): boolean {
  return (s.shareCents ?? 0) < s.amountCents && !s.paymentSettingId
}

export const PASSWORD_MISSING = '请填写支付密码'
export const METHOD_MISSING = '请选择一个支付方式'

/** What is posted: the share lowered to the amount (none when 0) and `GUID_EMPTY` for no method. */
export function postedSplit(s: SplitInput): { cashPaymentAmount?: number; paymentSettingId: string } {
  const share = Math.min(s.shareCents ?? 0, Math.max(0, s.amountCents))
  const out: { cashPaymentAmount?: number; paymentSettingId: string } = { paymentSettingId: s.paymentSettingId || GUID_EMPTY }
  if (share > 0) out.cashPaymentAmount = yuanOf(share)
  return out
}
