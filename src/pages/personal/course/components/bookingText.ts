/** The texts of a booking: its lesson time, its state tag and the cancel questions. */
import dayjs from 'dayjs'
import { utils } from '@/core'
import type { Booking, BookingState } from '@/services/personal/personalCourseBookingApi'

/** "5月03日 星期五 (14:00-15:30)", by the utilities' date formatter. */
export function bookingTimeText(booking: Pick<Booking, 'beginningTime' | 'endingTime'>): string {
  return `${utils.formatDate(booking.beginningTime, 'M月dd日 星期w (hh:mm')}-${utils.formatDate(booking.endingTime, 'hh:mm)')}`
}

const STATUS_LOOK: Record<string, { text: string; color: string }> = {
  Queuing: { text: '排队中', color: 'orange' },
  WaitAttendance: { text: '待上课', color: 'yellow' },
  Attended: { text: '已上课', color: 'blue' },
  Absenteeism: { text: '已旷课', color: 'red' },
  Canceled: { text: '已取消', color: 'white-ghost' },
}

/** The member's tag of a booking state; "未知" in grey for anything else. */
export function statusLook(status: BookingState | null | undefined): { text: string; color: string } {
  return (status && STATUS_LOOK[status]) || { text: '未知', color: 'grey' }
}

/** A booking that has not yet taken place. */
export function isCancellable(booking: Pick<Booking, 'status'>): boolean {
  return booking.status === 'Queuing' || booking.status === 'WaitAttendance'
}

/** An attended lesson not yet commented on. */
export function canComment(booking: Pick<Booking, 'status' | 'isCommented'>): boolean {
  return booking.status === 'Attended' && booking.isCommented !== true
}

const dayOf = (time: unknown) => dayjs(utils.parseDate(time)).format('MM月DD日')

/** The question of the booking list's row. */
export function cancelQuestion(booking: Pick<Booking, 'courseName' | 'beginningTime'>): string {
  return `您确定要取消课程 ${booking.courseName ?? ''} 于 ${dayOf(booking.beginningTime)} 的预约吗？`
}

/** The question of the course detail's row. */
export function cancelDayQuestion(booking: Pick<Booking, 'beginningTime'>): string {
  return `您确定要取消 ${dayOf(booking.beginningTime)} 的预约吗？`
}

/** The lesson's beginning as "YYYY-MM-DD HH:mm". */
export function lessonDateTime(time: unknown): string {
  return dayjs(utils.parseDate(time)).format('YYYY-MM-DD HH:mm')
}
