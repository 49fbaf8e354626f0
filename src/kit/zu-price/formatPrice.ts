/** The four texts of a price: the main part and decimals of the amount and of a range's upper end. */

export interface PriceParts {
  main: string
  decimals: string
  maxMain: string
  maxDecimals: string
}

export interface PriceOptions {
  digit?: number | string
  splitDigit?: boolean
  thousands?: boolean
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** An amount read as a number; anything unreadable counts 0. */
export function readAmount(v: unknown): number {
  if (isBlank(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function readDigits(v: unknown): number {
  const n = Math.trunc(Number(v))
  if (!Number.isFinite(n) || n < 0) return 2
  return Math.min(n, 20)
}

/** Groups the digits of a whole-number text by three ("-1234" → "-1,234"). */
function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

function split(amount: number, opts: Required<PriceOptions>): [string, string] {
  const fixed = amount.toFixed(readDigits(opts.digit))
  if (!opts.splitDigit) {
    if (!opts.thousands) return [fixed, '']
    // One text regrouped as a number: at most three decimals, trailing zeros dropped.
    return [Number(fixed).toLocaleString('en-US'), '']
  }
  const [whole, decimals = ''] = fixed.split('.')
  return [opts.thousands ? groupThousands(whole) : whole, decimals]
}

/** Formats an amount and an optional upper end (drawn only when set, not 0 and above the amount). */
export function formatPrice(value: unknown, maxValue: unknown, options: PriceOptions = {}): PriceParts {
  const opts: Required<PriceOptions> = {
    digit: options.digit ?? 2,
    splitDigit: options.splitDigit ?? true,
    thousands: options.thousands ?? false,
  }
  const amount = readAmount(value)
  const upper = readAmount(maxValue)
  const [main, decimals] = split(amount, opts)
  if (isBlank(maxValue) || upper === 0 || !(upper > amount)) return { main, decimals, maxMain: '', maxDecimals: '' }
  const [maxMain, maxDecimals] = split(upper, opts)
  return { main, decimals, maxMain, maxDecimals }
}
