/**
 * The club's student form's rules: a new student, a loaded one, the customer's fields laid
 * over either, and the checks before a save. The birthday bounds, the id test and the reading
 * of "Secrecy" as male are the member's student form's.
 */
import { GUID_EMPTY } from '@/core/constants'
import { Validator, type ValidationRule } from '@/core/validator'
import type { Customer, TenantStudent } from '@/services/tenant/tenantCustomerApi'
import { birthdayBounds, isNewStudentId } from '@/pages/personal/student/components/studentFormRules'

export { birthdayBounds, isNewStudentId }

/** A fresh default student: male, an empty introduction. */
export const defaultStudent = (): TenantStudent => ({ sex: 'Male', resume: '' })

/** A loaded student, "Secrecy" or no sex read as male. */
export function loadedStudent(s: TenantStudent): TenantStudent {
  return { ...s, sex: !s.sex || s.sex === 'Secrecy' ? 'Male' : s.sex }
}

/** The student with its customer's account and name laid over it. */
export function ofCustomer(s: TenantStudent, c: Customer): TenantStudent {
  return { ...s, userId: c.userId, userName: c.userName, customerId: c.id, customerName: c.name }
}

/** A new student of the customer. */
export const newStudentOf = (c: Customer): TenantStudent => ofCustomer({ ...defaultStudent(), id: GUID_EMPTY }, c)

const STUDENT_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'userId', checkType: 'string', checkRule: '36', errorMsg: '请选择客户账号' },
  { name: 'name', checkType: 'required', errorMsg: '请填写学员姓名' },
])

/** The first failing rule's message, or '' when the student may be saved. */
export function checkStudent(s: TenantStudent): string {
  const v = new Validator()
  return v.check(s, STUDENT_RULES) ? '' : v.error
}
