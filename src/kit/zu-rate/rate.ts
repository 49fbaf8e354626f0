/** The lit share (0 to 100, per cent) of each of `max` stars for a rating. */
export function litShares(rating: unknown, max: number): number[] {
  const n = Number(rating)
  const value = Number.isFinite(n) && (typeof rating === 'number' || (typeof rating === 'string' && rating.trim() !== '')) ? n : 0
  const whole = Math.floor(value)
  const next = Math.ceil(value)
  return Array.from({ length: Math.max(0, max) }, (_, r) => {
    if (r < whole) return 100
    if (r === next - 1) return Math.round((value - whole) * 10000) / 100
    return 0
  })
}
