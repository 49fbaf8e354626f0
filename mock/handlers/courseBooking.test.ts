/*
 * Checks the demo back end's bought courses, lessons and bookings by calling the app's API
 * services as a signed-in user and then comparing the answers with the rows in the demo tables.
 * Each test starts as the demo member; some switch to the manager to show that another person's
 * data stays out of reach. The tests lean on the fixtures' exact numbers and states, so a change
 * to the demo data can break them, and several of them change rows themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalCourseBookingApi, type BookingComment } from '@/services/personal/personalCourseBookingApi'
import { personalCustomerCourseApi } from '@/services/personal/personalCustomerCourseApi'
import { courseSchedulingApi } from '@/services/public/courseSchedulingApi'
import dayjs from 'dayjs'
import { mockControl } from '../control'
import { DEMO_USER_IDS } from '../data/users'
import { DEMO_COURSE_IDS, lessonId } from '../data/courses'
import { markOrderPaid, registerPayableOrder } from '../data/payments'
import { DEMO_BOOKING_IDS, DEMO_COURSE_ORDER_IDS, DEMO_CUSTOMER_COURSE_IDS as CC, courseBookings, courseSchedulings, customerCourses } from '../data/customerCourses'

/**
 * Opens a new demo session and puts its token into the shared request configuration, so every
 * later call runs as this user until signIn is called again or the header is reset.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

/**
 * Reads the stored row rather than an API answer, which lets a test see what a call really
 * changed. The `!` assumes the fixture exists; a wrong id fails at the first property read.
 */
const course = (id: string) => customerCourses.find((c) => c.id === id)!
const lesson = (n: number) => courseSchedulings.find((l) => l.id === lessonId(n))!
/**
 * Takes customer and student from the bought course, so the body agrees with it and a test can
 * spoil one field at a time.
 */
const bodyFor = (ccId: string, n: number) => {
  const c = course(ccId)
  return { customerCourseId: c.id, customerId: c.customerId, studentId: c.studentId, schedulingId: lessonId(n) }
}
/**
 * Valid by default, so each refusal can be traced to the one value overridden. `rating` changes
 * the course's rating only; the instructor's stays 5.
 */
const comment = (id: string, over: Partial<{ course: string; instructor: string; rating: number }> = {}): BookingComment => ({
  courseBookingId: id,
  courseComment: { courseId: '', rating: over.rating ?? 5, content: over.course ?? '很好\n很扎实', album: [], isAnonymity: false },
  instructorComment: { instructorId: '', rating: 5, content: over.instructor ?? '耐心', album: [], isAnonymity: false },
})

beforeEach(() => signIn(DEMO_USER_IDS.member))
// Blanks the token so that no session carries over into the next test.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

describe('demo bought courses and lessons', () => {
  it('lists only the member’s own, by state or ending within 30 days', async () => {
    const inUse = await personalCustomerCourseApi.getPagedList({ status: 'Consuming', pageSize: 10, currentPage: 0, current: 1 })
    expect(inUse.recordCount).toBe(6)
    const soon = await personalCustomerCourseApi.getPagedList({ willExpire: true, pageSize: 10, currentPage: 0, current: 1 })
    // Expects exactly this one course, so another fixture ending within 30 days would break the
    // test.
    expect((soon.data as Array<{ id: string }>).map((c) => c.id)).toEqual([CC.endingSoon])
    signIn(DEMO_USER_IDS.manager)
    expect((await personalCustomerCourseApi.getPagedList({ pageSize: 10, currentPage: 0, current: 1 })).recordCount).toBe(0)
    expect((await personalCustomerCourseApi.getDetail(CC.perUseBookable)).success).toBe(false)
  })

  it('turns an unpaid course "Consuming" once its course order is paid', async () => {
    await personalCustomerCourseApi.getDetail(CC.unpaid)
    // The payment is recorded directly in the demo data, without a payment request. The order
    // carries the id of the course order, which is what ties it to the unpaid course.
    const order = registerPayableOrder({ id: DEMO_COURSE_ORDER_IDS.unpaid, userId: DEMO_USER_IDS.member, subject: '青少年垒球提高班', amountCents: 360000, paymentSettingId: '' })
    markOrderPaid(order)
    expect((await personalCustomerCourseApi.getDetail(CC.unpaid)).data?.status).toBe('Consuming')
    // Paying one course must leave the cancelled one as it was.
    expect(course(CC.cancelled).status).toBe('Canceled')
  })

  it('agrees with its bookings: 10 bought, 5 attended, 3 booked, 1 queuing', async () => {
    const reply = await personalCustomerCourseApi.getDetail(CC.perUseBookable)
    // Attended and booked lessons together take 8 of the 10 bought; the queued one is counted
    // separately.
    expect(reply.data).toMatchObject({ courseNumber: 10, consumedCount: 5, bookingCount: 3, queueCount: 1, studentName: '李明', course: { name: expect.any(String) } })
  })

  it('gives the lessons of a course between two dates, both days included, by beginning', async () => {
    const today = dayjs().format('YYYY-MM-DD')
    const reply = await courseSchedulingApi.getList({ beginningTime: today, endingTime: dayjs().add(10, 'day').format('YYYY-MM-DD'), courseId: DEMO_COURSE_IDS.baseballBasics, sorts: { beginningTime: 'Asc' } })
    const items = reply.data!.items
    // Also makes sure the list is not empty, as the `every` check below would pass on an empty
    // one.
    expect(items.map((l) => l.id)).toContain(lessonId(18))
    // Sorting the times as text matches their order in time because they are written from year
    // down to the smaller units.
    expect(items.map((l) => l.beginningTime)).toEqual([...items.map((l) => l.beginningTime)].sort())
    expect(items.every((l) => l.courseId === DEMO_COURSE_IDS.baseballBasics)).toBe(true)
  })
})

describe('demo bookings', () => {
  it('books a place, queues on a full lesson, and both counts follow; cancelling gives them back', async () => {
    // A copy, because the table's row may be changed in place by the booking, and the old count
    // would be lost with it.
    const before = { ...course(CC.byTime) }
    const placed = await personalCourseBookingApi.create(bodyFor(CC.byTime, 52))
    expect(placed).toMatchObject({ success: true, data: { status: 'WaitAttendance', customerCourseId: CC.byTime } })
    expect(course(CC.byTime).bookingCount).toBe(before.bookingCount + 1)
    expect(lesson(52).bookingCount).toBe(1)

    const full = { ...bodyFor(CC.perUseBookable, 21) }
    const queued = await personalCourseBookingApi.create(full)
    expect(queued.data?.status).toBe('Queuing')
    expect(course(CC.perUseBookable).queueCount).toBe(2)
    // Lesson 21 is already full with one booking. Queuing raises the course's `queueCount` from 1
    // to 2 but leaves the lesson's count alone.
    expect(lesson(21).bookingCount).toBe(1)

    // Cancelling both bookings checks each path back: the placed one frees a lesson and a place,
    // the queued one only shortens the queue.
    expect((await personalCourseBookingApi.cancel(placed.data!.id)).success).toBe(true)
    expect(course(CC.byTime).bookingCount).toBe(before.bookingCount)
    expect(lesson(52).bookingCount).toBe(0)
    expect((await personalCourseBookingApi.cancel(queued.data!.id)).success).toBe(true)
    expect(course(CC.perUseBookable).queueCount).toBe(1)
  })

  // The bodies are functions because the table is read while tests are being collected, whereas
  // the course rows should be looked up when the case runs. Each case breaks a single rule and
  // expects that rule's own message.
  it.each([
    ['no lesson left on a per-use course', () => bodyFor(CC.perUseFull, 17), '您的课时已用完，无法继续预约'],
    ['an unpaid course', () => bodyFor(CC.unpaid, 52), '该课程尚未付款，无法预约'],
    ['a cancelled course', () => bodyFor(CC.cancelled, 17), '该课程已取消，无法预约'],
    ['a lesson of another course', () => bodyFor(CC.perUseBookable, 52), '未找到该课程的排课信息'],
    ['a lesson already begun', () => bodyFor(CC.perUseBookable, 6), '该排课已开始，无法预约'],
    ['a lesson the student has booked', () => bodyFor(CC.perUseBookable, 11), '该学员已预约过此排课'],
    ['another student', () => ({ ...bodyFor(CC.perUseBookable, 17), studentId: course(CC.perUseFull).studentId }), '预约的学员与所购课程不符'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await personalCourseBookingApi.create(body())).toMatchObject({ success: false, message })
  })

  it('refuses a course by time once expired, and someone else’s course', async () => {
    // Moves the expiry one minute into the past directly in the stored row; the test does not put
    // the old value back.
    course(CC.endingSoon).expirationTime = dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss')
    expect(await personalCourseBookingApi.create(bodyFor(CC.endingSoon, 52))).toMatchObject({ success: false, message: '该课程已过有效期，无法预约' })
    signIn(DEMO_USER_IDS.manager)
    // The body still names the member's course and student, so only the signed-in user differs
    // from a booking that could succeed.
    expect((await personalCourseBookingApi.create(bodyFor(CC.perUseBookable, 17))).success).toBe(false)
    expect((await personalCourseBookingApi.cancel(DEMO_BOOKING_IDS.waiting)).success).toBe(false)
  })

  it.each([
    ['an attended booking', DEMO_BOOKING_IDS.attendedNotCommented, '该课程已上课，无法取消预约'],
    ['a missed one', DEMO_BOOKING_IDS.absent, '已旷课的预约无法取消'],
    ['a cancelled one', DEMO_BOOKING_IDS.cancelled, '该预约已取消'],
  ])('refuses to cancel %s', async (_name, id, message) => {
    expect(await personalCourseBookingApi.cancel(id)).toMatchObject({ success: false, message })
  })

  it('takes one comment on an attended booking, with texts of 1 to 500 characters and ratings 1 to 5', async () => {
    // The order counts: the refused attempts must leave the booking without a comment, or the
    // valid one after them would fail. Its success then makes the last, identical attempt a
    // duplicate. The text of 501 characters is just one over the limit.
    const id = DEMO_BOOKING_IDS.attendedNotCommented
    expect(await personalCourseBookingApi.createComment(comment(id, { instructor: '  ' }))).toMatchObject({ success: false, message: '请填写教练的评价内容' })
    expect(await personalCourseBookingApi.createComment(comment(id, { rating: 6 }))).toMatchObject({ success: false, message: '请对课程进行评星' })
    expect(await personalCourseBookingApi.createComment(comment(id, { course: '好'.repeat(501) }))).toMatchObject({ success: false })
    expect(await personalCourseBookingApi.createComment(comment(DEMO_BOOKING_IDS.waiting))).toMatchObject({ success: false, message: '只能评价已上课的课程' })
    expect((await personalCourseBookingApi.createComment(comment(id))).success).toBe(true)
    expect(courseBookings.find((b) => b.id === id)!.isCommented).toBe(true)
    expect(await personalCourseBookingApi.createComment(comment(id))).toMatchObject({ success: false, message: '您已经对此次课程进行了评价' })
  })

  it('lists the member’s bookings by state and bought course', async () => {
    const reply = await personalCourseBookingApi.getPagedList({ status: 'WaitAttendance', customerCourseId: CC.perUseBookable, pageSize: 10, currentPage: 0, current: 1 })
    // The same 3 that the bought course reports as its `bookingCount`; the queued booking has
    // another state and is not listed.
    expect(reply.recordCount).toBe(3)
    expect((reply.data as Array<{ status: string; instructorName: string }>).every((b) => b.status === 'WaitAttendance' && b.instructorName)).toBe(true)
  })
})
