/** How the notice bar reads its loosely typed switches. */

/** On only for true or the text "true". */
export function strictOn(value: unknown): boolean {
  return value === true || value === 'true'
}

/** On for any value but an empty one, false or 0 (so the text "false" counts as on). */
export function looseOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === false || value === 0)
}

/** The self-closing delay in ms: true 3000, false never (0), a text read as a whole number, a number as it is. */
export function autoCloseDelay(value: unknown): number {
  if (value === true || value === 'true') return 3000
  if (value === false || value === 'false' || value == null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = parseInt(String(value), 10)
  return Number.isFinite(n) ? n : 0
}
