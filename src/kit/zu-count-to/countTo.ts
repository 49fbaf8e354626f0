/** Number writing and easing of zuCountTo. */

export interface CountFormat {
  digits?: number | string
  decimal?: string
  separator?: string
}

export function readNumber(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function readDigits(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 20) : 0
}

/** Writes a number with fixed decimals, a decimal mark and an optional thousands separator. */
export function formatCount(value: number, opts: CountFormat = {}): string {
  const fixed = readNumber(value).toFixed(readDigits(opts.digits))
  const [whole, decimals] = fixed.split('.')
  const grouped = opts.separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, opts.separator) : whole
  return decimals === undefined ? grouped : grouped + (opts.decimal ?? '.') + decimals
}

/** Ease-out over the run: quick at first, slowing towards the end value. */
export function easeOutExpo(t: number, from: number, change: number, duration: number): number {
  if (t >= duration) return from + change
  return (change * (-Math.pow(2, (-10 * t) / duration) + 1) * 1024) / 1023 + from
}

/** The value shown `elapsed` ms into a run from `from` to `to`. */
export function countValueAt(elapsed: number, from: number, to: number, duration: number, easing: boolean): number {
  if (duration <= 0 || elapsed >= duration) return to
  const v = easing ? easeOutExpo(elapsed, from, to - from, duration) : from + ((to - from) * elapsed) / duration
  // Never overshoot the end value.
  return to >= from ? Math.min(v, to) : Math.max(v, to)
}
