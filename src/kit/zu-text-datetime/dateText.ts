/** The date rules of zuTextDatetime: reading a value as the date library does and writing it by a keyword or pattern. */
import { isDateSentinel } from '@/kit/app'
import { formatLibraryPattern, readLibraryDate } from './datePattern'

/** Pattern keywords of zuTextDatetime ("datetime" is the date alone here). */
export const DATETIME_PATTERNS: Readonly<Record<string, string>> = {
  datetime: 'YYYY-MM-DD',
  date: 'YYYY-MM-DD',
  month: 'YYYY-MM',
  year: 'YYYY',
  time: 'HH:mm:ss',
  simpleTime: 'HH:mm',
}

export type DateValue = string | number | Date | null | undefined

/**
 * Reads a date text, milliseconds or a date; no date for what the library cannot read.
 * The library's own text parse builds years below 100 as 19xx, so such a year ("0001-01-01")
 * is put back afterwards and the zero sentinel is recognised.
 */
export function readDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null
  const date = readLibraryDate(value)
  if (Number.isNaN(date.getTime())) return null
  if (typeof value === 'string') {
    const year = /^\s*(\d{4})[-/]/.exec(value)?.[1]
    if (year && Number(year) < 100 && date.getFullYear() !== Number(year)) date.setFullYear(Number(year))
  }
  return date
}

/** The text of a date, or the default text for no value, a no-date sentinel, an unreadable value or an empty result. */
export function formatDatetimeText(value: DateValue, pattern: string | undefined, defaultText: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return defaultText
  const date = readDate(value)
  if (!date || isDateSentinel(date)) return defaultText
  const p = pattern || 'datetime'
  const text = formatLibraryPattern(date, DATETIME_PATTERNS[p] ?? p)
  return text || defaultText
}
