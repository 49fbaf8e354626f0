/**
 * How a member splits a payment between the cash balance and a payment method, the same on the
 * checkout and on the pay page. Money is worked in whole cents and posted in yuan.
 *
 * The share field takes the leading decimal number of what was typed (no number: 0), raised to
 * 0 and lowered to the balance and to the amount to pay, and shows it with two decimals at
 * most; a share of 0 empties the field (no share). A number still being typed ("12.", "12.0",
 * and "0" or "0." on the way to "0.5") stays as typed while it is in bounds, so that every
 * amount with two decimals can be typed. "全部" takes the smaller of balance and amount.
 */
import { GUID_EMPTY } from '@/core'
import { centsText, toCents } from '@/components/wallet/money'

export { toCents, centsText }

/** Cents as yuan, as they are posted. */
export const yuanOf = (cents: number): number => Math.round(cents) / 100

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/
/** a number on its way to its decimals */
const TYPING = /^\d+\.\d?$/
/** a zero on its way to a share below one yuan */
const TYPING_ZERO = /^0(\.0?)?$/

/** The leading decimal number of a text, in cents (decimals past the second dropped); 0 when there is none. */
export function leadingCents(text: unknown): number {
  const m = LEADING_NUMBER.exec(typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text))
  if (!m || (!m[2] && !m[3])) return 0
  const cents = Number(m[2] || '0') * 100 + Number((m[3] ?? '').padEnd(2, '0').slice(0, 2))
  return m[1] === '-' ? -cents : cents
}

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

export function editShare(typed: unknown, balanceCents: number, amountCents: number): ShareEdit {
  const raw = typeof typed === 'string' ? typed.trim() : typed === null || typed === undefined ? '' : String(typed).trim()
  const parsed = leadingCents(raw)
  const cents = Math.min(Math.max(parsed, 0), shareLimitCents(balanceCents, amountCents))
  if (cents === 0) return TYPING_ZERO.test(raw) || raw === '' ? { cents } : { cents, text: '' }
  if (cents === parsed && TYPING.test(raw)) return { cents }
  const next = centsText(cents)
  return next === raw ? { cents } : { cents, text: next }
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
