/**
 * The rules of roll call: what each button marks, which ticked bookings a sign sends, and the
 * lesson summary's booked count.
 */
import type { Booking } from '@/services/tenant/tenantCourseBookingApi'
import type { BookingSignItem } from '@/services/tenant/tenantCourseBookingApi'

export type SignAction = 'attend' | 'absent'

/** The two buttons of the bar, in the order drawn, each with the state it gives and the word its question names. */
export const SIGN_BUTTONS: ReadonlyArray<{ id: SignAction; text: string; color: string; status: BookingSignItem['status']; word: string }> = [
  { id: 'absent', text: '旷课', color: 'danger', status: 'Absenteeism', word: '已旷课' },
  { id: 'attend', text: '签到', color: 'primary', status: 'Attended', word: '已上课' },
]

export const NOTHING_TO_SIGN = '请选择需要操作的项，仅对待上课状态的预约有效'

export const signButton = (id: unknown) => SIGN_BUTTONS.find((b) => b.id === id)

/** The ticked bookings still waiting for their lesson, in list order, each given `status`. */
export function signItems(selected: readonly Booking[], status: BookingSignItem['status']): BookingSignItem[] {
  return selected.filter((b) => b.status === 'WaitAttendance').map((b) => ({ id: b.id, status }))
}

export const signQuestion = (word: string) => `您确定要将已选的项设置为${word}吗？只对待上课状态的预约有效，其他的项将会被忽略`

/** "已预约": the booked count, over the maximum when the lesson has one. */
export function appointmentCount(scheduling: { bookingCount?: number; maxBookingCount?: number } | null | undefined): string {
  const booked = Number(scheduling?.bookingCount) || 0
  const max = Number(scheduling?.maxBookingCount) || 0
  return max > 0 ? `${booked}/${max}` : String(booked)
}
