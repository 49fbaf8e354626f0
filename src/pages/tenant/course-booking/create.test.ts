/*
 * Opens the booking page against the mock back end as a club manager and drives it through its
 * buttons and through events emitted on its picker components. The request log, the toast and the
 * booking event show what was sent, reported and announced. The page is opened for a lesson
 * (`sid`), for a bought course (`uid`), and for a lesson whose read is refused. `opened` and
 * `heard` are shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_COURSE_IDS, lessonId } from '@mock/data/courses'
import { DEMO_CUSTOMER_COURSE_IDS as CC } from '@mock/data/customerCourses'
import { DEMO_STUDENT_GROUP_IDS } from '@mock/data/studentGroups'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { $off, $on } from '@/app/page'
import { EVENT_TENANT_COURSE_BOOKING_CHANGED } from '@/core'
import { cache } from '@/core/cache'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle } from '@/core/utils'
import { feedbackState, hideToast } from '@/platform/feedback'
import { ScheduleCalendar } from '@/components/scheduleCalendar'
import { TenantCustomerCourseSelect } from '@/components/tenantCustomerCourseSelect'
import { TenantStudentGroupSelect } from '@/components/tenantStudentGroupSelect'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import BookingCreate from './create.vue'

const ROUTE = 'pages/tenant/course-booking/create'
const KIT = ['ZuPage', 'ZuLoading', 'ZuIcon', 'ZuImage', 'ZuTag', 'ZuAvatar', 'ZuTextDatetime', 'ZuTextAddress', 'ZuDataEmpty', 'ZuButton', 'ZuModal', 'ZuInput', 'ZuPager', 'ZuLoadMore', 'ZuSwiper']
const TOMORROW_1400 = lessonId(12)
const log = (path: string) => mockControl.requestLog(path)
const CREATE = '/api/tenant/course/booking/create'

let opened: OpenedPage | null = null
const heard: unknown[] = []
/**
 * One named function, since `$off` needs the same reference that `$on` was given.
 */
const hear = (e: unknown) => heard.push(e)

async function open(query: Record<string, string>): Promise<OpenedPage> {
  // The token and the club go into the cache before the page opens, so its first requests already
  // run as this manager in this club.
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.manager, { tenantId: DEMO_TENANT_IDS.eagles }).token)
  cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
  $on(EVENT_TENANT_COURSE_BOOKING_CHANGED, hear)
  opened = await openPage(BookingCreate, ROUTE, query, KIT)
  // The page reads its records while the loading overlay shows; checks made before it hides would
  // meet a half-filled form.
  await vi.waitFor(() => expect(opened!.wrapper.find('.zu-loading.show').exists()).toBe(false), { timeout: 10_000 })
  return opened
}

const students = (page: OpenedPage) => page.wrapper.findAll('[data-testid="booking-student"]').map((r) => r.text())
/**
 * Matches the whole text of a button; without a match it gives undefined, which the tests also use
 * to prove that a button is absent.
 */
const button = (page: OpenedPage, text: string) => page.wrapper.findAll('.zu-btn').find((b) => b.text() === text)
const tap = async (page: OpenedPage, text: string) => {
  // Clicks are throttled, so without the reset a second tap soon after the first could be
  // swallowed and a test would pass or fail for the wrong reason.
  resetThrottle()
  await button(page, text)!.trigger('click')
  await flushPromises()
}

afterEach(() => {
  $off(EVENT_TENANT_COURSE_BOOKING_CHANGED, hear)
  heard.length = 0
  // `opened` is still null when opening itself failed, hence the optional call; when only the wait
  // for the overlay failed it is set, and the page is closed here.
  opened?.close()
  opened = null
  hideToast()
})

describe('booking on behalf', () => {
  it('for a lesson: the lesson fixed, students added once each, every create at once, counted and announced in the list’s order', async () => {
    const page = await open({ sid: TOMORROW_1400 })
    expect(page.wrapper.find('[data-testid="scheduling-info"]').exists()).toBe(true)
    expect(page.wrapper.find('[aria-label="编辑排课"]').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('重新选择')
    expect(page.wrapper.find('[data-testid="student-count"]').text()).toBe('0')
    expect(page.wrapper.text()).toContain('请选择代预约的学员')

    await tap(page, '选择学员')
    await vi.waitFor(() => expect(log('/api/tenant/customer/course/get-paged-list')).toHaveLength(1))
    expect(log('/api/tenant/customer/course/get-paged-list')[0].query).toMatchObject({ keyword: '', status: 'Consuming', courseId: DEMO_COURSE_IDS.baseballBasics })
    const courses = page.wrapper.findComponent(TenantCustomerCourseSelect)
    // Emitting on the picker stands for choosing a row in it, so the test needs no list rendered;
    // the page reads the id and the names from `data`.
    courses.vm.$emit('change', { data: { id: CC.perUseBookable, studentName: '李明', customerName: '李建华' } })
    await flushPromises()
    expect(courses.props('show')).toBe(false)

    const groups = page.wrapper.findComponent(TenantStudentGroupSelect)
    await tap(page, '选择分组')
    // An id that is no GUID is passed over: the picker stays open and no request goes out.
    groups.vm.$emit('change', { data: { id: 'not-a-guid' } })
    await flushPromises()
    expect(groups.props('show')).toBe(true)
    expect(log('/api/tenant/customer/course/get-available-by-group')).toHaveLength(0)
    // The same group is chosen twice on purpose. Each choice asks the back end again, hence `i +
    // 1` requests, but the second reply must add no student.
    for (let i = 0; i < 2; i++) {
      groups.vm.$emit('change', { data: { id: DEMO_STUDENT_GROUP_IDS.weekend } })
      await vi.waitFor(() => expect(log('/api/tenant/customer/course/get-available-by-group')).toHaveLength(i + 1))
      await flushPromises()
    }
    expect(groups.props('show')).toBe(false)
    expect(log('/api/tenant/customer/course/get-available-by-group')[0].query).toEqual({ groupId: DEMO_STUDENT_GROUP_IDS.weekend, courseId: DEMO_COURSE_IDS.baseballBasics })
    // one with no lesson left, refused by the back end
    courses.vm.$emit('change', { data: { id: CC.perUseFull, studentName: '李想' } })
    await flushPromises()
    // Three characters are enough to tell the rows apart: a two-character name shows with the
    // bracket that follows it, a three-character name fills the slice.
    expect(students(page).map((t) => t.slice(0, 3))).toEqual(['李明(', '张一诺', '李想('])
    expect(page.wrapper.find('[data-testid="student-count"]').text()).toBe('3')

    // the first create answers last, the second gets no answer
    mockControl.injectFault({ path: CREATE, kind: 'delay', delay: 300, times: 1 })
    // Each fault serves one request, so the first create takes the delay and the second this one;
    // the third meets no fault and gets the back end's own refusal.
    mockControl.injectFault({ path: CREATE, kind: 'no-reply', times: 1 })
    await tap(page, '确定')
    // Three creates lead to a single event, which comes only after the delayed first one has
    // settled.
    await vi.waitFor(() => expect(heard).toHaveLength(1), { timeout: 10_000 })
    expect(log(CREATE).map((r) => (r.body as { customerCourseId: string }).customerCourseId)).toEqual([CC.perUseBookable, CC.yinuoBasics, CC.perUseFull])
    // A create without an answer counts as failed just like a refused one: 1 made, 2 failed.
    expect(feedbackState.toast?.title).toBe('预约成功：1;预约失败：2')
    const event = heard[0] as { action: string; data: Array<{ customerCourseId?: string } | null> }
    expect(event.action).toBe('create')
    // Results keep the place of their student, with null for a failure. The first create answers
    // last and still stands first.
    expect(event.data.map((d) => d?.customerCourseId ?? null)).toEqual([CC.perUseBookable, null, null])
    // sent once; the form stays posting until it goes back
    await tap(page, '确定')
    expect(log(CREATE)).toHaveLength(3)
    expect(button(page, '确定')!.classes().join(' ')).toMatch(/disabled/)
    // The page goes back by itself, which leaves only the page beneath it on the stack.
    await vi.waitFor(() => expect(page.routes()).toEqual(['pages/home/mine']), { timeout: 5000 })
  })

  it('for a bought course: that student fixed, no pickers, the calendar on that course; a lesson chosen there can be chosen again', async () => {
    const page = await open({ uid: CC.yihangBasics })
    expect(students(page)).toHaveLength(1)
    expect(students(page)[0]).toContain('张一航')
    expect(page.wrapper.find('[data-testid="student-count"]').exists()).toBe(false)
    expect(button(page, '选择学员')).toBeUndefined()
    // This click does not go through `tap`, so the throttle is reset by hand.
    resetThrottle()
    await page.wrapper.find('[data-testid="choose-lesson"]').trigger('click')
    await vi.waitFor(() => expect(log('/api/tenant/course/scheduling/get-list').length).toBeGreaterThan(0))
    // The calendar's course can only come from the bought course here, as the query names no
    // course.
    expect(log('/api/tenant/course/scheduling/get-list')[0].query).toMatchObject({ courseId: DEMO_COURSE_IDS.baseballBasics })
    page.wrapper.findComponent(ScheduleCalendar).vm.$emit('booking', { id: TOMORROW_1400, courseId: DEMO_COURSE_IDS.baseballBasics, status: 'WaitingFor' })
    await flushPromises()
    expect(page.wrapper.find('[data-testid="scheduling-info"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('重新选择')
  })

  it('passes over a lesson that cannot be read: no word, and "确定" asks for a lesson', async () => {
    // The fault has to be in place before the page opens, because the lesson is read during
    // opening.
    mockControl.injectFault({ path: '/api/tenant/course/scheduling/get-detail', kind: 'refused', message: '排课不存在', times: 1 })
    const page = await open({ sid: TOMORROW_1400 })
    expect(feedbackState.toast).toBeFalsy()
    expect(page.wrapper.find('[data-testid="choose-lesson"]').exists()).toBe(true)
    await tap(page, '确定')
    expect(feedbackState.toast?.title).toBe('请选择一个排课')
    // The missing lesson stops the save before any create is posted.
    expect(log(CREATE)).toHaveLength(0)
  })
})
