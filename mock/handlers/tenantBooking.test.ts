/*
 * Exercises the club's bought course and booking endpoints as staff, and checks the answers
 * against the demo tables themselves. Requests go through the API clients with the session and
 * club set in the headers, while `course`, `lesson` and `booking` read the rows the handlers
 * change. The tests follow a booking through its life: listed, made or queued, then signed, with
 * the place counts, consumed lessons and statistics compared at each end. Some numbers rest on the
 * seeded rows, so changing the seed means changing them here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalCourseBookingApi } from '@/services/personal/personalCourseBookingApi'
import { tenantCourseBookingApi } from '@/services/tenant/tenantCourseBookingApi'
import { tenantCustomerCourseApi } from '@/services/tenant/tenantCustomerCourseApi'
import { mockControl } from '../control'
import { lessonId } from '../data/courses'
import { DEMO_BOOKING_IDS, DEMO_CUSTOMER_COURSE_IDS as CC, DEMO_CUSTOMER_IDS, courseBookings, courseSchedulings, customerCourses } from '../data/customerCourses'
import { statisticsAdded } from '../data/statistics'
import { DEMO_STUDENT_GROUP_IDS } from '../data/studentGroups'
import { DEMO_COURSE_IDS } from '../data/courses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '../data/users'

/**
 * The club travels only in the `TenantId` header here, as the session is created without one; the
 * default club is the eagles.
 */
function signInAt(userId: string, tenantId: string = DEMO_TENANT_IDS.eagles): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

const page = { pageSize: 10, currentPage: 0, current: 1 }
/**
 * These look the row up at each call and assert that it exists. The handlers change rows in place,
 * so a count must be copied as a number before the request it is compared with.
 */
const course = (id: string) => customerCourses.find((c) => c.id === id)!
const lesson = (n: number) => courseSchedulings.find((l) => l.id === lessonId(n))!
const booking = (id: string) => courseBookings.find((b) => b.id === id)!

beforeEach(() => signInAt(DEMO_USER_IDS.staff))
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club bought courses', () => {
  it('pages the club’s own by keyword, state and course, with the customer and the student’s picture', async () => {
    const all = await tenantCustomerCourseApi.getPagedList({ ...page, keyword: '', customerId: DEMO_CUSTOMER_IDS.memberAtEagles })
    const ids = (all.data as Array<{ id: string }>).map((c) => c.id)
    expect(ids).toContain(CC.perUseBookable)
    // `forever` lies outside the staff member's club: it is missing from the page here and refused
    // by id at the end of the test.
    expect(ids).not.toContain(CC.forever)
    const named = await tenantCustomerCourseApi.getPagedList({ ...page, keyword: '李想', status: 'Consuming' })
    expect((named.data as Array<{ studentName: string; status: string }>).every((c) => c.studentName === '李想' && c.status === 'Consuming')).toBe(true)
    const detail = await tenantCustomerCourseApi.getDetail(CC.perUseBookable)
    expect(detail.data).toMatchObject({ customerName: '李建华', studentName: '李明', avatarUrl: expect.stringContaining('/'), studentAvatar: expect.stringContaining('/') })
    expect((await tenantCustomerCourseApi.getDetail(CC.forever)).success).toBe(false)
  })

  it('gives the bought courses a group’s students can book with, of one course when asked', async () => {
    const ids = async (groupId: string, courseId?: string) => ((await tenantCustomerCourseApi.getAvailableByGroup(groupId, courseId)).data ?? []).map((c) => c.id)
    // The exact order counts here: the handler filters the table without sorting, so the answer
    // keeps the table's order.
    expect(await ids(DEMO_STUDENT_GROUP_IDS.weekend, DEMO_COURSE_IDS.baseballBasics)).toEqual([CC.perUseBookable, CC.yinuoBasics])
    expect(await ids(DEMO_STUDENT_GROUP_IDS.weekend)).toEqual(expect.arrayContaining([CC.byTime, CC.trial, CC.yinuoBasics]))
    expect(await ids(DEMO_STUDENT_GROUP_IDS.weekend)).not.toContain(CC.unpaid)
    expect(await ids(DEMO_STUDENT_GROUP_IDS.beginners)).toEqual([])
  })
})

describe('demo club bookings', () => {
  it('books a bought course of the lesson’s course for its member, counting the places, and refuses what a real back end would', async () => {
    const before = { course: course(CC.perUseBookable).bookingCount, lesson: lesson(12).bookingCount }
    const made = await tenantCourseBookingApi.create({ schedulingId: lessonId(12), customerCourseId: CC.perUseBookable })
    expect(made).toMatchObject({ success: true, data: { status: 'WaitAttendance', studentName: '李明', customerName: '李建华' } })
    expect(course(CC.perUseBookable).bookingCount).toBe(before.course + 1)
    expect(lesson(12).bookingCount).toBe(before.lesson + 1)
    // The booking was made by staff, so switching to the member shows that it belongs to the
    // bought course's customer and not to whoever made it.
    signInAt(DEMO_USER_IDS.member)
    const own = await personalCourseBookingApi.getPagedList({ ...page, customerCourseId: CC.perUseBookable })
    expect((own.data as Array<{ id: string }>).map((b) => b.id)).toContain(made.data!.id)
    signInAt(DEMO_USER_IDS.staff)
    // Each call passes the checks before its own and stops at one: student already booked, another
    // course, lesson not open, lessons used up, lesson of another club, bought course cancelled.
    // Lesson 70 is refused before `forever` is even looked up. A refused call writes nothing, so
    // the calls can run together.
    const refusals = await Promise.all([
      tenantCourseBookingApi.create({ schedulingId: lessonId(11), customerCourseId: CC.perUseBookable }),
      tenantCourseBookingApi.create({ schedulingId: lessonId(50), customerCourseId: CC.perUseBookable }),
      tenantCourseBookingApi.create({ schedulingId: lessonId(1), customerCourseId: CC.perUseBookable }),
      tenantCourseBookingApi.create({ schedulingId: lessonId(13), customerCourseId: CC.perUseFull }),
      tenantCourseBookingApi.create({ schedulingId: lessonId(70), customerCourseId: CC.forever }),
      tenantCourseBookingApi.create({ schedulingId: lessonId(13), customerCourseId: CC.cancelled }),
    ])
    // The third message is matched loosely because a past lesson may be refused for its status or
    // for its start time, and both texts name the lesson.
    expect(refusals.map((r) => [r.success, r.message])).toEqual([
      [false, '该学员已预约过此排课'],
      [false, '该学员购买的课程与排课的课程不符'],
      [false, expect.stringMatching(/排课/)],
      [false, '您的课时已用完，无法继续预约'],
      [false, '未找到该排课'],
      [false, '该课程已取消，无法预约'],
    ])
  })

  it('queues a booking on a full lesson', async () => {
    const made = await tenantCourseBookingApi.create({ schedulingId: lessonId(21), customerCourseId: CC.perUseBookable })
    expect(made.data?.status).toBe('Queuing')
    // One booking of this course was queuing already, so the new one makes two.
    expect(course(CC.perUseBookable).queueCount).toBe(2)
  })

  it('lists a lesson’s bookings, and a customer’s or a bought course’s pages', async () => {
    const list = await tenantCourseBookingApi.getList({ schedulingId: lessonId(11) })
    expect((list.data ?? []).map((b) => b.id)).toEqual(expect.arrayContaining([DEMO_BOOKING_IDS.waiting]))
    expect(list.data?.[0]).toMatchObject({ customerName: '李建华', studentAvatarUrl: expect.any(String), bookingTime: expect.any(String) })
    const attended = await tenantCourseBookingApi.getPagedList({ ...page, customerCourseId: CC.perUseBookable, status: 'Attended' })
    expect(attended.recordCount).toBe(5)
  })

  it('signs a lesson all or nothing: attended moves to the completed count and consumes a lesson, absent frees the place', async () => {
    const l = lesson(11)
    const full = booking(DEMO_BOOKING_IDS.waiting)
    // The second booking must wait on the same lesson, or the signing would be refused. It is
    // expected to belong to `perUseFull`, whose booked count is checked below.
    const other = courseBookings.find((b) => b.schedulingId === l.id && b.id !== full.id && b.status === 'WaitAttendance')!
    const counts = { booked: l.bookingCount, done: l.completedCount, consumed: course(CC.perUseBookable).consumedCount, full: course(CC.perUseFull).bookingCount }
    // The first item is valid and the second is not. The handler checks all items before changing
    // one, so the valid booking must still be waiting afterwards.
    const refused = await tenantCourseBookingApi.batchSign({
      schedulingId: l.id,
      items: [
        { id: full.id, status: 'Attended' },
        { id: DEMO_BOOKING_IDS.cancelled, status: 'Attended' },
      ],
    })
    expect(refused.success).toBe(false)
    expect(full.status).toBe('WaitAttendance')
    const signed = await tenantCourseBookingApi.batchSign({
      schedulingId: l.id,
      items: [
        { id: full.id, status: 'Attended' },
        { id: other.id, status: 'Absenteeism' },
      ],
    })
    expect(signed.success).toBe(true)
    expect([booking(full.id).status, booking(other.id).status]).toEqual(['Attended', 'Absenteeism'])
    // Both bookings leave the booked count, but only the attended one enters the completed count:
    // minus 2 and plus 1.
    expect(lesson(11)).toMatchObject({ bookingCount: counts.booked - 2, completedCount: counts.done + 1 })
    expect(course(CC.perUseBookable)).toMatchObject({ consumedCount: counts.consumed + 1 })
    // The absent student's course gets its place back, and no consumed lesson is expected of it.
    expect(course(CC.perUseFull).bookingCount).toBe(counts.full - 1)
    const added = statisticsAdded.rows.filter((r) => r.courseId === l.courseId && r.instructorId === l.instructorId)
    // one lesson consumed; the lesson, held for the first time, taught once by its instructor
    expect(counts.done).toBe(0)
    expect([added.reduce((n, r) => n + r.consumedCourseCount, 0), added.reduce((n, r) => n + r.instructCourseCount, 0)]).toEqual([1, 1])
    // The booking is "Attended" by now, and only a waiting one can be signed, so a second signing
    // cannot consume another lesson.
    expect((await tenantCourseBookingApi.batchSign({ schedulingId: l.id, items: [{ id: full.id, status: 'Attended' }] })).success).toBe(false)
  })

  it('seeds tonight’s roll call of the staff member with the second customer’s students, one live booking each', async () => {
    const list = (await tenantCourseBookingApi.getList({ schedulingId: lessonId(19) })).data ?? []
    // 张一诺 appears twice, which the rule of one live booking allows because one of the two is
    // cancelled.
    expect(list.map((b) => [b.studentName, b.status])).toEqual([
      ['张一诺', 'WaitAttendance'],
      ['张一航', 'WaitAttendance'],
      ['张一诺', 'Canceled'],
      ['张一凡', 'Attended'],
      ['张一鸣', 'Queuing'],
    ])
    expect(list.every((b) => b.customerName === '张丽')).toBe(true)
    // Of the five bookings, the two waiting make up `bookingCount` and the one attended makes up
    // `completedCount`; the cancelled and the queuing ones are in neither.
    expect(lesson(19)).toMatchObject({ bookingCount: 2, completedCount: 1, instructorName: '陈晓雨' })
  })

  it('keeps to the caller’s club', async () => {
    signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles)
    // A lesson of another club gives an empty list, not a refusal, since the list only filters
    // bookings by lesson and club.
    expect((await tenantCourseBookingApi.getList({ schedulingId: lessonId(70) })).data).toEqual([])
    expect((await tenantCourseBookingApi.getDetail(DEMO_BOOKING_IDS.waiting)).success).toBe(true)
  })
})
