/**
 * Decisions of the booking sheet: the day tabs of every lesson calendar, and the distance of a
 * lesson from the member.
 */
import { utils } from '@/core'
import type { CourseScheduling, GeoPoint } from '@/services/public/courseSchedulingApi'

export { DAY_TAB_COUNT, MONTH_DAYS, buildDayTabs, distribute, dayTabLabel, dayRange, type DayTab } from '@/components/scheduleCalendar/scheduleDays'

/** The member's position, BD-09; 0 while unknown. */
export interface MemberPosition {
  longitude: number
  latitude: number
}

/** The distance in km with one decimal, as a text; absent when either point is unknown. */
export function distanceText(position: MemberPosition, location: GeoPoint | null | undefined): string | undefined {
  const d = utils.getFlatternDistance(position, location)
  return d > 0 ? (d / 1000).toFixed(1) : undefined
}

/** The lessons with their distance from the position known now. */
export function withDistance<T extends CourseScheduling>(list: readonly T[], position: MemberPosition): T[] {
  return list.map((s) => {
    const distance = distanceText(position, s.location)
    const { distance: _old, ...rest } = s
    return (distance === undefined ? rest : { ...rest, distance }) as T
  })
}
