/**
 * The two period steppers of the reports. `ReportPeriodSelect` shows one row's period (a
 * day, a month, a year); `ReportDateSelect` a wider span (the month of a day list, the year
 * of a month list, ten years of a year list). Both step from the inner value itself by whole
 * calendar units (31 March one month back is the last day of February), never back beyond
 * nothing, and forward only while the inner value, from its midnight, plus the forward bound
 * does not lie after now.
 */
import dayjs, { type ManipulateType } from 'dayjs'

import type { StatisticsGroupBy as Grouping } from '@/services/tenant/tenantRecords'

/** The groupings a stepper offers. */
export type StatisticsGroupBy = Exclude<Grouping, 'All'>
export type StepperKind = 'period' | 'date'

type Fields = 'day' | 'month' | 'year'

interface Rule {
  /** what the label shows of the inner value */
  label: (value: dayjs.Dayjs) => string
  /** the picker's granularity; null: the picker cannot be opened */
  fields: Fields | null
  step: [number, ManipulateType]
  /** forward only while value + this ≤ now */
  forward: [number, ManipulateType]
}

const RULES: Record<StepperKind, Record<StatisticsGroupBy, Rule>> = {
  period: {
    Day: { label: (v) => v.format('YYYY年MM月DD日'), fields: 'day', step: [1, 'day'], forward: [2, 'day'] },
    Month: { label: (v) => v.format('YYYY年MM月'), fields: 'month', step: [1, 'month'], forward: [1, 'month'] },
    Year: { label: (v) => v.format('YYYY年'), fields: 'year', step: [1, 'year'], forward: [1, 'year'] },
  },
  date: {
    Day: { label: (v) => v.format('YYYY年MM月'), fields: 'month', step: [1, 'month'], forward: [1, 'month'] },
    Month: { label: (v) => v.format('YYYY年'), fields: 'year', step: [1, 'year'], forward: [1, 'year'] },
    // forward only from ten whole years back, so the ten years shown never run past this year
    Year: { label: (v) => `${v.subtract(9, 'year').format('YYYY年')} - ${v.format('YYYY年')}`, fields: null, step: [10, 'year'], forward: [10, 'year'] },
  },
}

const DAY = 'YYYY-MM-DD'

function ruleOf(kind: StepperKind, groupBy: string): Rule {
  return RULES[kind][groupBy as StatisticsGroupBy] ?? RULES[kind].Month
}

/** Today as "YYYY-MM-DD". */
export const todayText = (now: Date = new Date()): string => dayjs(now).format(DAY)

export function stepLabel(kind: StepperKind, groupBy: string, value: string): string {
  return ruleOf(kind, groupBy).label(dayjs(value))
}

/** The picker's granularity, or null when it cannot be opened. */
export function pickerFields(kind: StepperKind, groupBy: string): Fields | null {
  return ruleOf(kind, groupBy).fields
}

/** Whether the forward arrow may step from `value` at `now`. */
export function canStepForward(kind: StepperKind, groupBy: string, value: string, now: Date = new Date()): boolean {
  const [n, unit] = ruleOf(kind, groupBy).forward
  return !dayjs(value).startOf('day').add(n, unit).isAfter(dayjs(now))
}

/** The value one step back (-1) or forward (1). */
export function stepValue(kind: StepperKind, groupBy: string, value: string, direction: 1 | -1): string {
  const [n, unit] = ruleOf(kind, groupBy).step
  return dayjs(value).add(direction * n, unit).format(DAY)
}

/** A pick of the picker as a full date: a month becomes its 1st, a year its 1 January. */
export function pickedValue(picked: string): string {
  const text = String(picked).trim()
  if (/^\d{4}$/.test(text)) return `${text}-01-01`
  if (/^\d{4}-\d{2}$/.test(text)) return `${text}-01`
  return dayjs(text).format(DAY)
}
