/*
 * Drives the club course handlers through the real tenantCourseApi client, signed in before each
 * test as the Eagles manager, so requests, session and club scoping are covered together. The
 * number rules are the exception: courseNumberRefusal is called directly, with no request. The
 * later tests compare statistics with EAGLES_HISTORY_TOTALS from the demo data, so different
 * groupings of the same figures must add up to the same totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { tenantCourseApi } from '@/services/tenant/tenantCourseApi'
import { mockControl } from '../control'
import { DEMO_COURSE_IDS } from '../data/courses'
import { EAGLES_HISTORY_TOTALS } from '../data/statistics'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '../data/users'
import { courseNumberRefusal } from './tenantCourse'

/**
 * Opens a new session for the user and puts its token and the club id into the shared request
 * configuration, which later API calls send along.
 */
function signInAt(userId: string, tenantId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}`, TenantId: tenantId } })
}

const page = { pageSize: 10, currentPage: 0, current: 1 }

beforeEach(() => signInAt(DEMO_USER_IDS.manager, DEMO_TENANT_IDS.eagles))
// The header configuration is shared by all calls, so it is blanked to keep one test's sign-in
// from reaching the next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ', TenantId: '' } }))

describe('demo club courses', () => {
  it('lists the club’s own courses by name and sale state', async () => {
    const all = await tenantCourseApi.getPagedList({ ...page, name: '' })
    expect(all.recordCount).toBe(5)
    const off = await tenantCourseApi.getPagedList({ ...page, name: '', isOnSale: false })
    expect((off.data as Array<{ id: string }>).map((c) => c.id)).toEqual([DEMO_COURSE_IDS.pitchingAdvanced])
    const named = await tenantCourseApi.getPagedList({ ...page, name: '棒球', isOnSale: true })
    expect((named.data as Array<{ name: string }>).every((c) => c.name.includes('棒球'))).toBe(true)
    // The detail handler matches on id and club together, so an id that is not in the caller's own
    // catalogue fails just like an unknown one.
    expect((await tenantCourseApi.getDetail(DEMO_COURSE_IDS.battingClinic)).success).toBe(false)
  })

  // An empty message means the form is accepted. A price of 0 passes while 0 lessons or a duration
  // of 0 does not, and 0 trial lessons is refused only while isEnableExperience is on.
  it.each([
    [{ salePrice: 'abc' }, '请填写正确的价格'],
    [{ salePrice: '12.345' }, '请填写正确的价格'],
    [{ salePrice: '-1' }, '请填写正确的价格'],
    [{ salePrice: '0' }, ''],
    [{ salePrice: '12.5', courseNumber: '0' }, '请填写正确的总课时'],
    [{ salePrice: '12', courseNumber: '2.5' }, '请填写正确的总课时'],
    [{ salePrice: '12', duration: '一小时' }, '请填写正确的单节时长'],
    [{ salePrice: '12', duration: '0' }, '请填写正确的单节时长'],
    [{ salePrice: '12', isEnableExperience: true, experiencePrice: '9.999' }, '请填写正确的体验价格'],
    [{ salePrice: '12', isEnableExperience: true, experienceCourseNumber: '0' }, '请填写正确的体验课时'],
    [{ salePrice: '12', isEnableExperience: false, experienceCourseNumber: 0 }, ''],
    [{ salePrice: '12', courseNumber: '', duration: '', experiencePrice: '0' }, ''],
  ])('the numbers %j: %j', (form, message) => {
    expect(courseNumberRefusal(form)).toBe(message)
  })

  it('creates off sale with the cover from the album, edits and flips the sale state', async () => {
    // 'abc' is not blank, so it gets past the required-price check and is refused by the number
    // rules, before anything is stored.
    const refused = await tenantCourseApi.create({ name: '击球课', salePrice: 'abc' })
    expect(refused).toMatchObject({ success: false, message: '请填写正确的价格' })
    const made = await tenantCourseApi.create({ name: '击球课', salePrice: '880', courseNumber: '8', album: [{ url: '/a.webp', status: 'uploaded' }] })
    expect(made.success).toBe(true)
    expect(made.data).toMatchObject({ name: '击球课', salePrice: 880, courseNumber: 8, isOnSale: false, coverImageUrl: '/a.webp', tenantName: '南京飞鹰棒垒球俱乐部' })
    const id = made.data.id!
    // Posts the whole returned view back with one change; the handler picks out the fields it
    // knows and ignores extras such as tenantName.
    const edited = await tenantCourseApi.edit({ ...made.data, salePrice: '900.5' })
    expect(edited.message).toBe('')
    expect(edited.data).toMatchObject({ salePrice: 900.5 })
    expect((await tenantCourseApi.editOnSale({ id, isOnSale: true })).success).toBe(true)
    expect((await tenantCourseApi.getDetail(id)).data.isOnSale).toBe(true)
  })

  it('answers statistics that add up to the club’s totals, per period and per course', async () => {
    const total = await tenantCourseApi.getDailyStatisticsList({ groupBy: 'All' })
    expect(total.data).toHaveLength(1)
    expect(total.data[0]).toMatchObject({ salesVolume: EAGLES_HISTORY_TOTALS.salesVolume, consumedAmount: EAGLES_HISTORY_TOTALS.consumedAmount })
    const months = await tenantCourseApi.getDailyStatisticsList({ courseId: DEMO_COURSE_IDS.baseballBasics, startTime: '2026-01-01', endTime: '2026-12-31', groupBy: 'Month' })
    // A month's row is dated on its first day. The empty fallback makes a row without a date fail
    // the pattern.
    expect(months.data.every((r) => /^2026-\d{2}-01$/.test(r.reportDate ?? ''))).toBe(true)
    const byCourse = await tenantCourseApi.getDailyStatisticsList({ groupBy: 'All', groupByCourse: true })
    // The amounts are summed as floating-point numbers, hence the comparison with a tolerance.
    expect(byCourse.data.reduce((sum, r) => sum + (r.salesVolume ?? 0), 0)).toBeCloseTo(EAGLES_HISTORY_TOTALS.salesVolume)
    expect(byCourse.data.find((r) => r.courseId === DEMO_COURSE_IDS.baseballBasics)?.name).toBe('少儿棒球基础班（周末班）')
  })

  it('tells the lessons by time apart only per course, each list adding up to the same consumption', async () => {
    const byCourse = (await tenantCourseApi.getDailyStatisticsList({ groupBy: 'All', groupByCourse: true })).data
    const softball = byCourse.find((r) => r.courseId === DEMO_COURSE_IDS.softballTraining)
    expect(softball?.dateLessonConsumedAmount).toBeGreaterThan(0)
    expect(softball?.consumedAmount).toBeGreaterThan(0)
    // Exactly 0 is expected here, not undefined: a list grouped by course gives the by-time figure
    // even for a course that has none.
    expect(byCourse.find((r) => r.courseId === DEMO_COURSE_IDS.baseballBasics)?.dateLessonConsumedAmount).toBe(0)
    // In rows split by course, consumedAmount leaves out the by-time part, so both figures must be
    // added to reach the club's total.
    expect(byCourse.reduce((sum, r) => sum + (r.consumedAmount ?? 0) + (r.dateLessonConsumedAmount ?? 0), 0)).toBeCloseTo(EAGLES_HISTORY_TOTALS.consumedAmount)
    // the course's own list gives its whole consumption as one figure
    const own = (await tenantCourseApi.getDailyStatisticsList({ courseId: DEMO_COURSE_IDS.softballTraining, groupBy: 'All' })).data[0]
    expect(own.consumedAmount).toBeCloseTo((softball?.consumedAmount ?? 0) + (softball?.dateLessonConsumedAmount ?? 0))
    expect(own.dateLessonConsumedAmount).toBeUndefined()
    const months = (await tenantCourseApi.getDailyStatisticsList({ startTime: '2000-01-01', endTime: '2999-12-31', groupBy: 'Month', groupByCourse: true })).data
    expect(months.filter((r) => (r.dateLessonConsumedAmount ?? 0) > 0).length).toBeGreaterThan(0)
    // The strict comparison counts only rows that carry the figure as 0; a row lacking it would
    // not match.
    expect(months.filter((r) => r.dateLessonConsumedAmount === 0).length).toBeGreaterThan(0)
  })
})
