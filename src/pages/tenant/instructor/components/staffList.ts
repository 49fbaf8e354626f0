/**
 * The staff pages' rules, pure so that the pages and the tests share them: the list's tabs
 * and filters, what a change event does to the shown rows, the rows' looks (sex mark, rating,
 * audit button, status tag) and the detail's bar and event merge.
 */
import type { ApplyFilters, Instructor, InstructorFilters, StaffApplyRecord } from '@/services/tenant/tenantInstructorApi'

/** The list's three tabs: two of instructors by status, and the applications. */
export const STAFF_TABS = [
  { text: '在职', status: 'InService' },
  { text: '已离职', status: 'Dimission' },
  { text: '申请审核', status: 'StaffApply' },
] as const

export const APPLY_TAB = 2

/** The applications' segments; "全部" sends no status. */
export const APPLY_SEGMENTS = [
  { text: '待审核', status: 'Pending' },
  { text: '已通过', status: 'Approved' },
  { text: '已拒绝', status: 'Aborted' },
  { text: '全部', status: undefined },
] as const

/** The instructors' filter after a tab tap: a new record with only the tab's status; the applications' tab keeps it. */
export function tabQuery(current: InstructorFilters, index: number): InstructorFilters {
  if (index === APPLY_TAB) return current
  const tab = STAFF_TABS[index]
  return tab ? { status: tab.status } : current
}

/** The applications' filter of a segment. */
export function segmentQuery(status: string | undefined): ApplyFilters {
  return status ? { status } : {}
}

export interface InstructorChange {
  action?: string
  data?: (Instructor & Record<string, unknown>) | null
}

/** What the list does on a change: read the current tab again, lay an edit over its row, or nothing. */
export function listReaction(change: InstructorChange | null | undefined): 'reload' | 'merge' | 'none' {
  const action = change?.action
  if (action === 'audit' || action === 'create' || action === 'resign') return 'reload'
  if (action === 'edit' && change?.data) return 'merge'
  return 'none'
}

/** The rows with the event's data laid over the row of the same id, in place; null when no row has it. */
export function mergeInstructor<T extends { id?: string }>(rows: readonly T[], data: Partial<T> | null | undefined): T[] | null {
  if (!data || !data.id) return null
  const at = rows.findIndex((r) => r.id === data.id)
  if (at < 0) return null
  const next = rows.slice()
  next[at] = { ...rows[at], ...data }
  return next
}

/** The avatar's sex mark: the sex in lower case, "male" for "Secrecy" or none. */
export function sexMark(sex: unknown): 'male' | 'female' {
  return typeof sex === 'string' && sex.toLowerCase() === 'female' ? 'female' : 'male'
}

/** The average rating: total over count, 0 without ratings. */
export function averageRating(statistic: { ratingTotal?: unknown; ratingCount?: unknown } | null | undefined): number {
  const count = Number(statistic?.ratingCount) || 0
  if (count <= 0) return 0
  return (Number(statistic?.ratingTotal) || 0) / count
}

/** Whether an application may be audited: "Pending" or "Aborted". */
export const canAudit = (apply: Pick<StaffApplyRecord, 'status'> | null | undefined): boolean => apply?.status === 'Pending' || apply?.status === 'Aborted'

/** The status tag of the summary card. */
export function staffTag(status: unknown): { text: string; color: string } {
  return status === 'InService' ? { text: '在职', color: 'primary-1' } : { text: '离职', color: 'gray' }
}

export interface BarItem {
  id: 'edit' | 'recommend' | 'resign'
  iconName: string
  iconSize: number
  text: string
}

/** The detail's bar: "编辑", and while in service "推荐" and "离职". */
export function detailBarItems(status: unknown): BarItem[] {
  const edit: BarItem = { id: 'edit', iconName: 'edit-sq', iconSize: 42, text: '编辑' }
  if (status !== 'InService') return [edit]
  return [edit, { id: 'recommend', iconName: 'inviter', iconSize: 42, text: '推荐' }, { id: 'resign', iconName: 'resign', iconSize: 42, text: '离职' }]
}

/** The detail's record after a change event: its data laid over the shown one when the ids match, else null. */
export function detailAfterChange(shown: Instructor, change: InstructorChange | null | undefined): Instructor | null {
  const data = change?.data
  if (!data || !shown.id || data.id !== shown.id) return null
  return { ...shown, ...data }
}

/** The number a call dials: the mobile, else the telephone. */
export const numberOf = (instructor: Pick<Instructor, 'mobile' | 'phone'>): string => instructor.mobile || instructor.phone || ''
