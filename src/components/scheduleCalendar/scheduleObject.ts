/**
 * Decisions of the club's lesson calendar and its rows: which object is empty, the filter an
 * object adds to the queries, how a row looks under an object, and what a row's button does.
 */
import { utils } from '@/core'
import type { SchedulingFilters } from '@/services/tenant/tenantCourseSchedulingApi'

/** Whose lessons a calendar shows: "tenant" (the whole club), "course", "instructor" or "store". */
export type ScheduleObjectType = 'tenant' | 'course' | 'instructor' | 'store'

export interface ScheduleObject {
  objectType?: ScheduleObjectType | (string & {}) | null
  objectId?: string | null
}

const typeOf = (o: ScheduleObject | null | undefined) => String(o?.objectType ?? '').toLowerCase()

/**
 * No type, or a type other than exactly "tenant" without a lesson object's id: nothing is
 * shown and nothing asked ("TENANT" without an id is empty too).
 */
export function isEmptyObject(o: ScheduleObject | null | undefined): boolean {
  if (!o?.objectType) return true
  return o.objectType !== 'tenant' && utils.isEmptyGuid(o.objectId)
}

/** The filter an object adds to the lesson queries (its type read in lower case). */
export function objectFilter(o: ScheduleObject): Pick<SchedulingFilters, 'courseId' | 'instructorId' | 'storeId'> {
  const id = String(o.objectId ?? '')
  switch (typeOf(o)) {
    case 'course':
      return { courseId: id }
    case 'instructor':
      return { instructorId: id }
    case 'store':
      return { storeId: id }
    default:
      return {}
  }
}

/** Two objects are the same entry of the calendar's memory: type and id as given. */
export function sameObject(a: ScheduleObject, b: ScheduleObject): boolean {
  return (a.objectType ?? '') === (b.objectType ?? '') && (a.objectId ?? '') === (b.objectId ?? '')
}

export interface RowLook {
  /** the instructor's avatar and name (under a course), else the course's cover and name */
  instructorFirst: boolean
  /** "教练：" and the instructor's name before the time */
  coachLine: boolean
}

export function rowLook(objectType: unknown): RowLook {
  const type = String(objectType ?? '').toLowerCase()
  return { instructorFirst: type === 'course', coachLine: type !== 'course' && type !== 'instructor' }
}

/** What a tap on a row's button does. */
export type RowButtonAction = 'rollCall' | 'customBooking' | 'bookingPage' | 'notBookable'

export function rowButtonAction(o: { bookingAble: boolean; customBooking: boolean; status?: string | null }): RowButtonAction {
  if (!o.bookingAble) return 'rollCall'
  if (o.status !== 'WaitingFor') return 'notBookable'
  return o.customBooking ? 'customBooking' : 'bookingPage'
}

export const NOT_BOOKABLE_MESSAGE = '只有待上课状态的预约才能预约'
