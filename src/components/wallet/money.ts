/**
 * Money on the wallet pages, in whole cents so that no sum is off by a fraction: the smaller
 * of two sums, the one rule of a typed amount (`editMoney`) and "全部". Amounts are written with
 * at most two decimals ("12", "12.5", "12.05") and posted in yuan.
 */

/** A sum in yuan as whole cents; anything that is not a number counts 0. */
export function toCents(yuan: unknown): number {
  const n = typeof yuan === 'number' ? yuan : typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Cents as yuan written with at most two decimals, none when whole. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const whole = Math.floor(abs / 100)
  const part = abs % 100
  if (!part) return `${sign}${whole}`
  return `${sign}${whole}.${String(part).padStart(2, '0').replace(/0$/, '')}`
}

/** Cents as yuan (a number with two decimals at most), as they are posted. */
export const centsToYuan = (cents: number): number => Math.round(cents) / 100

/** What may be withdrawn: the smaller of the balance and the withdrawable sum, never below 0. */
export function withdrawableCents(balance: unknown, withdrawable: unknown): number {
  return Math.max(0, Math.min(toCents(balance), toCents(withdrawable)))
}

/** An amount as it may be typed: digits with at most two decimals ("12", "12.", "12.05", ".5"). */
const MONEY_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/

/**
 * The cents of an amount typed as digits with at most two decimals, exactly (no rounding);
 * null for anything else: a sign, an exponent ("1e3"), a third decimal ("0.001"), letters, or
 * more digits than a sum in cents can hold.
 */
export function moneyCents(text: string): number | null {
  const typed = text.trim()
  if (!MONEY_TEXT.test(typed)) return null
  const [whole, part = ''] = typed.split('.')
  const cents = Number(whole || '0') * 100 + Number(part.padEnd(2, '0'))
  return Number.isSafeInteger(cents) ? cents : null
}

/** What an amount field shows and stands for after an input. */
export interface MoneyEdit {
  /** the field's text: what was typed, or the text it is replaced by */
  text: string
  cents: number
}

/**
 * The one money-input rule of the amount fields (the withdrawal, and the balance share of the
 * checkout and the pay page): an amount typed as digits with at most two decimals is taken as
 * typed ("12.", "12.50", "0.00" stay, so every amount can be typed key by key), but for leading
 * zeros ("012" → "12", ".5" → "0.5"), and lowered to `limitCents` when above it. Anything else
 * (an exponent, a sign, a third decimal, letters) is refused: the field goes back to `held`,
 * the text it held before the input. Nothing is rounded into another number.
 */
export function editMoney(typed: string, held: string, limitCents: number): MoneyEdit {
  const text = typed.trim()
  if (text === '') return { text: '', cents: 0 }
  const cents = moneyCents(text)
  if (cents === null) return held.trim() === '' || moneyCents(held) === null ? { text: '', cents: 0 } : editMoney(held, '', limitCents)
  const limit = Math.max(0, limitCents)
  if (cents > limit) return { text: centsText(limit), cents: limit }
  return { text: text.replace(/^0+(?=\d)/, '').replace(/^\./, '0.'), cents }
}
