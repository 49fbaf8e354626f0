/**
 * The number box's arithmetic. Steps are worked in whole numbers scaled by the step's
 * decimals and rounded, so decimal steps stay exact (0.1 + 0.2 gives 0.3, 2.3 + 0.01 gives 2.31).
 */

/** 1 for a whole step, else 10 to the power of the step's written decimals (0.25 gives 100). */
export function stepScale(step: number | string): number {
  const text = String(step)
  const dot = text.indexOf('.')
  if (dot < 0) return 1
  return 10 ** (text.length - dot - 1)
}

export function clampNumber(n: number, min: number, max: number): number {
  if (!Number.isFinite(n)) return min
  return Math.min(Math.max(n, min), max)
}

/** The number after one step up (+1) or down (-1), or undefined when it leaves the bounds. */
export function stepped(shown: number, step: number, direction: 1 | -1, min: number, max: number): number | undefined {
  const scale = stepScale(step)
  const result = (Math.round(shown * scale) + direction * Math.round(step * scale)) / scale
  if (result < min || result > max) return undefined
  return result
}

const READABLE = /^[-+]?(\d+\.?\d*|\.\d+)$/

/**
 * A typed text as the number it stands for, clamped to the bounds: the empty text gives `min`;
 * undefined while it is no readable number ("-", "abc"). With a whole step, everything from a
 * decimal point on is dropped. A typed number is not rounded to the step.
 */
export function readTyped(text: string, step: number, min: number, max: number): number | undefined {
  let t = String(text ?? '').trim()
  if (t === '') return min
  if (stepScale(step) === 1 && t.includes('.')) t = t.slice(0, t.indexOf('.'))
  if (!READABLE.test(t)) return undefined
  return clampNumber(Number(t), min, max)
}
