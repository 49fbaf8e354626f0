/**
 * Decisions about a bought course shared by its list row and its detail summary: whether it
 * can be booked, how its expiry reads and when it is near, the charging tag, and the widths of
 * the progress bar.
 */
import dayjs from 'dayjs'
import { utils } from '@/core'
import type { CustomerCourse } from '@/services/personal/personalCustomerCourseApi'

type CourseFigures = Pick<
  CustomerCourse,
  'status' | 'chargingMethod' | 'courseNumber' | 'consumedCount' | 'bookingCount' | 'queueCount' | 'expirationTime' | 'transactionTime' | 'isExperience'
>

const num = (v: unknown) => Number(v) || 0

/** Counted in lessons; every other charging method is charged by time. */
export function isPerUse(course: Partial<CourseFigures> | null | undefined): boolean {
  return course?.chargingMethod === 'ChargePerUse'
}

function expiry(course: Partial<CourseFigures>): dayjs.Dayjs {
  return dayjs(utils.parseDate(course.expirationTime))
}

/**
 * Lessons can be booked on the list: only while in use; a per-use course while lessons remain
 * beyond those attended, booked and queuing; a course charged by time until it expires.
 */
export function isBookable(course: Partial<CourseFigures> | null | undefined, now: Date = new Date()): boolean {
  if (!course || course.status !== 'Consuming') return false
  if (isPerUse(course)) return num(course.courseNumber) > num(course.consumedCount) + num(course.bookingCount) + num(course.queueCount)
  return expiry(course).isAfter(now)
}

/** The expiry as "YYYY-MM-DD", or "永久有效" when it falls on 9999-12-31. */
export function expiryText(expirationTime: unknown): string {
  const d = dayjs(utils.parseDate(expirationTime))
  if (d.year() === 9999 && d.month() === 11 && d.date() === 31) return '永久有效'
  return d.format('YYYY-MM-DD')
}

/** Fewer than 15 whole days from 15 days after now to the expiry: it lies less than 30 days ahead, or has passed. */
export function isExpiryNear(expirationTime: unknown, now: Date = new Date()): boolean {
  const end = dayjs(utils.parseDate(expirationTime))
  return end.diff(dayjs(now).add(15, 'day'), 'day') < 15
}

/** The tag over the cover: the trial badge, else the charging method's pill. */
export function chargeTag(course: Partial<CourseFigures> | null | undefined): { text: string; color: string; trial: boolean } {
  if (course?.isExperience) return { text: '体验课', color: 'red', trial: true }
  return isPerUse(course) ? { text: '按次计费', color: 'orange', trial: false } : { text: '按时计费', color: 'primary-1', trial: false }
}

/** "课时：attended/bought" for a per-use course, else "已上课：attended". */
export function lessonCountText(course: Partial<CourseFigures> | null | undefined): string {
  const consumed = num(course?.consumedCount)
  return isPerUse(course) ? `课时：${consumed}/${num(course?.courseNumber)}` : `已上课：${consumed}`
}

/**
 * The green segment in per cent (not rounded; the track cuts what passes its end). Per use:
 * attended of bought. By time: the whole days gone since the purchase of the whole days it
 * lasts, or all of it once expired.
 */
export function completeWidth(course: Partial<CourseFigures> | null | undefined, now: Date = new Date()): number {
  if (!course) return 0
  if (isPerUse(course)) {
    const total = num(course.courseNumber)
    const consumed = num(course.consumedCount)
    return total > 0 && consumed > 0 ? (100 * consumed) / Math.max(total, 1) : 0
  }
  const end = expiry(course)
  if (end.isBefore(now)) return 100
  const start = dayjs(utils.parseDate(course.transactionTime))
  const lasting = end.diff(start, 'day')
  const gone = dayjs(now).diff(start, 'day')
  return (100 * gone) / Math.max(lasting, 1)
}

/** The blue segment in per cent: booked of bought, per use only. */
export function bookedWidth(course: Partial<CourseFigures> | null | undefined): number {
  if (!course || !isPerUse(course)) return 0
  const total = num(course.courseNumber)
  const booked = num(course.bookingCount)
  return total > 0 && booked > 0 ? (100 * booked) / total : 0
}

/**
 * The validity line of the club's bought-course row: "购买后有效" while unpaid, "永久有效" for
 * an expiry in the year 9999, else the day; a row without an expiry reads "未设置". `near`
 * (red) when the expiry lies less than 30 days ahead or has passed.
 */
export function customerCourseExpiry(
  course: Partial<Pick<CourseFigures, 'status' | 'expirationTime'>> | null | undefined,
  now: Date = new Date(),
): { text: string; near: boolean } {
  const raw = course?.expirationTime
  const typed = typeof raw === 'string' ? raw.trim() : ''
  const near = typed !== '' && !typed.includes('9999-') && isExpiryNear(typed, now)
  if (course?.status === 'WaitPayment') return { text: '购买后有效', near }
  if (!typed) return { text: '未设置', near: false }
  if (typed.includes('9999-')) return { text: '永久有效', near: false }
  return { text: dayjs(utils.parseDate(typed)).format('YYYY-MM-DD'), near }
}
