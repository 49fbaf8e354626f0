/*
 * Drives the roll call page against the mock back end, signed in as a staff member of one club. A
 * test opens the page, ticks booking rows, taps a bar button and answers the confirming modal,
 * then judges the result by the request log, the toast and the rows on screen. Requests finish
 * asynchronously, so most outcomes are polled with `vi.waitFor` rather than read at once. Modals,
 * toast and page are shared state that `afterEach` clears, or one test would see what another left
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { lessonId } from '@mock/data/courses'
import { DEMO_BOOKING_IDS, courseBookings } from '@mock/data/customerCourses'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { cache } from '@/core/cache'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle } from '@/core/utils'
import { $emit } from '@/app/page'
import { EVENT_TENANT_COURSE_BOOKING_CHANGED, EVENT_TENANT_COURSE_SCHEDULING_CHANGED } from '@/core'
import { feedbackState, hideToast } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { mountMember, storeOf, unmountAll } from '@/test-support/memberMount'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import RollCall from './detail.vue'
import TenantSchedulingInfoPanel from './components/TenantSchedulingInfoPanel.vue'

const ROUTE = 'pages/tenant/course-scheduling/detail'
const KIT = ['ZuPage', 'ZuLoading', 'ZuIcon', 'ZuImage', 'ZuTag', 'ZuAvatar', 'ZuTextDatetime', 'ZuTextAddress', 'ZuDataSelect', 'ZuDataOption', 'ZuDataEmpty', 'ZuTabbar', 'ZuButton']
const TONIGHT = lessonId(19)
/**
 * The three log readers are functions so that an assertion sees the log as it stands at that
 * moment.
 */
const lessonReads = () => mockControl.requestLog('/api/tenant/course/scheduling/get-detail')
const bookingReads = () => mockControl.requestLog('/api/tenant/course/booking/get-list')
const signs = () => mockControl.requestLog('/api/tenant/course/booking/batch-sign')

let opened: OpenedPage | null = null

/**
 * The token and tenant go into the cache before the page opens, so its first requests can use
 * them. It returns only once a booking row is drawn, which makes it unusable for a test whose
 * booking read fails.
 */
async function open(id = TONIGHT): Promise<OpenedPage> {
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.staff, { tenantId: DEMO_TENANT_IDS.eagles }).token)
  cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
  opened = await openPage(RollCall, ROUTE, { id }, KIT)
  await vi.waitFor(() => expect(opened!.wrapper.findAll('[data-testid="booking-row"]').length).toBeGreaterThan(0), { timeout: 10_000 })
  return opened
}

/**
 * Matches by part of the row's text. A name that is not shown yields undefined, and the caller
 * then throws on it.
 */
const row = (page: OpenedPage, name: string) => page.wrapper.findAll('[data-testid="booking-row"]').find((r) => r.text().includes(name))!
const tick = async (page: OpenedPage, name: string) => {
  // Taps here follow each other far faster than a person's, so the throttle is cleared first, or a
  // tap could be swallowed.
  resetThrottle()
  await row(page, name).find('.zu-data-option').trigger('click')
  await flushPromises()
}
const tapBar = async (page: OpenedPage, text: string) => {
  resetThrottle()
  await page.wrapper.findAll('.zu-tabbar button, .zu-tabbar .zu-btn').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const ticked = (page: OpenedPage) => page.wrapper.findAll('[data-testid="booking-row"] .zu-data-option-icon-checked').length

afterEach(async () => {
  // Loops over a copy, as answering a modal may change the list being walked. The answer false
  // declines, so no request is confirmed during clean-up.
  for (const m of [...feedbackState.modals]) answerModal(m.id, false)
  opened?.close()
  opened = null
  unmountAll()
  hideToast()
})

describe('the lesson summary', () => {
  // A maximum of 0 shows the bare count "3", while 20 gives "3/20". The second case has 5 signed
  // against 3 booked, which shows that the signed figure is not limited by the booked one.
  it.each([
    [{ bookingCount: 3, maxBookingCount: 0, completedCount: 2, isExperience: false }, ['3', '2', '未开启']],
    [{ bookingCount: 3, maxBookingCount: 20, completedCount: 5, isExperience: true, experienceBookingCount: 1, maxExperienceBookingCount: 2 }, ['3/20', '5', '1/2']],
  ])('reads %o as booked, signed and trial %o, the signed apart from the booked', async (lesson, texts) => {
    const w = await mountMember(TenantSchedulingInfoPanel, { scheduling: { id: 'l', ...lesson }, showEdit: false }, await storeOf(DEMO_USER_IDS.staff, DEMO_TENANT_IDS.eagles))
    expect(['info-booked', 'info-signed', 'info-trial'].map((id) => w.find(`[data-testid="${id}"]`).text())).toEqual(texts)
    expect(w.find('[aria-label="编辑排课"]').exists()).toBe(false)
  })
})

describe('roll call', () => {
  it('reads the lesson, then its bookings; a refresh reads the bookings alone and keeps the ticks; a sign sends what was ticked as it stood at the last change', async () => {
    const page = await open()
    expect(lessonReads()).toHaveLength(1)
    expect(bookingReads()[0].query).toEqual({ schedulingId: TONIGHT })
    expect(page.wrapper.text()).toContain('张一凡')
    await tick(page, '张一航')
    expect(ticked(page)).toBe(1)
    // meanwhile signed elsewhere: the refreshed row reads so, still ticked
    courseBookings.find((b) => b.id === DEMO_BOOKING_IDS.tonightYihang)!.status = 'Attended'
    // The refresh button is tapped directly, not through a helper, so the throttle has to be
    // cleared here too.
    resetThrottle()
    await page.wrapper.find('[aria-label="刷新预约"]').trigger('click')
    await vi.waitFor(() => expect(bookingReads()).toHaveLength(2))
    await vi.waitFor(() => expect(row(page, '张一航').text()).toContain('已上课'))
    expect(lessonReads()).toHaveLength(1)
    expect(ticked(page)).toBe(1)
    // The selection holds the booking as it was when ticked, still waiting for class. That is why
    // the sign goes ahead although the row now reads "已上课"; a selection renewed by the refresh
    // would be stopped like the one in the next test.
    await tapBar(page, '签到')
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    expect(feedbackState.modals[0]).toMatchObject({ title: '确认操作', content: expect.stringContaining('已上课') })
    answerModal(feedbackState.modals[0].id, true)
    await vi.waitFor(() => expect(signs()).toHaveLength(1))
    expect(signs()[0].body).toEqual({ schedulingId: TONIGHT, items: [{ id: DEMO_BOOKING_IDS.tonightYihang, status: 'Attended' }] })
    // the back end refuses it now: its message, the selection kept
    await vi.waitFor(() => expect(feedbackState.toast?.title).toContain('不是待上课'))
    // A refusal must not clear the tick, so the user can see which booking it concerned.
    expect(ticked(page)).toBe(1)
  })

  it('says what to tick when nothing ticked is waiting, and sends nothing', async () => {
    const page = await open()
    // This booking can be ticked but is not waiting for class, so filtering the selection leaves
    // nothing and the page stops before the confirming modal.
    await tick(page, '张一凡')
    await tapBar(page, '旷课')
    expect(feedbackState.toast?.title).toBe('请选择需要操作的项，仅对待上课状态的预约有效')
    expect(feedbackState.modals).toHaveLength(0)
    expect(signs()).toHaveLength(0)
  })

  it('"旷课" marks absent, empties the selection and reads the page again without a toast', async () => {
    const page = await open()
    await tick(page, '张一诺')
    await tapBar(page, '旷课')
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    expect(feedbackState.modals[0].content).toContain('已旷课')
    answerModal(feedbackState.modals[0].id, true)
    // Unlike the refresh button, a successful sign reads both the lesson and the bookings again,
    // as the summary's counts change with it.
    await vi.waitFor(() => expect(lessonReads()).toHaveLength(2))
    await vi.waitFor(() => expect(bookingReads()).toHaveLength(2))
    expect(signs()[0].body).toMatchObject({ items: [{ id: DEMO_BOOKING_IDS.tonightYinuo, status: 'Absenteeism' }] })
    await vi.waitFor(() => expect(page.wrapper.text()).toContain('已旷课'))
    expect(ticked(page)).toBe(0)
    // Success is silent: the changed row and the emptied selection are the only signs of it.
    expect(feedbackState.toast).toBeFalsy()
  })

  it('reads everything again on a booking made anywhere, the lesson alone on an edit of this lesson, nothing for another', async () => {
    await open()
    // Neither this booking edit nor the edit of another lesson may cause a read. The flush gives a
    // wrong read time to reach the log, where it would spoil the exact counts below.
    $emit(EVENT_TENANT_COURSE_BOOKING_CHANGED, { action: 'edit', data: [] })
    $emit(EVENT_TENANT_COURSE_SCHEDULING_CHANGED, { action: 'edit', data: { id: lessonId(12) } })
    await flushPromises()
    $emit(EVENT_TENANT_COURSE_SCHEDULING_CHANGED, { action: 'edit', data: { id: TONIGHT } })
    await vi.waitFor(() => expect(lessonReads()).toHaveLength(2))
    expect(bookingReads()).toHaveLength(1)
    // Bookings go from 1 read to 2 and the lesson from 2 to 3. The event's data holds only null,
    // so the reaction cannot depend on the booking's content.
    $emit(EVENT_TENANT_COURSE_BOOKING_CHANGED, { action: 'create', data: [null] })
    await vi.waitFor(() => expect(bookingReads()).toHaveLength(2))
    expect(lessonReads()).toHaveLength(3)
  })

  it('keeps what it shows and says why when a read fails, and lifts the cover', async () => {
    // Set before the page opens so that its first booking read is the one refused; `times: 1`
    // limits the fault to that read. The session is set up by hand because `open` would wait for
    // rows that never come.
    mockControl.injectFault({ path: '/api/tenant/course/booking/get-list', kind: 'refused', message: '预约暂不可读', times: 1 })
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.staff, { tenantId: DEMO_TENANT_IDS.eagles }).token)
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    opened = await openPage(RollCall, ROUTE, { id: TONIGHT }, KIT)
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('预约暂不可读'), { timeout: 10_000 })
    expect(opened.wrapper.text()).toContain('未查询到相关预约')
    // The lesson read succeeded, so its summary stays filled beside the empty booking list.
    expect(opened.wrapper.find('[data-testid="info-booked"]').text()).toBe('2/8')
    expect(opened.wrapper.find('.zu-loading-show, .zu-loading.show').exists()).toBe(false)
  })
})
