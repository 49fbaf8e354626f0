/** Writing a date by a pattern, apart from the date arithmetic, for code that needs only this. */
import { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME } from '../constants'
import { parseDate } from './parseDate'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return value
  if (typeof value === 'string' || typeof value === 'number') return parseDate(value)
  return null
}

export function isValidDate(d: Date | null): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime())
}

export function sameTime(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime()
}

function twoOrOne(token: string, n: number): string {
  return token.length === 1 ? String(n) : String(n).padStart(2, '0')
}

/**
 * Writes a date by a pattern (default "yyyy-MM-dd hh:mm:ss"): y year, M month, d day, h hour
 * (0-23), m minute, s second, q quarter, S millisecond, w weekday character; each token only at
 * its first occurrence. No value, 0, an unreadable date and the no-date values give "".
 */
export function formatDate(value: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  if (value === null || value === undefined || value === 0 || value === '') return ''
  const d = toDate(value)
  if (!isValidDate(d)) return ''
  if (sameTime(d, DEFAULT_DATE_TIME) || sameTime(d, MAX_DATE_TIME) || sameTime(d, MIN_DATE_TIME)) return ''
  let out = String(pattern || 'yyyy-MM-dd hh:mm:ss')
  out = out.replace(/y+/, (t) => String(d.getFullYear()).padStart(4, '0').slice(-t.length))
  const runs: Array<[RegExp, number]> = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/h+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
  ]
  for (const [re, n] of runs) out = out.replace(re, (t) => twoOrOne(t, n))
  out = out.replace('S', String(d.getMilliseconds()))
  out = out.replace('w', WEEKDAYS[d.getDay()])
  return out
}
