/**
 * What a match's four dates say, worked out on the phone: its phase (status tag) and its
 * registration window (register button). Both are pure functions of the match and a moment;
 * the components call them when they receive a match, not as the clock runs.
 *
 * A date counts as not set when it is missing, empty, unreadable or one of the no-date values
 * DEFAULT_DATE_TIME and MIN_DATE_TIME; such a date never decides a step. 9999-12-31 is a real,
 * far date: a registration ending then never closes. What a tap on the register button does
 * is in ./matchRules.
 */
import { DEFAULT_DATE_TIME, MIN_DATE_TIME } from '@/core/constants'
import { parseDate } from '@/core/utils/parseDate'

/** The four dates the phase and the window read. */
export interface MatchDates {
  registerBeginningTime?: unknown
  registerEndingTime?: unknown
  beginningTime?: unknown
  endingTime?: unknown
}

export type MatchPhase = 'WaitRegister' | 'Registering' | 'WaitMatch' | 'Matching' | 'Completed' | 'UnKnow'

export interface MatchPhaseEntry {
  value: MatchPhase
  text: string
  /** a kit palette name */
  color: string
}

export const MATCH_PHASES: Readonly<Record<MatchPhase, MatchPhaseEntry>> = Object.freeze({
  WaitRegister: { value: 'WaitRegister', text: '待报名', color: 'yellow' },
  Registering: { value: 'Registering', text: '报名中', color: 'red' },
  WaitMatch: { value: 'WaitMatch', text: '待开赛', color: 'yellow' },
  Matching: { value: 'Matching', text: '比赛中', color: 'yellow' },
  Completed: { value: 'Completed', text: '已结束', color: 'gray' },
  UnKnow: { value: 'UnKnow', text: '未知', color: 'gray' },
})

/** The date of a record's text, or null when it is not set. */
export function matchDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  const d = value instanceof Date ? new Date(value.getTime()) : typeof value === 'string' ? parseDate(value) : null
  if (!d || Number.isNaN(d.getTime())) return null
  const t = d.getTime()
  if (t === DEFAULT_DATE_TIME.getTime() || t === MIN_DATE_TIME.getTime()) return null
  return d
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0)
}

function endOfDay(d: Date): Date {
  const end = startOfDay(d)
  end.setHours(23, 59, 59, 999)
  return end
}

/** The phase at `now`: the first step whose date's start of day lies strictly after `now`. */
export function matchPhase(match: MatchDates | null | undefined, now: Date = new Date()): MatchPhase {
  if (!match) return 'UnKnow'
  const steps: Array<[unknown, MatchPhase]> = [
    [match.registerBeginningTime, 'WaitRegister'],
    [match.registerEndingTime, 'Registering'],
    [match.beginningTime, 'WaitMatch'],
    [match.endingTime, 'Matching'],
  ]
  for (const [value, phase] of steps) {
    const d = matchDate(value)
    if (d && startOfDay(d).getTime() > now.getTime()) return phase
  }
  return 'Completed'
}

export type RegisterWindow = 'before' | 'open' | 'after'

/**
 * Where `now` stands against the registration window, which runs from 00:00 on the day of
 * `registerBeginningTime` to the end of the day of `registerEndingTime`; a date not set does
 * not close its side. Before wins when the data say both.
 */
export function registerWindow(match: MatchDates | null | undefined, now: Date = new Date()): RegisterWindow {
  const endOfToday = endOfDay(now).getTime()
  const begin = matchDate(match?.registerBeginningTime)
  if (begin && begin.getTime() > endOfToday) return 'before'
  const end = matchDate(match?.registerEndingTime)
  if (end && endOfDay(end).getTime() < endOfToday) return 'after'
  return 'open'
}

export const REGISTER_BUTTON_TEXTS: Readonly<Record<RegisterWindow, string>> = Object.freeze({
  before: '未开启报名',
  open: '去报名',
  after: '报名已截止',
})
