/**
 * The wallet against the demo back end: the member's cash account from the mine tab, bank
 * accounts, a withdrawal applied for and cancelled; the club's pages for its manager and the
 * refusal for a staff member; an order paid through the demo payment sheet.
 */
import { test, expect, type Page } from '@playwright/test'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'

const SCREENS = 'e2e/.screens'

/**
 * Counts the page stack first, then waits until it is deeper than that count, so a shown(page)
 * used right after the call finds the new page and not the one it covered. It therefore suits only
 * routes that add a page: one that replaced the top page would leave the depth unchanged and the
 * wait would time out. The values go in as arguments because the callbacks run in the browser and
 * cannot see this function's variables.
 */
async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/** The shown page's content (pages below stay mounted, hidden). */
const shown = (page: Page) => page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')

/** Scrolls the shown page to its end the way a finger does: from a little above it. */
async function scrollToBottom(page: Page): Promise<void> {
  // Stops 300 px short of the end, with 0 as the floor for a page too short to scroll. With a
  // scrollHeight of 2000 and a clientHeight of 800 this goes to 900; the second step then goes to
  // 1200. Even when the page already stood at its end, the second step is thus a real move
  // downwards that raises a scroll event.
  await inApp(page, (q) => {
    const el = q.stack.top?.el
    if (el) el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  await page.waitForTimeout(100)
  // Setting scrollTop to the full scrollHeight overshoots on purpose: the browser holds it at the
  // last possible position.
  await inApp(page, (q) => {
    const el = q.stack.top?.el
    if (el) el.scrollTop = el.scrollHeight
  })
}

/** Kit buttons take one tap per 500 ms. */
const nextTap = (page: Page) => page.waitForTimeout(550)

/**
 * Looked up on the whole page, not inside the shown page frame.
 */
const toast = (page: Page) => page.getByTestId('pf-toast')

/**
 * Plays a one-finger swipe with synthetic touch events, since a Playwright click or mouse drag
 * sends none. The finger starts 10 px inside the row's right edge at half its height and moves 260
 * px left in a single step. The row must be visible: boundingBox gives null otherwise, and reading
 * its x then throws.
 */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!
  await row.locator('.zu-swipe-action-row').evaluate(
    (el, { x, y }) => {
      // The same numbers serve as page and client coordinates, which agree as long as the document
      // itself is not scrolled.
      const point = (px: number) => new Touch({ identifier: 1, target: el, pageX: px, pageY: y, clientX: px, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [point(x)], changedTouches: [point(x)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [point(x - 260)], changedTouches: [point(x - 260)], bubbles: true }))
      // A lifted finger is no longer in touches; its last position is carried by changedTouches
      // alone.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [point(x - 260)], bubbles: true }))
    },
    { x: box.x + box.width - 10, y: box.y + box.height / 2 },
  )
  // Leaves the row time to come to rest before the caller taps one of the actions it uncovered.
  await page.waitForTimeout(350)
}

/**
 * Goes the way a member would, through the tab and the entry on it, and returns only once the cash
 * page is on top. The exact matches matter: a plain text match takes substrings, so 账户 would also
 * hit a longer label such as 银行账户.
 */
async function openMemberCashPage(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('member'))
  await page.getByText('我的', { exact: true }).click()
  await page.getByText('账户', { exact: true }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/personal/cash-account/index')
}

test('the member\'s cash account: figures, statement tabs and paging by 15', async ({ page }) => {
  await openMemberCashPage(page)
  // A locator is looked up again at each use, so this one follows whichever page is shown at that
  // moment; it is not tied to the cash page.
  const cash = shown(page)
  // The figures agree with one another: 2350.8 earned less 110.0 frozen less 2112.2 spent leaves
  // 128.60.
  await expect(cash.getByTestId('cash-balance')).toHaveText('￥128.60')
  await expect(cash.getByTestId('cash-figure-总收入')).toContainText('￥2350.8')
  await expect(cash.getByTestId('cash-figure-已冻结')).toContainText('￥110.0')
  await expect(cash.getByTestId('cash-figure-已消费')).toContainText('￥2112.2')
  await expect(cash.locator('[data-testid^="cash-figure-"]')).toHaveCount(3)
  await expect(cash.getByTestId('statement-line')).toHaveCount(15)
  await expect(cash.getByTestId('statement-line').first()).toContainText('商城订单退款')
  await expect(cash.getByTestId('statement-line').first()).toContainText('+')
  await page.screenshot({ path: `${SCREENS}/wallet-cash-member.png` })

  // The member has 31 lines, so the pages bring 15, 15 and 1. Each count is awaited before the
  // next scroll, so that a scroll starts from the grown list. The end text is looked for after one
  // more scroll.
  await scrollToBottom(page)
  await expect(cash.getByTestId('statement-line')).toHaveCount(30)
  await scrollToBottom(page)
  await expect(cash.getByTestId('statement-line')).toHaveCount(31)
  await scrollToBottom(page)
  await expect(cash.getByText('没有更多数据了')).toBeVisible()

  // Reads the log afresh at each call, so it can be polled; the last entry is the latest request.
  const statements = () => requestLog(page, '/api/personal/cash-account/statement/get-paged-list')
  await cash.getByRole('tab', { name: '收入' }).click()
  await expect.poll(async () => (await statements()).at(-1)?.query.statementType).toBe('Income')
  await expect(cash.getByTestId('statement-line').first()).toContainText('+')
  const afterIncome = (await statements()).length
  // Tapping the tab that is already active asks again, hence one more request than before.
  await cash.getByRole('tab', { name: '收入' }).click()
  await expect.poll(async () => (await statements()).length).toBe(afterIncome + 1)
  await cash.getByRole('tab', { name: '全部' }).click()
  await expect.poll(async () => (await statements()).length).toBe(afterIncome + 2)
  // The poll above has already seen the request of the 全部 tab, so the last entry is that one. It
  // must leave the filter out altogether, not send it empty.
  expect((await statements()).at(-1)?.query).not.toHaveProperty('statementType')
  // A change of tab starts again from the first page: 15 lines, not the 31 loaded earlier.
  await expect(cash.getByTestId('statement-line')).toHaveCount(15)
})

test('bank accounts: a new one after its messages, made the default, then deleted after a cancelled ask', async ({ page }) => {
  await openMemberCashPage(page)
  await shown(page).getByText('银行账户', { exact: true }).click()
  const list = shown(page)
  await expect(list.getByTestId('bank-account-item')).toHaveCount(2)
  await expect(list.getByTestId('bank-account-limit')).toHaveText('您最多可以绑定10个银行账号，已添加 2 个。')
  await expect(list.getByTestId('bank-account-item').nth(1).locator('.bank-account-row-title')).toContainText('默认')
  await expect(list.getByTestId('bank-account-item').nth(0)).toContainText('622**678')

  await list.getByText('新增银行账号').click()
  const form = shown(page)
  await expect(form.getByText('开户银行')).toBeVisible()
  await page.waitForTimeout(1100)
  await form.getByText('保存', { exact: true }).click()
  await expect(toast(page)).toHaveText('请选择一个开户银行')
  await form.getByTestId('bank-field').click()
  const picker = page.getByTestId('bank-select')
  await expect(picker.getByText('招商银行')).toBeVisible()
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SCREENS}/wallet-bank-picker.png` })
  await picker.getByText('中国农业银行').click()
  await expect(form.getByTestId('bank-field')).toHaveText('中国农业银行')
  await form.locator('input').nth(0).fill('李明')
  // The spaces break the digits-only rule. Bank and name are filled by now, so the message about
  // the number is the one that shows.
  await form.getByTestId('account-number').locator('input').fill('6228 4800 1234')
  await nextTap(page)
  await form.getByText('保存', { exact: true }).click()
  await expect(toast(page)).toHaveText('请填写由数字组成的银行卡号')
  await form.getByTestId('account-number').locator('input').fill('6228480012345678901')
  await page.screenshot({ path: `${SCREENS}/wallet-bank-form.png` })
  await nextTap(page)
  await form.getByText('保存', { exact: true }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/bank-account/list')

  const rows = shown(page).getByTestId('bank-account-item')
  await expect(rows).toHaveCount(3)
  await expect(shown(page).getByTestId('bank-account-limit')).toContainText('已添加 3 个')
  // Found by its bank's name and not by position, so the locator still holds if the list is
  // reordered; no other row may name this bank.
  const added = rows.filter({ hasText: '中国农业银行' })
  await swipeLeft(page, added)
  await added.getByText('设为默认').click()
  // Looks in the row's title only and matches exactly, because the row's action 设为默认 contains the
  // same two characters.
  const defaultTag = (row: ReturnType<Page['locator']>) => row.locator('.bank-account-row-title').getByText('默认', { exact: true })
  await expect(defaultTag(added)).toBeVisible()
  await expect(defaultTag(rows.filter({ hasText: '中国建设银行' }))).toHaveCount(0)

  await swipeLeft(page, added)
  await added.getByText('删除').click()
  const ask = page.getByTestId('pf-modal')
  await expect(ask).toContainText('确认删除')
  await expect(ask).toContainText('您确定要删除开户行为中国农业银行的银行账号吗？')
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(rows).toHaveCount(3)
  await swipeLeft(page, added)
  await added.getByText('删除').click()
  await page.getByTestId('pf-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(rows).toHaveCount(2)
  // The deleted account was the default, so the mark has passed to the first of the two left,
  // which did not carry it at the start.
  await expect(defaultTag(rows.nth(0))).toBeVisible()
  await page.screenshot({ path: `${SCREENS}/wallet-bank-list.png` })
})

test('a withdrawal: the default account, 150 clamped, a wrong trade password, then new figures; cancelled from the list', async ({ page }) => {
  await openMemberCashPage(page)
  await openRoute(page, 'personalWithdrawCashApply')
  const apply = shown(page)
  await expect(apply.getByTestId('receiving-account')).toContainText('中国建设银行')
  await expect(apply.getByTestId('withdrawable')).toHaveText('￥100.00')
  const amount = apply.getByTestId('withdraw-amount').locator('input')
  // The limit is the withdrawable 100.00, not the balance of 128.60, so 150 becomes 100.
  await amount.fill('150')
  await expect(amount).toHaveValue('100')
  // A trailing point has to survive, or nobody could type on to 12.5. The short wait gives the
  // field time to rewrite its value; without it the check could pass before that happened.
  await amount.fill('12.')
  await page.waitForTimeout(50)
  await expect(amount).toHaveValue('12.')
  await amount.fill('60.5')
  await apply.getByTestId('withdraw-password').locator('input').fill('000000')
  await apply.getByText('提交申请').click()
  await expect(toast(page)).toHaveText('支付密码不正确')
  // Only the password is filled again: the refusal leaves the amount of 60.5 in the form, and that
  // is what gets filed.
  await apply.getByTestId('withdraw-password').locator('input').fill('135790')
  await page.screenshot({ path: `${SCREENS}/wallet-withdraw-apply.png` })
  await nextTap(page)
  await apply.getByText('提交申请').click()
  await expect(toast(page)).toContainText('操作成功')
  await expect.poll(async () => (await topPage(page))?.route, { timeout: 5000 }).toBe('pages/personal/cash-account/index')
  const cash = shown(page)
  // 128.60 less 60.50 leaves 68.10, and the frozen sum grows from 110.0 to 170.5 by the same
  // amount.
  await expect(cash.getByTestId('cash-balance')).toHaveText('￥68.10')
  await expect(cash.getByTestId('cash-figure-已冻结')).toContainText('￥170.5')
  await expect(cash.getByTestId('statement-line').first()).toContainText('提现申请')
  await expect(cash.getByTestId('statement-line').first()).toContainText('-60.50')

  await openRoute(page, 'personalWithdrawCashList')
  const list = shown(page)
  const rows = list.getByTestId('withdraw-row')
  await expect(rows).toHaveCount(9)
  await expect(rows.filter({ hasText: '未知' })).toHaveCount(1)
  await page.screenshot({ path: `${SCREENS}/wallet-withdraw-list-member.png` })
  const lists = () => requestLog(page, '/api/personal/withdraw-cash/get-paged-list')
  const before = (await lists()).length
  const newest = rows.first()
  await expect(newest).toContainText('待审核')
  await newest.getByText('取消', { exact: true }).click()
  await expect(page.getByTestId('pf-modal')).toContainText('您确定要取消提现申请吗？')
  await page.getByTestId('pf-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(rows.first()).toContainText('已取消')
  // The exact match is needed here, as the new status 已取消 itself contains 取消.
  await expect(rows.first().getByText('取消', { exact: true })).toHaveCount(0)
  // This list is read again exactly once after a cancel, unlike the club's list in the next test.
  await expect.poll(async () => (await lists()).length).toBe(before + 1)

  // The cancelled 60.50 is back in the balance: 68.10 plus 60.50 gives 128.60.
  await page.goBack()
  await expect(shown(page).getByTestId('cash-balance')).toHaveText('￥128.60')
})

test('the club\'s manager: four cells, "推广收益" opens the club\'s withdrawals, a cancel changes only its row', async ({ page }) => {
  await openApp(page, demoUserAddress('manager'))
  // The club must be in the store before its page is opened, since the tenant pages depend on it.
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantCashAccount')
  const cash = shown(page)
  await expect(cash.getByTestId('cash-balance')).toHaveText('￥5620.00')
  await expect(cash.locator('[data-testid^="cash-figure-"]')).toHaveCount(4)
  await expect(cash.getByTestId('cash-figure-推广收益')).toContainText('￥3200.0')
  await expect(cash.getByTestId('statement-line')).toHaveCount(6)
  await page.screenshot({ path: `${SCREENS}/wallet-cash-club.png` })

  await cash.getByTestId('cash-figure-推广收益').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tenant/withdraw-cash/list')
  const rows = shown(page).getByTestId('withdraw-row')
  await expect(rows).toHaveCount(4)
  const lists = () => requestLog(page, '/api/tenant/withdraw-cash/get-paged-list')
  const before = (await lists()).length
  await rows.first().getByText('取消', { exact: true }).click()
  await page.getByTestId('pf-modal').getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toContainText('操作成功')
  await expect(rows.first()).toContainText('已取消')
  await expect(rows.nth(1)).toContainText('待转账')
  // That something does not happen cannot be polled for, so the test waits half a second for a
  // late list request before it compares the counts.
  await page.waitForTimeout(500)
  expect((await lists()).length).toBe(before)
  await page.screenshot({ path: `${SCREENS}/wallet-withdraw-list-club.png` })
})

test('a staff member who is not a manager gets the refusal and no tenant request', async ({ page }) => {
  await openApp(page, demoUserAddress('staff'))
  await waitForApp(page, (q) => !!q.store?.state.currentTenant?.id)
  await openRoute(page, 'tenantCashAccount')
  await expect(shown(page).getByTestId('wallet-refusal')).toContainText('只有俱乐部的管理员')
  await openRoute(page, 'tenantWithdrawCashApply')
  await expect(shown(page).getByTestId('wallet-refusal')).toBeVisible()
  // Counts the requests to any tenant address after both pages were opened, so neither may ask
  // before refusing.
  const tenantCalls = await inApp(page, (q) => q.mock.requestLog(/^\/api\/tenant\//).length)
  expect(tenantCalls).toBe(0)
  await page.screenshot({ path: `${SCREENS}/wallet-refusal.png` })
})

test('an order paid through the demo sheet: pay → paid; a cancelled WeChat payment carries its marker', async ({ page }) => {
  await page.goto('/e2e/harness/payment.html')
  await waitForApp(page, (q) => q.ready === true)
  const alipay = page.getByTestId('order-Alipay')
  await alipay.getByText('查询结果').click()
  await expect(alipay.getByTestId('result')).toHaveText('未支付')
  await alipay.getByText('支付', { exact: true }).click()
  // Found on the page and not inside an order, so the same locator serves the WeChat order below;
  // the check that the sheet is gone keeps the two payments apart.
  const sheet = page.getByTestId('pf-payment-sheet')
  await expect(sheet).toContainText('演示环境')
  await expect(sheet.getByTestId('pf-payment-provider')).toHaveText('支付宝')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SCREENS}/wallet-payment-sheet.png` })
  await sheet.getByText('确认支付').click()
  await expect(alipay.getByTestId('result')).toHaveText('支付成功')
  await expect(sheet).toHaveCount(0)
  // The payment's own answer reads 支付成功 and the query's reads 已支付, so the changed text shows that
  // the query really answered.
  await alipay.getByText('查询结果').click()
  await expect(alipay.getByTestId('result')).toHaveText('已支付')

  const wechat = page.getByTestId('order-WechatPay')
  await wechat.getByText('支付', { exact: true }).click()
  await expect(sheet.getByTestId('pf-payment-provider')).toHaveText('微信支付')
  await sheet.getByText('取消支付').click()
  await expect(wechat.getByTestId('result')).toContainText('canceled')
  // Cancelling must leave the order unpaid, which only a new query can tell.
  await wechat.getByText('查询结果').click()
  await expect(wechat.getByTestId('result')).toHaveText('未支付')

  const offline = page.getByTestId('order-ManualReceivePayment')
  await offline.getByText('支付', { exact: true }).click()
  await expect(offline.getByTestId('result')).toContainText('线下支付')
  await page.screenshot({ path: `${SCREENS}/wallet-payment-harness.png` })
})
