/**
 * The rule-list form validator. `check` walks the rules in order and stops at the first
 * failure, keeping that rule's `errorMsg` in `error`; forms show `error` as a toast.
 *
 * A malformed rule (no `name`, `checkType` or `errorMsg`, or a `checkRule` its type cannot
 * use) fails the check with MALFORMED_RULE_MESSAGE, so a broken rule list never lets a form
 * post unchecked. An unknown `checkType` passes.
 */
import { getObjectAttrValue } from './utils/common'

export type CheckType =
  | 'required'
  | 'string'
  | 'int'
  | 'between'
  | 'betweenD'
  | 'betweenF'
  | 'same'
  | 'notsame'
  | 'email'
  | 'phoneno'
  | 'zipcode'
  | 'reg'
  | 'in'
  | 'notnull'
  | 'function'

export interface ValidationRule {
  /** a dotted path into the data ("address.districtId") */
  name: string
  checkType: CheckType | (string & {})
  /** a range text ("2,32", "1,", "36"), a pattern, a comparison value, a list or text, or a function */
  checkRule?: unknown
  /** kept in `error` when the rule fails */
  errorMsg: string
}

/** The message of a check that met a malformed rule. */
export const MALFORMED_RULE_MESSAGE = '表单校验规则有误，请联系管理员'

const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const PHONE = /^1[3-9][0-9]{9}$/
const ZIPCODE = /^[0-9]{6}$/
const BETWEEN_D = /^-?[1-9][0-9]?$/
const BETWEEN_F = /^-?[0-9][0-9]?(.+[0-9]+)?$/
const NUMBER_TEXT = /^-?[1-9][0-9]?.?[0-9]*$/
/** a repetition range: "36", "2,32", "1," */
const COUNT_RANGE = /^\s*(\d+)\s*(?:,\s*(\d*)\s*)?$/
/** a number range: "1,10000", "0.1,10", ",5", "0.1," */
const NUMBER_RANGE = /^\s*(-?\d*(?:\.\d+)?)\s*(?:,\s*(-?\d*(?:\.\d+)?)\s*)?$/

class MalformedRule extends Error {}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function countQuantifier(range: unknown): string {
  const m = COUNT_RANGE.exec(textOf(range))
  if (!m) throw new MalformedRule()
  if (m[2] === undefined) return `{${m[1]}}`
  if (m[2] !== '' && Number(m[2]) < Number(m[1])) throw new MalformedRule()
  return `{${m[1]},${m[2]}}`
}

function numberBounds(range: unknown): [number, number] {
  const m = NUMBER_RANGE.exec(textOf(range))
  if (!m || textOf(range).trim() === '') throw new MalformedRule()
  const lower = m[1] === '' || m[1] === '-' ? 0 : Number(m[1])
  const upper = m[2] === undefined || m[2] === '' || m[2] === '-' ? Infinity : Number(m[2])
  if (Number.isNaN(lower) || Number.isNaN(upper)) throw new MalformedRule()
  return [lower, upper]
}

function outside(value: unknown, range: unknown): boolean {
  const [lower, upper] = numberBounds(range)
  const n = Number(value)
  return n > upper || n < lower
}

function present(value: unknown): boolean {
  return !(value === '' || value === null || value === undefined || value === 0 || value === false)
}

function pattern(rule: unknown): RegExp {
  if (rule instanceof RegExp) return rule
  if (typeof rule !== 'string' || rule === '') throw new MalformedRule()
  try {
    return new RegExp(rule)
  } catch {
    throw new MalformedRule()
  }
}

/** Whether the value fails the rule's type; undefined for a type it does not know. */
function fails(type: string, value: unknown, rule: unknown): boolean | undefined {
  const text = textOf(value)
  switch (type) {
    case 'required':
      return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
    case 'string':
      return !new RegExp(`^.${countQuantifier(rule)}$`, 'u').test(text)
    case 'int':
      return !new RegExp(`^-?[1-9]\\d${countQuantifier(rule)}$`).test(text)
    case 'between':
      numberBounds(rule)
      return !NUMBER_TEXT.test(text) || outside(value, rule)
    case 'betweenD':
      numberBounds(rule)
      return !BETWEEN_D.test(text) || outside(value, rule)
    case 'betweenF':
      numberBounds(rule)
      return !BETWEEN_F.test(text) || outside(value, rule)
    case 'same':
      return value != rule
    case 'notsame':
      return value == rule
    case 'email':
      return present(value) && !EMAIL.test(text)
    case 'phoneno':
      return present(value) && !PHONE.test(text)
    case 'zipcode':
      return !ZIPCODE.test(text)
    case 'reg':
      return !pattern(rule).test(text)
    case 'in':
      if (Array.isArray(rule)) return !rule.includes(value)
      if (typeof rule === 'string') return !rule.includes(text)
      throw new MalformedRule()
    case 'notnull': {
      if (value === null || value === undefined) return true
      const length = (value as { length?: unknown }).length
      return typeof length === 'number' && length < 1
    }
    case 'function':
      if (typeof rule !== 'function') throw new MalformedRule()
      return !rule(value)
    default:
      return undefined
  }
}

function wellFormed(rule: unknown): rule is ValidationRule {
  if (!rule || typeof rule !== 'object') return false
  const r = rule as Partial<ValidationRule>
  return !!r.name && typeof r.name === 'string' && !!r.checkType && !!r.errorMsg
}

export class Validator {
  /** the `errorMsg` of the rule that failed last; a passing check leaves it as it was */
  error = ''

  /** True when every rule passes; false at the first failure, with `error` set. */
  check(data: unknown, rules: readonly ValidationRule[] | null | undefined): boolean {
    if (!Array.isArray(rules)) {
      this.error = MALFORMED_RULE_MESSAGE
      return false
    }
    for (const rule of rules) {
      if (!wellFormed(rule)) {
        this.error = MALFORMED_RULE_MESSAGE
        return false
      }
      const value = getObjectAttrValue(data, rule.name)
      let failed: boolean | undefined
      try {
        failed = fails(String(rule.checkType), value, rule.checkRule)
      } catch (e) {
        if (!(e instanceof MalformedRule)) throw e
        this.error = MALFORMED_RULE_MESSAGE
        return false
      }
      if (failed) {
        this.error = rule.errorMsg
        return false
      }
    }
    return true
  }

  /** The number-text test of "between": optional minus, 1-9, an optional digit, one optional character, digits. */
  isNumber(value: unknown): boolean {
    return NUMBER_TEXT.test(textOf(value))
  }
}

/** The app's one validator (made without side effects: a build leaves it out where no code uses it). */
export const validator = /* @__PURE__ */ new Validator()

export default validator
