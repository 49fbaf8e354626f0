/**
 * The club's three statistics pages as the Eagles' manager reads them: the totals and the list
 * by period (newest first, kinds switched without a request, the day list's month and its barred
 * forward step, a failed list), the menu between the pages, and the per-course and
 * per-instructor lists whose rows open their own reports.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { onPage, snap, toast } from './support/screen'

/**
 * Route paths as the page stack reports them, also used to pick a page's view. The router itself
 * is called with keys such as tenantReportIndex.
 */
const INDEX = 'pages/tenant/report/index'
const COURSE = 'pages/tenant/report/course'
const INSTRUCTOR = 'pages/tenant/report/instructor'

/**
 * Returns as soon as the page is on the stack, not when its figures have arrived, so each test
 * first waits for rows or for the loading cover to go.
 */
async function openReport(page: Page, key: string): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, k) => q.router.navigateTo(k as never), key)
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * Defaults to the course statistics, which the club's page and the per-course page both read; the
 * instructor test passes its own path.
 */
const statistics = (page: Page, path = '/api/tenant/course/daily-statistics/get-list') => requestLog(page, path)
const stackDepth = (page: Page) => inApp(page, (q) => q.stack.getCurrentPages().length)
/** today and yesterday where the app runs, as "YYYY-MM-DD" */
const days = (page: Page) =>
  page.evaluate(() => {
    // Built from the local parts of the date because toISOString would give the UTC day: at 07:00
    // in UTC+8, UTC is still on the day before.
    const f = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    const now = new Date()
    // A day number of 0 rolls back to the last day of the previous month, so the first of a month
    // needs no special case.
    return { today: f(now), yesterday: f(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) }
  })

test('the club’s statistics: totals, the year by month newest first, kinds without a request, the day list; the menu', async ({ page }) => {
  await openReport(page, 'tenantReportIndex')
  const { today } = await days(page)
  const view = onPage(page, INDEX)
  await expect(view.locator('.zu-loading.show')).toHaveCount(0)
  await expect(view.getByTestId('tenant-total-report')).toContainText('总销售额')
  const rows = view.getByTestId('report-row')
  // The first seven characters are the year and month, so the newest row must be the current
  // month.
  await expect(rows.first()).toContainText(today.slice(0, 7))
  const labels = await rows.evaluateAll((r) => r.map((e) => e.firstElementChild?.textContent?.trim() ?? ''))
  // With a single row the order check below would pass whatever the order.
  expect(labels.length).toBeGreaterThan(1)
  // Sorting as text gives the order in time because the year comes first and months have two
  // digits: 09 sorts before 10.
  expect(labels).toEqual([...labels].sort().reverse())
  await expect(view.getByTestId('report-total')).toContainText('总计')
  await expect(view.getByTestId('report-header')).toHaveText(/时间\s*新增订单\s*新增课时\s*销售额/)
  await snap(page, 'club-report-index')

  // The kinds share one loaded list, so switching must leave this count unchanged.
  const asked = (await statistics(page)).length
  await view.getByRole('tab', { name: '消课统计' }).click()
  await expect(view.getByTestId('report-header')).toHaveText(/时间\s*消费课时\s*消课金额/)
  // A request that must not happen gives nothing to wait for, so a short pause leaves it time to
  // show up in the log.
  await page.waitForTimeout(300)
  expect((await statistics(page)).length).toBe(asked)

  await view.locator('.zu-tabs-item').getByText('按日', { exact: true }).click()
  // The day list starts on the first of the current month, whatever today is. Fields not named
  // here, such as the end, are left unchecked.
  await expect.poll(async () => (await statistics(page)).at(-1)?.query).toMatchObject({ groupBy: 'Day', startTime: `${today.slice(0, 7)}-01` })
  await expect(view.locator('.report-stepper')).toContainText(`${today.slice(0, 4)}年${today.slice(5, 7)}月`)
  const dayAsked = (await statistics(page)).length
  // The stepper stands at the current month, with nothing after it to show, so the tap must send
  // no request.
  await view.getByTestId('report-step-forward').click()
  await page.waitForTimeout(300)
  expect((await statistics(page)).length).toBe(dayAsked)
  await snap(page, 'club-report-index-days')

  // the menu: its own entry only closes, another replaces the page
  const depth = await stackDepth(page)
  await view.getByRole('button', { name: '快捷菜单' }).click()
  await view.getByRole('menuitem', { name: '总额统计' }).click()
  await expect(view.getByRole('menu')).toHaveCount(0)
  expect((await topPage(page))?.route).toBe(INDEX)
  await view.getByRole('button', { name: '快捷菜单' }).click()
  await expect(view.getByRole('menu')).toBeVisible()
  await snap(page, 'club-report-menu')
  await view.getByRole('menuitem', { name: '课程统计' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(COURSE)
  // A new route at the same depth means the page was replaced; a page added on top would give one
  // more. The route is polled first, so the depth is read after the change.
  expect(await stackDepth(page)).toBe(depth)
})

test('a failed list on the club’s page: the toast, its empty text, the cover lifted', async ({ page }) => {
  // The steps of openReport are written out here because the fault has to be set between the wait
  // for the club and the navigation: the page asks for its list on opening.
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await inApp(page, (q) => q.mock.injectFault({ path: '/course/daily-statistics/get-list', kind: 'server-error', times: 1 }))
  await inApp(page, (q) => q.router.navigateTo('tenantReportIndex' as never))
  const view = onPage(page, INDEX)
  await expect(toast(page)).toContainText('获取报表数据失败，请稍后再试')
  await expect(view.getByTestId('tenant-daily-report')).toContainText('未查询到消课统计记录')
  // The cover has to lift after a failure too, or the page would stay blocked.
  await expect(view.locator('.zu-loading.show')).toHaveCount(0)
  await snap(page, 'club-report-index-failed')
})

test('per course: "按日" asks yesterday alone, the forward step stays, a row opens its course’s report', async ({ page }) => {
  await openReport(page, 'tenantReportCourse')
  const { yesterday } = await days(page)
  const view = onPage(page, COURSE)
  await expect(view.getByTestId('report-row').first()).toBeVisible()
  // Query values are logged as text, hence 'true' in quotes. One read is enough, since visible
  // rows mean the request has been answered.
  expect((await statistics(page)).at(-1)?.query).toMatchObject({ groupBy: 'Month', groupByCourse: 'true' })
  await snap(page, 'club-report-course')

  await view.locator('.zu-tabs-item').getByText('按日', { exact: true }).click()
  // Start and end are the same day, so the range holds yesterday alone. That is also the latest
  // day offered, which is why the forward step below must send nothing.
  await expect.poll(async () => (await statistics(page)).at(-1)?.query).toMatchObject({ groupBy: 'Day', startTime: yesterday, endTime: yesterday, groupByCourse: 'true' })
  const asked = (await statistics(page)).length
  await view.getByTestId('report-step-forward').click()
  await page.waitForTimeout(300)
  expect((await statistics(page)).length).toBe(asked)

  await view.getByRole('tab', { name: '消课统计' }).click()
  await expect(view.getByTestId('lesson-daily-report')).toContainText('消费统计')
  const row = view.getByTestId('report-row').first()
  await expect(row).toBeVisible()
  // Read before the tap, while the list is still the page on top.
  const name = (await row.locator('.statistics-table-name').textContent())?.trim()
  await row.click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course/report')
  const courseId = (await topPage(page))?.options.id
  expect(courseId).toBeTruthy()
  // The id can't be known in advance, so the course name is what ties the report to the tapped
  // row.
  await expect(onPage(page, 'pages/tenant/course/report').getByTestId('course-summary')).toContainText(name ?? '')
})

test('per instructor: the month’s rows, a row opens the instructor’s report', async ({ page }) => {
  await openReport(page, 'tenantReportInstructor')
  const view = onPage(page, INSTRUCTOR)
  const row = view.getByTestId('report-row').first()
  await expect(row).toBeVisible()
  // The instructor list has its own path and its own grouping flag, but starts by month like the
  // course list.
  expect((await statistics(page, '/api/tenant/instructor/daily-statistics/get-list')).at(-1)?.query).toMatchObject({ groupBy: 'Month', groupByInstructor: 'true' })
  await expect(view.getByTestId('report-header')).toHaveText(/时间\s*课程数\s*消课数/)
  await snap(page, 'club-report-instructor')
  await row.click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/report')
  // Checks only that some instructor's id was handed over, not which one.
  expect((await topPage(page))?.options.id).toBeTruthy()
})
