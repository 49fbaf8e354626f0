/*
 * Exercises the club's lesson scheduling from the service calls down to the mock handlers, plus
 * one direct call of the batch generator. The tests run as a staff member of one club, except the
 * last, which signs in as a member. Sign-in lives in the shared request configuration, so it is
 * set before each test and blanked after it. Lessons created here go into the same table the list
 * calls read, and nothing in these tests removes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { request } from '@/core'
import { tenantCourseSchedulingApi, type CourseScheduling } from '@/services/tenant/tenantCourseSchedulingApi'
import { personalCourseBookingApi } from '@/services/personal/personalCourseBookingApi'
import { mockControl } from '../control'
import { DEMO_COURSE_IDS, contentId, lessonId } from '../data/courses'
import { DEMO_CUSTOMER_COURSE_IDS, DEMO_CUSTOMER_IDS, customerCourses } from '../data/customerCourses'
import { DEMO_STORE_IDS } from '../data/stores'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '../data/users'
import { batchLessons } from './tenantCourseScheduling'

/**
 * Sets the headers on the shared request object, so every service called afterwards acts as this
 * user in this club. A second call replaces the first sign-in.
 */
function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

const page = { pageSize: 50, currentPage: 0, current: 1 }
/**
 * Counts from today at each call: day(0) is today and day(3) three days ahead, which keeps the
 * lessons made from it to come.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
const address = { provinceId: 320000, provinceName: '江苏省', cityId: 320100, cityName: '南京市', districtId: 320105, districtName: '建邺区', detail: '奥体大街68号' }
/**
 * A form that passes every check of a single create, so a test changes only what it is about. The
 * merge is shallow: an override of address replaces the whole object and has to spread the
 * original to keep the rest. The empty rules suit single lessons only, as the batch refuses them.
 */
const lesson = (over: Partial<CourseScheduling> = {}): CourseScheduling => ({
  courseId: DEMO_COURSE_IDS.softballTraining,
  instructorId: DEMO_STAFF_IDS.staffAtEagles,
  beginningTime: `${day(3)} 09:00`,
  endingTime: `${day(3)} 11:00`,
  address,
  location: { longitude: 118.7478, latitude: 32.0186 },
  rules: [],
  ...over,
})

beforeEach(() => signInAt(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles))
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club lessons', () => {
  it("lists the club's lessons of a range by object, state and day, with the course's name and cover", async () => {
    const range = { beginningTime: day(0), endingTime: day(30), sorts: { beginningTime: 'Asc' as const } }
    const club = (await tenantCourseSchedulingApi.getList(range)).data?.items ?? []
    expect(club.length).toBeGreaterThan(20)
    expect(club.every((l) => l.tenantId === DEMO_TENANT_IDS.eagles)).toBe(true)
    expect(club[0].course).toMatchObject({ name: expect.any(String), coverImageUrl: expect.stringContaining('/static/') })
    const mine = (await tenantCourseSchedulingApi.getList({ ...range, instructorId: DEMO_STAFF_IDS.staffAtEagles })).data?.items ?? []
    // Needed before the next check, because every() also passes on an empty list.
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((l) => l.instructorId === DEMO_STAFF_IDS.staffAtEagles)).toBe(true)
    const hexi = (await tenantCourseSchedulingApi.getList({ ...range, storeId: DEMO_STORE_IDS.eaglesHexi })).data?.items ?? []
    expect(hexi.every((l) => l.storeId === DEMO_STORE_IDS.eaglesHexi && l.storeName === '飞鹰河西棒球场')).toBe(true)
    // the basics course's lessons carry a topic; 23:30 today is among them
    const today = (await tenantCourseSchedulingApi.getList({ beginningTime: day(0), endingTime: day(0), courseId: DEMO_COURSE_IDS.baseballBasics })).data?.items ?? []
    // The same day as start and end covers that whole day, up to the 23:30 lesson. Times read
    // "YYYY-MM-DD HH:mm:ss", so slice(11, 16) leaves "HH:mm". No sorts are sent, so the order
    // expected is the handler's own.
    expect(today.map((l) => l.beginningTime?.slice(11, 16))).toEqual(['19:00', '23:30'])
    expect(today.every((l) => l.contentTitle && l.contentId)).toBe(true)

    const done = await tenantCourseSchedulingApi.getPagedList({ ...page, status: 'Completed' })
    expect(done.recordCount).toBeGreaterThan(0)
    const canceled = await tenantCourseSchedulingApi.getPagedList({ ...page, status: 'Canceled' })
    // An exact count: another canceled lesson of this club in the demo data changes it.
    expect(canceled.recordCount).toBe(1)
    // The handler takes the day under either name, lectureDate first.
    for (const one of [{ lectureDate: day(1) }, { date: day(1) }]) {
      const rows = (await tenantCourseSchedulingApi.getPagedList({ ...page, ...one })).data as CourseScheduling[]
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((l) => l.beginningTime?.startsWith(day(1)))).toBe(true)
    }
    // the Herons' lessons are not the Eagles'
    expect((await tenantCourseSchedulingApi.getDetail(lessonId(70))).success).toBe(false)
    expect((await tenantCourseSchedulingApi.loadDetail(DEMO_COURSE_IDS.battingClinic)).success).toBe(false)
  })

  it('loads the course with its topics, and the lesson when asked', async () => {
    const basics = await tenantCourseSchedulingApi.loadDetail(DEMO_COURSE_IDS.baseballBasics, lessonId(11))
    expect(basics.data?.course.name).toBe('少儿棒球基础班（周末班）')
    // Topics come in the order of the topic table; the handler filters them by course without
    // sorting.
    expect(basics.data?.contents?.map((t) => t.title)).toEqual(['传接球基础', '击球入门', '跑垒与规则'])
    expect(basics.data?.scheduling?.id).toBe(lessonId(11))
    const plain = await tenantCourseSchedulingApi.loadDetail(DEMO_COURSE_IDS.softballTraining)
    expect(plain.data?.contents).toEqual([])
    expect(plain.data?.scheduling).toBeUndefined()
  })

  // Each row spoils one thing in an otherwise valid form, since the handler answers with the first
  // check that fails: course, instructor, store, district, topic, then times. The last two rows
  // cover an end before the start and one equal to it.
  it.each([
    [{ courseId: DEMO_COURSE_IDS.battingClinic }, '请选择课程'],
    [{ instructorId: DEMO_STAFF_IDS.resignedAtEagles }, '请选择在职的教练'],
    [{ storeId: DEMO_STORE_IDS.heronsGusu }, '门店不存在'],
    [{ address: { ...address, districtId: 0 } }, '请选择上课地址'],
    [{ courseId: DEMO_COURSE_IDS.baseballBasics, contentId: contentId(99) }, '课程主题不属于该课程'],
    [{ endingTime: `${day(3)} 08:00` }, '下课时间必须晚于上课时间'],
    [{ endingTime: `${day(3)} 09:00` }, '下课时间必须晚于上课时间'],
  ])('refuses a lesson with %j: %s', async (over, message) => {
    const reply = await tenantCourseSchedulingApi.create(lesson(over))
    expect(reply).toMatchObject({ success: false, message })
  })

  it('creates a lesson to come with its places; edits it only while it is to come', async () => {
    // The status and booking count sent here are ignored: a new lesson starts as WaitingFor with 0
    // bookings, and its 12 places come from the course.
    const made = await tenantCourseSchedulingApi.create(lesson({ storeId: DEMO_STORE_IDS.eaglesOlympic, status: 'Completed', bookingCount: 9 }))
    expect(made.data).toMatchObject({ status: 'WaitingFor', bookingCount: 0, maxBookingCount: 12, storeName: '飞鹰奥体训练场', courseName: '青少年垒球提高班' })
    const edited = await tenantCourseSchedulingApi.edit({ ...made.data, endingTime: `${day(3)} 10:30` })
    expect(edited.data?.endingTime).toBe(`${day(3)} 10:30:00`)
    // The state is checked before the form's fields, so this refusal comes from the stored lesson,
    // whatever is sent.
    const over = await tenantCourseSchedulingApi.edit({ ...(await tenantCourseSchedulingApi.getDetail(lessonId(6))).data, address })
    expect(over).toMatchObject({ success: false, message: '只有待上课的排课才能修改' })
  })

  it('makes the lessons of a weekly batch; refuses a range backwards or yielding nothing', async () => {
    // 2030-05-06 is a Monday
    const first = '2030-05-05'
    const reply = await tenantCourseSchedulingApi.batchCreate(
      lesson({
        beginningTime: first,
        endingTime: '2030-05-12',
        rules: [
          { id: 'r1', startTime: '09:00', weeks: ['1', '0'] },
          { id: 'r2', startTime: '23:30', endTime: '00:30', weeks: ['3'] },
        ],
      }),
    )
    expect(reply.success).toBe(true)
    const made = await tenantCourseSchedulingApi.getList({ beginningTime: first, endingTime: '2030-05-12', sorts: { beginningTime: 'Asc' } })
    // Rule r1 gives three lessons (two Sundays, one Monday), each lasting the course's two hours
    // as it has no end. Rule r2 gives the Wednesday one, whose 00:30 is not after 23:30 and so
    // falls on the next day.
    expect(made.data?.items?.map((l) => `${l.beginningTime}-${l.endingTime?.slice(5)}`)).toEqual([
      '2030-05-05 09:00:00-05-05 11:00:00',
      '2030-05-06 09:00:00-05-06 11:00:00',
      '2030-05-08 23:30:00-05-09 00:30:00',
      '2030-05-12 09:00:00-05-12 11:00:00',
    ])
    expect(await tenantCourseSchedulingApi.batchCreate(lesson({ beginningTime: '2030-05-12', endingTime: '2030-05-05', rules: [{ id: 'r', startTime: '09:00', weeks: ['1'] }] }))).toMatchObject({
      success: false,
      message: '结束日期不能早于开始日期',
    })
    // A range of one Monday with a rule for Tuesday ("2") yields no lesson, which is refused
    // rather than answered with an empty batch.
    expect((await tenantCourseSchedulingApi.batchCreate(lesson({ beginningTime: '2030-05-06', endingTime: '2030-05-06', rules: [{ id: 'r', startTime: '09:00', weeks: ['2'] }] }))).success).toBe(false)
  })

  it('a lesson without end lasts the course, fractions of an hour counted', () => {
    // The empty end makes the duration count: 1.5 hours become 90 minutes, so 20:00 ends at 21:30.
    const [one] = batchLessons(dayjs('2030-05-06'), dayjs('2030-05-06'), [{ startTime: '20:00', endTime: '', weeks: ['1'] }], 1.5)
    expect(one.end.format('HH:mm')).toBe('21:30')
  })

  it("the member's booking refuses a lesson that is not to come", async () => {
    // Replaces the staff sign-in made before the test.
    signInAt(DEMO_USER_IDS.member, DEMO_TENANT_IDS.eagles)
    const bought = customerCourses.find((c) => c.id === DEMO_CUSTOMER_COURSE_IDS.byTime)!
    const reply = await personalCourseBookingApi.create({ customerCourseId: bought.id, customerId: DEMO_CUSTOMER_IDS.memberAtEagles, studentId: bought.studentId, schedulingId: lessonId(55) })
    expect(reply).toMatchObject({ success: false, message: '只有待上课状态的排课才能预约' })
  })
})
