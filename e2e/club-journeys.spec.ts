/**
 * The manager's round through the club, end to end, on a morning of today: the home's totals as
 * the demo back end adds them up (read once, kept while the round goes on), each service entry's
 * page and the way back, the statistics from page to page by the menu without the stack growing
 * (one back reaches the home), and the switch to the uncertified club, where every entry and
 * link meets the certification prompt. A statistics fault on the way says so, shows the empty
 * list and lifts the cover; a receipt in the order list is counted on the club's day list and
 * under its course on the month.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { tenantTotal } from '../mock/handlers/tenantAccount'
import { reportAmountTexts } from '../src/components/report/reportAmount'
import { DEMO, demoUserAddress, inApp, openApp, openRoute, openRoutes, requestLog, topPage, waitForApp } from './support/app'
import { certificationPrompt, modal, onPage, snap, spaced, toast } from './support/screen'

const HOME = 'pages/tenant/index'
const route = async (page: Page) => (await topPage(page))?.route
/** The page's own loading cover is down. */
const uncovered = (page: Page, at: string) => expect(onPage(page, at).locator('.zu-loading.show')).toHaveCount(0)

/** A morning of today where the browser runs (the test process shares its time zone). */
const MORNING = (() => {
  const d = new Date()
  d.setHours(9, 30, 0, 0)
  return d
})()

test.beforeEach(async ({ page }) => {
  // installed at a start time and left running (a clock held still stops the app's tap handling)
  await page.clock.install({ time: MORNING })
})

async function managerHome(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  await openRoute(page, 'tenantIndex')
  await expect.poll(() => route(page)).toBe(HOME)
  await uncovered(page, HOME)
}

async function viaMenu(page: Page, from: string, entry: string, to: string): Promise<void> {
  const view = onPage(page, from)
  await view.getByRole('button', { name: '快捷菜单' }).click()
  await view.getByRole('menuitem', { name: entry }).click()
  await expect.poll(() => route(page)).toBe(to)
  await uncovered(page, to)
}

const money = (amount: number) => {
  const t = reportAmountTexts(amount)
  return `￥${t.amount}${t.unit}`
}

/** The summary's six figures in reading order: label and value. */
function summaryOf(totals: ReturnType<typeof tenantTotal>): string[] {
  const { total } = totals
  return [
    `总销售额${money(total.salesVolume)}`,
    `当月销售额${money(totals.lastMonth.salesVolume)}`,
    `已消课金额${money(total.consumedAmount)}`,
    `已消计次课时${total.consumedCourseCount}`,
    `待消课金额${money(total.salesVolume - total.consumedAmount)}`,
    `待消计次课时${total.salesCourseCount - total.consumedCourseCount}`,
  ]
}
const figures = (home: Locator) => home.getByTestId('tenant-total').locator('.tenant-total-head-cell, .tenant-total-figure')

/** Each service entry: the page it opens and what that page shows once it has loaded. */
const SERVICE_PAGES: Array<{ entry: string; route: string; loaded: (view: Locator) => Locator }> = [
  { entry: '课程管理', route: 'pages/tenant/course/list', loaded: (v) => v.getByTestId('tenant-course-row').filter({ hasText: '少儿棒球基础班（周末班）' }) },
  { entry: '课程编排', route: 'pages/tenant/course-scheduling/index', loaded: (v) => v.getByText('排课日程') },
  { entry: '订单管理', route: 'pages/tenant/course-order/list', loaded: (v) => v.getByTestId('course-order-row').first() },
  { entry: '客户管理', route: 'pages/tenant/customer/list', loaded: (v) => v.getByTestId('tenant-customer-row').filter({ hasText: '李建华' }).first() },
  { entry: '学员分组', route: 'pages/tenant/student/group/list', loaded: (v) => v.getByTestId('group-row').filter({ hasText: '周末基础班' }) },
  { entry: '门店装修', route: 'pages/tenant/store/list', loaded: (v) => v.getByTestId('tenant-store-row').filter({ hasText: '飞鹰奥体训练场' }) },
  { entry: '教练管理', route: 'pages/tenant/instructor/list', loaded: (v) => v.getByTestId('instructor-item').filter({ hasText: '陈晓雨' }) },
  { entry: '机构账户', route: 'pages/tenant/cash-account/index', loaded: (v) => v.getByTestId('cash-balance').filter({ hasText: '￥5620.00' }) },
  { entry: '机构信息', route: 'pages/tenant/enterprise/index', loaded: (v) => v.getByText('管理密码') },
]

test('the manager’s round: the totals, each service entry and back, "销售统计" → "课程统计" → "教练统计" → one back, then the uncertified club’s prompt', async ({ page }) => {
  // the whole round in one go: a long walk for a busy machine
  test.setTimeout(120_000)
  await managerHome(page)
  const h = onPage(page, HOME)
  // the Eagles' two years of history add up to round totals: 30000 sold, 10000 consumed
  const eagles = tenantTotal(DEMO.tenants.eagles, MORNING)
  await expect(figures(h)).toHaveText(summaryOf(eagles))
  await expect(figures(h).first()).toHaveText('总销售额￥3.00万')
  await expect(h.getByTestId('tenant-total').locator('.tenant-total-chart')).toContainText('33.3%')
  for (const [key, count] of [['tenantCustomerList', eagles.customerCount], ['tenantReportCourse', eagles.courseCount], ['tenantReportInstructor', eagles.instructorCount]] as const) {
    await expect(h.getByTestId(`report-${key}`).locator('.tenant-total-nav-count')).toHaveText(String(count))
  }
  await snap(page, 'journey-round-home')

  const stack = await openRoutes(page)
  for (const { entry, route: to, loaded } of SERVICE_PAGES) {
    await spaced(page)
    await h.locator('.tenant-home-service-cell').filter({ hasText: entry }).click()
    await expect.poll(() => route(page), { message: entry }).toBe(to)
    await uncovered(page, to)
    await expect(loaded(onPage(page, to)), entry).toBeVisible()
    await inApp(page, (q) => q.router.back())
    await expect.poll(() => openRoutes(page), { message: entry }).toEqual(stack)
  }

  await spaced(page)
  await h.getByText('销售统计').click()
  await expect.poll(() => route(page)).toBe('pages/tenant/report/index')
  await expect(onPage(page, 'pages/tenant/report/index').getByTestId('report-row').first()).toBeVisible()
  await viaMenu(page, 'pages/tenant/report/index', '课程统计', 'pages/tenant/report/course')
  await expect(onPage(page, 'pages/tenant/report/course').getByTestId('report-row').first()).toBeVisible()
  await viaMenu(page, 'pages/tenant/report/course', '教练统计', 'pages/tenant/report/instructor')
  await expect(onPage(page, 'pages/tenant/report/instructor').getByTestId('report-row').first()).toBeVisible()
  expect(await openRoutes(page)).toHaveLength(stack.length + 1)
  await snap(page, 'journey-round-instructor')

  await inApp(page, (q) => q.router.back())
  await expect.poll(() => route(page)).toBe(HOME)
  // the totals were read once on the round: every way back shows the kept ones
  expect(await requestLog(page, '/api/tenant/report/get-total')).toHaveLength(1)

  // to the Herons: owned by the manager, who serves there without the manager flag; not certified
  await spaced(page)
  await h.getByTestId('tenant-name').click()
  await h.getByTestId('tenant-switch').getByTestId('tenant-switch-row').filter({ hasText: '苏州白鹭' }).click()
  await expect.poll(() => inApp(page, (q) => q.store.state.currentTenant.id)).toBe(DEMO.tenants.herons)
  await expect(h.getByTestId('tenant-authen')).toContainText('去认证')
  // the prompt opens by itself a second after the home is shown
  await expect(certificationPrompt(page)).toBeVisible()
  await expect(certificationPrompt(page)).toContainText('机构认证')
  const herons = tenantTotal(DEMO.tenants.herons, MORNING)
  await expect(figures(h)).toHaveText(summaryOf(herons))
  const totalsRead = await requestLog(page, '/api/tenant/report/get-total')
  expect(totalsRead.map((r) => r.headers.tenantid)).toEqual([DEMO.tenants.eagles, DEMO.tenants.herons])
  await snap(page, 'journey-round-herons-prompt')
  expect(await openRoutes(page)).toEqual(stack)

  // every entry and link: the prompt instead of its page; "再看看" only closes it
  const gated = [
    ...SERVICE_PAGES.map(({ entry }) => h.locator('.tenant-home-service-cell').filter({ hasText: entry })),
    h.getByText('销售统计'),
    h.getByTestId('report-tenantCustomerList'),
    h.getByTestId('report-tenantReportCourse'),
    h.getByTestId('report-tenantReportInstructor'),
  ]
  for (const target of gated) {
    await certificationPrompt(page).getByRole('button', { name: '再看看' }).click()
    await expect(certificationPrompt(page)).toHaveCount(0)
    await spaced(page)
    await target.click()
    await expect(certificationPrompt(page)).toBeVisible()
    expect(await openRoutes(page)).toEqual(stack)
  }
  // behind the prompt nothing was asked of the Herons but their totals and the clubs of the sheet
  const askedOfHerons = (await requestLog(page, '')).filter((r) => r.headers.tenantid === DEMO.tenants.herons).map((r) => r.path)
  expect(askedOfHerons).toEqual(['/api/tenant/report/get-total', '/api/personal/organization/get-joined'])
  // "去认证" closes it and opens the certification, where the Herons' refused request stands
  await certificationPrompt(page).getByRole('button', { name: '去认证' }).click()
  await expect.poll(() => route(page)).toBe('pages/tenant/enterprise/authen')
  await expect(certificationPrompt(page)).toHaveCount(0)
  await expect(onPage(page, 'pages/tenant/enterprise/authen').getByTestId('authen-notice')).toContainText('您的认证未通过审核')
  expect(await openRoutes(page)).toEqual([...stack, 'pages/tenant/enterprise/authen'])

  // back to the Eagles: their kept totals, without a read; two hours on, the home reads them again
  await inApp(page, (q) => q.router.back())
  await expect.poll(() => route(page)).toBe(HOME)
  await spaced(page)
  await h.getByTestId('tenant-name').click()
  await h.getByTestId('tenant-switch').getByTestId('tenant-switch-row').filter({ hasText: '南京飞鹰' }).click()
  await expect.poll(() => inApp(page, (q) => q.store.state.currentTenant.id)).toBe(DEMO.tenants.eagles)
  await expect(figures(h)).toHaveText(summaryOf(eagles))
  expect(await requestLog(page, '/api/tenant/report/get-total')).toHaveLength(2)
  await page.clock.fastForward('02:00:01')
  await openRoute(page, 'tenantIndex')
  await expect.poll(async () => (await requestLog(page, '/api/tenant/report/get-total')).length).toBe(3)
  // the new home is the last of the two on the stack
  await expect(figures(onPage(page, HOME).last())).toHaveText(summaryOf(eagles))
})

test('the round with a statistics fault: the club’s page says so, shows its empty text and lifts the cover; the next page reads again', async ({ page }) => {
  await managerHome(page)
  await inApp(page, (q) => q.mock.injectFault({ path: '/course/daily-statistics/get-list', kind: 'server-error', times: 1 }))
  await spaced(page)
  await onPage(page, HOME).getByText('销售统计').click()
  const view = onPage(page, 'pages/tenant/report/index')
  await expect(toast(page)).toContainText('获取报表数据失败，请稍后再试')
  await expect(view.getByTestId('tenant-daily-report')).toContainText('未查询到消课统计记录')
  await uncovered(page, 'pages/tenant/report/index')
  await expect(view.getByTestId('tenant-total-report')).toContainText('总销售额')
  await snap(page, 'journey-round-fault')

  await viaMenu(page, 'pages/tenant/report/index', '课程统计', 'pages/tenant/report/course')
  await expect(onPage(page, 'pages/tenant/report/course').getByTestId('report-row').first()).toBeVisible()
})

/** The club page's day list: today's row as [orders, lessons, amount], zeros without a row. */
async function todayOnClubPage(page: Page): Promise<number[]> {
  await openRoute(page, 'tenantReportIndex')
  const view = onPage(page, 'pages/tenant/report/index')
  await uncovered(page, 'pages/tenant/report/index')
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
