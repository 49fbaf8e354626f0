/**
 * Roll call and booking on behalf on the Eagles, with the clock at 10:00: the staff member
 * calls the roll of tonight's 23:30 lesson from the instructor home's calendar; the manager
 * books students for tomorrow's 14:00 lesson one by one and by group, books a bought course
 * on a lesson chosen in the pop-up calendar, and meets the refusals.
 */
import { test, expect, type Page } from '@playwright/test'
import { lessonId } from '../mock/data/courses'
import { DEMO_CUSTOMER_COURSE_IDS as CC } from '../mock/data/customerCourses'
import { inApp, openApp, demoUserAddress, topPage, waitForApp } from './support/app'
import { SCREENS, modal, onPage, spaced, toast } from './support/screen'

/**
 * These routes have no leading slash, because they are compared with the route that topPage
 * reports.
 */
const ROLL_CALL = 'pages/tenant/course-scheduling/detail'
const BOOKING = 'pages/tenant/course-booking/create'
const HOME = 'pages/tenant/index'
/**
 * Polls because navigation finishes some time after the call. While there is no top page the value
 * is undefined, and the polling goes on.
 */
const onTop = (page: Page, route: string) => expect.poll(async () => (await topPage(page))?.route, { timeout: 8000 }).toBe(route)
const rollCall = (page: Page) => onPage(page, ROLL_CALL)
const booking = (page: Page) => onPage(page, BOOKING)
/**
 * The filter matches any text in the row, so a student with two bookings gives two rows, and a
 * state's wording works in place of a name.
 */
const bookingRow = (page: Page, name: string) => rollCall(page).getByTestId('booking-row').filter({ hasText: name })

// The clock is set before the app opens, so its scripts see 10:00 from the start. The date stays
// the real one, which keeps tonight's 23:30 lesson ahead whatever the hour of the run.
test.beforeEach(async ({ page }) => {
  const today = new Date()
  today.setHours(10, 0, 0, 0)
  await page.clock.install({ time: today })
})

async function start(page: Page, who: 'manager' | 'staff'): Promise<void> {
  await openApp(page, demoUserAddress(who))
  // Opening a staff page before the staff record is in the store would race the sign-in.
  await waitForApp(page, (q) => !!q.store?.state.currentStaff?.id)
}

/**
 * The key is the router's name for a page and the route is its path, so both must mean the same
 * page, as tenantIndex and pages/tenant/index do.
 */
async function open(page: Page, key: string, params: Record<string, string>, route: string): Promise<void> {
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params as never), { key, params })
  await onTop(page, route)
}

/** Ticks the row of that student (in that state, for a student with two bookings). */
async function tick(page: Page, name: string, state?: string): Promise<void> {
  // A click needs exactly one matching row, which is why the state must be given when the name
  // alone finds two. The tap toggles: a second call for the same row takes the tick away.
  const row = state ? bookingRow(page, name).filter({ hasText: state }) : bookingRow(page, name)
  await row.locator('.zu-data-option').click()
  await spaced(page)
}

/**
 * The screenshot of the page on top once its pictures are in (the instructor home beneath keeps
 * lazy pictures of its calendar that never load while it is covered).
 */
async function snap(page: Page, name: string): Promise<void> {
  // A toast still on screen would end up in the picture.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  const route = (await topPage(page))?.route ?? ''
  // Pictures without width are skipped. A picture that failed to load counts as complete too, so a
  // broken one does not hang the wait, and a page without pictures passes at once.
  await page.waitForFunction(
    (r) => [...document.querySelectorAll<HTMLImageElement>(`section[data-page="${r}"] img`)].filter((i) => i.getBoundingClientRect().width > 0).every((i) => i.complete),
    route,
  )
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** A bottom sheet has slid in (a tap while it slides would make the test scroll the page beneath). */
async function sheetIn(page: Page, sheet: ReturnType<Page['locator']>): Promise<void> {
  // A ratio of 1 asks for the whole sheet to be inside the viewport, which is not so while it is
  // still sliding in.
  await expect(sheet).toBeInViewport({ ratio: 1 })
  await spaced(page)
}

async function tapBar(page: Page, text: string): Promise<void> {
  await rollCall(page).locator('.zu-tabbar').getByText(text, { exact: true }).click()
  await spaced(page)
}

test('the staff member calls the roll of tonight’s lesson from the instructor home', async ({ page }) => {
  await start(page, 'staff')
  await open(page, 'tenantIndex', {}, HOME)
  // The number in the test id counts days from today: 0 is today, and the booking pop-up below
  // uses 1 for tomorrow.
  const today = onPage(page, HOME).getByTestId('calendar-page-0')
  const tonight = today.getByTestId('tenant-schedule-row').filter({ hasText: '23:30' })
  await tonight.getByText('点名').click()
  await onTop(page, ROLL_CALL)
  await expect(rollCall(page).getByTestId('booking-row')).toHaveCount(5)
  // The entry for booking on behalf is missing for the staff member; the manager's tests below tap
  // it.
  await expect(rollCall(page).getByLabel('代客预约')).toHaveCount(0)
  await expect(rollCall(page).getByTestId('info-signed')).toHaveText('1')

  // The state text is passed as the name here to pick the cancelled row, so that signing has
  // nothing valid to work on.
  await tick(page, '已取消')
  await tapBar(page, '签到')
  await expect(toast(page)).toContainText('请选择需要操作的项，仅对待上课状态的预约有效')
  // Ticking the row again clears it, so it takes no part in the roll call below.
  await tick(page, '已取消')

  // This student has two bookings in the lesson, so the state picks the one still waiting.
  await tick(page, '张一诺', '待上课')
  await tick(page, '张一航')
  await tick(page, '张一凡')
  await snap(page, 'club-roll-call-ticked')
  await tapBar(page, '签到')
  await expect(modal(page)).toContainText('已上课')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The figure was 1 before, so three ticked rows raise it by two, not by one per tick.
  await expect(rollCall(page).getByTestId('info-signed')).toHaveText('3')
  await expect(bookingRow(page, '张一诺').filter({ hasText: '待上课' })).toHaveCount(0)
  await expect(rollCall(page).getByText('已上课')).toHaveCount(3)
  // A successful sign clears the ticks, whereas the refused one in the next test keeps them.
  await expect(rollCall(page).locator('.zu-data-option-icon-checked')).toHaveCount(0)
  await snap(page, 'club-roll-call-signed')
})

test('"旷课" marks absent; a refused sign keeps the ticks', async ({ page }) => {
  await start(page, 'staff')
  await open(page, 'tenantCourseSchedulingDetail', { id: lessonId(19) }, ROLL_CALL)
  await expect(rollCall(page).getByTestId('booking-row')).toHaveCount(5)
  await tick(page, '张一航')
  // The refusal applies once, so the same action goes through when it is repeated below.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/booking/batch-sign', kind: 'refused', message: '点名服务繁忙', times: 1 }))
  await tapBar(page, '旷课')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('点名服务繁忙')
  // The second attempt relies on this tick, as the row is not ticked again before it.
  await expect(rollCall(page).locator('.zu-data-option-icon-checked')).toHaveCount(1)
  await spaced(page)
  await tapBar(page, '旷课')
  await expect(modal(page)).toContainText('已旷课')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(bookingRow(page, '张一航')).toContainText('已旷课')
})

test('the manager books students for tomorrow’s 14:00 lesson one by one and by group', async ({ page }) => {
  await start(page, 'manager')
  await open(page, 'tenantCourseSchedulingDetail', { id: lessonId(12) }, ROLL_CALL)
  // The lesson must start without bookings, because the row count at the end assumes it.
  await expect(rollCall(page).getByText('未查询到相关预约')).toBeVisible()
  await snap(page, 'club-roll-call-empty')
  await rollCall(page).getByLabel('代客预约').click()
  await onTop(page, BOOKING)
  const b = booking(page)
  await expect(b.getByTestId('scheduling-info')).toBeVisible()
  await expect(b.getByLabel('编辑排课')).toHaveCount(0)
  // The lesson is fixed when the page is opened from its roll call, so it cannot be chosen again;
  // the next test, which picks the lesson in the pop-up, expects this control.
  await expect(b.getByText('重新选择')).toHaveCount(0)
  await expect(b.getByTestId('student-count')).toHaveText('0')

  await b.getByRole('button', { name: '选择学员' }).click()
  const courses = b.getByTestId('customer-course-select')
  await sheetIn(page, courses)
  await expect(courses.getByTestId('customer-course-row').first()).toBeVisible()
  await snap(page, 'club-booking-course-picker')
  await courses.getByTestId('customer-course-row').filter({ hasText: '李明' }).click()
  await spaced(page)
  await b.getByRole('button', { name: '选择分组' }).click()
  const groups = b.getByTestId('student-group-select')
  await sheetIn(page, groups)
  await groups.getByTestId('student-group-row').filter({ hasText: '周末基础班' }).click()
  // 李明 comes from the picker and 张一诺 from the group, and the list keeps the order in which they
  // were added.
  await expect(b.getByTestId('booking-student')).toHaveCount(2)
  await expect(b.getByTestId('student-count')).toHaveText('2')
  await expect(b.getByTestId('booking-student').nth(1)).toContainText('张一诺')
  await expect(b.getByTestId('booking-student').nth(0)).toContainText('已预约：3')
  await snap(page, 'club-booking-students')
  await spaced(page)
  await b.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('预约成功')
  await onTop(page, ROLL_CALL)
  await expect(rollCall(page).getByTestId('booking-row')).toHaveCount(2)
  // The figure is 4 with two booking rows on the page, so it must not be read as a count of rows.
  await expect(rollCall(page).getByTestId('info-booked')).toHaveText('4')
})

test('a bought course books on a lesson chosen in the pop-up calendar of its course; a student booked already fails alone', async ({ page }) => {
  await start(page, 'manager')
  // Opened with uid, the page has its student from the bought course and lacks a lesson; opened
  // with sid, as further down, it has the lesson and lacks students.
  await open(page, 'tenantCourseBookingCreate', { uid: CC.yihangBasics }, BOOKING)
  const b = booking(page)
  await expect(b.getByTestId('booking-student')).toHaveCount(1)
  await expect(b.getByTestId('booking-student')).toContainText('张一航')
  // The student comes with the bought course, so neither the picker nor the counter is offered.
  await expect(b.getByRole('button', { name: '选择学员' })).toHaveCount(0)
  await expect(b.getByTestId('student-count')).toHaveCount(0)
  await b.getByTestId('choose-lesson').click()
  const popup = b.getByTestId('lesson-popup')
  await sheetIn(page, popup)
  await popup.locator('.schedule-calendar-tab, [role="tab"]').nth(1).click()
  const tomorrow = popup.getByTestId('calendar-page-1')
  await expect(tomorrow.getByTestId('tenant-schedule-row')).toHaveCount(2)
  await snap(page, 'club-booking-lesson-popup')
  await tomorrow.getByTestId('tenant-schedule-row').filter({ hasText: '09:00' }).getByText('代预约').click()
  await expect(b.getByTestId('scheduling-info')).toBeVisible()
  await expect(b.getByText('重新选择')).toBeVisible()
  await snap(page, 'club-booking-lesson-chosen')

  // lesson 11, where 李明 holds a booking already
  await open(page, 'tenantCourseBookingCreate', { sid: lessonId(11) }, BOOKING)
  // Two pages of this route are now in the document, and the newer one is last. The route check
  // above passes at once because the route has not changed, but the locator is looked up anew for
  // each action, so the click waits for the new page: the first one has no such button.
  const again = booking(page).last()
  await again.getByRole('button', { name: '选择学员' }).click()
  const picker = again.getByTestId('customer-course-select')
  await sheetIn(page, picker)
  await picker.getByTestId('customer-course-row').filter({ hasText: '李明' }).click()
  await spaced(page)
  // The picker is opened again for the second student, since a tap on a row takes one student at a
  // time.
  await again.getByRole('button', { name: '选择学员' }).click()
  await picker.getByTestId('customer-course-row').filter({ hasText: '张一航' }).click()
  await spaced(page)
  await again.getByRole('button', { name: '确定' }).click()
  // Both students go in one submission: 张一航 is booked and 李明 is refused, so one failure does not
  // undo the other booking.
  await expect(toast(page)).toContainText('预约成功：1;预约失败：1')
})

test('a lesson that is over takes no booking from the roll call', async ({ page }) => {
  await start(page, 'manager')
  await open(page, 'tenantCourseSchedulingDetail', { id: lessonId(1) }, ROLL_CALL)
  await expect(rollCall(page).getByTestId('booking-row').first()).toBeVisible()
  // The button is offered even for a finished lesson; the refusal comes on the tap.
  await rollCall(page).getByLabel('代客预约').click()
  await expect(toast(page)).toContainText('只有待上课的课程才可以预约')
  // Checked after the toast, when a wrong move to the booking page would have had time to begin.
  await expect.poll(async () => (await topPage(page))?.route).toBe(ROLL_CALL)
})
