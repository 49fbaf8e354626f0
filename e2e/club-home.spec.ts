/**
 * The club home as its three kinds of user meet it: the manager of a certified club (totals,
 * grid entries and links), the owner of an uncertified one after a switch (the certification
 * notice in the way), an instructor, and users without a club who register one or apply to
 * join one and follow the application until it is approved.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO, demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { modal, onPage, snap, spaced } from './support/screen'

const HOME = 'pages/tenant/index'
const home = (page: Page) => onPage(page, HOME)

async function openHome(page: Page, who: keyof typeof DEMO.tokens): Promise<void> {
  await openApp(page, demoUserAddress(who))
  await waitForApp(page, (q) => q.store?.getters.sessionStatus !== 'unknown')
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q) => q.router.navigateTo('tenantIndex'))
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
  await expect.poll(async () => (await topPage(page))?.route).toBe(HOME)
}

/** Goes back to the home after a page it opened. */
async function backHome(page: Page): Promise<void> {
  await inApp(page, (q) => q.router.back())
  await expect.poll(async () => (await topPage(page))?.route).toBe(HOME)
  await spaced(page)
}

test('the manager of a certified club: totals, each entry and link opens its page, no notice', async ({ page }) => {
  await openHome(page, 'manager')
  const h = home(page)
  await expect(h.getByTestId('tenant-home')).toBeVisible()
  await expect(h.getByTestId('tenant-authen')).toContainText('已认证')
  await expect(h.getByTestId('tenant-total')).toContainText('总销售额')
  await expect(h.getByTestId('report-tenantCustomerList')).not.toHaveText('机构客户')
  await snap(page, 'club-home-manager')
  await expect(modal(page)).toHaveCount(0)

  const entries: Array<[string, string]> = [
    ['service-tenantCourseList', 'pages/tenant/course/list'],
    ['service-tenantCourseSchedulingIndex', 'pages/tenant/course-scheduling/index'],
    ['service-tenantCourseOrderList', 'pages/tenant/course-order/list'],
    ['service-tenantCustomerList', 'pages/tenant/customer/list'],
    ['service-tenantStudentGroupList', 'pages/tenant/student/group/list'],
    ['service-tenantStoreList', 'pages/tenant/store/list'],
    ['service-tenantInstructorList', 'pages/tenant/instructor/list'],
    ['service-tenantCashAccount', 'pages/tenant/cash-account/index'],
    ['service-tenantSetting', 'pages/tenant/enterprise/index'],
    ['report-tenantCustomerList', 'pages/tenant/customer/list'],
    ['report-tenantReportCourse', 'pages/tenant/report/course'],
    ['report-tenantReportInstructor', 'pages/tenant/report/instructor'],
  ]
  for (const [id, route] of entries) {
    await h.getByTestId(id).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(route)
    await backHome(page)
  }
  await h.getByText('销售统计').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/report/index')
  // the totals were read once: the way back shows the kept ones
  expect(await requestLog(page, '/api/tenant/report/get-total')).toHaveLength(1)
})
