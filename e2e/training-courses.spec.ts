/**
 * Member training in the browser, signed in as the demo member: the bought courses with the
 * booking sheet, a bought course's detail, the member's bookings and the course comment.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { inApp, openApp, requestLog, resetDemoData, topPage } from './support/app'
import { DEMO_DEVICE_POSITION } from '../mock/data/stores'
import { DEMO_BOOKING_IDS, DEMO_COURSE_ORDER_IDS, DEMO_CUSTOMER_COURSE_IDS } from '../mock/data/customerCourses'
import { DEMO_COURSE_IDS } from '../mock/data/courses'

/**
 * Relative, so it resolves against the working directory the tests are run from.
 */
const SCREENS = 'e2e/.screens'
/**
 * These are routes, as the page stack reports them and as each page's section carries them in
 * data-page. The router takes keys such as 'personalCourseList' instead, so the two forms cannot
 * be swapped.
 */
const LIST = 'pages/personal/course/list'
const DETAIL = 'pages/personal/course/detail'
const BOOKINGS = 'pages/personal/course/booking/list'
const COMMENT = 'pages/personal/course/comment/create'

/**
 * Returns the array at once and keeps filling it through the two listeners, so the caller must
 * hold on to that same array and compare it at its end. Call it before openAsMember, or errors
 * thrown during the launch go unseen.
 */
function watchProblems(page: Page) {
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text())
  })
  return problems
}

/**
 * Starts the app as the member on an Android phone at the demo position, from the seed, with
 * the location permission answered as given, and opens a page by route key.
 */
async function openAsMember(page: Page, open: { key: string; params?: Record<string, string> }, location: 'granted' | 'denied' = 'granted') {
  // An init script runs before the page's own scripts, so it has to be registered ahead of
  // openApp. The function is sent to the page as source and cannot see DEMO_DEVICE_POSITION, which
  // is why the position goes in as an argument.
  await page.addInitScript((position) => {
    window.__QUORVALE_DEVICE__ = { platform: 'android', position }
  }, DEMO_DEVICE_POSITION)
  await openApp(page, '/?demo-user=member')
  // The reset goes through the test hook, so the app must be up first. It comes before the route
  // is opened so that the page's first requests read the seed.
  await resetDemoData(page)
  // Set before the navigation, because the course list asks for the position while it opens and a
  // later answer would miss that request.
  if (location === 'denied') await inApp(page, (q) => q.platform.permissions.setPermissionAnswer('android.permission.ACCESS_COARSE_LOCATION', 'denied'))
  // The cast gets a plain string past the router's typed keys, so a misspelt key shows up when the
  // test runs and not when it is compiled.
  await inApp(page, (q, o) => q.router.navigateTo(o.key as never, o.params), open)
  // Text can change its size when a web font arrives, which would shift the boxes measured and the
  // screenshots taken later.
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Scoping to one page's section keeps matching elements of the other pages on the stack out of the
 * result.
 */
const onPage = (page: Page, route: string) => page.locator(`section[data-page="${route}"]`)
const toast = (page: Page) => page.getByTestId('pf-toast')
const modal = (page: Page) => page.getByTestId('pf-modal')
/**
 * Narrows the rows by one text after the other, so a row must hold all of them. '少儿棒球基础班' alone
 * fits the rows of both 李明 and 李想; adding '李想' leaves one, as a click or a single-element check
 * needs. Without texts it gives every course row.
 */
const rowOf = (scope: Locator, ...texts: string[]) => texts.reduce((l, t) => l.filter({ hasText: t }), scope.getByTestId('course-row'))

/** A photograph once pictures have faded in, toasts have gone and the sheet has turned its page. */
async function snap(page: Page, name: string) {
  // This also separates two toasts: once a snap has passed, the next toast a test sees is a new
  // one. A toast that stays longer than 4 seconds fails the test here.
  await expect(page.getByTestId('pf-toast')).toHaveCount(0, { timeout: 4000 })
  await page.waitForTimeout(700)
  await page.screenshot({ path: `${SCREENS}/${name}.png` })
}

/** Taps a kit button again: its taps are throttled to one in 500 ms. */
const spaced = (page: Page) => page.waitForTimeout(600)

/** Swipes an element to the left with a finger. */
/** Waits until the target has stopped moving (a sheet that is still sliding in moves under the finger). */
async function settled(page: Page, target: Locator) {
  // Starts as a value no box can serialise to, so the first reading never counts as still and at
  // least two readings are needed.
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox())
      const still = now === last
      last = now
      // Keeps two readings apart in time. Taken back to back, they could fall into the same
      // animation frame and agree while the sheet is still moving.
      if (!still) await page.waitForTimeout(100)
      return still
    })
    .toBe(true)
}

/**
 * Touches go in through a DevTools protocol session, which Playwright offers for Chromium browsers
 * alone. The target must be visible, since its box is measured once, after it has settled, and all
 * touch points derive from that box.
 */
async function swipeLeft(page: Page, target: Locator) {
  await settled(page, target)
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Starts 30 px inside the right edge and travels 10 steps of 20 px. For a box at x 0 that is 390
  // wide, the finger goes from 360 to 160.
  const from = box.x + box.width - 30
  const cdp = await page.context().newCDPSession(page)
  // The same id and the same y in every point make the events one finger moving along a level
  // line.
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - i * 20) })
    // Roughly one frame at 60 Hz, so the page sees a finger moving through the points and not one
    // jump.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty point list on touchEnd: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('我的课程: the tabs and each row’s buttons by state; "去付款" opens the pay page of the course order', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsMember(page, { key: 'personalCourseList' })
  const list = onPage(page, LIST)
  const rows = list.getByTestId('course-row')
  // Six rows belong to the tab that is current on opening, 可预约. The 全部 tab further down shows
  // eight.
  await expect(rows).toHaveCount(6)
  await expect(list.getByRole('tab', { name: '可预约' })).toHaveAttribute('aria-selected', 'true')

  // lessons left: "预约"; none left (10 bought, 5 attended, 3 booked, 2 queuing): no "预约"
  const bookable = rowOf(list, '少儿棒球基础班', '李明')
  // Ten lessons less the 5 counted and the 3 booked leave 2, so this row still offers a booking.
  await expect(bookable.getByRole('button', { name: '预约' })).toBeVisible()
  await expect(bookable).toContainText('课时：5/10')
  await expect(bookable).toContainText('预约中：3')
  const full = rowOf(list, '少儿棒球基础班', '李想')
  await expect(full.getByRole('button', { name: '详情' })).toBeVisible()
  // A role name given as a string matches any label containing it, so a count of 0 also rules out
  // longer labels with 预约 in them.
  await expect(full.getByRole('button', { name: '预约' })).toHaveCount(0)
  await expect(rowOf(list, '击球专项训练营')).toContainText('有效期至：永久有效')
  await expect(rowOf(list, '棒球启蒙体验课')).toContainText('体验课')

  await list.getByRole('tab', { name: '将过期' }).click()
  await expect(rows).toHaveCount(1)
  const ending = rowOf(list, '青少年垒球提高班', '李想')
  // A string here would have to equal the whole class attribute; the pattern finds the one class
  // among others.
  await expect(ending.getByTestId('course-expiry')).toHaveClass(/course-row-expiry-near/)
  await expect(ending.getByRole('button', { name: '预约' })).toBeVisible()

  await list.getByRole('tab', { name: '全部' }).click()
  await expect(rows).toHaveCount(8)
  // Selects the rows that have a 详情 button. Seven of the eight do, the unpaid one among them, so
  // exactly one row in the full list lacks it.
  const cancelled = rows.filter({ has: page.getByRole('button', { name: '详情' }) })
  await expect(cancelled).toHaveCount(7)
  const unpaid = rows.filter({ has: page.getByRole('button', { name: '去付款' }) })
  await expect(unpaid).toHaveCount(1)
  await expect(unpaid.getByRole('button', { name: '详情' })).toBeVisible()
  await expect(unpaid.getByRole('button', { name: '预约' })).toHaveCount(0)
  await expect(unpaid.getByTestId('course-expiry')).toHaveCount(0)
  await snap(page, 'training-course-list-all')

  await unpaid.getByRole('button', { name: '去付款' }).click()
  // The navigation finishes some time after the tap, hence the poll. toEqual compares the whole
  // query, so a missing, wrong or additional parameter fails as well.
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages/personal/order/pay', options: { from: 'list', id: DEMO_COURSE_ORDER_IDS.unpaid } })
  expect(problems).toEqual([])
})

test('the booking sheet: ten day tabs with badges and the month tab, distances, a refusal in a modal, then "预约成功"', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsMember(page, { key: 'personalCourseList' })
  const list = onPage(page, LIST)
  // the sheet is made with its page: the position is asked as the page opens
  await expect.poll(async () => (await inApp(page, (q) => q.platform.recordedCalls('getLocation'))).length).toBe(1)
  // Taken before the sheet opens, as the baseline for the check after the booking that the list
  // was not requested again.
  const pagesAsked = (await requestLog(page, '/customer/course/get-paged-list')).length

  await rowOf(list, '少儿棒球基础班', '李明').getByRole('button', { name: '预约' }).click()
  const sheet = list.getByTestId('course-booking')
  await expect(sheet).toBeVisible()
  const tabs = sheet.getByRole('tab')
  // Ten days plus the month tab. Tabs and pages share one index from 0: the days are 0 to 9 and
  // the month is 10, which is why its page is booking-page-10 below.
  await expect(tabs).toHaveCount(11)
  await expect(tabs.first()).toContainText(/周[日一二三四五六]\d{1,2}\.\d{2}/)
  await expect(tabs.last()).toHaveText(/最近\s*一个月/)
  // The badge agrees with the two lessons counted on tomorrow's page further down.
  await expect(tabs.nth(1).getByTestId('tab-badge')).toHaveText('2')
  await expect(tabs.last().getByTestId('tab-badge')).toHaveCount(0)

  // a finger turns the page, and its tab becomes current
  await swipeLeft(page, sheet.getByTestId('booking-page-0'))
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

  // tomorrow's lessons, 1.6 and 4.5 km away
  await tabs.nth(1).click()
  const tomorrow = sheet.getByTestId('booking-page-1')
  await expect(tomorrow.getByTestId('schedule-row')).toHaveCount(2)
  await expect(tomorrow.getByTestId('schedule-row').first()).toContainText('09:00-10:30(1.6公里)')
  await expect(tomorrow.getByTestId('schedule-row').nth(1)).toContainText('(4.5公里)')
  await expect(tomorrow.getByTestId('schedule-row').first()).toContainText('已预约：5/8')
  await snap(page, 'training-booking-sheet')

  // 李明 already holds the 09:00 lesson: the back end's refusal, in a modal without cancel
  await tomorrow.getByTestId('schedule-row').first().getByRole('button', { name: '预约' }).click()
  await expect(modal(page)).toContainText('该学员已预约过此排课')
  // The exact count shows that there is no cancel button, and it lets the next line click the
  // button without naming it, as a locator must match a single element to be clicked.
  await expect(modal(page).getByRole('button')).toHaveCount(1)
  await modal(page).getByRole('button').click()
  // The refusal must leave the lesson's button usable and not stuck in a busy state.
  await expect(tomorrow.getByTestId('schedule-row').first().getByRole('button', { name: '预约' })).toBeEnabled()

  await spaced(page)
  await tomorrow.getByTestId('schedule-row').nth(1).getByRole('button', { name: '预约' }).click()
  await expect(toast(page)).toContainText('预约成功')
  // the sheet stays open with the places read again; the course list is not reloaded
  await expect(tomorrow.getByTestId('schedule-row').nth(1)).toContainText('已预约：3')
  await expect(sheet).toBeVisible()
  // A plain read without retry. It comes after the new place count has shown, when the booking has
  // been answered and the sheet has read its lessons again.
  expect((await requestLog(page, '/customer/course/get-paged-list')).length).toBe(pagesAsked)

  // the month tab lists the lessons with their dates, paged as it is scrolled
  await tabs.last().click()
  const month = sheet.getByTestId('booking-page-10')
  await expect(month.getByTestId('schedule-row').first()).toContainText(/\d{2}月\d{2}日 \d{2}:\d{2}-\d{2}:\d{2}/)
  // Lessons arrive in pages of ten. Scrolling this element to its end brings the next page, so 10
  // rows become 20.
  await expect(month.getByTestId('schedule-row')).toHaveCount(10)
  await month.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(month.getByTestId('schedule-row')).toHaveCount(20)
  await snap(page, 'training-booking-month')

  // the mask closes it
  await page.mouse.click(195, 60)
  await expect(sheet).toBeHidden()
  expect(problems).toEqual([])
})

test('back with the booking sheet open closes the sheet and keeps the page; the next back leaves it', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsMember(page, { key: 'personalCourseList' })
  const list = onPage(page, LIST)
  const row = rowOf(list, '少儿棒球基础班', '李明')
  await row.getByRole('button', { name: '预约' }).click()
  const sheet = list.getByTestId('course-booking')
  // Waits for a lesson and not just for the sheet, so that back meets a sheet that is open and
  // filled.
  await expect(sheet.getByTestId('booking-page-0').getByTestId('schedule-row').first()).toBeVisible()
  // the browser's back button
  await page.goBack()
  await expect(sheet).toBeHidden()
  // The page must still be on top: the back step was spent on the sheet.
  expect((await topPage(page))?.route).toBe(LIST)
  await snap(page, 'training-back-closed-sheet')

  // the test hook's system back does the same
  await spaced(page)
  await row.getByRole('button', { name: '预约' }).click()
  await expect(sheet).toBeVisible()
  await inApp(page, (q) => q.stack.systemBack())
  await expect(sheet).toBeHidden()
  expect((await topPage(page))?.route).toBe(LIST)

  // nothing open: back leaves the page
  await page.goBack()
  // Checks that the list was left, without naming the page that appears beneath it.
  await expect.poll(async () => (await topPage(page))?.route).not.toBe(LIST)
  expect(problems).toEqual([])
})

test('the booking sheet without the location permission shows no distances', async ({ page }) => {
  await openAsMember(page, { key: 'personalCourseList' }, 'denied')
  const list = onPage(page, LIST)
  await rowOf(list, '少儿棒球基础班', '李明').getByRole('button', { name: '预约' }).click()
  const sheet = list.getByTestId('course-booking')
  // The lessons have to be there first, because an empty sheet would pass the check for missing
  // distances without proving anything. The month page below is awaited for the same reason.
  await expect(sheet.getByTestId('booking-page-0').getByTestId('schedule-row').first()).toBeVisible()
  await sheet.getByRole('tab').last().click()
  await expect(sheet.getByTestId('booking-page-10').getByTestId('schedule-row').first()).toBeVisible()
  await expect(sheet).not.toContainText('公里')
  // With the permission denied the app must not call for the position at all, and the next line
  // checks that it does not bother the user with a toast either.
  expect(await inApp(page, (q) => q.platform.recordedCalls('getLocation'))).toEqual([])
  await expect(toast(page)).toHaveCount(0)
})

test('the course detail: bar and legend, a swipe to "取消预约", and a booking in the sheet that closes it and reloads the counts', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsMember(page, { key: 'personalCourseDetail', params: { id: DEMO_CUSTOMER_COURSE_IDS.perUseBookable } })
  const detail = onPage(page, DETAIL)
  const legend = detail.getByTestId('progress-legend')
  await expect(legend).toHaveText(/总课时：10\s*已上课：5\s*预约中：3/)
  const track = (await detail.getByTestId('progress-track').boundingBox())!
  const green = (await detail.getByTestId('progress-complete').boundingBox())!
  const blue = (await detail.getByTestId('progress-booked').boundingBox())!
  // 5 of 10 lessons attended is half the track and 3 of 10 booked is 0.3 of it. Two digits of
  // precision allow a deviation below 0.005, about 1.5 px on a track 300 px wide.
  expect(green.width / track.width).toBeCloseTo(0.5, 2)
  expect(blue.width / track.width).toBeCloseTo(0.3, 2)
  // The booked part starts where the attended part ends, to within half a pixel.
  expect(blue.x - track.x).toBeCloseTo(green.width, 0)

  const rows = detail.getByTestId('detail-booking-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  await expect(rows.first()).toContainText('地点：南京市建邺区')
  await snap(page, 'training-course-detail')

  // the current tab asks nothing; another one does
  const asked = (await requestLog(page, '/course/booking/get-paged-list')).length
  await detail.getByRole('tab', { name: '待上课' }).click()
  // A request that should not happen cannot be waited for, so the test gives it a fixed time to
  // appear before counting again.
  await page.waitForTimeout(300)
  expect((await requestLog(page, '/course/booking/get-paged-list')).length).toBe(asked)
  await detail.getByRole('tab', { name: '全部' }).click()
  await expect(rows).toHaveCount(10)
  await detail.getByRole('tab', { name: '待上课' }).click()
  await expect(rows).toHaveCount(3)

  // The swipe brings out the row's cancel action, which the next line taps by its text.
  await swipeLeft(page, rows.first())
  await detail.getByText('取消预约', { exact: true }).first().click()
  await expect(modal(page)).toContainText(/您确定要取消 \d{2}月\d{2}日 的预约吗？/)
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('已取消预约')
  // The legend and the rows must both follow the cancel: each goes from 3 to 2.
  await expect(legend).toContainText('预约中：2')
  await expect(rows).toHaveCount(2)

  await spaced(page)
  await detail.getByRole('button', { name: '预约' }).click()
  const sheet = detail.getByTestId('course-booking')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('tab').nth(1).click()
  // Takes tomorrow's second lesson, the one the sheet test books with success. Each test starts
  // from the seed, so that earlier booking is not in the way.
  await sheet.getByTestId('booking-page-1').getByTestId('schedule-row').nth(1).getByRole('button', { name: '预约' }).click()
  await expect(toast(page)).toContainText('预约成功')
  // Opened from the detail page, the sheet closes after a booking; opened from the course list, it
  // stays open. The legend and the rows then return from 2 to 3.
  await expect(sheet).toBeHidden()
  await expect(legend).toContainText('预约中：3')
  await expect(rows).toHaveCount(3)
  await snap(page, 'training-course-detail-after')
  expect(problems).toEqual([])
})

test('我的预约: a cancel leaves "已取消" in place, "再次预约" opens the sheet on that course, a comment takes "去评价" away', async ({ page }) => {
  const problems = watchProblems(page)
  await openAsMember(page, { key: 'personalCourseBookingList' })
  const list = onPage(page, BOOKINGS)
  const rows = list.getByTestId('booking-row')
  await expect(rows.first()).toBeVisible()
  await expect(rows).toHaveCount(8)
  await expect(rows.first()).toContainText(/\d{1,2}月\d{2}日 星期[日一二三四五六] \(\d{2}:\d{2}-\d{2}:\d{2}\)/)
  await snap(page, 'training-bookings')

  // A locator is looked up anew at each use, so this means whichever row stands first at that
  // moment. Finding 已取消 in it after the cancel, with the count still 8, shows that the row kept
  // its place.
  const first = rows.first()
  await expect(first.getByRole('button', { name: '取消预约' })).toBeVisible()
  await first.getByRole('button', { name: '取消预约' }).click()
  await expect(modal(page)).toContainText(/^您确定要取消课程 .+ 于 \d{2}月\d{2}日 的预约吗？/)
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('已取消预约')
  await expect(rows).toHaveCount(8)
  await expect(first).toContainText('已取消')
  await expect(first.getByRole('button', { name: '取消预约' })).toHaveCount(0)

  // book again: the sheet on the booking's bought course
  await spaced(page)
  await rows.nth(1).getByRole('button', { name: '再次预约' }).click()
  await expect(list.getByTestId('course-booking')).toBeVisible()
  // The log runs oldest first, so pop gives the latest request, the one made for this sheet.
  // Polling covers the time until it is sent; before that the value is undefined.
  await expect
    .poll(async () => (await requestLog(page, '/course/scheduling/get-list')).map((r) => r.query.courseId).pop())
    .toBe(DEMO_COURSE_IDS.baseballBasics)
  await page.mouse.click(195, 60)
  await expect(list.getByTestId('course-booking')).toBeHidden()

  await list.getByRole('tab', { name: '已上课' }).click()
  // Evaluated afresh at each use: six rows now, and five once the comment has been sent and the
  // list is back on top.
  const toComment = rows.filter({ has: page.getByRole('button', { name: '去评价' }) })
  await expect(toComment).toHaveCount(6)
  await toComment.first().getByRole('button', { name: '去评价' }).click()
  const form = onPage(page, COMMENT)
  await expect(form.getByText('课程评星')).toBeVisible()
  // Counting starts at 0, so nth(3) is the fourth star and the request checked below must carry
  // rating 4.
  await form.getByTestId('course-rate').locator('.zu-rate-star').nth(3).click()
  await form.getByPlaceholder('请写下您对本次课程的评价').fill('训练安排合理\n孩子很喜欢')
  // kit buttons take one tap per 500 ms, and "去评价" was just tapped
  await page.waitForTimeout(600)
  // The coach's comment is still empty, so this first attempt must be turned down with a toast
  // before the field is filled and the button tapped again.
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page)).toContainText('请填写教练的评价内容')
  await form.getByPlaceholder('请写下您对教练的评价').fill('讲解耐心')
  // Back to the top, so the screenshot shows the form from its beginning.
  await form.locator('[data-pf-page-scroll]').evaluate((el) => (el.scrollTop = 0))
  await snap(page, 'training-comment')
  await spaced(page)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page)).toContainText('评价成功')
  // Nobody taps back here: the page leaves by itself some time after the toast.
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(BOOKINGS)
  await expect(toComment).toHaveCount(5)
  const sent = (await requestLog(page, '/course/booking/create-comment'))[0].body as { courseComment: { rating: number; content: string } }
  // toMatchObject looks at the named fields and tolerates others. The line break in the content
  // must arrive unchanged.
  expect(sent.courseComment).toMatchObject({ rating: 4, content: '训练安排合理\n孩子很喜欢' })
  await snap(page, 'training-bookings-commented')
  expect(problems).toEqual([])
})

test('the comment page of a booking already commented says so and goes back', async ({ page }) => {
  await openAsMember(page, { key: 'personalCourseBookingList' })
  // Opened over the booking list, so there is a page to return to. The id travels as an argument
  // because the function runs in the page and cannot see the test's constants.
  await inApp(page, (q, id) => q.router.navigateTo('personalCourseComment', { id }), DEMO_BOOKING_IDS.commented)
  await expect(toast(page)).toContainText('您已经对此次课程进行了评价')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(BOOKINGS)
})

test('the five training pages are drawn by their own components; the course page is an empty frame', async ({ page }) => {
  await openAsMember(page, { key: 'courseIndex' })
  const left = await inApp(page, (q) => q.pages.placeholderPages())
  for (const path of ['pages/home/course', LIST, DETAIL, BOOKINGS, COMMENT]) expect(left).not.toContain(path)
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/home/course')
  // Attached and not visible, because Playwright treats an element with an empty box as hidden,
  // and an empty frame may have no size.
  await expect(onPage(page, 'pages/home/course').locator('.home-course')).toBeAttached()
  expect((await requestLog(page, '/api/')).filter((r) => r.at > 0 && /course/.test(r.path))).toEqual([])
})

test('a course list whose first page is refused says so and loads again on "重新加载"', async ({ page }) => {
  // The steps of openAsMember are written out here because the fault must be set between the reset
  // and the navigation, which that helper does in one go.
  await page.addInitScript((position) => {
    window.__QUORVALE_DEVICE__ = { platform: 'android', position }
  }, DEMO_DEVICE_POSITION)
  await openApp(page, '/?demo-user=member')
  await resetDemoData(page)
  // In place before the page opens, so the list's first request meets it. With times 1 the fault
  // is then used up and the reload gets through.
  await inApp(page, (q) => q.mock.injectFault({ path: '/customer/course/get-paged-list', kind: 'refused', message: '服务繁忙，请稍后再试', times: 1 }))
  await inApp(page, (q) => q.router.navigateTo('personalCourseList'))
  const list = onPage(page, LIST)
  await expect(list.getByText('服务繁忙，请稍后再试')).toBeVisible()
  // The loading cover has to go after a failure too, or the reload button could not be reached.
  await expect(page.getByTestId('pf-loading')).toHaveCount(0)
  await snap(page, 'training-course-list-failed')
  await list.getByRole('button', { name: '重新加载' }).click()
  // The same six rows as on an untroubled opening, so the reload recovers the full first tab.
  await expect(list.getByTestId('course-row')).toHaveCount(6)
  await expect(list.getByText('服务繁忙，请稍后再试')).toHaveCount(0)
})

test('a course list whose first page found no network loads by itself once the network is back', async ({ page }) => {
  await openApp(page, '/?demo-user=member')
  await resetDemoData(page)
  // Cut after the launch and the reset, so those run with a network and the course list is what
  // meets the outage.
  await inApp(page, (q) => q.platform.network.simulateNetwork(false))
  await inApp(page, (q) => q.router.navigateTo('personalCourseList'))
  const list = onPage(page, LIST)
  const failed = list.getByTestId('pager-failed')
  await expect(failed).toBeVisible()
  await expect(failed.getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(page.getByTestId('pf-loading')).toHaveCount(0)
  await snap(page, 'training-course-list-offline')

  // No button is tapped after this, so the rows that appear come from the page's own reaction to
  // the returning network.
  await inApp(page, (q) => q.platform.network.simulateNetwork(true))
  await expect(list.getByTestId('course-row')).toHaveCount(6)
  await expect(failed).toHaveCount(0)
})
