/**
 * Date utilities: reading a server date text, formatting with a pattern, relative time and
 * date arithmetic, all in local time. The no-date values (DEFAULT/MIN/MAX_DATE_TIME) format
 * as the empty text.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { DEFAULT_DATE_TIME, MAX_DATE_TIME } from '../constants'
import { parseDate } from './parseDate'
import { formatDate, isValidDate as valid, sameTime, toDate } from './formatDate'

export { parseDate, formatDate }

/** True when the date falls on today's calendar day. */
export function isToday(value: unknown): boolean {
  const d = value instanceof Date ? value : typeof value === 'string' ? parseDate(value) : typeof value === 'number' ? new Date(value) : null
  if (!valid(d)) return false
  const now = new Date()
  return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
}

/** "3年前", "2月前", "1星期前", "5天前", "3小时前", "10分钟前" or "刚刚" (also for the future). */
export function formatTime(value: unknown): string {
  const d = toDate(value)
  if (!valid(d)) return ''
  if (sameTime(d, DEFAULT_DATE_TIME) || sameTime(d, MAX_DATE_TIME)) return ''
  const elapsed = Date.now() - d.getTime()
  const minute = 60 * 1000
  const hour = 60 * minute
  const day = 24 * hour
  const steps: Array<[number, string]> = [
    [360 * day, '年前'],
    [30 * day, '月前'],
    [7 * day, '星期前'],
    [day, '天前'],
    [hour, '小时前'],
    [minute, '分钟前'],
  ]
  for (const [size, unit] of steps) {
    if (elapsed >= size) return `${Math.trunc(elapsed / size)}${unit}`
  }
  return '刚刚'
}

export type DateUnit = 'y' | 'm' | 'd' | 'w' | 'h' | 'n' | 's' | 'l'

function asDate(value: unknown): Dayjs {
  if (typeof value === 'string') return dayjs(parseDate(value))
  return dayjs(new Date(value as number | Date))
}

function isUnit(unit: string): unit is DateUnit {
  return Object.prototype.hasOwnProperty.call(ADD, unit)
}

/**
 * Moves a date to another month or year by `move`, keeping the day of the month and the clock;
 * a day the new month lacks rolls over into the next month (31 January + 1 month = 2 March,
 * not 29 February, as the platform's calendar arithmetic does). The steps go by way of noon on
 * the 1st, so that none of them lands in the gap of a clock change.
 */
function moveMonth(d: Dayjs, move: (first: Dayjs) => Dayjs): Dayjs {
  return move(d.hour(12).date(1)).date(d.date()).hour(d.hour())
}

/** Adding to one field with the platform's calendar arithmetic: clock fields move on the wall clock. */
const ADD: Record<DateUnit, (d: Dayjs, n: number) => Dayjs> = {
  y: (d, n) => moveMonth(d, (first) => first.year(d.year() + n)),
  m: (d, n) => moveMonth(d, (first) => first.month(d.month() + n)),
  d: (d, n) => d.date(d.date() + n),
  w: (d, n) => d.date(d.date() + 7 * n),
  h: (d, n) => d.hour(d.hour() + n),
  n: (d, n) => d.minute(d.minute() + n),
  s: (d, n) => d.second(d.second() + n),
  l: (d, n) => d.millisecond(d.millisecond() + n),
}

/** Milliseconds of the units that `dateDiff` counts by elapsed time (days of 24 hours, weeks of 7 days). */
const UNIT_MS: Record<Exclude<DateUnit, 'y' | 'm'>, number> = {
  d: 86400000,
  w: 7 * 86400000,
  h: 3600000,
  n: 60000,
  s: 1000,
  l: 1,
}

/** A new date `count` units later: "y" years, "m" months, "d" days, "w" weeks, "h", "n" minutes, "s", "l" ms; false for another unit. */
export function dateAdd(value: unknown, unit: string, count: number): Date | false {
  if (!isUnit(unit)) return false
  return ADD[unit](asDate(value), Number(count)).toDate()
}

/**
 * A whole difference: "y" and "m" count calendar years/months from the first date to the
 * second; "d", "w", "h", "n", "s", "l" give first minus second in that unit, truncated toward
 * zero; another unit gives undefined.
 */
export function dateDiff(first: unknown, second: unknown, unit: string): number | undefined {
  if (!isUnit(unit)) return undefined
  const a = asDate(first)
  const b = asDate(second)
  if (unit === 'y') return b.year() - a.year()
  if (unit === 'm') return 12 * (b.year() - a.year()) + b.month() - a.month()
  return Math.trunc(a.diff(b) / UNIT_MS[unit])
}
