/**
 * The club's stores on the Eagles: the rows' texts, a new store from the plus (at the club's
 * address, saved on top), publishing from the detail (the row follows without a reload), a
 * refused publish, a failed first page, and a staff member without the manager flag adding one.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, openRoute, picturesSettled, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'
/**
 * Covered pages stay in the DOM, so every search is scoped to the frame on top; otherwise the list
 * and the page opened over it could both match. The locator is evaluated again at each use, so a
 * kept `form` or `detail` follows whichever page is on top at that moment.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
const nextTap = (page: Page) => page.waitForTimeout(550)
/**
 * Reads the log once, without retrying. The tests call it after the rows have settled, and a
 * length of 1 means the list was fetched only when it was opened.
 */
const lists = (page: Page) => requestLog(page, '/api/tenant/store/get-paged-list')
const rows = (page: Page) => shown(page).getByTestId('tenant-store-row')
/**
 * The top page is read at one instant while navigation is asynchronous, hence the poll; `?.` lets
 * it start before there is a top page.
 */
const onTop = (page: Page, route: string) => expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(route)

async function openStoreList(page: Page, who: 'manager' | 'staff' = 'manager'): Promise<void> {
  await openApp(page, demoUserAddress(who))
  // The tenant arrives after the app has started, so the list is opened only once its id is in the
  // store.
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantStoreList')
  // Waits out the first load too: the callers' row positions and counts start from these two
  // seeded stores.
  await expect(rows(page)).toHaveCount(2)
}

/**
 * Fills in only the name and phone; the address has to come from the form itself. It ends with the
 * list on top again, ready for row checks.
 */
async function addStore(page: Page, name: string): Promise<void> {
  await shown(page).locator('.tenant-store-list-create').click()
  await onTop(page, 'pages/tenant/store/create')
  const form = shown(page)
  await form.getByPlaceholder('请输入门店名称').fill(name)
  await form.getByPlaceholder('请输入联系电话').fill('025-84000003')
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await onTop(page, 'pages/tenant/store/list')
}

test('the rows: publish tag, rating with one decimal, figures, the address from the city', async ({ page }) => {
  await openStoreList(page)
  const [hexi, olympic] = [rows(page).nth(0), rows(page).nth(1)]
  await expect(hexi).toContainText('飞鹰河西棒球场')
  for (const t of ['未发布', '评分：0.0', '评价：0', '浏览：0', '南京市建邺区江东中路369号']) await expect(hexi).toContainText(t)
  for (const t of ['已发布', '评分：4.5', '评价：3', '浏览：128', '南京市建邺区奥体大街68号']) await expect(olympic).toContainText(t)
  // `toContainText` matches a part, so the address check above would also pass with the province
  // in front. The detail's summary does show the province.
  await expect(olympic).not.toContainText('江苏省')
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-store-list.png` })
})

test('the plus opens the form at the club’s address; the saved store comes first', async ({ page }) => {
  await openStoreList(page)
  await shown(page).locator('.tenant-store-list-create').click()
  await onTop(page, 'pages/tenant/store/create')
  const form = shown(page)
  // Nothing has been typed yet, so these values are the form's own defaults.
  await expect(form.getByPlaceholder('街道门牌信息')).toHaveValue('奥体大街 68 号')
  await expect(form.locator('.zu-picker').first()).toContainText('南京市')
  // Longitude comes first, then latitude, each with six decimals.
  await expect(form.getByTestId('place-position')).toHaveText('118.747800 - 32.018600')
  await form.getByPlaceholder('请输入门店名称').fill('飞鹰江心洲球场')
  await page.screenshot({ path: `${SCREENS}/club-store-create.png`, fullPage: true })
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await onTop(page, 'pages/tenant/store/list')
  await expect(rows(page)).toHaveCount(3)
  // Two seeded rows plus the new one make three, and the new one must lead.
  await expect(rows(page).first()).toContainText('飞鹰江心洲球场')
  await expect(rows(page).first()).toContainText('未发布')
  expect(await lists(page)).toHaveLength(1)
})

test('"发布" on the detail flips its bar, and back on the list the row reads "已发布" without a reload', async ({ page }) => {
  await openStoreList(page)
  await rows(page).filter({ hasText: '飞鹰奥体训练场' }).click()
  await onTop(page, 'pages/tenant/store/detail')
  const detail = shown(page)
  await expect(detail.getByTestId('tenant-store-summary')).toContainText('江苏省南京市建邺区奥体大街68号')
  await expect(detail.locator('.zu-album img, .zu-album .zu-image')).not.toHaveCount(0)
  await expect(detail.getByText('取消发布')).toBeVisible()
  await picturesSettled(page)
  await page.screenshot({ path: `${SCREENS}/club-store-detail.png` })
  await inApp(page, (q) => q.router.back())
  await onTop(page, 'pages/tenant/store/list')

  await rows(page).filter({ hasText: '飞鹰河西棒球场' }).click()
  await onTop(page, 'pages/tenant/store/detail')
  await expect(shown(page).getByTestId('tenant-store-summary')).toContainText('飞鹰河西棒球场')
  // A count of 0 would also pass on a page still empty, so the summary is awaited first. This
  // store has no reviews.
  await expect(shown(page).locator('.zu-rate')).toHaveCount(0)
  // Without `exact`, "发布" would match inside "取消发布" as well.
  await shown(page).getByText('发布', { exact: true }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(shown(page).getByText('取消发布')).toBeVisible()
  await inApp(page, (q) => q.router.back())
  await onTop(page, 'pages/tenant/store/list')
  await expect(rows(page).filter({ hasText: '飞鹰河西棒球场' })).toContainText('已发布')
  // Two visits to the detail and a publish later, the opening fetch is still the only one.
  expect(await lists(page)).toHaveLength(1)
})

test('a refused publish toasts the back end’s message and the bar stays', async ({ page }) => {
  await openStoreList(page)
  await rows(page).filter({ hasText: '飞鹰河西棒球场' }).click()
  await onTop(page, 'pages/tenant/store/detail')
  await expect(shown(page).getByText('发布', { exact: true })).toBeVisible()
  // Set once the detail is open and spent by a single publish request.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/store/publish', kind: 'refused', message: '门店资料不完整，暂不能发布', times: 1 }))
  await shown(page).getByText('发布', { exact: true }).click()
  await expect(toast(page)).toContainText('门店资料不完整，暂不能发布')
  await expect(shown(page).getByText('发布', { exact: true })).toBeVisible()
  // Meaningful only after the toast: before the answer this would hold anyway.
  await expect(shown(page).getByText('取消发布')).toHaveCount(0)
})

test('a failed first page lifts the cover and offers to load again', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  // The fault must be in place before the route opens, because opening sends the first request.
  // `openStoreList` cannot serve here, as it waits for two rows.
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/store/get-paged-list', kind: 'refused', message: '门店服务繁忙', times: 1 }))
  await openRoute(page, 'tenantStoreList')
  await expect(shown(page).getByText('门店服务繁忙')).toBeVisible()
  await expect(page.locator('.zu-page-loading:visible')).toHaveCount(0)
  await page.screenshot({ path: `${SCREENS}/club-store-list-failed.png` })
  // The fault was good for one request, so this second load succeeds.
  await shown(page).getByRole('button', { name: '重新加载' }).click()
  await expect(rows(page)).toHaveCount(2)
})

test('a staff member without the manager flag adds a store', async ({ page }) => {
  await openStoreList(page, 'staff')
  await addStore(page, '飞鹰南湖训练场')
  await expect(rows(page).first()).toContainText('飞鹰南湖训练场')
})
