/**
 * What the sex-and-age tag shows: the sex glyph with its colour, and the age in whole calendar
 * years (this year minus the year of birth, month and day not considered).
 */
import { parseDate } from '@/core/utils/date'
import { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME } from '@/core/constants'

export interface SexGlyph {
  /** the icon's glyph */
  glyph: 'female' | 'male'
  /** the square's palette colour; the glyph is white */
  color: 'red' | 'primary'
}

/** "Female" is the female glyph on red; "Male", "Secrecy", none and anything else the male one on dark blue. */
export function sexGlyph(sex: unknown): SexGlyph {
  return sex === 'Female' ? { glyph: 'female', color: 'red' } : { glyph: 'male', color: 'primary' }
}

/** The no-date values stand for no birthday (1900-01-01 is one whatever its time). */
function birthYear(birthday: unknown): number {
  if (typeof birthday !== 'string' && !(birthday instanceof Date)) return 0
  const d = birthday instanceof Date ? birthday : parseDate(birthday)
  if (Number.isNaN(d.getTime())) return 0
  const y = d.getFullYear()
  if (y === DEFAULT_DATE_TIME.getFullYear() && d.getMonth() === 0 && d.getDate() === 1) return 0
  if (y === MIN_DATE_TIME.getFullYear() || y === MAX_DATE_TIME.getFullYear()) return 0
  return y
}

/** The age in years; 0 without a record or a birthday, and when the difference is not above 0. */
export function studentAge(student: { birthday?: unknown } | null | undefined, now: Date = new Date()): number {
  const year = birthYear(student?.birthday)
  if (!year) return 0
  const age = now.getFullYear() - year
  return age > 0 ? age : 0
}

/** The tag's age text: the age followed by "岁", or empty when there is no age to show. */
export function ageText(student: { birthday?: unknown } | null | undefined, now: Date = new Date()): string {
  const age = studentAge(student, now)
  return age > 0 ? `${age}岁` : ''
}
