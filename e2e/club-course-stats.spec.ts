/**
 * A course's own page and its report, as the Eagles' manager sees them: the card and its
 * figures, the sale switch that the list does not hear of, "下单" with the course chosen, the
 * album's preview, the panel's link; on the report the kinds switch columns without a request
 * and a failed course read lifts the cover.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_COURSE_IDS } from '../mock/data/courses'
import { demoUserAddress, inApp, openApp, recordedCalls, requestLog, topPage, waitForApp } from './support/app'
import { onPage, snap, toast } from './support/screen'

const DETAIL = 'pages/tenant/course/detail'
const REPORT = 'pages/tenant/course/report'
const CA = DEMO_COURSE_IDS.baseballBasics

/**
 * Waits for the stack to grow instead of for a route, because the last test opens the report on
 * top of another report, where the route stays the same. The length must be read before
 * navigating.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

async function asManager(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  // The pages under test belong to a club, so none is opened until the current one is in the
  // store.
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
}

const route = async (page: Page) => (await topPage(page))?.route

test('course detail: the card, the sale switch the list does not hear of, "下单" with the course, the album preview', async ({ page }) => {
  await asManager(page)
  await openRoute(page, 'tenantCourseList')
  // The locator is looked up again at each use, so the same constant serves before the detail page
  // is opened and after the return.
  const firstRow = page.getByTestId('tenant-course-row').filter({ hasText: '少儿棒球基础班' })
  await expect(firstRow).toContainText('已上架')
  // Aims at the body of the row, away from the buttons that the row also holds.
  await firstRow.locator('.tenant-course-row-body').click()
  await expect.poll(() => route(page)).toBe(DETAIL)

  const detail = onPage(page, DETAIL)
  const summary = detail.getByTestId('course-summary')
  await expect(summary).toContainText('少儿棒球基础班（周末班）')
  await expect(detail.getByTestId('course-rating')).toHaveText('4.6分')
  await expect(summary).toContainText('￥1800.00(20课时)')
  await expect(detail.getByTestId('course-trial')).toHaveText(/体验课：\s*免费体验\s*\(1课时\)/)
  // An array checks the number of figures and their order as well as their text.
  await expect(detail.getByTestId('course-figure')).toHaveText(['1.5单节时长', '8总评价', '326总浏览'])
  await expect(detail.getByTestId('course-detail-report')).toContainText('计次总课时')
  await expect(detail.getByTestId('course-chart')).toHaveCount(2)
  await snap(page, 'club-course-detail')

  // the sale switch: no question, the bar flips, the list below still shows the old state
  const bar = detail.locator('.tenant-course-detail-bar')
  // The bar names the action and not the state: a course on sale offers "下架", and after the switch
  // "上架". The exact match keeps "已上架" from being taken for "上架".
  await bar.getByText('下架', { exact: true }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(bar.getByText('上架', { exact: true })).toBeVisible()
  await expect(page.getByTestId('pf-modal')).toHaveCount(0)
  // Takes the newest request, and toMatchObject lets the body carry further fields.
  expect((await requestLog(page, '/api/tenant/course/edit-on-sale')).at(-1)?.body).toMatchObject({ id: CA, isOnSale: false })

  // "下单": the order form with this course
  await bar.getByText('下单', { exact: true }).click()
  // Polling the whole page object checks the route and its options from one reading; the order
  // form receives the course id as lid.
  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tenant/course-order/create', options: { lid: CA } })
  await page.goBack()
  await expect.poll(() => route(page)).toBe(DETAIL)

  // the album: a thumbnail opens the preview of all its pictures
  await detail.locator('.zu-album img').first().click()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  const [preview] = await recordedCalls(page, 'previewImage')
  // One thumbnail was tapped, yet the preview must receive both pictures of the album.
  expect((preview.args[0] as { urls: string[] }).urls).toHaveLength(2)
  await page.getByTestId('image-preview').click()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)

  await page.goBack()
  await expect.poll(() => route(page)).toBe('pages/tenant/course/list')
  // The course is off sale by now, so this pins the old label: a change that refreshes the list on
  // return would fail here.
  await expect(firstRow).toContainText('已上架')
})

test('course report: the panel’s link, the kinds switch columns without a request; a failed read lifts the cover', async ({ page }) => {
  await asManager(page)
  await openRoute(page, 'tenantCourseDetail', { id: CA })
  const detail = onPage(page, DETAIL)
  await detail.getByText('查看详情').click()
  await expect.poll(() => topPage(page)).toMatchObject({ route: REPORT, options: { id: CA } })

  const report = onPage(page, REPORT)
  const header = report.getByTestId('course-report-header')
  await expect(report.getByTestId('course-summary')).toContainText('少儿棒球基础班（周末班）')
  // The summary card is shared with the detail page by test id, but the report must leave out the
  // trial line.
  await expect(report.getByTestId('course-trial')).toHaveCount(0)
  await expect(header).toHaveText(/时间\s*销量\s*新增课时\s*销售额/)
  await expect(report.getByTestId('course-report-row').first()).toBeVisible()
  await expect(report.getByTestId('course-report-total')).toContainText('总计')
  // Counts only reads for this course grouped by month, so other uses of the endpoint do not
  // disturb the comparison below.
  const lists = async () => (await requestLog(page, '/api/tenant/course/daily-statistics/get-list')).filter((r) => r.query.courseId === CA && r.query.groupBy === 'Month')
  // The first read has to be logged before the count is taken as the baseline; otherwise it could
  // arrive later and look like a request made by the tab.
  await expect.poll(async () => (await lists()).length).toBeGreaterThan(0)
  const asked = (await lists()).length
  await snap(page, 'club-course-report')

  await report.getByRole('tab', { name: '消课统计' }).click()
  await expect(header).toHaveText(/时间\s*消费课时\s*消课金额/)
  await expect(report.getByTestId('course-daily-report')).toContainText('消课统计')
  // Gives an unwanted request time to reach the log; without the pause the count could match
  // simply because it was read too early.
  await page.waitForTimeout(300)
  expect((await lists()).length).toBe(asked)
  await snap(page, 'club-course-report-consumed')

  // Set after the first report has loaded, so the refusal meets the course read of the second one.
  await inApp(page, (q) => q.mock.injectFault({ path: '/course/get-detail', kind: 'refused', message: '课程不存在', times: 1 }))
  await openRoute(page, 'tenantCourseReport', { id: CA })
  await expect(toast(page)).toContainText('课程不存在')
  // The earlier report is still in the document beneath, so last() picks the page whose read
  // failed.
  await expect(onPage(page, REPORT).last().locator('.zu-loading.show')).toHaveCount(0)
  await expect(onPage(page, REPORT).last()).toContainText('未查询到相关统计')
  await snap(page, 'club-course-report-failed')
})
