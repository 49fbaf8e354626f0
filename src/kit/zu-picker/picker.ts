/**
 * The picker's rules: when a value counts as given, which text it shows in each mode, how date
 * mode reformats a server date, how bounds reach the wheel and how a value finds its options.
 */
import dayjs from 'dayjs'
import { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME, isDateSentinel } from '@/kit/app'
import { parseDate } from '@/kit/appHelpers'

export type PickerMode = 'date' | 'time' | 'zu-datetime' | 'addr' | 'select' | 'empty'

export interface PickerOption {
  value?: unknown
  text?: unknown
}

export interface SelectSettings {
  /** a position of the kit's modal */
  position?: string
  /** a title bar over the options when not empty */
  title?: string
  multiple?: boolean
  /** colour of the option marks */
  color?: string
}

export const DEFAULT_SELECT: Readonly<SelectSettings> = Object.freeze({ position: 'default', title: '', multiple: false })

export const DEFAULT_ADDR_FORMAT: readonly string[] = ['provinceName', 'cityName', 'districtName', 'downtownName']

function isEmptyScalar(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false
}

const DATE_MODES = ['date', 'zu-datetime']

/** Whether the bound value counts as given (else the placeholder shows); a no-date value is none in the date modes. */
export function hasValue(value: unknown, mode: string, defaults: readonly unknown[] = ['Default']): boolean {
  if (Array.isArray(value)) return value.length > 0
  if (defaults.some((d) => d === value)) return false
  // a time of day ("HH:mm", the date-time pop-up's types 4 and 5) is a value, not a date without its day
  const timeOfDay = typeof value === 'string' && /^\d{1,2}:\d{2}(:\d{2})?$/.test(value)
  if (DATE_MODES.includes(mode) && !timeOfDay && (value instanceof Date || typeof value === 'string') && isDateSentinel(readDate(value))) return false
  if (mode === 'addr') {
    if (!value || typeof value !== 'object') return false
    if (isEmptyScalar((value as Record<string, unknown>).provinceId)) return false
  }
  return !isEmptyScalar(value)
}

/** The address text: the named fields in order, a text equal to one already taken skipped, joined with one blank. */
export function addressText(address: unknown, format: readonly string[] = DEFAULT_ADDR_FORMAT): string {
  if (!address || typeof address !== 'object') return ''
  const record = address as Record<string, unknown>
  const taken: string[] = []
  for (const field of format) {
    const v = record[field]
    const text = v === undefined || v === null ? '' : String(v)
    if (!taken.includes(text)) taken.push(text)
  }
  return taken.join(' ')
}

const SENTINELS = [DEFAULT_DATE_TIME, MIN_DATE_TIME, MAX_DATE_TIME]

/**
 * A date as the picker reads it. Besides the server's date texts (read as the utilities read
 * them) it takes the wheel's own "YYYY-MM" and "YYYY", so a month or year it wrote reads back.
 */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  const short = /^(\d{4})(?:[-/.](\d{1,2}))?$/.exec(text)
  if (short) return new Date(Number(short[1]), short[2] ? Number(short[2]) - 1 : 0, 1)
  return parseDate(text)
}

/** Date mode's working value: "YYYY-MM-DD" (or "YYYY-MM", "YYYY" by `fields`); empty for no date or a no-date sentinel. */
export function formatPickerDate(value: unknown, fields = 'day'): string {
  if (isEmptyScalar(value)) return ''
  const d = readDate(value)
  if (!d) return ''
  if (SENTINELS.some((s) => s.getTime() === d.getTime())) return ''
  const pattern = fields === 'month' ? 'YYYY-MM' : fields === 'year' ? 'YYYY' : 'YYYY-MM-DD'
  return dayjs(d).format(pattern)
}

/** A bound as the wheel takes it: "YYYY-MM-DD" in date mode, "HH:mm" in time mode, empty when open. */
export function boundText(bound: unknown, mode: string): string {
  if (isEmptyScalar(bound)) return ''
  if (mode === 'time') {
    if (typeof bound === 'string') {
      const bare = /^(\d{1,2}):(\d{2})/.exec(bound.trim())
      if (bare) return `${bare[1].padStart(2, '0')}:${bare[2]}`
    }
    const d = readDate(bound)
    return d ? dayjs(d).format('HH:mm') : ''
  }
  if (mode === 'date') {
    const d = readDate(bound)
    return d ? dayjs(d).format('YYYY-MM-DD') : ''
  }
  return ''
}

/** A number and its text count as equal (1 matches "1"). */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
  return scalar(a) && scalar(b) && String(a) === String(b)
}

/**
 * The options the value names: single choice the first option with an equal value, multiple
 * choice every option whose value is in the list. Null when nothing matches (the earlier
 * choice then stays).
 */
export function matchOptions(value: unknown, options: readonly PickerOption[] | null | undefined, multiple: boolean): PickerOption | PickerOption[] | null {
  const list = Array.isArray(options) ? options : []
  if (multiple) {
    const wanted = Array.isArray(value) ? value : []
    const found = list.filter((o) => wanted.some((w) => looselyEqual(w, o.value)))
    return found.length ? found : null
  }
  return list.find((o) => looselyEqual(o.value, value)) ?? null
}

/** The text of the chosen option(s): one text, or the texts joined with "," in multiple choice. */
export function selectText(chosen: PickerOption | PickerOption[] | null | undefined): string {
  if (!chosen) return ''
  const textOf = (o: PickerOption) => (o.text === undefined || o.text === null ? '' : String(o.text))
  return Array.isArray(chosen) ? chosen.map(textOf).join(',') : textOf(chosen)
}

/** A value as the option group sends it: a text, or a list of texts. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
