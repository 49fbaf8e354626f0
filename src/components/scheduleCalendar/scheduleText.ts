/** The texts of a lesson row, on the member's booking sheet and the club's calendar alike. */
import dayjs from 'dayjs'
import { utils } from '@/core'
import type { LessonAddress } from '@/services/public/courseSchedulingApi'

const at = (time: unknown, pattern: string) => dayjs(utils.parseDate(time)).format(pattern)

/** Begin and end joined by "-": with the date "MM月DD日 HH:mm-HH:mm", else "HH:mm-HH:mm". */
export function scheduleTime(schedule: { beginningTime?: string; endingTime?: string }, showDate: boolean): string {
  return `${at(schedule.beginningTime, showDate ? 'MM月DD日 HH:mm' : 'HH:mm')}-${at(schedule.endingTime, 'HH:mm')}`
}

/** Places taken (attended and booked), over the limit when there is one. */
export function bookedText(schedule: { completedCount?: number; bookingCount?: number; maxBookingCount?: number }): string {
  const taken = (Number(schedule.completedCount) || 0) + (Number(schedule.bookingCount) || 0)
  const max = Number(schedule.maxBookingCount) || 0
  return `已预约：${max > 0 ? `${taken}/${max}` : taken}`
}

/** City, district and street written together. */
export function addressLine(address: LessonAddress | null | undefined): string {
  if (!address) return ''
  return [address.cityName, address.districtName, address.detail].map((p) => (p ? String(p) : '')).join('')
}
