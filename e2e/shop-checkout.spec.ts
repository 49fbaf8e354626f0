/**
 * Checkout, orders, the pay page and the buyer's comments in the browser, against the demo
 * back end, signed in as the demo member (and as the staff member, who has no address).
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { inApp, openApp, requestLog, resetDemoData, topPage } from './support/app'
import { SCREENS, modal, onPage, snap, spaced, toast, watchProblems } from './support/screen'
import { DEMO_SHOP_ORDER_IDS } from '../mock/data/shopOrders'
import { DEMO_ADDRESS_IDS } from '../mock/data/deliveryAddresses'
import { DEMO_PRODUCT_IDS } from '../mock/data/products'
import { DEMO_TRADE_PASSWORDS } from '../mock/data/users'

const CHECKOUT = 'pages/shopping-cart/checkout'
const PAY = 'pages/personal/order/pay'
const DETAIL = 'pages/personal/order/detail'
const LIST = 'pages/personal/order/list'
const COMMENT = 'pages/personal/product-comment/create'
const ADDRESS_FORM = 'pages/personal/delivery-address/manage'

const route = async (page: Page) => (await topPage(page))?.route

/** Starts the app signed in, from the seed, with the cart read afresh, and opens a page by route key. */
async function openAs(page: Page, user: 'member' | 'staff', key: string, params?: Record<string, string>) {
  // The order matters. The app signs in and may read the cart on starting, the reset then puts the
  // back end's data back to the seed, and the forced cart read brings the store in line with it.
  // Only then is the page opened, so it does not work on a cart from before the reset.
  await openApp(page, `/?demo-user=${user}`)
  await resetDemoData(page)
  await inApp(page, (q) => q.store.dispatch('shoppingCart/getShoppingCart', { reload: true }))
  await inApp(page, (q, o) => q.router.navigateTo(o.key as never, o.params), { key, params })
  await page.evaluate(() => document.fonts.ready)
}

/**
 * Picks one row among several with the same test id by part of its text.
 */
const choice = (scope: Locator, testId: string, name: string) => scope.getByTestId(testId).filter({ hasText: name })

/**
 * Pays as much as possible from the balance. "全部" fills in the smaller of the balance and the
 * amount to pay: 128.6 of 170.40 in one test, 77 of 77.00 in another. Choose the coupon and the
 * delivery method first, since the share is taken from the amount at that moment.
 */
async function payByBalance(co: Locator, password: string) {
  await spaced(co.page())
  await co.getByRole('switch', { name: '使用余额支付' }).click()
  await co.getByRole('button', { name: '全部' }).click()
  await co.getByTestId('trade-password').locator('input').fill(password)
  // Leaves a gap after the last tap, because callers go on to press the submit button and kit
  // buttons take one tap per 500 ms.
  await spaced(co.page())
}

test('checkout with free delivery, a usable coupon and a share → "提交成功" → the pay page → the demo sheet → the confirmation → the poll → the order detail', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', 'personalOrderCheckout')
  const co = onPage(page, CHECKOUT)
  await expect(co.getByTestId('checkout-line')).toHaveCount(1)
  await expect(co.getByTestId('checkout-address')).toContainText('李雪')
  await expect(co.getByTestId('checkout-address')).toContainText('139*****5678')
  // The glove's 238 less 47.60 gives 190.40; the test of the failure paths looks for that 47.60
  // among the amounts.
  await expect(co.getByTestId('checkout-pay-amount')).toContainText('190.40')

  // a logistics method fetches its fee for the chosen address: the glove's 238 is above the
  // free-delivery promotion's 100, so SF Express's 12 is not charged
  // the splash screen lies over the app for its first second and takes the taps meanwhile
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  await choice(co, 'logistics-method', '顺丰速运').click()
  // the fee reads 0.00 before the method is chosen too: the method's own fee read is awaited
  await expect.poll(async () => (await requestLog(page, '/shopping-cart/get-logistics-fees')).at(-1)?.query).toMatchObject({ providerName: 'SFExpress', addressId: DEMO_ADDRESS_IDS.memberClub })
  await expect(co.getByTestId('logistics-fee')).toContainText('0.00')

  // the picker offers only the coupons the glove can use
  await co.getByTestId('coupon-picker').click()
  const picker = co.getByTestId('coupon-selector')
  // The count is awaited before the two absent coupons are checked, since an empty picker would
  // pass those checks too.
  await expect(picker.getByTestId('coupon-card')).toHaveCount(5)
  await expect(picker).not.toContainText('枫木球棒单品券')
  await expect(picker).not.toContainText('南京旗舰店到店券')
  await snap(page, 'checkout-coupons')
  await picker.getByTestId('coupon-card').filter({ hasText: '手套护具品类券' }).locator('.coupon-list-item-card').click()
  await expect(picker).toBeHidden()
  await expect(co.getByTestId('coupon-picker')).toContainText('20.00')
  // 190.40 less the coupon's 20.00.
  await expect(co.getByTestId('checkout-pay-amount')).toContainText('170.40')

  // "全部" takes the balance (below the amount), the trade password, Alipay for the rest
  await payByBalance(co, DEMO_TRADE_PASSWORDS.member)
  // The input holds the bare number 128.6, while the pages print two decimals. The remaining
  // 170.40 - 128.60 = 41.80 is left to Alipay, and that is the sum the payment sheet asks for.
  await expect(co.getByTestId('share-input').locator('input')).toHaveValue('128.6')
  await choice(co, 'payment-method', '支付宝').click()
  await snap(page, 'checkout-filled')
  await co.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toContainText('提交成功')
  await expect.poll(() => route(page)).toBe(PAY)
  // Kept from the pay page's query to prove, after the poll, that the detail page shows this same
  // order.
  const orderId = (await topPage(page))!.options.id

  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('pay-amount')).toContainText('170.40')
  await expect(pay.getByTestId('pay-cash')).toContainText('128.60')
  await expect(pay.getByTestId('pay-method')).toContainText('支付宝')
  await expect(pay.getByTestId('pay-method')).toContainText('41.80')
  await expect(pay.getByTestId('offline-notice')).toHaveCount(0)
  await snap(page, 'order-pay')

  await pay.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.getByTestId('pf-payment-sheet')
  await expect(sheet).toContainText('支付宝')
  await expect(sheet.getByTestId('pf-payment-amount')).toHaveText('￥41.80')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(sheet).toBeHidden()
  const approved = Date.now()
  // the confirmation opens 1000 ms after the platform's success
  await expect(pay.getByTestId('pay-confirm')).toBeVisible()
  // The clock starts when the sheet is seen hidden, a little after the success itself, so the
  // bound is 700 and not the full 1000.
  expect(Date.now() - approved).toBeGreaterThan(700)
  await snap(page, 'order-pay-confirm')
  // the poll's first check, 5000 ms after it starts, finds the order paid
  await expect.poll(() => route(page), { timeout: 12000 }).toBe(DETAIL)
  expect((await topPage(page))!.options.id).toBe(orderId)
  expect((await requestLog(page, '/payment/check-result')).length).toBeGreaterThan(0)

  const detail = onPage(page, DETAIL)
  await expect(detail.getByTestId('order-section')).toContainText('待发货')
  await expect(detail.getByTestId('payment-line')).toContainText('余额支付(￥128.60)')
  await expect(detail.getByTestId('payment-line')).toContainText('支付宝(￥41.80)')
  await expect(detail.getByTestId('amount-section')).toContainText('20.00')
  await snap(page, 'order-detail-paid')
  expect(problems).toEqual([])
})

test('a share covering the whole amount goes to the order detail', async ({ page }) => {
  await openApp(page, '/?demo-user=member')
  await resetDemoData(page)
  // buy now: the cap alone is marked
  await inApp(page, (q, id) => q.store.dispatch('shoppingCart/addProduct', { productId: id, quantity: 1, buyImmediately: true }), DEMO_PRODUCT_IDS.cap)
  // `openAs` does not fit here: the cap must be in the cart and marked before the checkout opens.
  await inApp(page, (q) => q.router.navigateTo('personalOrderCheckout'))
  const co = onPage(page, CHECKOUT)
  await expect(co.getByTestId('checkout-line')).toHaveCount(1)
  await choice(co, 'logistics-method', '中通快递').click()
  await expect(co.getByTestId('checkout-pay-amount')).toContainText('77.00')
  await payByBalance(co, DEMO_TRADE_PASSWORDS.member)
  // After the reset the balance is the same 128.6 as in the test above, more than enough, so the
  // share stops at the 77 to be paid.
  await expect(co.getByTestId('share-input').locator('input')).toHaveValue('77')
  await co.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toContainText('提交成功')
  // The balance covers everything, so no payment method is chosen and the pay page is skipped.
  await expect.poll(() => route(page)).toBe(DETAIL)
  const detail = onPage(page, DETAIL)
  await expect(detail.getByTestId('order-section')).toContainText('待发货')
  // The `$` makes the balance the last thing in the line, so a second payment after it would fail
  // the test.
  await expect(detail.getByTestId('payment-line')).toHaveText(/支付方式\s*余额支付\(￥77.00\)$/)
  const posted = (await requestLog(page, '/shopping-cart/checkout')).at(-1)?.body as Record<string, unknown>
  // The amount and the balance share are posted as the same number, which leaves nothing to pay
  // online.
  expect(posted).toMatchObject({ paymentAmount: 77, cashPaymentAmount: 77, paymentSettingId: '00000000-0000-0000-0000-000000000000' })
})

test('the staff member without an address: the prompt, the address form, and back with the new address chosen', async ({ page }) => {
  await openAs(page, 'staff', 'personalOrderCheckout')
  const co = onPage(page, CHECKOUT)
  await co.getByRole('button', { name: '提交订单' }).click()
  // The address is asked for although no delivery or payment method has been chosen either, so it
  // is checked before those.
  await expect(toast(page)).toHaveText('请选择收货地址')
  await co.getByText('+ 您尚未添加收货地址，点击去设置').click()
  await expect.poll(() => route(page)).toBe(ADDRESS_FORM)
  const form = onPage(page, ADDRESS_FORM)
  await form.locator('.zu-form-item', { hasText: '收货人' }).locator('input').fill('王小棒')
  await form.locator('.zu-form-item', { hasText: '手机号' }).locator('input').fill('13912340000')
  await form.getByTestId('address-region').locator('.zu-picker-field').click()
  // The region picker is found from the page by the class of an open modal, so the lookup does not
  // depend on where it is mounted.
  const region = page.locator('.zu-modal.zu-modal-show')
  // Province, city and district are chosen in turn, since each level lists what belongs to the one
  // before. Scoping by data-level keeps a click from landing on a same-named item of another
  // level.
  await region.locator('.zu-region-page[data-level="1"] .zu-region-item', { hasText: '江苏省' }).click()
  await region.locator('.zu-region-page[data-level="2"] .zu-region-item', { hasText: '南京市' }).click()
  await region.locator('.zu-region-page[data-level="3"] .zu-region-item', { hasText: '玄武区' }).click()
  await form.locator('.zu-form-item', { hasText: '地址详情' }).locator('input').fill('北京东路 8 号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => route(page), { timeout: 6000 }).toBe(CHECKOUT)
  // `co` was made before the form was opened and still works: a locator is looked up anew each
  // time it is used.
  await expect(co.getByTestId('checkout-address')).toContainText('王小棒')
  await expect(co.getByTestId('checkout-address')).toContainText('139*****0000')
  // The district and the typed detail are joined without a space.
  await expect(co.getByTestId('checkout-address')).toContainText('玄武区北京东路 8 号')
  await snap(page, 'checkout-staff-address')
})

test('the demo payment sheet reads as a payment screen: the sum, the payee, what is paid for, the method; the raw fields behind "详情"', async ({ page }) => {
  await openAs(page, 'member', 'personalOrderPayment', { id: DEMO_SHOP_ORDER_IDS.waitPaymentAlipay })
  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('pay-method')).toContainText('支付宝')
  await pay.getByRole('button', { name: '立即支付' }).click()
  const sheet = page.getByTestId('pf-payment-sheet')
  await expect(sheet.getByTestId('pf-payment-amount')).toHaveText('￥202.40')
  await expect(sheet.getByTestId('pf-payment-payee')).toHaveText('Quorvale 棒垒球协会')
  await expect(sheet.getByTestId('pf-payment-provider')).toHaveText('支付宝')
  // The raw fields are in place but folded away; the tap on "详情" unfolds them.
  await expect(sheet.getByTestId('pf-payment-order')).toBeHidden()
  await snap(page, 'payment-sheet')
  await sheet.getByText('详情').click()
  await expect(sheet.getByTestId('pf-payment-order')).toContainText('biz_content')
  await snap(page, 'payment-sheet-details')
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expect(sheet).toBeHidden()
  // Cancelling is the user's own choice, so no message may follow it.
  await expect(modal(page)).toHaveCount(0)
})

test('pay page: a cancel in the sheet shows nothing, "fail" shows "支付出现异常"', async ({ page }) => {
  await openAs(page, 'member', 'personalOrderPayment', { id: DEMO_SHOP_ORDER_IDS.waitPaymentAlipay })
  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('pay-method')).toContainText('支付宝')
  // A scripted outcome answers the payment without a tap in the sheet.
  await inApp(page, (q) => q.platform.payment.scriptPayment({ outcome: 'cancel' }))
  await pay.getByRole('button', { name: '立即支付' }).click()
  // Waits until the payment has really been requested. Otherwise the checks below, which expect
  // nothing to appear, would pass before anything had happened.
  await expect.poll(async () => (await inApp(page, (q) => q.platform.recordedCalls('requestPayment'))).length).toBe(1)
  await page.waitForTimeout(300)
  await expect(modal(page)).toHaveCount(0)
  await expect(pay.getByTestId('pay-confirm')).toBeHidden()

  await inApp(page, (q) => q.platform.payment.scriptPayment({ outcome: 'fail' }))
  await spaced(page)
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(modal(page)).toContainText('支付出现异常')
  // The message carries the failure's code as well as the general text.
  await expect(modal(page)).toContainText('4000')
  await page.screenshot({ path: `${SCREENS}/order-pay-failed.png` })
  await modal(page).getByRole('button', { name: '确定' }).click()
  // Takes the script away again so that it does not decide later payments.
  await inApp(page, (q) => q.platform.payment.scriptPayment(null))
})

test('pay page: an offline order changed to Alipay loses its notice; the same method again changes nothing', async ({ page }) => {
  await openAs(page, 'member', 'personalOrderPayment', { id: DEMO_SHOP_ORDER_IDS.waitPaymentOffline })
  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('offline-notice')).toBeVisible()
  await expect(pay.getByTestId('pay-method')).toContainText('现场付款(线下支付)')
  await snap(page, 'order-pay-offline')
  // The pay button can be tapped on an offline order, but it explains itself in a dialog instead
  // of starting a payment.
  await pay.getByRole('button', { name: '立即支付' }).click()
  await expect(modal(page)).toContainText('您选择了线下的支付方式，无法在线执行支付。')
  await modal(page).getByRole('button', { name: '确定' }).click()

  await choice(pay, 'payment-method', '支付宝').click()
  await spaced(page)
  await pay.getByRole('button', { name: '确定更换' }).click()
  await expect(pay.getByTestId('offline-notice')).toHaveCount(0)
  await expect(pay.getByTestId('pay-method')).toContainText('支付宝')
  // The order id is fixed by the seed. The id of the payment setting is not spelled out here, so
  // any string will do.
  expect((await requestLog(page, '/shop/order/edit-payment')).at(-1)?.body).toMatchObject({ orderId: DEMO_SHOP_ORDER_IDS.waitPaymentOffline, paymentSettingId: expect.any(String) })

  await spaced(page)
  await choice(pay, 'payment-method', '支付宝').click()
  await pay.getByRole('button', { name: '确定更换' }).click()
  await expect(toast(page)).toHaveText('您的支付方式没有任何变动')
  // Still one request after the second tap on "确定更换": an unchanged method is caught in the app and
  // never reaches the back end.
  expect(await requestLog(page, '/shop/order/edit-payment')).toHaveLength(1)
})

test('orders: "待收货" from s 2, a confirmed receipt stays in place as "已完成"; "再次购买" leads to the checkout', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', 'personalOrderList', { s: '2' })
  const list = onPage(page, LIST)
  await expect(list.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  const rows = list.getByTestId('order-row')
  await expect(rows).toHaveCount(2)
  // The page's s '2' becomes the status name the back end filters by.
  expect((await requestLog(page, '/shop/order/get-paged-list')).at(-1)?.query).toMatchObject({ status: 'WaitConfirmReceipt' })
  const row = rows.first()
  await expect(row.getByTestId('order-status')).toHaveText('待收货')
  await row.getByRole('button', { name: '确认收货' }).click()
  await expect(modal(page)).toContainText('您确定要执行确认收货的操作吗？')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(row.getByTestId('order-status')).toHaveText('已完成')
  // The row no longer fits the tab's filter, yet it stays: the status is updated in place and the
  // list is not narrowed.
  await expect(rows).toHaveCount(2)
  // The array checks the buttons and their order: a finished order can be bought again and
  // reviewed, and "确认收货" is gone.
  await expect(row.getByRole('button')).toHaveText(['再次购买', '去评价', '详情'])
  await snap(page, 'order-list-received')

  await spaced(page)
  await row.getByRole('button', { name: '再次购买' }).click()
  await expect.poll(() => route(page)).toBe(CHECKOUT)
  const co = onPage(page, CHECKOUT)
  // The seeded cart has a glove marked for checkout, as the first test shows. One line here means
  // that buying again marks the order's bat alone.
  await expect(co.getByTestId('checkout-line')).toHaveCount(1)
  await expect(co.getByTestId('checkout-line')).toContainText('枫木棒球棒 33 寸')
  expect(problems).toEqual([])
})

test('comments: "去评价" shows two cards; stars, texts and a photo; "发布" takes the row off "待评价"', async ({ page }) => {
  await openAs(page, 'member', 'personalOrderList', { s: '3' })
  const list = onPage(page, LIST)
  const rows = list.getByTestId('order-row')
  await expect(rows).toHaveCount(1)
  await rows.first().getByRole('button', { name: '去评价' }).click()
  await expect.poll(() => route(page)).toBe(COMMENT)
  const form = onPage(page, COMMENT)
  const cards = form.getByTestId('comment-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toContainText('青少年棒球手套 11 英寸')
  await expect(cards.nth(1)).toContainText('球队棒球帽')

  // nth counts from 0, so this is the fourth star and the rating posted is 4. The second card's
  // stars are left alone, and its rating goes out as 5.
  await cards.first().locator('.zu-rate-star').nth(3).click()
  await cards.first().locator('textarea').fill('手套很合手，孩子很喜欢')
  await inApp(page, async (q) => {
    // The picture is drawn in the page because a File has to be made there. toBlob answers through
    // a callback, hence the Promise around it.
    const blob = await new Promise<Blob>((resolve) => {
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 240
      const g = canvas.getContext('2d')!
      g.fillStyle = '#c8742b'
      g.fillRect(0, 0, 240, 240)
      canvas.toBlob((b) => resolve(b!), 'image/png')
    })
    // Queued before the add tile is tapped, so the chooser has a file to answer with.
    q.platform.chooser.injectChooserFiles([new File([blob], 'glove.webp', { type: 'image/png' })])
  })
  await cards.first().locator('.zu-upload-add').click()
  // Publishing has to wait for the uploaded state, or the posted album could still be empty.
  await expect(cards.first().locator('.zu-upload-tile-uploaded')).toHaveCount(1)
  // the cap's text is still missing; kit buttons take one tap per 500 ms, and the upload tile was just tapped
  await page.waitForTimeout(600)
  await form.getByRole('button', { name: '发布' }).click()
  // The first card is complete, so the message has to name the second card's product.
  await expect(toast(page)).toHaveText('请为商品球队棒球帽填写评价内容')
  await cards.nth(1).locator('textarea').fill('帽子做工不错')
  await snap(page, 'comment-create')
  // The refused tap on "发布" counts as well, so the same button needs its gap again.
  await page.waitForTimeout(600)
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page)).toContainText('提交成功')
  const posted = (await requestLog(page, '/product/comment/create')).at(-1)?.body as { comments: Array<{ rating: number; content: string; album: unknown[] }> }
  // One row per card, in the order shown: rating, text, number of photos.
  expect(posted.comments.map((c) => [c.rating, c.content, c.album.length])).toEqual([
    [4, '手套很合手，孩子很喜欢', 1],
    [5, '帽子做工不错', 0],
  ])
  await expect.poll(() => route(page), { timeout: 6000 }).toBe(LIST)
  await expect(rows).toHaveCount(0)
  await expect(list.getByText('未查询到相关数据...')).toBeVisible()
})

test('failure paths: a refused fee keeps the fee; a wrong trade password shows the back end\'s message and keeps the form', async ({ page }) => {
  await openAs(page, 'member', 'personalOrderCheckout')
  // no free delivery, so the two methods' fees differ
  await inApp(page, (q) => {
    // Changes the back end's own tables. This has to come after `openAs`, whose reset would put
    // the promotions back, and before a method is chosen, which is when the fee is read.
    for (const p of q.mock.tables.orderPromotions as Array<{ benefitSetting: { logisticsBenefitType?: string } }>) p.benefitSetting.logisticsBenefitType = 'None'
  })
  const co = onPage(page, CHECKOUT)
  await choice(co, 'logistics-method', '顺丰速运').click()
  // The same method cost 0.00 in the first test; with the free delivery gone its real fee of 12
  // shows.
  await expect(co.getByTestId('logistics-fee')).toContainText('12.00')
  await inApp(page, (q) => q.mock.injectFault({ path: '/shopping-cart/get-logistics-fees', kind: 'refused', message: '运费计算失败，请稍后再试', times: 1 }))
  await choice(co, 'logistics-method', '中通快递').click()
  await expect(toast(page)).toHaveText('运费计算失败，请稍后再试')
  // Zhongtong is now the chosen method, but its fee read failed, so SF Express's 12.00 is still
  // held.
  await expect(co.getByTestId('logistics-fee')).toContainText('12.00')
  // the fee held is not Zhongtong's: the back end refuses the amount shown
  await choice(co, 'payment-method', '支付宝').click()
  await co.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('订单金额有变动，请返回购物车重新结算')
  await choice(co, 'logistics-method', '顺丰速运').click()
  // The log counts the refused read too: SF Express, Zhongtong, SF Express again. Waiting for the
  // third one gets the fee back in step with the method before the order is sent once more.
  await expect.poll(async () => (await requestLog(page, '/shopping-cart/get-logistics-fees')).length).toBe(3)

  await payByBalance(co, '000000')
  await co.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('支付密码不正确')
  expect(await route(page)).toBe(CHECKOUT)
  await expect(co.getByTestId('trade-password').locator('input')).toHaveValue('000000')
  // The amount is 190.40 + 12 = 202.40, more than the balance, so "全部" filled in the whole 128.6
  // and Alipay, chosen above, takes the rest. A refusal must not empty the share or the password.
  await expect(co.getByTestId('share-input').locator('input')).toHaveValue('128.6')
  await expect(co.getByTestId('checkout-line')).toHaveCount(1)
  await inApp(page, (q) => {
    // Scrolls the shown page to its end so that the screenshot includes the amounts; with no page
    // on the stack it does nothing.
    const el = q.stack.top?.el
    if (el) el.scrollTop = el.scrollHeight
  })
  await expect(co.getByTestId('checkout-amounts')).toContainText('47.60')
  await snap(page, 'checkout-refused')
})

test('an order answered only after the time-out: the result unknown, then the new unpaid order offered; "去支付" opens its pay page, one order', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', 'personalOrderCheckout')
  const co = onPage(page, CHECKOUT)
  await expect(co.getByTestId('checkout-line')).toHaveCount(1)
  await choice(co, 'logistics-method', '顺丰速运').click()
  await choice(co, 'payment-method', '支付宝').click()
  // the app gives a call up after 1.5 s here (20 s in use); the back end makes the order and answers after 3 s
  await inApp(page, (q) => q.platform.http.setNetworkTimeout({ request: 1500 }))
  // The reply comes at 3000 ms but the app stops waiting at 1500 ms, so an order exists that the
  // app has not been told about. It has to find that order by itself.
  await inApp(page, (q) => q.mock.injectFault({ path: '/shopping-cart/checkout', kind: 'slow-reply', delay: 3000, times: 1 }))
  await co.getByRole('button', { name: '提交订单' }).click()
  // The toast comes only after the 1500 ms time-out, so it is given more room than that.
  await expect(toast(page)).toHaveText('网络异常，操作结果未知，请稍后查看', { timeout: 5000 })
  const offer = modal(page)
  await expect(offer).toContainText('订单已提交')
  await expect(offer).toContainText('已找到您刚提交的待付款订单，是否前往支付？')
  // the cart read again: its line went into the order
  await expect(co.getByText('没有要结算的商品')).toBeVisible()
  await snap(page, 'checkout-lost-reply-offer')
  await offer.getByRole('button', { name: '去支付' }).click()
  await expect.poll(() => route(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('pay-amount')).toContainText('190.40')
  // One checkout request in all: the app looked for the order it had lost track of and did not
  // send it again, which could have made a second one.
  expect(await requestLog(page, '/shopping-cart/checkout')).toHaveLength(1)
  expect(problems).toEqual([])
})

test('order details by kind of payment, a state outside the set, a course order on the pay page, and the buyer\'s comments', async ({ page }) => {
  const problems = watchProblems(page)
  await openAs(page, 'member', 'personalOrderDetail', { id: DEMO_SHOP_ORDER_IDS.free })
  const free = onPage(page, DETAIL)
  // Nothing may follow "免单" in the line, so a free order lists no other payment.
  await expect(free.getByTestId('payment-line')).toHaveText(/支付方式\s*免单$/)
  await expect(free.getByTestId('amount-section')).toContainText('80.00')
  await expect(free.locator('.order-detail-bottom').getByRole('button')).toHaveText(['再次购买'])

  await inApp(page, (q, id) => q.router.redirectTo('personalOrderDetail', { id }), DEMO_SHOP_ORDER_IDS.unknownStatus)
  // Both orders use the same route, so the id in the options is what shows that the page has been
  // replaced.
  await expect.poll(async () => (await topPage(page))?.options.id).toBe(DEMO_SHOP_ORDER_IDS.unknownStatus)
  const unknown = onPage(page, DETAIL)
  // A status the app does not know is shown as "未知" and leaves the page working, with "取消订单" still
  // offered.
  await expect(unknown.getByTestId('order-status')).toHaveText('未知')
  await expect(unknown.getByRole('button', { name: '取消订单' })).toBeVisible()
  await snap(page, 'order-detail-unknown')

  // The pay page serves course orders as well as shop orders: it is opened the same way, by id.
  await inApp(page, (q) => q.router.navigateTo('personalOrderPayment', { from: 'list', id: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c06' }))
  await expect.poll(() => route(page)).toBe(PAY)
  const course = onPage(page, PAY)
  await expect(course.getByTestId('pay-amount')).toContainText('3600.00')
  await expect(course.getByTestId('pay-method')).toContainText('微信支付')
  await expect(course.getByTestId('pay-confirm')).toBeHidden()

  await inApp(page, (q) => q.router.navigateTo('personalProductCommentList'))
  await expect.poll(() => route(page)).toBe('pages/personal/product-comment/list')
  const mine = onPage(page, 'pages/personal/product-comment/list').getByTestId('my-comment')
  // Waits for the single comment before its parts are read: the product, the reply and the variant
  // bought.
  await expect(mine).toHaveCount(1)
  await expect(mine.first()).toContainText('专业捕手护具三件套')
  await expect(mine.first()).toContainText('回复：')
  await expect(mine.first()).toContainText('尺码:青少年')
  await snap(page, 'product-comment-list')
  expect(problems).toEqual([])
})
