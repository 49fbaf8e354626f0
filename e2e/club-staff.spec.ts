/**
 * The club's staff as its manager and its instructors use them on the Eagles: the list's tabs
 * and the applications' segments, an audit, adding an instructor, the detail with its figures,
 * recommendation and resignation, the report page, and the managers' rule.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
const nextTap = (page: Page) => page.waitForTimeout(550)

async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

async function openStaffList(page: Page, user: Parameters<typeof demoUserAddress>[0] = 'manager'): Promise<void> {
  await openApp(page, demoUserAddress(user))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantInstructorList')
  await expect(shown(page).getByTestId('instructor-item').first()).toBeVisible()
}

test('the tabs and the segments: each pager loads afresh on its tabs, "全部" sends no status', async ({ page }) => {
  await openStaffList(page)
  const list = shown(page)
  const instructors = () => requestLog(page, '/api/tenant/instructor/get-paged-list')
  const applies = () => requestLog(page, '/api/tenant/organization/apply/get-paged-list')
  expect((await instructors()).at(-1)?.query).toMatchObject({ status: 'InService' })
  await page.screenshot({ path: `${SCREENS}/club-staff-list.png` })

  await list.getByText('已离职', { exact: true }).first().click()
  await expect.poll(async () => (await instructors()).at(-1)?.query.status).toBe('Dimission')
  await list.getByText('申请审核', { exact: true }).first().click()
  await expect.poll(async () => (await applies()).length).toBe(1)
  expect((await applies()).at(-1)?.query).toMatchObject({ status: 'Pending', pageSize: '30' })
  await list.getByRole('tab', { name: '全部' }).click()
  await expect.poll(async () => (await applies()).length).toBe(2)
  expect((await applies()).at(-1)?.query).not.toHaveProperty('status')
  await page.screenshot({ path: `${SCREENS}/club-staff-applies.png` })

  const before = (await instructors()).length
  await list.getByText('在职', { exact: true }).first().click()
  await expect.poll(async () => (await instructors()).length).toBe(before + 1)
  expect((await instructors()).at(-1)?.query.status).toBe('InService')
  await list.getByText('申请审核', { exact: true }).first().click()
  await expect.poll(async () => (await applies()).length).toBe(3)
  expect((await applies()).at(-1)?.query).not.toHaveProperty('status')
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  expect(await topPage(page)).toMatchObject({ route: 'pages/tenant/instructor/list' })
  await nextTap(page)
  await expect(toast(page)).toHaveCount(0)
})

test('the detail of an instructor: figures, chart, calendar, album; a recommendation shows its tag', async ({ page }) => {
  await openStaffList(page)
  await shown(page).getByTestId('instructor-item').filter({ hasText: '陈晓雨' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/instructor/detail')
  const detail = shown(page)
  await expect(detail.getByTestId('instructor-summary')).toContainText('陈晓雨')
  await expect(detail.getByTestId('instructor-status-tag')).toHaveText('在职')
  await expect(detail.getByTestId('instructor-figure').first()).not.toHaveText('0')
  await expect(detail.locator('.coach-detail-report-chart')).toBeVisible()
  await expect(detail.getByTestId('schedule-calendar')).toBeVisible()
  await expect(detail.getByTestId('instructor-recommend-tag')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-staff-detail.png` })

  await detail.getByText('推荐', { exact: true }).click()
  const sheet = page.getByTestId('instructor-recommend')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('switch', { name: '推荐' }).click()
  await sheet.getByPlaceholder('请输入权重值').fill('88')
  await page.screenshot({ path: `${SCREENS}/club-staff-recommend.png` })
  await nextTap(page)
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(sheet).toBeHidden()
  await expect(detail.getByTestId('instructor-recommend-tag')).toBeVisible()
  const sent = (await requestLog(page, '/api/tenant/instructor/batch-setting')).at(-1)?.body
  expect(sent).toEqual([expect.objectContaining({ isRecommend: true, recommendSortValue: '88', isPublish: true, isOnTop: false })])
  await page.screenshot({ path: `${SCREENS}/club-staff-detail-recommended.png`, fullPage: true })
})
