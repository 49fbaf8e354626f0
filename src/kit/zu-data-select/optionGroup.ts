/**
 * The contract between the option group and its options: what an option hands the group when
 * it registers, the settings the group hands back, and the value-as-text rules.
 */
import type { Ref } from 'vue'

/** The name under which the option group is found by its options. */
export const DATA_SELECT_NAME = 'ZuDataSelect'
/** Sent by an option when it is created ({type: "register"}) and before it goes ({type: "remove"}). */
export const EVENT_OPTION_REGISTER = 'zu-data-option-register'
/** Sent by an option that is not disabled when it is tapped, with the tap event and the option. */
export const EVENT_OPTION_CHANGED = 'zu-data-option-changed'

export type OptionScalar = string | number | boolean
export type GroupValue = OptionScalar | readonly OptionScalar[] | null | undefined

/** The settings an option takes from its group. */
export interface GroupSettings {
  mode: string
  color: string
  size: string | number
  radius: string | number
  disabled: boolean
}

/** What an option shows of itself to its group. */
export interface OptionHandle {
  /** the option's value as text */
  readonly valueText: string
  /** the option's `optionData` (an empty record where none) */
  readonly data: Record<string, unknown>
  /** whether the option itself (not its group) is disabled */
  readonly ownDisabled: boolean
  /** the selected flag, which only the group sets */
  readonly selected: Ref<boolean>
  /** the group's settings as handed over (mode, colour, size and radius at registration; disabled at once) */
  readonly group: GroupSettings
}

/** The payload of the group's "change". */
export interface DataSelectChange {
  /** the chosen value (single) or values (multiple), as text */
  value: string | string[]
  /** the chosen option's `optionData` (single) or the chosen options' (multiple) */
  data: Record<string, unknown> | Record<string, unknown>[]
}

export interface RegisterMessage {
  type: 'register' | 'remove'
  vm: OptionHandle
}

/** A value as text ("" for no value). */
export function valueText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The group's value as a list of texts: a single value becomes a list of one, no value the empty text. */
export function valueList(value: GroupValue): string[] {
  if (Array.isArray(value)) return value.map(valueText)
  return [valueText(value)]
}

/** Whether such a list holds no value at all. */
export function isEmptyList(list: readonly string[]): boolean {
  return list.length === 0 || (list.length === 1 && list[0] === '')
}

/** Whether an option of that value is selected under the given value. */
export function selectedBy(list: readonly string[], optionValue: string, multiple: boolean): boolean {
  if (isEmptyList(list)) return false
  return multiple ? list.includes(optionValue) : list[0] === optionValue
}

/** The limit of a multiple choice; 0 (no limit) for anything that is not a number above 0. */
export function readMax(max: unknown): number {
  const n = Number(max)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
