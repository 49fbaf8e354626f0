/**
 * The road of one sale on the Eagles, end to end, with the clock at 08:00 of today: the manager
 * sells the basics course per use to the member's 李想 and takes the payment; the bought course
 * shows on the customer; a lesson later today by 陈晓雨 goes onto the course's calendar and 李想
 * is booked on it; 陈晓雨 calls the roll; the manager finds the sale and the lesson in the
 * club's statistics. A refused receipt leaves the order unpaid until the list takes it.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { DEMO_ACCOUNTS } from '../mock/data/users'
import { chooseOrderBuyer } from './support/courseOrder'
import { modal, onPage, pickRow, pickWheel, snap, spaced, toast } from './support/screen'

/**
 * Routes of the pages the sale passes through, used both to wait for a page and to look inside it.
 */
const HOME = 'pages/tenant/index'
const ORDERS = 'pages/tenant/course-order/list'
const ORDER_FORM = 'pages/tenant/course-order/create'
const CUSTOMERS = 'pages/tenant/customer/list'
const CUSTOMER = 'pages/tenant/customer/detail'
const COURSES = 'pages/tenant/course/list'
const COURSE = 'pages/tenant/course/detail'
const SCHEDULING = 'pages/tenant/course-scheduling/create'
const BOOKING = 'pages/tenant/course-booking/create'
const ROLL_CALL = 'pages/tenant/course-scheduling/detail'
const CLUB_REPORT = 'pages/tenant/report/index'
const COURSE_REPORT = 'pages/tenant/report/course'
const INSTRUCTOR_REPORT = 'pages/tenant/report/instructor'

/**
 * The full name as the lists and reports print it. figuresOf compares names for equality, so the
 * shorter name used on the order form would find no row there.
 */
const BASICS = '少儿棒球基础班（周末班）'
/**
 * The lesson has to be given to the person behind the 'staff' account, because that account later
 * calls the roll from its own home calendar.
 */
const STAFF = '陈晓雨'
/** the lesson's hour: later than the clock's morning */
const LESSON_HOUR = 15

/**
 * The club's report and the per-course report read this same path and differ in the query alone,
 * so checks on the latest request look at groupBy and groupByCourse.
 */
const STATISTICS = '/api/tenant/course/daily-statistics/get-list'
const INSTRUCTOR_STATISTICS = '/api/tenant/instructor/daily-statistics/get-list'
/**
 * Watched only to show that a second reading of the reports does not ask for the totals again.
 */
const TOTALS = '/api/tenant/report/get-total'

/**
 * The timeout can be set by the caller, for moves that follow a delay in the app.
 */
const onTop = (page: Page, route: string, timeout = 8000) => expect.poll(async () => (await topPage(page))?.route, { timeout }).toBe(route)

// Holds for single actions such as clicks and fills; the expectations keep their own timeouts.
test.use({ actionTimeout: 15_000 })

test.beforeEach(async ({ page }) => {
  // The date stays today's, so the sale, the lesson and the statistics fall on one day, and 08:00
  // leaves the lesson at 15:00 ahead.
  const morning = new Date()
  morning.setHours(8, 0, 0, 0)
  await page.clock.install({ time: morning })
  await page.clock.resume()
})

/** Opens the app as a demo person on the club home. */
async function clubHome(page: Page, who: 'manager' | 'staff'): Promise<Locator> {
  // Also used in the middle of a test to change the person on the same page. The demo back end's
  // data outlives this, so the order and the booking are still there for the next person.
  await openApp(page, demoUserAddress(who))
  // The store may not exist yet while the app boots. A staff id means that the session and the
  // club membership are known, which the club home needs.
  await waitForApp(page, (q) => !!q.store?.state.currentStaff?.id)
  await inApp(page, (q) => q.router.navigateTo('tenantIndex' as never))
  await onTop(page, HOME)
  const home = onPage(page, HOME)
  // The route is right before the content is, so both the page's cover and the splash have to go
  // before anything is clicked.
  await expect(home.locator('.zu-loading.show')).toHaveCount(0)
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  return home
}

/**
 * Steps back through the router and not a button, and makes sure of the page it lands on, so a
 * stack one page deeper than expected fails here and not some steps later.
 */
async function back(page: Page, to: string): Promise<void> {
  await inApp(page, (q) => q.router.back())
  await onTop(page, to)
  await spaced(page)
}

/** today where the app runs, "YYYY-MM-DD" */
const todayIn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    // Put together from local parts because toISOString would give the UTC day: 08:00 in a zone
    // nine hours ahead of UTC is still 23:00 of the day before. It runs in the page, so it follows
    // the page's clock.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

/** Creates the per-use order of the basics course for 李想 from the order list, up to the receipt's question. */
async function orderForLiXiang(page: Page, home: Locator): Promise<Locator> {
  // Ends with the question about the receipt still open, so that one test can confirm it and the
  // other can have it refused.
  await home.getByText('订单管理', { exact: true }).click()
  await onTop(page, ORDERS)
  const list = onPage(page, ORDERS)
  await expect(list.getByTestId('course-order-row').first()).toBeVisible()
  await list.locator('.order-list-create').click()
  await onTop(page, ORDER_FORM)
  const form = onPage(page, ORDER_FORM)
  await expect(form.locator('.zu-loading.show')).toHaveCount(0)
  await chooseOrderBuyer(page, form, { mobile: DEMO_ACCOUNTS.member.mobile, student: '李想', course: '少儿棒球基础班' })
  // The customer's name comes with the chosen account and is not typed. It differs from the
  // student's, which is why the order reads "李想/李建华" in the list.
  await expect(form.getByPlaceholder('请输入客户姓名')).toHaveValue('李建华')
  await expect(form.getByText('按次', { exact: true })).toBeVisible()
  await spaced(page)
  await form.getByRole('button', { name: '提交订单' }).click()
  // The order exists by now; taking the payment is a separate request, so a failed receipt leaves
  // an unpaid order and not none.
  await expect(modal(page)).toContainText('订单创建成功')
  return form
}

/** The figures of a statistics row (its label and name dropped), money as numbers; [] without the row. */
async function figuresOf(rows: Locator, label: string, name?: string): Promise<number[]> {
  // Reads the rows once, as they are, without waiting, so callers first make sure that the right
  // reply is on screen. The cells are the children of a nested table row if there is one,
  // otherwise of the row itself, which lets one function serve the layouts with and without a
  // name. The first row with the wanted label wins.
  const cells = await rows.evaluateAll(
    (all, want) =>
      all
        .filter((r) => !want.name || r.querySelector('.statistics-table-name')?.textContent?.trim() === want.name)
        .map((r) => [...(r.querySelector('.statistics-table-row') ?? r).children].map((c) => c.textContent?.trim() ?? ''))
        .find((c) => c[0] === want.label) ?? [],
    { label, name: name ?? '' },
  )
  // The label goes, then currency signs, commas and white space, so "￥1,800.00" becomes 1800. With
  // no matching row there are no cells and the result is an empty array.
  return cells.slice(1).map((t) => Number(t.replace(/[￥¥,\s]/g, '')))
}

/** What the club's statistics pages show of today and this month, read through the menu from "销售统计". */
interface Counts {
  /** the club's day list, today: [orders, lessons sold, amount] and [lessons consumed, amount] */
  clubSales: number[]
  clubConsumed: number[]
  /** the basics course this month: [sales, lessons sold, amount] and [lessons consumed, amount] */
  courseSales: number[]
  courseConsumed: number[]
  /** 陈晓雨 this month: [lessons taught, lessons consumed] */
  staff: number[]
}

/**
 * A day or month without a row counts as nothing: zeros(3, []) is [0, 0, 0]. Without it a sum such
 * as before.clubSales[0] + 1 would be NaN. Figures that were found are passed on untouched.
 */
const zeros = (n: number, got: number[]) => (got.length ? got : Array<number>(n).fill(0))

/**
 * The page named by from has to be on top. Covers are awaited in the new page and then in the
 * whole document, as a cover elsewhere could still lie over it.
 */
async function viaMenu(page: Page, from: string, entry: string, to: string): Promise<Locator> {
  const view = onPage(page, from)
  await view.getByRole('button', { name: '快捷菜单' }).click()
  await view.getByRole('menuitem', { name: entry }).click()
  await onTop(page, to)
  const next = onPage(page, to)
  await expect(next.locator('.zu-loading.show')).toHaveCount(0)
  await expect(page.locator('.zu-loading.show')).toHaveCount(0)
  return next
}

/**
 * Goes from the club's report to the course's and then the instructor's, reading figures as it
 * passes, and ends on the instructor report. Callers rely on that end: one goes back to the club
 * home from it, another carries on there. A prefix in shots turns the screenshots on.
 */
async function readCounts(page: Page, home: Locator, shots = ''): Promise<Counts> {
  const today = await todayIn(page)
  const month = today.slice(0, 7)
  // Taken before the report opens, so the poll below waits for a read of this visit and is not
  // satisfied by an older one.
  const statistics = (await requestLog(page, STATISTICS)).length
  await home.getByText('销售统计', { exact: true }).click()
  await onTop(page, CLUB_REPORT)
  const club = onPage(page, CLUB_REPORT)
  await expect(club.locator('.zu-loading.show')).toHaveCount(0)
  await expect.poll(async () => (await requestLog(page, STATISTICS)).length).toBeGreaterThan(statistics)
  await club.locator('.zu-tabs-item').getByText('按日', { exact: true }).click()
  // Waits for the day request itself; otherwise rows of the previous grouping could still be on
  // screen when the figures are read.
  await expect.poll(async () => (await requestLog(page, STATISTICS)).at(-1)?.query.groupBy).toBe('Day')
  await expect(club.locator('.zu-loading.show')).toHaveCount(0)
  const clubRows = club.getByTestId('report-row')
  // The day list may be empty before the sale, so its empty text is as good a sign of a finished
  // reply as a row.
  await expect(clubRows.first().or(club.getByText('未查询到消课统计记录'))).toBeVisible()
  const clubSales = zeros(3, await figuresOf(clubRows, today))
  if (shots) await snap(page, `${shots}-club-sales`)
  await club.getByRole('tab', { name: '消课统计' }).click()
  // The header is what shows that the tab has changed. figuresOf does not wait, and read too early
  // it would return the sales figures as the consumed ones.
  await expect(club.getByTestId('report-header')).toContainText('消费课时')
  const clubConsumed = zeros(2, await figuresOf(clubRows, today))
  if (shots) await snap(page, `${shots}-club-consumed`)

  const course = await viaMenu(page, CLUB_REPORT, '课程统计', COURSE_REPORT)
  await expect(course.getByTestId('report-row').first()).toBeVisible()
  // Nothing is switched on this page: it opens by month from the first day of the current one, so
  // the row label to look for is the "YYYY-MM" part of today.
  expect((await requestLog(page, STATISTICS)).at(-1)?.query).toMatchObject({ groupBy: 'Month', groupByCourse: 'true', startTime: `${month}-01` })
  const courseSales = zeros(3, await figuresOf(course.getByTestId('report-row'), month, BASICS))
  if (shots) await snap(page, `${shots}-course`)
  await course.getByRole('tab', { name: '消课统计' }).click()
  await expect(course.getByTestId('report-header')).toContainText('消费课时')
  // The same locator shape as for the sales, but the tab now gives two figures, lessons and
  // amount, in place of three.
  const courseConsumed = zeros(2, await figuresOf(course.getByTestId('report-row'), month, BASICS))

  const coach = await viaMenu(page, COURSE_REPORT, '教练统计', INSTRUCTOR_REPORT)
  await expect(coach.getByTestId('report-row').first()).toBeVisible()
  // The instructors' figures come from a path of their own, grouped by instructor.
  expect((await requestLog(page, INSTRUCTOR_STATISTICS)).at(-1)?.query).toMatchObject({ groupBy: 'Month', groupByInstructor: 'true' })
  const staff = zeros(2, await figuresOf(coach.getByTestId('report-row'), month, STAFF))
  if (shots) await snap(page, `${shots}-instructor`)
  return { clubSales, clubConsumed, courseSales, courseConsumed, staff }
}

/**
 * "按日" on a per-subject page: yesterday is asked, the forward arrow goes no further; today
 * only through the stepper's picker. Gives today's figures of the named row.
 */
async function todayThroughPicker(page: Page, view: Locator, path: string, name: string): Promise<number[]> {
  const today = await todayIn(page)
  // The picker's wheels take numbers, so "05" becomes 5.
  const [y, m, d] = today.split('-').map(Number)
  const yesterday = await page.evaluate(() => {
    const n = new Date()
    // The Date constructor carries over month ends: day 0 of a month is the last day of the month
    // before, so the first of a month needs no special case.
    const t = new Date(n.getFullYear(), n.getMonth(), n.getDate() - 1)
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`
  })
  await view.locator('.zu-tabs-item').getByText('按日', { exact: true }).click()
  // Both ends of the range are yesterday, so the page shows one single day.
  await expect.poll(async () => (await requestLog(page, path)).at(-1)?.query).toMatchObject({ groupBy: 'Day', startTime: yesterday, endTime: yesterday })
  const asked = (await requestLog(page, path)).length
  await view.getByTestId('report-step-forward').click()
  // There is nothing to poll for when no request is expected, so the test waits a fixed moment and
  // then compares the count.
  await page.waitForTimeout(300)
  expect((await requestLog(page, path)).length).toBe(asked)
  await view.locator('.report-stepper-label').click()
  await pickWheel(page, { year: y, month: m, day: d })
  await expect.poll(async () => (await requestLog(page, path)).at(-1)?.query).toMatchObject({ groupBy: 'Day', startTime: today, endTime: today })
  // One row of that name must be there before the figures are read; its label is then matched
  // against today.
  await expect(view.getByTestId('report-row').filter({ hasText: name })).toHaveCount(1)
  return figuresOf(view.getByTestId('report-row'), today, name)
}

test('the road of one sale: ordered and received, booked on a lesson of today, signed, counted', async ({ page }) => {
  // Two full passes through the reports and three sign-ins on one page take far longer than an
  // ordinary test.
  test.setTimeout(240_000)
  // Set again after each change of person, hence let.
  let home = await clubHome(page, 'manager')
  // The demo data may already hold sales and lessons of this month, so the end of the test
  // compares differences with this reading and not fixed totals.
  const before = await test.step('the club’s statistics before the sale', () => readCounts(page, home))
  // One step is enough: the moves through the reports' menu do not pile up pages above the club
  // home.
  await back(page, HOME)

  await test.step('the manager sells the basics course per use to 李想 and takes the payment', async () => {
    await orderForLiXiang(page, home)
    await snap(page, 'journey-sale-receipt-question')
    await modal(page).getByRole('button', { name: '确认收款' }).click()
    // The form stays a while after the receipt before it goes back, so the wait allows for that
    // delay.
    await onTop(page, ORDERS, 6000)
    // The newest order stands first in the list.
    const made = onPage(page, ORDERS).getByTestId('course-order-row').first()
    await expect(made).toContainText('李想/李建华')
    await expect(made).toContainText('已完成')
    await snap(page, 'journey-sale-order-completed')
    await back(page, HOME)
  })

  await test.step('the customer’s "购买课程" lists the bought course in use', async () => {
    await home.getByText('客户管理', { exact: true }).click()
    await onTop(page, CUSTOMERS)
    await onPage(page, CUSTOMERS).getByTestId('tenant-customer-row').filter({ hasText: '李建华' }).click()
    await onTop(page, CUSTOMER)
    const detail = onPage(page, CUSTOMER)
    // The count "0/20" singles out the purchase just made, of which no lesson has been used, from
    // any other basics course of this customer.
    const bought = detail.getByTestId('customer-course-row').filter({ hasText: BASICS }).filter({ hasText: '课时：0/20' })
    await expect(bought).toHaveCount(1)
    expect((await requestLog(page, '/api/tenant/customer/course/get-paged-list')).at(-1)?.query.status).toBe('Consuming')
    await snap(page, 'journey-sale-customer')
    // Two pages were opened on top of the club home, and each step back is checked by its route.
    await back(page, CUSTOMERS)
    await back(page, HOME)
  })

  await test.step('a lesson later today by 陈晓雨 from the course detail, then 李想 booked on it', async () => {
    await home.getByText('课程管理', { exact: true }).click()
    await onTop(page, COURSES)
    // Clicks the body of the row, because the row also holds buttons with actions of their own.
    await onPage(page, COURSES).getByTestId('tenant-course-row').filter({ hasText: BASICS }).locator('.tenant-course-row-body').click()
    await onTop(page, COURSE)
    const detail = onPage(page, COURSE)
    await expect(detail.getByTestId('course-summary')).toContainText(BASICS)
    await detail.locator('.tenant-course-detail-bar').getByText('排课', { exact: true }).click()
    await detail.getByRole('menuitem', { name: '单节排课' }).click()
    await onTop(page, SCHEDULING)
    const form = onPage(page, SCHEDULING)
    await expect(form.getByTestId('scheduling-course')).toContainText(BASICS)
    await form.getByTestId('scheduling-instructor').click()
    // The choice decides on whose home calendar the lesson appears for the roll call.
    await pickRow(page, 'instructor-select', 'instructor-select-row', STAFF)
    await form.getByTestId('scheduling-begin').click()
    // 15:00 is later than the page's 08:00, so the lesson is still to come when it is booked.
    await pickWheel(page, { hour: LESSON_HOUR, minute: 0 })
    await form.getByTestId('scheduling-store').click()
    await pickRow(page, 'tenant-store-select', 'store-row', '飞鹰河西棒球场')
    await form.getByText('请选择课程主题').click()
    await pickRow(page, 'content-select', 'content-select-row', '传接球基础')
    await snap(page, 'journey-sale-lesson-form')
    await spaced(page)
    await form.getByTestId('scheduling-save').click()
    await expect(toast(page)).toContainText('操作成功')
    await onTop(page, COURSE)

    const calendar = detail.getByTestId('schedule-calendar')
    // The calendar was read before the lesson existed, so it is asked again, and the first tab
    // brings up the page that holds today.
    await calendar.getByTestId('calendar-refresh').click()
    await calendar.getByRole('tab').first().click()
    const lesson = calendar.getByTestId('calendar-page-0').getByTestId('tenant-schedule-row').filter({ hasText: `${LESSON_HOUR}:00` })
    // One row at that hour, so the click on "代预约" below cannot meet another lesson.
    await expect(lesson).toHaveCount(1)
    await expect(lesson).toContainText(STAFF)
    await snap(page, 'journey-sale-course-calendar')
    await lesson.getByText('代预约').click()
    await onTop(page, BOOKING)
    const booking = onPage(page, BOOKING)
    await expect(booking.getByTestId('scheduling-info')).toContainText(`${LESSON_HOUR}:00`)
    await spaced(page)
    await booking.getByRole('button', { name: '选择学员' }).click()
    const courses = booking.getByTestId('customer-course-select')
    // The sheet must be in view as a whole before a row is picked, or the click could fall while
    // it still moves.
    await expect(courses).toBeInViewport({ ratio: 1 })
    await spaced(page)
    // Chosen by student and by "0/20", so the lesson is taken from the course just sold. The
    // amount expected at the end depends on this.
    await courses.getByTestId('customer-course-row').filter({ hasText: '李想' }).filter({ hasText: '0/20' }).click()
    await expect(booking.getByTestId('booking-student')).toContainText('李想')
    await snap(page, 'journey-sale-booking')
    await spaced(page)
    await booking.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toContainText('预约成功')
    await onTop(page, COURSE)
  })

  await test.step('陈晓雨 calls the roll from the instructor home: 李想 attended', async () => {
    home = await clubHome(page, 'staff')
    // The hour alone identifies the lesson here, on the instructor's own calendar of the day.
    const lesson = home.getByTestId('calendar-page-0').getByTestId('tenant-schedule-row').filter({ hasText: `${LESSON_HOUR}:00` })
    await lesson.getByText('点名').click()
    await onTop(page, ROLL_CALL)
    const roll = onPage(page, ROLL_CALL)
    const row = roll.getByTestId('booking-row').filter({ hasText: '李想' })
    await expect(row).toContainText('待上课')
    // Marks the student first; the sign-in button in the bar acts on the marked rows and asks for
    // confirmation.
    await row.locator('.zu-data-option').click()
    await spaced(page)
    await roll.locator('.zu-tabbar').getByText('签到', { exact: true }).click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(row).toContainText('已上课')
    // The summary counts him as well, so the lesson's own figure and the row's state agree.
    await expect(roll.getByTestId('info-signed')).toHaveText('1')
    await snap(page, 'journey-sale-roll-call')
  })

  await test.step('the manager finds the sale and the lesson in the club’s statistics', async () => {
    home = await clubHome(page, 'manager')
    // Counted after the new sign-in and before the reports open, so only requests made by the
    // second reading could raise it.
    const totals = (await requestLog(page, TOTALS)).length
    const after = await readCounts(page, home, 'journey-sale-after')
    // the statistics lists asked again, the cached totals did not
    expect((await requestLog(page, TOTALS)).length).toBe(totals)
    // One order more, and 1800 more in the amount at index 2, both in today's row.
    expect(after.clubSales[0]).toBe(before.clubSales[0] + 1)
    expect(after.clubSales[2]).toBe(before.clubSales[2] + 1800)
    expect(after.clubConsumed[0]).toBe(before.clubConsumed[0] + 1)
    // Here the consumed amount need only have grown; its exact value is checked at the end, by day
    // and for this course alone.
    expect(after.clubConsumed[1]).toBeGreaterThan(before.clubConsumed[1])
    expect(after.courseSales[0]).toBe(before.courseSales[0] + 1)
    expect(after.courseSales[2]).toBe(before.courseSales[2] + 1800)
    expect(after.courseConsumed[0]).toBe(before.courseConsumed[0] + 1)
    // One lesson taught and one lesson consumed, since a single student attended.
    expect(after.staff).toEqual([before.staff[0] + 1, before.staff[1] + 1])

    // by day, today is there only through the picker: the lesson under 陈晓雨, the sale and the lesson under the course
    const coach = onPage(page, INSTRUCTOR_REPORT)
    // Exact figures and no differences this time: the lesson just held is all that stands under
    // the instructor's name today.
    expect(await todayThroughPicker(page, coach, INSTRUCTOR_STATISTICS, STAFF)).toEqual([1, 1])
    await snap(page, 'journey-sale-instructor-today')
    const course = await viaMenu(page, INSTRUCTOR_REPORT, '课程统计', COURSE_REPORT)
    await expect(course.getByTestId('report-row').first()).toBeVisible()
    // One sale, 20 lessons, 1800 in all.
    expect(await todayThroughPicker(page, course, STATISTICS, BASICS)).toEqual([1, 20, 1800])
    await course.getByRole('tab', { name: '消课统计' }).click()
    // One lesson of the 20 is worth 1800 / 20 = 90. Changing the tab keeps the picked day, so the
    // picker is not needed again.
    expect(await figuresOf(course.getByTestId('report-row'), await todayIn(page), BASICS)).toEqual([1, 90])
    await snap(page, 'journey-sale-course-today')
  })
})

test('a refused receipt: the order stays "待付款", the list still hears of it after 2000 ms, and "收款" there completes it', async ({ page }) => {
  // The same start as in the long test, but the receipt is made to fail once.
  const home = await clubHome(page, 'manager')
  await orderForLiXiang(page, home)
  const lists = () => requestLog(page, '/api/tenant/course/order/get-paged-list')
  // Counted while the form is open, so a later read of the list can be told from the one that
  // filled it before.
  const listed = (await lists()).length
  // Has to be in place before "确认收款" is pressed. It refuses one request, which lets the receipt
  // from the list succeed later.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/order/receive-payment', kind: 'refused', message: '收款服务暂不可用', times: 1 }))
  await modal(page).getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page)).toContainText('收款服务暂不可用')
  // Real time of the test process and not the page's clock. It starts once the toast has been
  // seen, a little after the refusal, which is why the bound below is 1500 and not the full 2000.
  const refusedAt = Date.now()
  await onTop(page, ORDERS, 6000)
  expect(Date.now() - refusedAt).toBeGreaterThan(1500)

  const list = onPage(page, ORDERS)
  const made = list.getByTestId('course-order-row').first()
  await expect(made).toContainText('李想/李建华')
  await expect(made).toContainText('待付款')
  // The list has been read again although the receipt failed; without that the new order would be
  // missing from it.
  expect((await lists()).length).toBeGreaterThan(listed)
  await snap(page, 'journey-sale-receipt-refused')

  await spaced(page)
  await made.getByRole('button', { name: '收款' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  // The row changes in place, with no reload by the test.
  await expect(made).toContainText('已完成')
  // the same order: refused from the form, received from the list
  const receipts = (await requestLog(page, '/api/tenant/course/order/receive-payment')).map((r) => (r.body as { orderId?: string }).orderId)
  // Two requests with one order id: the refused receipt was not followed by a second order.
  expect(receipts).toHaveLength(2)
  expect(receipts[1]).toBe(receipts[0])
  await snap(page, 'journey-sale-receipt-later')
})

test('per course, lessons of orders by time count in: last year’s softball consumption reads as on the course’s own report', async ({ page }) => {
  const home = await clubHome(page, 'manager')
  // Taken from the page's clock, as the reports reckon from that year too.
  const year = Number((await todayIn(page)).slice(0, 4)) - 1
  await home.getByText('销售统计', { exact: true }).click()
  await onTop(page, CLUB_REPORT)
  const view = await viaMenu(page, CLUB_REPORT, '课程统计', COURSE_REPORT)
  await view.getByRole('tab', { name: '消课统计' }).click()
  await view.locator('.zu-tabs-item').getByText('按年', { exact: true }).click()
  await spaced(page)
  // By year the page starts at the current one, so a single step back asks for last year.
  await view.getByTestId('report-step-back').click()
  await expect.poll(async () => (await requestLog(page, STATISTICS)).at(-1)?.query).toMatchObject({ groupBy: 'Year', startTime: `${year}-01-01`, groupByCourse: 'true' })
  const softball = view.getByTestId('report-row').filter({ hasText: '青少年垒球提高班' })
  await expect(softball).toHaveCount(1)
  // the row of last year's reply, not of this year's before it
  await expect(softball).toContainText(`${year}年`)
  // The first figure, the number of lessons, is skipped; perCourse is the amount consumed.
  const [, perCourse] = await figuresOf(softball, `${year}年`, '青少年垒球提高班')
  // Rules out a match of 0 with 0 in the comparison at the end.
  expect(perCourse).toBeGreaterThan(0)
  await snap(page, 'journey-sale-per-course-year')

  // The row leads to the course's own report, where the same year must come to the same amount.
  await softball.click()
  await onTop(page, 'pages/tenant/course/report')
  const report = onPage(page, 'pages/tenant/course/report')
  await report.getByRole('tab', { name: '消课统计' }).click()
  await report.locator('.zu-tabs-item').getByText('按年', { exact: true }).click()
  // This report lists its years as rows, so the year is found by its label and no stepping back is
  // needed.
  const row = report.getByTestId('course-report-row').filter({ hasText: `${year}年` })
  await expect(row).toHaveCount(1)
  // Index 1 is again the amount. No name is passed, since the whole page is about one course, and
  // a missing row gives undefined, which fails the comparison.
  expect((await figuresOf(row, `${year}年`))[1]).toBe(perCourse)
})
