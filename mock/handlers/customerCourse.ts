/**
 * The member's bought courses (personal root): only the signed-in member's own, by status, or
 * those in use that end within 30 days (`willExpire`), newest purchase first. An unpaid bought
 * course turns "Consuming" once its course order is paid through the payment registry.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text } from '../core/api'
import { customerCourses, type DemoCustomerCourse } from '../data/customerCourses'
import { onOrderPaid } from '../data/payments'
import { receiveCourseOrder } from '../data/courseOrders'
import { customerCourseView } from './trainingViews'

/** Lessons left to book on a per-use course, or a course by time not yet expired; in use only. */
export function canBook(row: DemoCustomerCourse, now = dayjs()): boolean {
  if (row.status !== 'Consuming') return false
  if (row.chargingMethod === 'ChargePerUse') return row.courseNumber > row.consumedCount + row.bookingCount + row.queueCount
  return dayjs(row.expirationTime).isAfter(now)
}

onOrderPaid((order) => receiveCourseOrder(order.id, order.paidTime))

export const customerCourseHandlers = [
  route.get('personal', '/customer/course/get-paged-list', ({ session, query, paging }) => {
    const status = text(query.status)
    const willExpire = text(query.willExpire) === 'true'
    const now = dayjs()
    const soon = now.add(30, 'day')
    const rows = customerCourses.filter((c) => {
      if (c.ownerUserId !== session.userId) return false
      if (status && c.status !== status) return false
      if (willExpire) {
        const end = dayjs(c.expirationTime)
        if (c.status !== 'Consuming' || end.isBefore(now) || end.isAfter(soon)) return false
      }
      return true
    })
    const sorts = paging.sorts && Object.keys(paging.sorts).length ? paging.sorts : { transactionTime: 'Desc' as const }
    return paged(rows, { ...paging, sorts }, customerCourseView)
  }),
  route.get('personal', '/customer/course/get-detail', ({ session, query }) => {
    const row = customerCourses.find((c) => c.id === text(query.id) && c.ownerUserId === session.userId)
    return row ? ok(customerCourseView(row)) : fail('未找到您购买的课程')
  }),
  route.get('personal', '/customer/course/get-available', ({ session, query }) => {
    const courseId = text(query.courseId)
    return ok(customerCourses.filter((c) => c.ownerUserId === session.userId && c.courseId === courseId && canBook(c)).map(customerCourseView))
  }),
]
