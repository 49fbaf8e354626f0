/**
 * The member's lesson bookings (personal root). A booking is made on the member's own bought
 * course in use, for that course's student, of a lesson of its course not yet begun and not yet
 * booked for the student; a per-use course needs a lesson left, a course by time must not have
 * expired. A lesson whose places are all taken queues the booking. Only a booking that has not
 * taken place (queuing or waiting) can be cancelled; only an attended one commented on, once.
 * The counts of the bought course and of the lesson follow every change.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import {
  courseBookings,
  courseComments,
  courseSchedulings,
  customerCourses,
  type DemoBooking,
  type DemoCommentPart,
  type DemoCustomerCourse,
} from '../data/customerCourses'
import type { DemoScheduling } from '../data/courses'
import { bookingView } from './trainingViews'

const now = () => dayjs()
const stamp = () => now().format('YYYY-MM-DD HH:mm:ss')

/** Why a bought course cannot book a lesson now, or undefined when it can. */
export function refusalOfState(course: DemoCustomerCourse): string | undefined {
  if (course.status === 'WaitPayment') return '该课程尚未付款，无法预约'
  if (course.status === 'Canceled') return '该课程已取消，无法预约'
  if (course.status !== 'Consuming') return '该课程当前不可预约'
  if (course.chargingMethod === 'ChargePerUse') {
    if (course.courseNumber <= course.consumedCount + course.bookingCount + course.queueCount) return '您的课时已用完，无法继续预约'
  } else if (!dayjs(course.expirationTime).isAfter(now())) return '该课程已过有效期，无法预约'
  return undefined
}

/** Takes a booking's place back (or its queue place) from its course and lesson. */
export function release(booking: DemoBooking): void {
  const course = customerCourses.find((c) => c.id === booking.customerCourseId)
  const lesson = courseSchedulings.find((l) => l.id === booking.schedulingId)
  if (booking.status === 'WaitAttendance') {
    if (course) course.bookingCount = Math.max(0, course.bookingCount - 1)
    if (lesson) lesson.bookingCount = Math.max(0, lesson.bookingCount - 1)
  } else if (booking.status === 'Queuing' && course) course.queueCount = Math.max(0, course.queueCount - 1)
}

/**
 * Books the lesson for the bought course, for the course's member: a lesson whose places are
 * all taken (`completedCount` + `bookingCount` ≥ `maxBookingCount` > 0) queues the booking; the
 * counts of course and lesson follow.
 */
export function bookLesson(course: DemoCustomerCourse, lesson: DemoScheduling): DemoBooking {
  const full = lesson.maxBookingCount > 0 && lesson.completedCount + lesson.bookingCount >= lesson.maxBookingCount
  const booking = courseBookings.insert({
    id: newId(),
    tenantId: course.tenantId,
    customerCourseId: course.id,
    customerId: course.customerId,
    studentId: course.studentId,
    courseId: course.courseId,
    schedulingId: lesson.id,
    ownerUserId: course.ownerUserId,
    status: full ? 'Queuing' : 'WaitAttendance',
    isCommented: false,
    bookingTime: stamp(),
  })
  if (full) course.queueCount += 1
  else {
    course.bookingCount += 1
    lesson.bookingCount += 1
  }
  return booking
}

const CANCEL_REFUSALS: Record<string, string> = {
  Attended: '该课程已上课，无法取消预约',
  Absenteeism: '已旷课的预约无法取消',
  Canceled: '该预约已取消',
}

interface PartRules {
  rating: string
  content: string
  tooLong: string
  album: string
}

/** The part of a comment as stored, or the refusal's message. */
function readPart(raw: unknown, rules: PartRules): DemoCommentPart | string {
  const part = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const rating = Number(part.rating)
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return rules.rating
  const content = typeof part.content === 'string' ? part.content.trim() : ''
  if (!content) return rules.content
  if (Array.from(content).length > 500) return rules.tooLong
  const album = Array.isArray(part.album) ? part.album : []
  if (album.length > 8) return rules.album
  const pictures = album
    .map((p) => (p && typeof p === 'object' ? text((p as Record<string, unknown>).url) : ''))
    .filter(Boolean)
    .map((url) => ({ url, status: 'uploaded' }))
  return { rating, content, album: pictures, isAnonymity: part.isAnonymity === true }
}

export const courseBookingHandlers = [
  route.post('personal', '/course/booking/create', ({ session, form }) => {
    const course = customerCourses.find((c) => c.id === text(form.customerCourseId) && c.ownerUserId === session.userId)
    if (!course) return fail('未找到您购买的课程，无法预约')
    const refused = refusalOfState(course)
    if (refused) return fail(refused)
    if (text(form.studentId) !== course.studentId || text(form.customerId) !== course.customerId) return fail('预约的学员与所购课程不符')
    const lesson = courseSchedulings.find((l) => l.id === text(form.schedulingId))
    if (!lesson || lesson.courseId !== course.courseId) return fail('未找到该课程的排课信息')
    if (!dayjs(lesson.beginningTime).isAfter(now())) return fail('该排课已开始，无法预约')
    if ((lesson.status ?? 'WaitingFor') !== 'WaitingFor') return fail('只有待上课状态的排课才能预约')
    const taken = courseBookings.some((b) => b.schedulingId === lesson.id && b.studentId === course.studentId && b.status !== 'Canceled')
    if (taken) return fail('该学员已预约过此排课')
    const booking = bookLesson(course, lesson)
    return ok(bookingView(booking))
  }),
  route.post('personal', '/course/booking/cancel', ({ session, form }) => {
    const booking = courseBookings.find((b) => b.id === text(form.value) && b.ownerUserId === session.userId)
    if (!booking) return fail('未找到该预约')
    if (booking.status !== 'Queuing' && booking.status !== 'WaitAttendance') return fail(CANCEL_REFUSALS[booking.status] ?? '该预约无法取消')
    release(booking)
    booking.status = 'Canceled'
    return ok(true)
  }),
  route.post('personal', '/course/booking/create-comment', ({ session, form }) => {
    const booking = courseBookings.find((b) => b.id === text(form.courseBookingId) && b.ownerUserId === session.userId)
    if (!booking) return fail('未找到该预约')
    if (booking.status !== 'Attended') return fail('只能评价已上课的课程')
    if (booking.isCommented) return fail('您已经对此次课程进行了评价')
    const course = readPart(form.courseComment, {
      rating: '请对课程进行评星',
      content: '请填写课程的评价内容',
      tooLong: '课程的评价内容不能超过500个字',
      album: '课程评价最多上传8张图片',
    })
    if (typeof course === 'string') return fail(course)
    const instructor = readPart(form.instructorComment, {
      rating: '请对教练进行评星',
      content: '请填写教练的评价内容',
      tooLong: '教练的评价内容不能超过500个字',
      album: '教练评价最多上传8张图片',
    })
    if (typeof instructor === 'string') return fail(instructor)
    const lesson = courseSchedulings.find((l) => l.id === booking.schedulingId)
    courseComments.insert({
      id: newId(),
      courseBookingId: booking.id,
      userId: session.userId,
      courseComment: { ...course, courseId: booking.courseId },
      instructorComment: { ...instructor, instructorId: lesson?.instructorId ?? '' },
      createdTime: stamp(),
    })
    booking.isCommented = true
    return ok(true)
  }),
  route.get('personal', '/course/booking/get-detail', ({ session, query }) => {
    const booking = courseBookings.find((b) => b.id === text(query.id) && b.ownerUserId === session.userId)
    return booking ? ok(bookingView(booking)) : fail('未找到该预约')
  }),
  route.get('personal', '/course/booking/get-paged-list', ({ session, query, paging }) => {
    const status = text(query.status)
    const customerCourseId = text(query.customerCourseId)
    const rows = courseBookings
      .filter((b) => b.ownerUserId === session.userId && (!status || b.status === status) && (!customerCourseId || b.customerCourseId === customerCourseId))
      .map(bookingView)
    const sorts = paging.sorts && Object.keys(paging.sorts).length ? paging.sorts : { beginningTime: 'Desc' as const }
    return paged(rows, { ...paging, sorts })
  }),
]
