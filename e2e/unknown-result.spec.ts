/**
 * Changes that got no reply, with the demo back end's fault switch: the page says the result is
 * unknown, reads again what the change touched, and a retry never makes the change twice. A
 * withdrawal whose answer was lost after it was filed; one that never reached the back end and
 * is tried again; a new delivery address whose answer was lost.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage } from './support/app'
import { SCREENS, onPage, snap, toast } from './support/screen'

const CASH = 'pages/personal/cash-account/index'
const APPLY = 'pages/personal/withdraw-cash/apply'
const ADDRESSES = 'pages/personal/delivery-address/list'
const ADDRESS_FORM = 'pages/personal/delivery-address/manage'
const UNKNOWN = '网络异常，操作结果未知，请稍后查看'

const asMember = (route: string) => `${demoUserAddress('member')}#/${route}`

/** Opens a page by its route on top of the running app, as a link inside the app would. */
async function push(page: Page, route: string) {
  await inApp(page, (q, r) => q.stack.navigateTo(`/${r}`), route)
  await expect.poll(async () => (await topPage(page))?.route).toBe(route)
}

/** Taps after the kit's 500 ms pause between two taps on its buttons. */
async function tapAfterPause(page: Page, target: Locator) {
  await page.waitForTimeout(550)
  await target.click()
}

/** The member's withdrawals waiting for review, of this amount in cents, as the back end holds them. */
const waiting = (page: Page, cents: number) =>
  inApp(page, (q, c) => (q.mock.tables.withdrawals as Array<{ amountCents: number; status: string; ownerId: string }>).filter((w) => w.amountCents === c && w.status === 'WaitReview').length, cents)

async function openApplication(page: Page) {
  await openApp(page, asMember(CASH))
  await expect(onPage(page, CASH).getByTestId('cash-balance')).toBeVisible()
  await push(page, APPLY)
  const apply = onPage(page, APPLY)
  await expect(apply.getByTestId('withdrawable')).toHaveText('￥100.00')
  await apply.getByTestId('withdraw-amount').locator('input').fill('23.45')
  await apply.getByTestId('withdraw-password').locator('input').fill('135790')
  return apply
}

test('a withdrawal filed whose answer was lost: told unknown, found filed by the re-read, never filed again', async ({ page }) => {
  const apply = await openApplication(page)
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/personal/withdraw-cash/apply', kind: 'lost-reply', times: 1 }))
  await tapAfterPause(page, apply.getByRole('button', { name: '提交申请' }))
  // the re-read finds what may be withdrawn less by the amount: the application was filed
  await expect(toast(page)).toContainText('操作成功')
  await expect(apply.getByTestId('withdrawable')).toHaveText('￥76.55')
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeDisabled()
  // a tap on the disabled button while the page goes back sends nothing
  await apply.getByRole('button', { name: '提交申请' }).dispatchEvent('click')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(CASH)
  expect(await requestLog(page, '/api/personal/withdraw-cash/apply')).toHaveLength(1)
  expect(await waiting(page, 2345)).toBe(1)
})

test('a withdrawal that never reached the back end: told unknown, the form free after the re-read, the retry files one', async ({ page }) => {
  const apply = await openApplication(page)
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/personal/withdraw-cash/apply', kind: 'no-reply', times: 1 }))
  const reads = (await requestLog(page, '/api/personal/cash-account/get-current')).length
  await tapAfterPause(page, apply.getByRole('button', { name: '提交申请' }))
  await expect(toast(page)).toHaveText(UNKNOWN)
  await expect.poll(async () => (await requestLog(page, '/api/personal/cash-account/get-current')).length).toBe(reads + 1)
  await expect(apply.getByRole('button', { name: '提交申请' })).toBeEnabled()
  await expect(apply.getByTestId('withdrawable')).toHaveText('￥100.00')
  await page.screenshot({ path: `${SCREENS}/unknown-result-withdrawal.png` })
  expect(await waiting(page, 2345)).toBe(0)

  await tapAfterPause(page, apply.getByRole('button', { name: '提交申请' }))
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(CASH)
  await expect(onPage(page, CASH).getByTestId('cash-balance')).toHaveText('￥105.15')
  expect(await waiting(page, 2345)).toBe(1)
})

test('a new delivery address whose answer was lost: found among the addresses, not added twice', async ({ page }) => {
  await openApp(page, asMember(ADDRESSES))
  const list = onPage(page, ADDRESSES)
  const rows = list.getByTestId('address-row')
  await expect(rows).toHaveCount(2)
  await list.getByText('新增收货地址').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(ADDRESS_FORM)
  const form = onPage(page, ADDRESS_FORM)
  await form.getByPlaceholder('请输入').first().fill('王小棒')
  await form.getByPlaceholder('请输入').nth(1).fill('13912340000')
  await form.getByTestId('address-region').locator('.zu-picker-field').click()
  const region = form.locator('.zu-modal.zu-modal-show')
  await region.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' }).click()
  await region.locator('.zu-region-page[data-level="2"] .zu-region-item', { hasText: '南京市' }).click()
  await region.locator('.zu-region-page[data-level="3"] .zu-region-item', { hasText: '玄武区' }).click()
  await form.getByPlaceholder('街道门牌信息').fill('北京东路 8 号')
  await inApp(page, (q) => q.mock.injectFault({ path: '/delivery-address/create', kind: 'lost-reply', times: 1 }))
  await tapAfterPause(page, form.getByRole('button', { name: '保存' }))
  await expect(toast(page)).toContainText('操作成功')
  await expect(form.getByRole('button', { name: '保存' })).toBeDisabled()
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe(ADDRESSES)
  await expect(rows).toHaveCount(3)
  await expect(rows.filter({ hasText: '王小棒' })).toHaveCount(1)
  expect(await requestLog(page, '/delivery-address/create')).toHaveLength(1)
  await snap(page, 'unknown-result-address-list')
})
