/**
 * The day tabs of a lesson calendar, on the member's booking sheet and the club's calendar
 * alike: ten tabs from one reading of the clock, which lessons stand on which tab, the tabs'
 * labels and the date ranges asked for.
 */
import dayjs from 'dayjs'
import { utils } from '@/core'

/** How many day tabs a calendar shows; the index of the last tab ("最近一个月"). */
export const DAY_TAB_COUNT = 10
/** How far the last tab's list reaches, in days. */
export const MONTH_DAYS = 30

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export interface DayTab {
  /** a moment on the tab's calendar day */
  date: Date
  count: number
}

/** The present instant and each following day while it lies before the instant ten days ahead. */
export function buildDayTabs(now: Date): DayTab[] {
  const tabs: DayTab[] = []
  const end = dayjs(now).add(DAY_TAB_COUNT, 'day')
  for (let d = dayjs(now); d.isBefore(end); d = d.add(1, 'day')) tabs.push({ date: d.toDate(), count: 0 })
  return tabs
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/**
 * The lessons of each tab, in reply order: those whose beginning falls on the tab's calendar
 * date (local time). Lessons outside the ten days stand on no tab.
 */
export function distribute<T extends { beginningTime?: string }>(tabs: readonly DayTab[], list: readonly T[]): T[][] {
  const begins = list.map((s) => utils.parseDate(s.beginningTime))
  return tabs.map((tab) => list.filter((_, i) => sameDay(begins[i], tab.date)))
}

/** "周" + weekday over the date as "M.dd". */
export function dayTabLabel(date: Date): { week: string; day: string } {
  return { week: `周${WEEKDAYS[date.getDay()]}`, day: dayjs(date).format('M.DD') }
}

/** From today to `days` days ahead, as "YYYY-MM-DD". */
export function dayRange(now: Date, days: number): { beginningTime: string; endingTime: string } {
  return { beginningTime: dayjs(now).format('YYYY-MM-DD'), endingTime: dayjs(now).add(days, 'day').format('YYYY-MM-DD') }
}
