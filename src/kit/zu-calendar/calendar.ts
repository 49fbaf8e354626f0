/**
 * The month grid of the calendar: leading blanks for the week days before the first day
 * (weeks start on Sunday), one cell per day, and whether a day lies within the bounds.
 */
import dayjs from 'dayjs'

export const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'] as const
export const DAY_FORMAT = 'YYYY-MM-DD'

export interface MonthCell {
  /** "YYYY-MM-DD"; empty for a leading blank */
  date: string
  day: number
}

/** A bound text as a day, or null when it is empty or unreadable. */
export function readDay(text: unknown): dayjs.Dayjs | null {
  if (text === undefined || text === null || text === '') return null
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(text).trim())
  if (!m) return null
  const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.isValid() ? d : null
}

export function monthCells(year: number, month: number): MonthCell[] {
  const first = dayjs(new Date(year, month - 1, 1))
  const cells: MonthCell[] = []
  for (let i = 0; i < first.day(); i++) cells.push({ date: '', day: 0 })
  for (let d = 1; d <= first.daysInMonth(); d++) cells.push({ date: first.date(d).format(DAY_FORMAT), day: d })
  return cells
}

/** Whether the day may be chosen: on or after `min` and on or before `max` (an empty bound leaves that end open). */
export function inBounds(date: string, min: string, max: string): boolean {
  const lo = readDay(min)?.format(DAY_FORMAT)
  const hi = readDay(max)?.format(DAY_FORMAT)
  return (!lo || date >= lo) && (!hi || date <= hi)
}

/** Moves a shown month by a number of months, kept within the months of the bounds. */
export function stepMonth(year: number, month: number, by: number, min: string, max: string): { year: number; month: number } {
  let d = dayjs(new Date(year, month - 1, 1)).add(by, 'month')
  const lo = readDay(min)?.startOf('month')
  const hi = readDay(max)?.startOf('month')
  if (lo && d.isBefore(lo)) d = lo
  if (hi && d.isAfter(hi)) d = hi
  return { year: d.year(), month: d.month() + 1 }
}
