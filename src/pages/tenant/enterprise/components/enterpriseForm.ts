/**
 * The club information form's rules: the checks before a save (the name as it was loaded, not
 * offered for editing, and an e-mail address when one is given), the record before the load,
 * and the record the change event carries.
 */
import { Validator, type ValidationRule } from '@/core/validator'
import type { TenantRecord } from '@/services/tenant/tenantRecords'

export const ENTERPRISE_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'name', checkType: 'required', errorMsg: '请填写机构名称' },
  { name: 'name', checkType: 'string', checkRule: '3,', errorMsg: '机构名称太短' },
  { name: 'email', checkType: 'email', errorMsg: '电子邮箱格式不正确' },
])

/** The first failing rule's message, or '' when the record may be saved. */
export function checkEnterprise(record: TenantRecord): string {
  const v = new Validator()
  return v.check(record, ENTERPRISE_RULES) ? '' : v.error
}

/** The record before the load (and after a failed one). */
export const emptyEnterprise = (): TenantRecord => ({ location: { longitude: 0, latitude: 0 }, address: {} })

/** The saved record: the posted one with the reply's fields laid over it. */
export function savedEnterprise(sent: TenantRecord, reply: unknown): TenantRecord {
  return { ...sent, ...(reply && typeof reply === 'object' ? (reply as TenantRecord) : {}) }
}
