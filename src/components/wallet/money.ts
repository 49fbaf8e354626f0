/**
 * Money on the wallet pages, in whole cents so that no sum is off by a fraction: the smaller
 * of two sums, the clamp of a typed amount and "全部". Amounts are written with at most two
 * decimals ("12", "12.5", "12.05") and posted in yuan.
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

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A decimal text as cents, rounded half up at the third decimal; null when it is not a decimal number. */
export function decimalCents(text: string): number | null {
  const m = DECIMAL.exec(text.trim())
  if (!m || (!m[2] && !m[3])) return null
  const frac = (m[3] ?? '').padEnd(3, '0')
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] === '-' ? -cents : cents
}

/** What the amount field does with a text typed into it. */
export type AmountEdit = { kind: 'keep' } | { kind: 'clear' } | { kind: 'set'; text: string }

/** A number on its way to its decimals ("12.", "12.0"): left as typed while it is in bounds. */
const TYPING_DECIMALS = /^\d+\.\d?$/

/**
 * The amount field's rule: an empty text stays; a text that is not a decimal number is
 * cleared; a number is raised to 0 or lowered to `limitCents` and written with at most two
 * decimals, except that a number being typed ("12.", "12.0") stays while it is in bounds.
 */
export function editAmount(text: string, limitCents: number): AmountEdit {
  const typed = text.trim()
  if (typed === '') return { kind: 'keep' }
  const cents = decimalCents(typed)
  if (cents === null) return { kind: 'clear' }
  const bounded = Math.min(Math.max(cents, 0), Math.max(0, limitCents))
  if (bounded === cents && TYPING_DECIMALS.test(typed)) return { kind: 'keep' }
  const next = centsText(bounded)
  return next === typed ? { kind: 'keep' } : { kind: 'set', text: next }
}
