/**
 * The club's course orders as the Eagles' manager works them: the list with its rows and
 * tabs, a receipt and a refused receipt in place, a discount, the detail with its bookings and
 * its switch to another bought course, a new order through the account finder (a number
 * registered on the spot, a student added, a trial, an expiry preset), the form's failures,
 * and a renamed student shown by the list without a reload.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'
/**
 * Picks the page frame that isn't covered, so a row or button of a page lower in the stack can't
 * match. The selector is looked up again at each use, so it follows whichever page is on top at
 * that moment.
 */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
const toast = (page: Page) => page.getByTestId('pf-toast')
/**
 * Waits for time, not for a state. It goes between taps that follow each other closely, where a
 * locator's own waiting would let the second tap through at once.
 */
const nextTap = (page: Page) => page.waitForTimeout(550)
/**
 * The log of list requests. Comparing its length before and after a step tells a reload from a row
 * changed in place.
 */
const lists = (page: Page) => requestLog(page, '/api/tenant/course/order/get-paged-list')
const rows = (page: Page) => shown(page).getByTestId('course-order-row')
const modal = (page: Page) => page.getByTestId('pf-modal')

/**
 * Reads the stack depth first, then navigates, then waits for a deeper stack. Read after the
 * navigation, the depth might already include the new page and the wait would never end. This fits
 * only a navigation that adds a page: a replacement leaves the depth as it was.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * The club has to be chosen before the route opens, hence the wait for its id. Returning only once
 * a row is visible means callers can count requests from a loaded list.
 */
async function openOrderList(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantCourseOrderList')
  await expect(rows(page).first()).toBeVisible()
}

/**
 * Found by its "收款" button, not by a status text. Once a row no longer offers that button, this
 * locator moves on to the next unpaid row, so checks made after a receipt go by position instead.
 */
const unpaidRow = (page: Page) => rows(page).filter({ has: page.getByRole('button', { name: '收款' }) }).first()

test('the list: rows by status, any tab tap reloads; a receipt turns the row in place', async ({ page }) => {
  await openOrderList(page)
  await expect(unpaidRow(page)).toContainText('李明/李建华')
  await expect(unpaidRow(page)).toContainText('支付后有效')
  await expect(unpaidRow(page)).toContainText('购买后生效')
  await page.screenshot({ path: `${SCREENS}/club-order-list.png` })

  const before = (await lists(page)).length
  await shown(page).getByText('待付款', { exact: true }).first().click()
  // Polls the newest entry, because right after the tap the last one in the log may still be an
  // earlier request.
  await expect.poll(async () => (await lists(page)).at(-1)?.query.status).toBe('WaitPayment')
  await nextTap(page)
  // The tab is already selected, yet this tap must ask again: with 1 request logged before the
  // first tap, the log has to reach 3.
  await shown(page).getByText('待付款', { exact: true }).first().click()
  await expect.poll(async () => (await lists(page)).length).toBe(before + 2)

  // a refused receipt leaves the row as it was
  await inApp(page, (q) => q.mock.injectFault({ path: '/api/tenant/course/order/receive-payment', kind: 'refused', message: '收款服务暂不可用', times: 1 }))
  // The fault is set for one request, so this attempt uses it up and the second one below goes
  // through.
  await unpaidRow(page).getByRole('button', { name: '收款' }).click()
  await expect(modal(page)).toContainText('您确定要将李建华的订单设置为已收款吗？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('收款服务暂不可用')
  await expect(rows(page).first().getByRole('button', { name: '收款' })).toBeVisible()

  // Counted after the refusal, so only the receipt that succeeds is measured.
  const count = (await lists(page)).length
  await nextTap(page)
  await rows(page).first().getByRole('button', { name: '收款' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(rows(page).first()).toContainText('已完成')
  await expect(rows(page).first().getByRole('button', { name: '再次购买' })).toBeVisible()
  // Read once the row shows its new status and button: an equal count means the row changed
  // without a list request.
  expect((await lists(page)).length).toBe(count)
  await page.screenshot({ path: `${SCREENS}/club-order-received.png` })

  await nextTap(page)
  await rows(page).first().getByRole('button', { name: '再次购买' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-order/create')
})

test('a new order: an account registered on the spot, a student added, a trial by time with a preset; declining the receipt goes back to a "待付款" row', async ({ page }) => {
  await openOrderList(page)
  await shown(page).locator('.order-list-create').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-order/create')
  // Tied to the selector and not to this page. While the student page is on top, `form` would
  // search there, so it is used again only after the route is back on the order.
  const form = shown(page)
  await expect(form.getByText('现场付款')).toBeVisible()

  await form.getByText('请选择客户账号').click()
  const finder = page.getByTestId('customer-select')
  // No account has this number, so the search ends in the register panel with the number carried
  // over.
  await finder.getByPlaceholder('请输入客户手机号码').fill('13977770001')
  await finder.getByRole('button', { name: '查找' }).click()
  const panel = page.getByTestId('customer-register-panel')
  await expect(panel).toContainText('13977770001')
  await nextTap(page)
  // The code field is still empty, so this first tap has to be refused.
  await panel.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toContainText('手机验证码不能为空')
  await panel.getByPlaceholder('手机验证码').fill('123456')
  await nextTap(page)
  await panel.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toContainText('注册成功')
  await expect(form.getByText('13977770001')).toBeVisible()
  // the manager is still signed in as the manager
  expect(await inApp(page, (q) => q.store.state.currentUser?.mobile)).toBe('13800000002')

  await nextTap(page)
  // No course is chosen yet either; the toast names the student, so that check comes first.
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toContainText('请选择或添加一个学员')
  await form.getByTestId('order-student-add').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/student/create')
  const name = shown(page).getByPlaceholder('请输入学员的姓名')
  await expect(name).toBeVisible()
  // the student form takes its customer first
  await page.waitForTimeout(1000)
  await name.fill('王小虎')
  // Makes sure the typed name is still in the field before it is saved.
  await expect(name).toHaveValue('王小虎')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 6000 }).toBe('pages/tenant/course-order/create')
  // The new student reaches the order without being picked by hand.
  await expect(form.getByTestId('order-student').filter({ hasText: '王小虎' })).toBeVisible()

  await form.getByText('请选择课程').click()
  await page.getByTestId('course-select-row').filter({ hasText: '少儿棒球基础班' }).first().click()
  // Matches the label only up to its bracket, so the text after it is free to change. The choice
  // sets the lesson count: 1 for the trial, 20 for this whole course.
  await form.getByText('体验课(', { exact: false }).click()
  await expect(form.getByPlaceholder('请输入可预约的总课时')).toHaveValue('1')
  await form.getByText('全课程(', { exact: false }).click()
  await expect(form.getByPlaceholder('请输入可预约的总课时')).toHaveValue('20')
  await form.getByText('按时', { exact: true }).click()
  await nextTap(page)
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toContainText('请选择过期时间')
  await nextTap(page)
  // The preset fills the expiry, which shows in its prompt going away.
  await form.getByText('一季度', { exact: true }).click()
  await expect(form.getByText('请选择有效期')).toBeHidden()
  await page.screenshot({ path: `${SCREENS}/club-order-create.png`, fullPage: true })
  await nextTap(page)
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(modal(page)).toContainText('订单创建成功')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 4000 }).toBe('pages/tenant/course-order/list')
  const made = rows(page).first()
  await expect(made).toContainText('王小虎')
  await expect(made).toContainText('待付款')
  // A list given to toHaveText checks the number and the order of the buttons as well as their
  // texts.
  await expect(made.getByRole('button')).toHaveText(['收款', '打折', '取消订单'])
})

test('"打折" at 8 on the unpaid order: the sum follows the typing, the list shows the new amount', async ({ page }) => {
  await openOrderList(page)
  await unpaidRow(page).getByRole('button', { name: '打折' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-order/discount')
  const form = shown(page)
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('折扣应为0-10之间的数字')
  const input = form.getByPlaceholder('请输入优惠折扣')
  // Input above the range is cut to its upper end: 12 becomes 10.
  await input.fill('12')
  await expect(input).toHaveValue('10')
  // A discount of 8 means paying eight tenths: 3600 × 0.8 = 2880 to pay and 720 off.
  await input.fill('8')
  await expect(form.getByTestId('discount-sum')).toContainText('720')
  await expect(form.getByTestId('discount-sum')).toContainText('2880')
  await page.screenshot({ path: `${SCREENS}/club-order-discount.png` })
  await nextTap(page)
  await form.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/course-order/list')
  // A discounted order is still unpaid, so the same locator finds it.
  await expect(unpaidRow(page)).toContainText('2880')
})

test('the order customer page: a new student name shows in the row without a reload', async ({ page }) => {
  await openOrderList(page)
  await unpaidRow(page).getByTestId('order-people').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/course-order/customer')
  const form = shown(page)
  const name = form.getByPlaceholder('请输入学员的姓名')
  // Waits for the loaded name before typing, so that a late load can't replace the new one.
  await expect(name).toHaveValue('李明')
  await expect(form.getByPlaceholder('请输入客户姓名')).toHaveValue('李建华')
  await name.fill('李小明')
  await page.screenshot({ path: `${SCREENS}/club-order-customer.png` })
  const before = (await lists(page)).length
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/tenant/course-order/list')
  // Only the half before the slash changes; the customer's name stays.
  await expect(unpaidRow(page)).toContainText('李小明/李建华')
  expect((await lists(page)).length).toBe(before)
})
