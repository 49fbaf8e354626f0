/**
 * The club's side of course orders. A course order is a row of `shopOrders` (`kind`
 * "Course", `userId` the customer's account) linked to the bought course it made by
 * `orderId`; the club, customer and student come from that bought course. Beside them, what a
 * club's order carries beyond a shop order: the remark, the expiry asked for at creation and
 * the names the order customer page renamed the order to.
 *
 * How an order settles: `receiveCourseOrder` (a manual receipt, or a payment the registry
 * took) completes it, starts its bought course with its expiry and counts the sale in
 * today's statistics; `cancelCourseOrder` cancels both. Either keeps the pay page in step.
 */
import dayjs from 'dayjs'
import { table } from '../core/db'
import { courses } from './courses'
import { FOREVER, customerCourses, type DemoCustomerCourse } from './customerCourses'
import { shopOrders, syncPayable, type DemoShopOrder } from './shopOrders'
import { countStatistics } from './statistics'
import { timeText } from './seedTime'
import { GUID_EMPTY } from './users'

export interface DemoCourseOrderNote {
  orderId: string
  remark: string
  /** "YYYY-MM-DD" as the form sent it, or '' (worked out from the course at the receipt) */
  expirationTime: string
  /** the names the order was renamed to; '' keeps the records' names */
  customerName: string
  studentName: string
}

export const courseOrderNotes = table<DemoCourseOrderNote>('courseOrderNotes', () => [])

export function noteOf(orderId: string): DemoCourseOrderNote | undefined {
  return courseOrderNotes.find((n) => n.orderId === orderId)
}

/** The note of an order, made when it has none. */
export function ensureNote(orderId: string): DemoCourseOrderNote {
  return noteOf(orderId) ?? courseOrderNotes.insert({ orderId, remark: '', expirationTime: '', customerName: '', studentName: '' })
}

export const courseOfOrder = (orderId: string): DemoCustomerCourse | undefined => customerCourses.find((c) => c.orderId === orderId)

/**
 * Where a received course's validity ends: the day asked for (at creation, or the one the
 * bought course holds), else the course's days of validity (a trial's own) from now, else never.
 */
export function receivedExpiry(bought: DemoCustomerCourse, asked: string, now: Date = new Date()): string {
  if (asked && dayjs(asked).isValid()) return timeText(dayjs(asked).endOf('day').toDate())
  const course = courses.find((c) => c.id === bought.courseId)
  const days = Number(bought.isExperience ? course?.experienceExpiredDays : course?.effectiveDays)
  if (Number.isFinite(days) && days > 0) return timeText(dayjs(now).add(days, 'day').endOf('day').toDate())
  return FOREVER
}

/**
 * A course order is paid: the order "Completed" with its transaction time, its bought course
 * "Consuming" with its expiry, the sale counted once. Each part is done only while it waits,
 * so a payment and a receipt (or two listeners of one payment) settle it once.
 */
export function receiveCourseOrder(orderId: string, paidTime = '', now: Date = new Date()): void {
  const order = shopOrders.find((o) => o.id === orderId && o.kind === 'Course')
  if (!order) return
  const bought = courseOfOrder(orderId)
  if (bought?.status === 'WaitPayment') {
    bought.status = 'Consuming'
    bought.expirationTime = receivedExpiry(bought, noteOf(orderId)?.expirationTime || bought.expirationTime, now)
  }
  if (order.status !== 'WaitPayment') return
  order.status = 'Completed'
  order.paidTime = paidTime || timeText(now)
  if (bought) {
    countStatistics(
      { tenantId: bought.tenantId, courseId: bought.courseId, instructorId: GUID_EMPTY },
      { salesCount: 1, orderCount: 1, salesCourseCount: bought.chargingMethod === 'ChargePerUse' ? bought.courseNumber : 0, salesVolume: order.paymentCents / 100 },
      now,
    )
  }
  syncPayable(order)
}

/** A course order and its bought course are cancelled. */
export function cancelCourseOrder(order: DemoShopOrder): void {
  order.status = 'Canceled'
  const bought = courseOfOrder(order.id)
  if (bought) bought.status = 'Canceled'
  syncPayable(order)
}
