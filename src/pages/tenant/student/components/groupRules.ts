/**
 * The student group pages' rules: the list's search and the changes it applies to its rows,
 * a new group, the members merged from the finder's choice, a student's edit followed in the
 * member list, and the finder's account line.
 */
import { GUID_EMPTY } from '@/core/constants'
import { encryptString } from '@/core/utils/mask'
import { Validator, type ValidationRule } from '@/core/validator'
import { applyRowChange, keywordFor, type RowChange } from '@/pages/tenant/components/listChanges'
import type { TenantStudent } from '@/services/tenant/tenantCustomerApi'
import type { StudentGroup, StudentGroupFilters, StudentGroupItem } from '@/services/tenant/tenantStudentGroupApi'

/** The search page's module of the group list. */
export const GROUP_SEARCH_MODULE = 'TenantStudentGroup'

/** The list's query after a keyword from the search page (only the group list's module), else null. */
export const keywordQuery = (current: StudentGroupFilters, e: { module?: string; keyword?: string }): StudentGroupFilters | null => keywordFor(GROUP_SEARCH_MODULE, current, e)

export type GroupChange = RowChange<StudentGroup>

/** The rows after a change (a new group first, an edit in place); null when nothing changed. */
export const applyGroupChange = (rows: readonly StudentGroup[], change: GroupChange | null | undefined): StudentGroup[] | null => applyRowChange(rows, change)

/** A remark of at least one character. */
export const hasRemark = (g: Pick<StudentGroup, 'remark'> | null | undefined): boolean => typeof g?.remark === 'string' && g.remark.length > 0

/** A new group's record. */
export const newGroup = (): StudentGroup => ({ name: '', remark: '', items: [] })

const GROUP_RULES: readonly ValidationRule[] = Object.freeze([{ name: 'name', checkType: 'required', errorMsg: '请填写学员分组名称' }])

/** The first failing rule's message, or '' when the group may be saved. */
export function checkGroup(g: StudentGroup): string {
  const v = new Validator()
  return v.check(g, GROUP_RULES) ? '' : v.error
}

/** A member made of a found student: its fields, the student's id and name under the member's names, not yet saved. */
export function memberOf(student: TenantStudent): StudentGroupItem {
  const { id, name, ...rest } = student
  return { ...rest, studentId: id, studentName: name, id: GUID_EMPTY }
}

/**
 * The members after the finder's choice, in the order chosen: a student already a member (ids
 * compared in lower case) replaces that member in its place and keeps the member's stored id;
 * any other goes to the end.
 */
export function mergeMembers(items: readonly StudentGroupItem[], chosen: readonly TenantStudent[]): StudentGroupItem[] {
  const next = items.slice()
  for (const student of chosen) {
    const member = memberOf(student)
    const key = String(student.id ?? '').toLowerCase()
    const at = next.findIndex((m) => String(m.studentId ?? '').toLowerCase() === key)
    if (at >= 0) next[at] = { ...member, id: next[at].id }
    else next.push(member)
  }
  return next
}

/**
 * A student saved in the student form, followed in the member list in place: its member takes
 * the new name, picture, sex and birthday; the member's id and customer stay. True when a member changed.
 */
export function followStudent(items: StudentGroupItem[], student: TenantStudent | null | undefined): boolean {
  if (!student?.id) return false
  let changed = false
  items.forEach((m, i) => {
    if (m.studentId !== student.id) return
    items[i] = { ...m, studentId: student.id, studentName: student.name, avatarUrl: student.avatarUrl, sex: student.sex, birthday: student.birthday }
    changed = true
  })
  return changed
}

/** The finder row's account line: the masked user name, then "/" and the masked mobile when it differs. */
export function accountLine(student: Pick<TenantStudent, 'userName' | 'mobile'>): string {
  const user = student.userName ?? ''
  const mobile = student.mobile ?? ''
  if (!user) return encryptString(mobile)
  if (mobile && mobile !== user) return `${encryptString(user)}/${encryptString(mobile)}`
  return encryptString(user)
}
