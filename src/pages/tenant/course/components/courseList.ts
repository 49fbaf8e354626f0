/**
 * The club's course list: its tabs and queries, the changes it applies to the rows it shows,
 * the row's texts and the scheduling sheet's items. Pure, so the page and the tests share them.
 */
import { applyRowChange, keywordFor, type RowChange } from '@/pages/tenant/components/listChanges'
import type { CourseFilters, CourseRecord } from '@/services/tenant/tenantCourseApi'

/** The search page's module of the course list. */
export const COURSE_SEARCH_MODULE = 'TenantCourse'

export const COURSE_TABS = [
  { text: '全部', onSale: 'All' },
  { text: '已上架', onSale: 'True' },
  { text: '未上架', onSale: 'False' },
] as const

/** The query after a tab tap: the keyword kept, `isOnSale` only for one sale state. */
export function tabQuery(current: CourseFilters, index: number): CourseFilters {
  const { isOnSale: _dropped, ...rest } = current
  const tab = COURSE_TABS[index]
  if (!tab || tab.onSale === 'All') return { ...rest }
  return { ...rest, isOnSale: tab.onSale === 'True' }
}

/** The query after a keyword from the search page (only the course list's module), else null. */
export const keywordQuery = (current: CourseFilters, e: { module?: string; keyword?: string }): CourseFilters | null => keywordFor(COURSE_SEARCH_MODULE, current, e)

export type CourseChange = RowChange<CourseRecord>

/** The rows after a change (a sale switch laid over its row like an edit); null when nothing changed. */
export const applyCourseChange = (rows: readonly CourseRecord[], change: CourseChange | null | undefined): CourseRecord[] | null => applyRowChange(rows, change, ['edit', 'onSale'])

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The picture's badge: the trial's price with one decimal, or "免费体验"; none without a trial. */
export function trialBadge(course: Pick<CourseRecord, 'isEnableExperience' | 'experiencePrice'>): string {
  if (course.isEnableExperience !== true) return ''
  const price = num(course.experiencePrice)
  return price > 0 ? `体验课:￥${price.toFixed(1)}` : '免费体验'
}

/** The price without decimals. */
export const priceText = (course: Pick<CourseRecord, 'salePrice'>): string => num(course.salePrice).toFixed(0)

/** "20课时/1.5小时". */
export const lessonsText = (course: Pick<CourseRecord, 'courseNumber' | 'duration'>): string => `${course.courseNumber ?? ''}课时/${course.duration ?? ''}小时`

export interface SheetItem {
  id: 'toList' | 'single' | 'multi'
  text: string
}

/** The scheduling sheet's items: "查看排课" only when asked for. */
export function schedulingItems(showToList: boolean): SheetItem[] {
  const items: SheetItem[] = [
    { id: 'single', text: '单节排课' },
    { id: 'multi', text: '批量排课' },
  ]
  return showToList ? [{ id: 'toList', text: '查看排课' }, ...items] : items
}
