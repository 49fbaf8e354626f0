/**
 * Decisions of the scheduling pages: the calendar page's tabs and the object each shows, and the
 * state tabs and day filter of the lesson lists.
 */
import { GUID_EMPTY } from '@/core/constants'
import type { ScheduleObject, ScheduleObjectType } from '@/components/scheduleCalendar'
import type { SchedulingFilters } from '@/services/tenant/tenantCourseSchedulingApi'

export const OBJECT_TABS: ReadonlyArray<{ text: string; objectType: ScheduleObjectType }> = [
  { text: '机构', objectType: 'tenant' },
  { text: '课程', objectType: 'course' },
  { text: '教练', objectType: 'instructor' },
  { text: '门店', objectType: 'store' },
]

/** The objects last chosen (or given by the query) on the tabs that have a card. */
export interface RememberedObjects {
  course: { id?: string }
  instructor: { id?: string }
  store: { id?: string }
}

/** The calendar page as it opens: the tab of `t` ("tenant" when absent) and its object. */
export function openingObject(t: string | undefined, id: string | undefined): { tabIndex: number; object: ScheduleObject; remembered: RememberedObjects } {
  const objectType = t || 'tenant'
  const remembered: RememberedObjects = { course: {}, instructor: {}, store: {} }
  const at = OBJECT_TABS.findIndex((tab) => tab.objectType === objectType)
  if (at > 0) remembered[objectType as keyof RememberedObjects] = { id }
  return { tabIndex: Math.max(at, 0), object: { objectType, objectId: id }, remembered }
}

/** The object a tapped tab shows: the remembered one of its type, else none. */
export function tabObject(index: number, remembered: RememberedObjects): ScheduleObject {
  const objectType = OBJECT_TABS[index]?.objectType ?? 'tenant'
  const id = objectType === 'tenant' ? undefined : remembered[objectType].id
  return { objectType, objectId: id || GUID_EMPTY }
}

/** The calendar's height: the window less the status bar, less 230 on "机构" and 320 under a card. */
export function calendarHeight(windowHeight: number, statusBarHeight: number, objectType: unknown): number {
  return windowHeight - statusBarHeight - (objectType === 'tenant' ? 230 : 320)
}

export const STATE_TABS: ReadonlyArray<{ text: string; status?: string }> = [
  { text: '待上课', status: 'WaitingFor' },
  { text: '已上课', status: 'Completed' },
  { text: '已取消', status: 'Canceled' },
  { text: '全部' },
]

/** The list's filters after a state tab: its state, or none for "全部"; the other filters stay. */
export function stateQuery(params: SchedulingFilters, index: number): SchedulingFilters {
  const { status: _old, ...rest } = params
  const status = STATE_TABS[index]?.status
  return status ? { ...rest, status } : rest
}

/** The list's filters after the day filter: the day under the list's own name, or none. */
export function dayQuery(params: SchedulingFilters, key: 'lectureDate' | 'date', day: string | null | undefined): SchedulingFilters {
  const { [key]: _old, ...rest } = params
  return day ? { ...rest, [key]: day } : rest
}
