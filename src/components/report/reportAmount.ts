/**
 * The money text of the reports: yuan with two decimals, in units of ten thousand ("万")
 * above 10000. Rounding is done on the decimal digits of the amount, half away from zero, so
 * 1.005 reads "1.01" (the float 1.005 is a hair below it and would round down).
 */

/** `value` × 10^`shift`, rounded to a whole number on its decimal digits; NaN stays NaN. */
export function shiftRound(value: number, shift: number): number {
  if (!Number.isFinite(value)) return NaN
  const written = String(Math.abs(value))
  if (/e/i.test(written)) return Math.round(value * 10 ** shift)
  const [whole, frac = ''] = written.split('.')
  const digits = whole + frac
  const point = whole.length + shift
  let kept: string
  let next: string
  if (point <= 0) {
    kept = '0'
    next = point === 0 ? digits[0] ?? '0' : '0'
  } else {
    const padded = digits.padEnd(point, '0')
    kept = padded.slice(0, point)
    next = padded[point] ?? '0'
  }
  const n = Number(kept) + (Number(next) >= 5 ? 1 : 0)
  return value < 0 ? -n : n
}

/** A whole number of hundredths written with exactly two decimals. */
function hundredths(n: number): string {
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

export interface AmountTexts {
  amount: string
  unit: string
}

export function reportAmountTexts(amount: unknown): AmountTexts {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN
  if (!Number.isFinite(n) || n === 0) return { amount: '0.00', unit: '' }
  if (n > 10000) return { amount: hundredths(shiftRound(n, -2)), unit: '万' }
  return { amount: hundredths(shiftRound(n, 2)), unit: '' }
}
