/**
 * The club's side of its customers' training (tenant root), scoped to the caller's club and
 * open to every staff member in service: bought courses (one, a list, a page searched by a
 * student's name, the customer or a mobile, those a student group can book with) and lesson
 * bookings (a lesson's, a customer's or a bought course's, one; made by staff for a bought
 * course; signed at roll call). A booking made by staff belongs to the bought course's member,
 * so it shows on the member's own lists. The rows are the member's records with the student's
 * picture and the customer's name.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text, type HandlerContext } from '../core/api'
import type { TenantSession } from '../core/session'
import { courseBookings, courseSchedulings, customerCourses, customers, type DemoBooking, type DemoCustomerCourse } from '../data/customerCourses'
import { countStatistics } from '../data/statistics'
import { studentGroups } from '../data/studentGroups'
import { students } from '../data/students'
import { canBook } from './customerCourse'
import { bookLesson, refusalOfState, release } from './courseBooking'
import { bookingView, customerCourseView } from './trainingViews'

type Ctx = HandlerContext<TenantSession>

const customerOf = (id: string) => customers.find((c) => c.id === id)
const studentAvatar = (id: string) => students.find((s) => s.id === id)?.avatarUrl ?? ''

/** A bought course as the club reads it. */
export function clubCourseView(row: DemoCustomerCourse) {
  const avatar = studentAvatar(row.studentId)
  // The same picture goes out under two names, `avatarUrl` and `studentAvatar`. A missing customer
  // or student leaves an empty string, so the row can still be shown.
  return { ...customerCourseView(row), customerName: customerOf(row.customerId)?.name ?? '', avatarUrl: avatar, studentAvatar: avatar }
}

/** A booking as the club reads it. */
export function clubBookingView(row: DemoBooking) {
  return { ...bookingView(row), customerName: customerOf(row.customerId)?.name ?? '', studentAvatarUrl: studentAvatar(row.studentId) }
}

/**
 * Builds a row filter for the caller's club. A lookup by an id from the request goes through it,
 * so a row of another club is answered as not found.
 */
const ofClub = (ctx: Ctx) => (row: { tenantId: string }) => row.tenantId === ctx.session.tenantId

/** A keyword matches the student's name, the customer's name or the customer's mobile. */
function matches(row: DemoCustomerCourse, keyword: string): boolean {
  if (!keyword) return true
  const student = students.find((s) => s.id === row.studentId)
  const customer = customerOf(row.customerId)
  // A part of any of the three is enough, and letter case counts. A missing student or customer
  // just does not match.
  return [student?.name, customer?.name, customer?.mobile].some((t) => !!t && t.includes(keyword))
}

function courseRows(ctx: Ctx): DemoCustomerCourse[] {
  // An empty value switches its filter off; the filters that are given must all match.
  const { customerId, status, courseId, keyword } = Object.fromEntries(['customerId', 'status', 'courseId', 'keyword'].map((k) => [k, text(ctx.query[k])]))
  return customerCourses.filter(
    (c) =>
      ofClub(ctx)(c) &&
      (!customerId || c.customerId === customerId) &&
      (!status || c.status === status) &&
      (!courseId || c.courseId === courseId) &&
      matches(c, keyword),
  )
}

/** Why the lesson cannot take a booking of this bought course, or undefined. */
function refusalOfBooking(ctx: Ctx, lessonId: string, courseId: string): string | DemoCustomerCourse {
  // Gives back the refusal's text or, when nothing stands in the way, the bought course itself;
  // the caller tells them apart by type. The lesson is checked before the course, so its refusals
  // come first.
  const lesson = courseSchedulings.find((l) => l.id === lessonId && ofClub(ctx)(l))
  if (!lesson) return '未找到该排课'
  if (lesson.status !== 'WaitingFor') return '只有待上课的排课才可以预约'
  // The start must be strictly later than now, so a lesson beginning at this moment is refused
  // even while its status is still "WaitingFor".
  if (!dayjs(lesson.beginningTime).isAfter(dayjs())) return '该排课已开始，无法预约'
  const course = customerCourses.find((c) => c.id === courseId && ofClub(ctx)(c))
  if (!course) return '未找到该学员购买的课程'
  if (course.courseId !== lesson.courseId) return '该学员购买的课程与排课的课程不符'
  // Compares the student, not the bought course: a student with two purchases of the same course
  // still gets one place in the lesson. A cancelled booking does not block a new one.
  const taken = courseBookings.some((b) => b.schedulingId === lesson.id && b.studentId === course.studentId && b.status !== 'Canceled')
  if (taken) return '该学员已预约过此排课'
  return refusalOfState(course) ?? course
}

/**
 * The status is cast to these two values when a mark is stored in `batch-sign`, so this list and
 * that type must change together.
 */
const SIGN_STATES = ['Attended', 'Absenteeism']

/** The lesson price a signed attendance consumes: a share of a per-use course, nothing by time. */
function lessonAmount(course: DemoCustomerCourse | undefined): number {
  if (!course || course.chargingMethod !== 'ChargePerUse' || course.courseNumber <= 0) return 0
  // Rounded to cents: 1000 paid for 3 lessons gives 333.33 for each. The guard above keeps a
  // course of no lessons from dividing by zero.
  return Math.round((course.paymentAmount / course.courseNumber) * 100) / 100
}

export const tenantBookingHandlers = [
  route.get('tenant', '/customer/course/get-detail', (ctx) => {
    const row = customerCourses.find((c) => c.id === text(ctx.query.id) && ofClub(ctx)(c))
    return row ? ok(clubCourseView(row)) : fail('未找到该学员购买的课程')
  }),
  route.get('tenant', '/customer/course/get-list', (ctx) => ok(courseRows(ctx).map(clubCourseView))),
  route.get('tenant', '/customer/course/get-paged-list', (ctx) => {
    // An empty `sorts` object is truthy, so its keys are counted too; without that, the default of
    // newest first would be skipped.
    const sorts = ctx.paging.sorts && Object.keys(ctx.paging.sorts).length ? ctx.paging.sorts : { transactionTime: 'Desc' as const }
    return paged(courseRows(ctx), { ...ctx.paging, sorts }, clubCourseView)
  }),
  route.get('tenant', '/customer/course/get-available', (ctx) => {
    const customer = customers.find((c) => c.userId === text(ctx.query.userId) && ofClub(ctx)(c))
    const courseId = text(ctx.query.courseId)
    // A user who is no customer of this club has nothing to book with, which is an empty list and
    // not an error.
    if (!customer) return ok([])
    return ok(customerCourses.filter((c) => c.customerId === customer.id && (!courseId || c.courseId === courseId) && canBook(c)).map(clubCourseView))
  }),

  route.get('tenant', '/customer/course/get-available-by-group', (ctx) => {
    const group = studentGroups.find((g) => g.id === text(ctx.query.groupId) && ofClub(ctx)(g))
    if (!group) return fail('未找到该学员分组')
    const courseId = text(ctx.query.courseId)
    const members = new Set(group.items.map((i) => i.studentId))
    // A group can hold students of several customers, so rows are picked by student, and the club
    // is checked on each purchase.
    return ok(customerCourses.filter((c) => ofClub(ctx)(c) && members.has(c.studentId) && (!courseId || c.courseId === courseId) && canBook(c)).map(clubCourseView))
  }),

  route.get('tenant', '/course/booking/get-list', (ctx) => {
    const schedulingId = text(ctx.query.schedulingId)
    if (!schedulingId) return fail('请选择一个排课')
    return ok(courseBookings.filter((b) => b.schedulingId === schedulingId && ofClub(ctx)(b)).map(clubBookingView))
  }),
  route.get('tenant', '/course/booking/get-paged-list', (ctx) => {
    const customerId = text(ctx.query.customerId)
    const customerCourseId = text(ctx.query.customerCourseId)
    const status = text(ctx.query.status)
    const rows = courseBookings.filter(
      (b) =>
        ofClub(ctx)(b) &&
        (!customerId || b.customerId === customerId) &&
        (!customerCourseId || b.customerCourseId === customerCourseId) &&
        (!status || b.status === status),
    )
    const sorts = ctx.paging.sorts && Object.keys(ctx.paging.sorts).length ? ctx.paging.sorts : { bookingTime: 'Desc' as const }
    return paged(rows, { ...ctx.paging, sorts }, clubBookingView)
  }),
  route.get('tenant', '/course/booking/get-detail', (ctx) => {
    const row = courseBookings.find((b) => b.id === text(ctx.query.id) && ofClub(ctx)(b))
    return row ? ok(clubBookingView(row)) : fail('未找到该预约')
  }),
  route.post('tenant', '/course/booking/create', (ctx) => {
    const found = refusalOfBooking(ctx, text(ctx.form.schedulingId), text(ctx.form.customerCourseId))
    if (typeof found === 'string') return fail(found)
    const course = found
    // The lookup cannot miss: `refusalOfBooking` has just found a lesson with this id, and nothing
    // runs in between.
    const lesson = courseSchedulings.find((l) => l.id === text(ctx.form.schedulingId))!
    return ok(clubBookingView(bookLesson(course, lesson)))
  }),
  route.post('tenant', '/course/booking/cancel', (ctx) => {
    const booking = courseBookings.find((b) => b.id === text(ctx.form.value) && ofClub(ctx)(b))
    if (!booking) return fail('未找到该预约')
    // A signed booking has already moved the counts, and a cancelled one has given its place back,
    // so neither can be cancelled.
    if (booking.status !== 'Queuing' && booking.status !== 'WaitAttendance') return fail('该预约无法取消')
    // Called before the status is replaced, so `release` sees the state the booking is leaving.
    // `batch-sign` keeps the same order.
    release(booking)
    booking.status = 'Canceled'
    return ok(true)
  }),
  route.post('tenant', '/course/booking/create-comment', () => fail('机构不能评价课程')),
  route.post('tenant', '/course/booking/batch-sign', (ctx) => {
    const lesson = courseSchedulings.find((l) => l.id === text(ctx.form.schedulingId) && ofClub(ctx)(l))
    if (!lesson) return fail('未找到该排课')
    const items = Array.isArray(ctx.form.items) ? (ctx.form.items as unknown[]) : []
    if (!items.length) return fail('请选择需要操作的项')
    // Signing is all or nothing: the first loop only checks and collects, and the second one
    // writes. A refusal at the last item therefore leaves the earlier ones untouched.
    const marks: Array<{ booking: DemoBooking; status: 'Attended' | 'Absenteeism' }> = []
    for (const raw of items) {
      const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
      const status = text(item.status)
      // The lesson is already known to be the club's, so requiring the booking to be on it keeps
      // out other lessons' bookings.
      const booking = courseBookings.find((b) => b.id === text(item.id) && b.schedulingId === lesson.id)
      if (!booking) return fail(`未找到预约 ${text(item.id)}`)
      const name = students.find((s) => s.id === booking.studentId)?.name ?? booking.id
      if (booking.status !== 'WaitAttendance') return fail(`${name}的预约不是待上课状态`)
      if (!SIGN_STATES.includes(status)) return fail(`${name}的签到状态不正确`)
      // Statuses do not change during this loop, so a repeated id would pass the check above
      // twice, then be released twice and consume two lessons.
      if (marks.some((m) => m.booking.id === booking.id)) return fail(`${name}的预约重复提交`)
      marks.push({ booking, status: status as 'Attended' | 'Absenteeism' })
    }
    for (const { booking, status } of marks) {
      const course = customerCourses.find((c) => c.id === booking.customerCourseId)
      release(booking)
      booking.status = status
      // An absence ends here: the place is freed, but no lesson is consumed and no statistics are
      // added.
      if (status !== 'Attended') continue
      // the lesson counts as taught by its instructor with its first attendance
      const taught = lesson.completedCount === 0 ? 1 : 0
      // Raised only after `taught` is read. With none completed yet and two attended items,
      // `taught` is 1 and then 0, and the count ends at 2.
      lesson.completedCount += 1
      if (course) course.consumedCount += 1
      // Runs even if the bought course is gone: the lesson is still counted as consumed, with an
      // amount of 0.
      countStatistics(
        { tenantId: lesson.tenantId, courseId: lesson.courseId, instructorId: lesson.instructorId },
        { consumedCourseCount: 1, consumedAmount: lessonAmount(course), instructCourseCount: taught },
      )
    }
    return ok(true)
  }),
]
