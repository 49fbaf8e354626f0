/**
 * The date and time wheel: which columns it shows, which values each column offers inside the
 * start and end bounds, and how a choice is written as text. Pure functions, so the wheel view
 * only draws what these give.
 */
import dayjs from 'dayjs'

/** The units a wheel can show, always in this order. */
export type WheelUnit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'

export const UNIT_ORDER: readonly WheelUnit[] = ['year', 'month', 'day', 'hour', 'minute', 'second']

export const UNIT_LABELS: Readonly<Record<WheelUnit, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

/** The earliest and latest year of a wheel without bounds. */
export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100

const DATE_UNITS: readonly WheelUnit[] = ['year', 'month', 'day']

/** The columns of the date picker by its granularity ("day", "month" or "year"). */
export function dateUnits(fields: string | undefined): WheelUnit[] {
  if (fields === 'year') return ['year']
  if (fields === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

export const TIME_UNITS: readonly WheelUnit[] = ['hour', 'minute']

/**
 * The columns of the date-time pop-up by its type: 1 "YYYY-MM-DD HH:mm", 2 "YYYY-MM-DD",
 * 3 "YYYY-MM-DD HH:mm:ss", 4 "HH:mm", 5 "HH:mm:ss", 6 "YYYY-MM", 7 "YYYY". Any other type is 1.
 */
export function datetimeUnits(type: unknown): WheelUnit[] {
  switch (Number(type)) {
    case 2:
      return ['year', 'month', 'day']
    case 3:
      return ['year', 'month', 'day', 'hour', 'minute', 'second']
    case 4:
      return ['hour', 'minute']
    case 5:
      return ['hour', 'minute', 'second']
    case 6:
      return ['year', 'month']
    case 7:
      return ['year']
    default:
      return ['year', 'month', 'day', 'hour', 'minute']
  }
}

function isDateUnit(u: WheelUnit): boolean {
  return DATE_UNITS.includes(u)
}

function nowParts(now: Date): Record<WheelUnit, number> {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  }
}

/**
 * Reads a text (or a date) into one number per unit. The text's digit groups are taken in
 * the order year, month, day, hour, minute, second; a wheel of time units only reads a
 * date-time text's time part, and a bare "HH:mm" as the time. What the text lacks comes from
 * `fallback` (now, unless given). Gives null for no value or a text without digits.
 */
export function readParts(value: unknown, units: readonly WheelUnit[], fallback: Date = new Date()): number[] | null {
  const base = nowParts(fallback)
  let groups: number[]
  let startAt: WheelUnit = 'year'
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return null
    const p = nowParts(value)
    return units.map((u) => p[u])
  }
  if (value === null || value === undefined || value === '') return null
  const text = String(value)
  const found = text.match(/\d+/g)
  if (!found) return null
  groups = found.map(Number)
  const timeOnly = units.every((u) => !isDateUnit(u))
  if (timeOnly) {
    // "2024-05-01 08:30" holds the time after its date; "08:30" is the time itself.
    const firstIsYear = found[0].length === 4 && found.length >= 3
    if (firstIsYear) groups = groups.slice(3)
    startAt = 'hour'
  }
  const offset = UNIT_ORDER.indexOf(startAt)
  const read: Record<WheelUnit, number> = { ...base }
  UNIT_ORDER.forEach((u, i) => {
    const g = groups[i - offset]
    if (i >= offset && g !== undefined && Number.isFinite(g)) read[u] = g
  })
  return units.map((u) => read[u])
}

function daysIn(year: number, month: number): number {
  return dayjs(new Date(year, Math.max(0, month - 1), 1)).daysInMonth()
}

function unitRange(unit: WheelUnit, picked: Record<WheelUnit, number>): [number, number] {
  switch (unit) {
    case 'year':
      return [FIRST_YEAR, LAST_YEAR]
    case 'month':
      return [1, 12]
    case 'day':
      return [1, daysIn(picked.year, picked.month)]
    case 'hour':
      return [0, 23]
    default:
      return [0, 59]
  }
}

export interface WheelState {
  /** the chosen number of each unit */
  values: number[]
  /** the numbers each column offers */
  columns: number[][]
}

/**
 * Lays the columns out for a choice: each column offers what its unit allows given the units
 * before it, narrowed by the bounds while the units before it equal the bound's; the choice is
 * moved into what is offered.
 */
export function layoutWheel(units: readonly WheelUnit[], wanted: readonly number[], start: readonly number[] | null, end: readonly number[] | null): WheelState {
  const values: number[] = []
  const columns: number[][] = []
  const picked: Record<WheelUnit, number> = { year: 2000, month: 1, day: 1, hour: 0, minute: 0, second: 0 }
  let onStart = !!start
  let onEnd = !!end
  units.forEach((unit, i) => {
    let [lo, hi] = unitRange(unit, picked)
    if (unit === 'year') {
      // an unbounded wheel still reaches a chosen year outside its usual span
      lo = Math.min(lo, wanted[i] ?? lo)
      hi = Math.max(hi, wanted[i] ?? hi)
      if (start) lo = start[i]
      if (end) hi = end[i]
    } else {
      if (onStart && start) lo = Math.max(lo, start[i])
      if (onEnd && end) hi = Math.min(hi, end[i])
    }
    if (hi < lo) hi = lo
    const v = Math.min(hi, Math.max(lo, Number.isFinite(wanted[i]) ? wanted[i] : lo))
    values.push(v)
    picked[unit] = v
    const col: number[] = []
    for (let n = lo; n <= hi; n++) col.push(n)
    columns.push(col)
    onStart = onStart && !!start && v === start[i]
    onEnd = onEnd && !!end && v === end[i]
  })
  return { values, columns }
}

const pad = (n: number, size = 2) => String(n).padStart(size, '0')

/** Writes a choice: the date units joined with "-", the time units with ":", a blank between. */
export function formatParts(units: readonly WheelUnit[], values: readonly number[]): string {
  const date: string[] = []
  const time: string[] = []
  units.forEach((u, i) => {
    const v = values[i] ?? 0
    if (isDateUnit(u)) date.push(u === 'year' ? pad(v, 4) : pad(v))
    else time.push(pad(v))
  })
  return [date.join('-'), time.join(':')].filter(Boolean).join(' ')
}

/** How one number of a column is shown: two digits (the year four), with the unit unless it is fixed above. */
export function cellText(unit: WheelUnit, n: number, fixedUnit: boolean): string {
  const text = unit === 'year' ? pad(n, 4) : pad(n)
  return fixedUnit ? text : text + UNIT_LABELS[unit]
}
