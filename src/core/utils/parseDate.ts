/** Reading a server date text, apart from the other date helpers, for code that needs only this. */
import { DEFAULT_DATE_TIME } from '../constants'

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0)
  date.setFullYear(y, mo - 1, d)
  date.setHours(h, mi, s, 0)
  return date
}

/**
 * Reads a date text: cut at every non-digit, the parts are year, month, day, hour, minute and
 * second (missing time parts count 0; further parts, such as fractions and offsets, are ignored).
 * No value, fewer than three parts (or an empty year, month or day), or the year "0001" give
 * DEFAULT_DATE_TIME.
 */
export function parseDate(value: unknown): Date {
  if (value === null || value === undefined || value === '') return new Date(DEFAULT_DATE_TIME.getTime())
  const parts = String(value).split(/[^0-9]/)
  // a text without year, month and day (fewer than three parts, or an empty one among them) cannot be read
  if (parts.length < 3 || parts[0] === '0001' || parts.slice(0, 3).some((p) => p === '')) return new Date(DEFAULT_DATE_TIME.getTime())
  const [y, mo, d, h, mi, s] = [0, 1, 2, 3, 4, 5].map((i) => Number(parts[i] ?? 0) || 0)
  return localDate(y, mo, d, h, mi, s)
}
