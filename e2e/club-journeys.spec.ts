/**
 * The manager's round through the club's statistics, end to end: the home's "销售统计", the menu
 * from page to page without the stack growing (one back reaches the home), and a statistics
 * fault on the way, which says so, shows the empty list and lifts the cover; a receipt in the
 * order list counted on the club's day list and under its course on the month.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, openRoute, requestLog, topPage, waitForApp } from './support/app'
import { modal, onPage, snap, spaced, toast } from './support/screen'

const HOME = 'pages/tenant/index'
const route = async (page: Page) => (await topPage(page))?.route

async function managerHome(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  await openRoute(page, 'tenantIndex')
  await expect.poll(() => route(page)).toBe(HOME)
  await expect(onPage(page, HOME).locator('.zu-loading.show')).toHaveCount(0)
}

async function viaMenu(page: Page, from: string, entry: string, to: string): Promise<void> {
  const view = onPage(page, from)
  await view.getByRole('button', { name: '快捷菜单' }).click()
  await view.getByRole('menuitem', { name: entry }).click()
  await expect.poll(() => route(page)).toBe(to)
  await expect(onPage(page, to).locator('.pf-page-frame--covered')).toHaveCount(0)
}

test('the manager’s round: "销售统计", the menu to "课程统计" and "教练统计", one back to the home', async ({ page }) => {
  await managerHome(page)
  const depth = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await onPage(page, HOME).getByText('销售统计').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/report/index')
  await expect(onPage(page, 'pages/tenant/report/index').getByTestId('report-row').first()).toBeVisible()

  await viaMenu(page, 'pages/tenant/report/index', '课程统计', 'pages/tenant/report/course')
  await expect(onPage(page, 'pages/tenant/report/course').getByTestId('report-row').first()).toBeVisible()
  await viaMenu(page, 'pages/tenant/report/course', '教练统计', 'pages/tenant/report/instructor')
  await expect(onPage(page, 'pages/tenant/report/instructor').getByTestId('report-row').first()).toBeVisible()
  expect(await inApp(page, (q) => q.stack.getCurrentPages().length)).toBe(depth + 1)
  await snap(page, 'journey-round-instructor')

  await inApp(page, (q) => q.router.back())
  await expect.poll(() => route(page)).toBe(HOME)
  // the totals were read once on the round
  expect(await requestLog(page, '/api/tenant/report/get-total')).toHaveLength(1)
})

test('the round with a statistics fault: the club’s page says so, shows its empty text and lifts the cover; the next page reads again', async ({ page }) => {
  await managerHome(page)
  await inApp(page, (q) => q.mock.injectFault({ path: '/course/daily-statistics/get-list', kind: 'server-error', times: 1 }))
  await spaced(page)
  await onPage(page, HOME).getByText('销售统计').click()
  const view = onPage(page, 'pages/tenant/report/index')
  await expect(toast(page)).toContainText('获取报表数据失败，请稍后再试')
  await expect(view.getByTestId('tenant-daily-report')).toContainText('未查询到消课统计记录')
  await expect(view.locator('.pf-page-frame--covered')).toHaveCount(0)
  await expect(view.getByTestId('tenant-total-report')).toContainText('总销售额')
  await snap(page, 'journey-round-fault')

  await viaMenu(page, 'pages/tenant/report/index', '课程统计', 'pages/tenant/report/course')
  await expect(onPage(page, 'pages/tenant/report/course').getByTestId('report-row').first()).toBeVisible()
})

/** The club page's day list: today's row as [orders, lessons, amount], zeros without a row. */
async function todayOnClubPage(page: Page): Promise<number[]> {
  await openRoute(page, 'tenantReportIndex')
  const view = onPage(page, 'pages/tenant/report/index')
  await expect(view.locator('.pf-page-frame--covered')).toHaveCount(0)
  await view.locator('.zu-tabs-item').getByText('按日', { exact: true }).click()
  await expect.poll(async () => (await requestLog(page, '/api/tenant/course/daily-statistics/get-list')).at(-1)?.query.groupBy).toBe('Day')
  await spaced(page)
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  const cells = await view.getByTestId('report-row').evaluateAll(
    (rows, day) => rows.map((r) => [...r.children].map((c) => c.textContent?.trim() ?? '')).find((c) => c[0] === day) ?? null,
    today,
  )
  await inApp(page, (q) => q.router.back())
  await spaced(page)
  return cells ? cells.slice(1).map((t) => Number(t.replace(/[￥¥,\s]/g, ''))) : [0, 0, 0]
}

/** The month's row of a course on the per-course page: its sales count. */
async function monthSalesOf(page: Page, course: string): Promise<number> {
  await openRoute(page, 'tenantReportCourse')
  const view = onPage(page, 'pages/tenant/report/course')
  await expect(view.getByTestId('report-row').first()).toBeVisible()
  const row = view.getByTestId('report-row').filter({ hasText: course })
  const sales = (await row.count()) ? Number((await row.locator('.statistics-table-row > span').nth(1).textContent())?.trim()) : 0
  await inApp(page, (q) => q.router.back())
  await spaced(page)
  return sales
}

test('a receipt in the order list: one more order today on the club’s day list, one more sale of its course this month', async ({ page }) => {
  await managerHome(page)
  const before = await todayOnClubPage(page)
  await openRoute(page, 'tenantCourseOrderList')
  const unpaid = onPage(page, 'pages/tenant/course-order/list').getByTestId('course-order-row').filter({ has: page.getByRole('button', { name: '收款' }) }).first()
  await expect(unpaid).toBeVisible()
  const code = (await unpaid.locator('.order-row-code').textContent())?.replace('订单号：', '').trim() ?? ''
  const courseName = (await unpaid.locator('.order-course-name').textContent())?.trim() ?? ''
  const salesBefore = await monthSalesOf(page, courseName)
  await unpaid.getByRole('button', { name: '收款' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await requestLog(page, '/api/tenant/course/order/receive-payment')).length).toBe(1)
  await expect(onPage(page, 'pages/tenant/course-order/list').getByTestId('course-order-row').filter({ hasText: code })).toContainText('已完成')

  const after = await todayOnClubPage(page)
  expect(after[0]).toBe(before[0] + 1)
  expect(after[2]).toBeGreaterThan(before[2])
  expect(await monthSalesOf(page, courseName)).toBe(salesBefore + 1)
  await snap(page, 'journey-receipt-orders')
})
