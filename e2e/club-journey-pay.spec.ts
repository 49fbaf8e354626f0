/**
 * A course order paid by the member, end to end on the Eagles with the clock at 09:00: the
 * manager sells the basics course to 李想 with Alipay and declines the receipt; the member finds
 * it unpaid in "我的课程", pays it on the pay page through the demo payment sheet, and then
 * books a lesson of it, while the manager's list reads "已完成". Cancelling in the sheet leaves
 * the order unpaid on both sides and tells the back end nothing; the whole sum moved onto the
 * balance settles it as well.
 */
import { test, expect, type Page } from '@playwright/test'
import { lessonId } from '../mock/data/courses'
import { DEMO_PAYMENT_SETTING_IDS } from '../mock/data/payments'
import { DEMO_ACCOUNTS, DEMO_TRADE_PASSWORDS, GUID_EMPTY } from '../mock/data/users'
import { demoUserAddress, inApp, openApp, requestLog, topPage, waitForApp } from './support/app'
import { chooseOrderBuyer } from './support/courseOrder'
import { modal, onPage, snap, spaced, toast } from './support/screen'

const HOME = 'pages/tenant/index'
const ORDERS = 'pages/tenant/course-order/list'
const ORDER_FORM = 'pages/tenant/course-order/create'
const MINE = 'pages/home/mine'
const COURSES = 'pages/personal/course/list'
const PAY = 'pages/personal/order/pay'
const ORDER_DETAIL = 'pages/personal/order/detail'

const COURSE = '少儿棒球基础班'
const STUDENT = '李想'

const route = async (page: Page) => (await topPage(page))?.route
const onTop = (page: Page, to: string, timeout = 8000) => expect.poll(() => route(page), { timeout }).toBe(to)

test.beforeEach(async ({ page }) => {
  // a morning of today in the browser's zone (the test process runs in it too), running on
  const morning = new Date()
  morning.setHours(9, 0, 0, 0)
  await page.clock.install({ time: morning })
  await page.clock.resume()
})

/**
 * The manager's part: "订单管理" → plus → the member's account, 李想, the basics course and
 * Alipay (at the catalogue's price, or the one given) → "提交订单" → "取消" on "确认收款". Gives the new order's code once the list shows it
 * first, "待付款".
 */
async function sellOnline(page: Page, price?: string): Promise<string> {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentStaff?.id)
  await inApp(page, (q) => q.router.navigateTo('tenantIndex'))
  await onTop(page, HOME)
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  await onPage(page, HOME).getByText('订单管理', { exact: true }).click()
  await onTop(page, ORDERS)
  const list = onPage(page, ORDERS)
  await expect(list.getByTestId('course-order-row').first()).toBeVisible()
  await list.locator('.order-list-create').click()
  await onTop(page, ORDER_FORM)

  const form = onPage(page, ORDER_FORM)
  await expect(form.getByTestId('order-payment').first()).toBeVisible()
  await chooseOrderBuyer(page, form, { mobile: DEMO_ACCOUNTS.member.mobile, student: STUDENT, course: COURSE })
  await expect(form.getByPlaceholder('请输入可预约的总课时')).toHaveValue('20')
  if (price) await form.getByPlaceholder('请输入价格').fill(price)
  await form.getByTestId('order-payment').filter({ hasText: '支付宝' }).click()
  await spaced(page)
  await snap(page, 'journey-pay-order-form')
  await form.getByRole('button', { name: '提交订单' }).click()
  await expect(modal(page)).toContainText('订单创建成功')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await onTop(page, ORDERS, 4000)

  const created = (await requestLog(page, '/api/tenant/course/order/create')).at(-1)
  expect(created?.body).toMatchObject({ paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay, studentName: STUDENT })
  expect(await requestLog(page, '/api/tenant/course/order/receive-payment')).toHaveLength(0)
  const first = list.getByTestId('course-order-row').first()
  await expect(first).toContainText(`${STUDENT}/`)
  await expect(first).toContainText('待付款')
  await expect(first.getByRole('button')).toHaveText(['收款', '打折', '取消订单'])
  await snap(page, 'journey-pay-order-unpaid')
  return (await first.locator('.order-row-code').textContent())?.replace('订单号：', '').trim() ?? ''
}

/** The member's part up to the pay page: the mine tab's "我的课程", "全部", the unpaid row's "去付款". */
async function memberToPayPage(page: Page): Promise<void> {
  await openApp(page, demoUserAddress('member'))
  await inApp(page, (q) => q.router.switchTab('userIndex'))
  await onTop(page, MINE)
  await expect(page.locator('#zu-splash')).toHaveCount(0)
  await onPage(page, MINE).getByText('我的课程', { exact: true }).click()
  await onTop(page, COURSES)
  const courses = onPage(page, COURSES)
  await expect(courses.getByTestId('course-row').first()).toBeVisible()
  await courses.getByRole('tab', { name: '全部' }).click()
  const unpaid = courses.getByTestId('course-row').filter({ hasText: COURSE }).filter({ hasText: STUDENT }).filter({ has: page.getByRole('button', { name: '去付款' }) })
  await expect(unpaid).toHaveCount(1)
  await expect(unpaid).toContainText('课时：0/20')
  await expect(unpaid.getByRole('button', { name: '预约' })).toHaveCount(0)
  await snap(page, 'journey-pay-courses-unpaid')
  await unpaid.getByRole('button', { name: '去付款' }).click()
  await onTop(page, PAY)
  await expect(onPage(page, PAY).getByTestId('pay-method')).toContainText('支付宝')
}

/**
 * Back from the paid order's detail (it took the pay page's place) to "我的课程", on "可预约":
 * the bought course's row, now in use.
 */
async function bookableAgain(page: Page) {
  await inApp(page, (q) => q.router.back())
  await onTop(page, COURSES)
  const courses = onPage(page, COURSES)
  await spaced(page)
  await courses.getByRole('tab', { name: '可预约' }).click()
  const bought = courses.getByTestId('course-row').filter({ hasText: COURSE }).filter({ hasText: '课时：0/20' })
  await expect(bought).toHaveCount(1)
  await expect(bought.getByTestId('course-expiry')).toBeVisible()
  return bought
}

/** The manager's order list, signed in afresh, at the row of that order. */
async function managerRow(page: Page, code: string) {
  await openApp(page, demoUserAddress('manager'))
  await waitForApp(page, (q) => !!q.store?.state.currentStaff?.id)
  await inApp(page, (q) => q.router.navigateTo('tenantCourseOrderList'))
  await onTop(page, ORDERS)
  const row = onPage(page, ORDERS).getByTestId('course-order-row').filter({ hasText: code })
  await expect(row).toHaveCount(1)
  return row
}

test('paid by the member: an Alipay order left unpaid, "去付款", the sheet’s pay; "已完成" for the manager, and a lesson booked', async ({ page }) => {
  const code = await test.step('the manager sells with Alipay and declines the receipt', () => sellOnline(page))

  await test.step('the member pays it on the pay page through the demo sheet', async () => {
    await memberToPayPage(page)
    const id = (await topPage(page))!.options.id
    const pay = onPage(page, PAY)
    await expect(pay.getByTestId('pay-amount')).toContainText('1800.00')
    await expect(pay.getByTestId('offline-notice')).toHaveCount(0)
    await snap(page, 'journey-pay-page')
    await pay.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('pf-payment-sheet')
    await expect(sheet.getByTestId('pf-payment-amount')).toHaveText('￥1800.00')
    await expect(sheet.getByTestId('pf-payment-subject')).toContainText(COURSE)
    await snap(page, 'journey-pay-sheet')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(sheet).toBeHidden()
    await expect(pay.getByTestId('pay-confirm')).toBeVisible()
    // the poll's first check finds it paid and the order's detail takes the page's place
    await onTop(page, ORDER_DETAIL, 12000)
    expect((await topPage(page))!.options.id).toBe(id)
    await expect(onPage(page, ORDER_DETAIL).getByTestId('order-section')).toContainText('已完成')
    expect((await requestLog(page, '/payment/pay')).map((r) => r.query.orderId)).toEqual([id])
    expect(await requestLog(page, '/demo/payment/notify')).toHaveLength(1)
    await snap(page, 'journey-pay-paid-detail')
  })

  await test.step('the member books tonight’s lesson of it from "我的课程"', async () => {
    const bought = await bookableAgain(page)
    await expect(bought.getByRole('button', { name: '去付款' })).toHaveCount(0)
    await bought.getByRole('button', { name: '预约' }).click()
    const sheet = page.getByRole('dialog').getByTestId('course-booking')
    await expect(sheet).toBeInViewport({ ratio: 1 })
    await spaced(page)
    const tonight = sheet.getByTestId('booking-page-0').getByTestId('schedule-row').filter({ hasText: '19:00' })
    await expect(tonight).toContainText('已预约：4/12')
    await tonight.getByRole('button', { name: '预约' }).click()
    await expect(toast(page)).toContainText('预约成功')
    await expect(tonight).toContainText('已预约：5/12')
    // tonight's 19:00 lesson of the seed, booked once
    const booked = (await requestLog(page, '/api/personal/course/booking/create')).map((r) => (r.body as Record<string, string>).schedulingId)
    expect(booked).toEqual([lessonId(10)])
    await snap(page, 'journey-pay-booked')
  })

  await test.step('the manager’s list reads "已完成", with the booking counted', async () => {
    const row = await managerRow(page, code)
    await expect(row).toContainText('已完成')
    await expect(row).toContainText('预约中：1')
    await expect(row.getByRole('button')).toHaveText(['再次购买'])
    await snap(page, 'journey-pay-manager-completed')
  })
})

test('cancelled in the demo sheet: no modal, the back end told nothing, the order unpaid for the member and the manager', async ({ page }) => {
  const code = await test.step('the manager sells with Alipay and declines the receipt', () => sellOnline(page))

  await test.step('the member cancels in the sheet and stays on the pay page, ready to pay again', async () => {
    await memberToPayPage(page)
    const pay = onPage(page, PAY)
    await spaced(page)
    await pay.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('pf-payment-sheet')
    await sheet.getByRole('button', { name: '取消支付' }).click()
    await expect(sheet).toBeHidden()
    await expect(modal(page)).toHaveCount(0)
    await expect(pay.getByTestId('pay-confirm')).toBeHidden()
    // the poll's check finds it unpaid: the page stays
    await expect.poll(async () => (await requestLog(page, '/payment/check-result')).length, { timeout: 8000 }).toBeGreaterThan(0)
    expect(await route(page)).toBe(PAY)
    expect(await requestLog(page, '/demo/payment/notify')).toHaveLength(0)
    await snap(page, 'journey-pay-cancelled')
    await spaced(page)
    await pay.getByRole('button', { name: '立即支付' }).click()
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '取消支付' }).click()
    await expect(sheet).toBeHidden()
    // two payments asked for, none completed
    expect(await requestLog(page, '/payment/pay')).toHaveLength(2)
    expect(await requestLog(page, '/demo/payment/notify')).toHaveLength(0)
  })

  await test.step('"我的课程" still offers "去付款"; the manager’s row is "待付款"', async () => {
    await inApp(page, (q) => q.router.back())
    await onTop(page, COURSES)
    const courses = onPage(page, COURSES)
    await spaced(page)
    await courses.getByRole('tab', { name: '全部' }).click()
    const unpaid = courses.getByTestId('course-row').filter({ hasText: COURSE }).filter({ hasText: '课时：0/20' })
    await expect(unpaid.getByRole('button', { name: '去付款' })).toBeVisible()
    await expect(unpaid.getByRole('button', { name: '预约' })).toHaveCount(0)

    const row = await managerRow(page, code)
    await expect(row).toContainText('待付款')
    await expect(row.getByRole('button')).toHaveText(['收款', '打折', '取消订单'])
    await snap(page, 'journey-pay-cancelled-manager')
  })
})

test('paid from the balance: the whole sum by "确定更换" settles the order, its detail takes the page, the course is bookable', async ({ page }) => {
  const code = await test.step('the manager sells at 100 with Alipay and declines the receipt', () => sellOnline(page, '100'))

  await test.step('the member moves the whole sum onto the balance', async () => {
    await memberToPayPage(page)
    const pay = onPage(page, PAY)
    await expect(pay.getByTestId('pay-amount')).toContainText('100.00')
    await spaced(page)
    await pay.getByRole('switch', { name: '使用余额支付' }).click()
    await pay.getByRole('button', { name: '全部' }).click()
    await pay.getByTestId('trade-password').locator('input').fill(DEMO_TRADE_PASSWORDS.member)
    await spaced(page)
    await snap(page, 'journey-pay-balance')
    await pay.getByRole('button', { name: '确定更换' }).click()
    // read again: paid from the balance alone, and settled
    await expect(pay.getByTestId('pay-cash')).toContainText('100.00')
    await expect(pay.getByTestId('pay-method')).toHaveCount(0)
    await expect(pay.locator('.order-pay-bar').first()).toContainText('已完成')
    // the poll's check finds it paid: the detail takes the page's place
    await onTop(page, ORDER_DETAIL, 12000)
    expect((await requestLog(page, '/shop/order/edit-payment')).map((r) => r.body)).toEqual([
      expect.objectContaining({ cashPaymentAmount: 100, paymentSettingId: GUID_EMPTY }),
    ])
    expect(await requestLog(page, '/payment/pay')).toHaveLength(0)
    await expect(onPage(page, ORDER_DETAIL).getByTestId('payment-line')).toContainText('余额支付(￥100.00)')
    await snap(page, 'journey-pay-balance-detail')
  })

  await test.step('"我的课程" offers "预约"; the manager’s list reads "已完成"', async () => {
    const bought = await bookableAgain(page)
    await expect(bought.getByRole('button', { name: '预约' })).toBeVisible()

    const row = await managerRow(page, code)
    await expect(row).toContainText('已完成')
    await expect(row.getByRole('button')).toHaveText(['再次购买'])
  })
})
