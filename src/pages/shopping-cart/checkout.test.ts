/*
 * Drives the checkout page from its opening reads to the redirect that follows an order, including
 * orders whose creation gets no reply. Each test signs the demo member in, opens the page, taps
 * methods and the submit button as a user would, then compares toasts, pop-ups, the router spy and
 * the mock's request log. Faults injected into the mock decide which request is delayed or left
 * unanswered, and they count down by use, so the moment of injection matters. The waits run on the
 * real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { EVENT_PERSONAL_DELIVERYADDRESS_CHANGED } from '@/core/events'
import { $emit } from '@/platform/bus'
import { feedbackState } from '@/platform/feedback'
import { answerModal as answerPlatformModal } from '@/platform/feedbackAnswers'
import { recordedCalls } from '@/platform/recorder'
import { router } from '@/core/router'
import { resetThrottle } from '@/core/utils'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_ADDRESS_IDS, deliveryAddresses } from '@mock/data/deliveryAddresses'
import { orderPromotions } from '@mock/data/products'
import { shopOrders } from '@mock/data/shopOrders'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import { clearFeedback } from '@/test-support/accountsMount'
import CheckoutPage from './checkout.vue'

const CHECKOUT_KIT = [
  'ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuImage', 'ZuTag', 'ZuPrice', 'ZuDataSelect', 'ZuDataOption',
  'ZuSwitch', 'ZuInput', 'ZuPicker', 'ZuModal', 'ZuTextAddress', 'ZuTabbar', 'ZuDataEmpty', 'ZuNavigator', 'ZuBar', 'ZuTabs', 'ZuFormItem', 'ZuForm',
]
const ROUTE = 'pages/shopping-cart/checkout'

let opened: OpenedPage | null = null

/**
 * Real time, for checks that something has not happened yet or does not happen at all.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Every toast title recorded so far, so a message counts even after another has replaced it on
 * screen.
 */
const toasts = () => recordedCalls('showToast').map((c) => (c.args[0] as { title: string }).title)

/**
 * The token is cached before the page opens, so it starts signed in. The cart is then loaded
 * explicitly with reload, because the tests need its lines on the page before they tap.
 */
async function openCheckout(): Promise<OpenedPage> {
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
  const page = await openPage(CheckoutPage, ROUTE, {}, CHECKOUT_KIT)
  await page.store.dispatch('shoppingCart/getShoppingCart', { reload: true })
  await flushPromises()
  return page
}

/**
 * Finds a row by a piece of its text. An unknown text yields undefined, and the next call on it
 * throws.
 */
function rowOf(page: OpenedPage, testId: string, text: string) {
  return page.wrapper.findAll(`[data-testid="${testId}"]`).find((r) => r.text().includes(text))!
}

/**
 * The click goes to the option inside the row, not to the row itself.
 */
async function tap(page: OpenedPage, testId: string, text: string) {
  await rowOf(page, testId, text).find('.zu-data-option').trigger('click')
  await flushPromises()
}

async function submit(page: OpenedPage) {
  // kit buttons share one 500 ms tap window
  resetThrottle()
  // The label must match exactly; a button reading anything else is not found and the click
  // throws.
  const button = page.wrapper.findAll('button').find((b) => b.text() === '提交订单')!
  await button.trigger('click')
  await flushPromises()
}

/** Answers the modal on top. */
async function answerModal(confirm: boolean) {
  answerPlatformModal(feedbackState.modals[feedbackState.modals.length - 1].id, confirm)
  await flushPromises()
}

const fee = (page: OpenedPage) => page.wrapper.find('[data-testid="logistics-fee"]').text()

// Empties the shared array in place, so code holding a reference to it sees the same empty list.
beforeEach(() => (feedbackState.modals.length = 0))
afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
  mockControl.clearFaults()
})

describe('the checkout', () => {
  it('reads the cash account, the payment methods, the logistics methods and the order promotions one after the other', async () => {
    // long enough that opening the page on a busy machine still falls inside it
    mockControl.injectFault({ path: '/cash-account/get-current', kind: 'delay', delay: 1500, times: 1 })
    // Signs in without openCheckout, whose extra cart read and flush are not wanted while the
    // first reply is held back.
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
    // Keeps the four reads in question in the order they were logged; other requests of the page
    // are left out.
    const reads = () =>
      mockControl
        .requestLog()
        .map((r) => r.path)
        .filter((p) => /cash-account\/get-current|payment\/setting|logistics\/definition|promotion\/order/.test(p))
    opened = await openPage(CheckoutPage, ROUTE, {}, CHECKOUT_KIT)
    // 100 ms is well inside the 1500 ms delay. Were the reads sent together, the other three would
    // already be in the log.
    await wait(100)
    expect(reads()).toEqual(['/api/personal/cash-account/get-current'])
    await vi.waitFor(() => expect(reads()).toHaveLength(4), { timeout: 5000 })
    expect(reads()).toEqual([
      '/api/personal/cash-account/get-current',
      '/api/payment/setting/get-enabled',
      '/api/logistics/definition/get-enabled',
      '/api/promotion/order/get-available',
    ])
    expect(opened.wrapper.findAll('[data-testid="logistics-method"]')).toHaveLength(2)
  })

  it('an address section left without address drops the id and the fee: "请选择收货地址"', async () => {
    // no promotion running, so the delivery is not free
    orderPromotions.remove(() => true)
    opened = await openCheckout()
    await tap(opened, 'logistics-method', '顺丰速运')
    expect(fee(opened)).toContain('12.00')
    // both addresses deleted elsewhere; the address form announces the last deletion
    deliveryAddresses.remove((a) => a.userId === DEMO_USER_IDS.member)
    // The event names one deleted address, but both are gone from the mock, so reading the address
    // book again finds nothing to fall back on.
    $emit(EVENT_PERSONAL_DELIVERYADDRESS_CHANGED, { action: 'delete', data: { id: DEMO_ADDRESS_IDS.memberClub } })
    await flushPromises()
    expect(opened.wrapper.find('[data-testid="checkout-address"]').text()).toContain('您尚未添加收货地址')
    // The fee drops from 12.00 to 0.00 although the logistics method is still chosen, because a
    // fee needs an address too.
    expect(fee(opened)).toContain('0.00')
    await submit(opened)
    expect(toasts()).toContain('请选择收货地址')
    // The refusal comes before any request is sent.
    expect(mockControl.requestLog('/shopping-cart/checkout')).toHaveLength(0)
  })

  it('a created address becomes the chosen one and its fee is asked for', async () => {
    opened = await openCheckout()
    await tap(opened, 'logistics-method', '中通快递')
    // A copy, so the event does not hand out the mock table's own row.
    const address = { ...deliveryAddresses.find((a) => a.id === DEMO_ADDRESS_IDS.memberHome)!, id: DEMO_ADDRESS_IDS.memberHome }
    $emit(EVENT_PERSONAL_DELIVERYADDRESS_CHANGED, { action: 'create', data: address })
    await flushPromises()
    expect(opened.wrapper.find('[data-testid="checkout-address"]').text()).toContain('李明')
    // The method was chosen before the address arrived, so the latest fee request has to combine
    // the earlier choice with the new address.
    expect(mockControl.requestLog('/shopping-cart/get-logistics-fees').at(-1)?.query).toMatchObject({ providerName: 'ZTOExpress', addressId: DEMO_ADDRESS_IDS.memberHome })
  })

  it('after "提交成功" the cart is read again, then 500 ms later the order detail replaces the page, also when that read fails', async () => {
    opened = await openCheckout()
    await tap(opened, 'logistics-method', '顺丰速运')
    await tap(opened, 'payment-method', '现场付款')
    // Injected after the page is open, so that this single fault meets the cart read following the
    // order and not one made while opening.
    mockControl.injectFault({ path: '/shopping-cart/get-current', kind: 'no-reply', times: 1 })
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    // Counted before submitting; the order must add exactly one read to this number.
    const cartReads = mockControl.requestLog('/shopping-cart/get-current').length
    await submit(opened)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'), { timeout: 3000 })
    const madeAt = Date.now()
    // submit clears the tap throttle first, so it is the page that has to ignore this second tap.
    await submit(opened)
    await vi.waitFor(() => expect(mockControl.requestLog('/shopping-cart/get-current').length).toBe(cartReads + 1), { timeout: 3000 })
    expect(redirect).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledTimes(1), { timeout: 2000 })
    // 450 and not 500: madeAt is taken when the polling notices the toast, which can be some 50 ms
    // after it appeared, so the measured gap may be shorter than the real one.
    expect(Date.now() - madeAt).toBeGreaterThanOrEqual(450)
    expect(redirect).toHaveBeenCalledWith('personalOrderDetail', { id: expect.stringMatching(/^[0-9a-f-]{36}$/) })
    // a second tap meanwhile made no second order
    expect(mockControl.requestLog('/shopping-cart/checkout')).toHaveLength(1)
    // afterEach does not restore spies here, so the test gives the router back itself.
    redirect.mockRestore()
  })

  it('an order whose creation got no reply but was made: the result unknown, the cart read again, the new unpaid order offered and paid on "去支付"', async () => {
    opened = await openCheckout()
    await tap(opened, 'logistics-method', '顺丰速运')
    await tap(opened, 'payment-method', '支付宝')
    // With lost-reply the mock makes the order and drops the answer; with no-reply, used in the
    // last test, no order is made. The page sees the same silence in both cases.
    mockControl.injectFault({ path: '/shopping-cart/checkout', kind: 'lost-reply', times: 1 })
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    await submit(opened)
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1), { timeout: 3000 })
    expect(toasts()).toContain('网络异常，操作结果未知，请稍后查看')
    expect(feedbackState.modals[0]).toMatchObject({ title: '订单已提交', confirmText: '去支付' })
    // The made order is searched for among the unpaid ones.
    expect(mockControl.requestLog('/shop/order/get-paged-list').at(-1)?.query).toMatchObject({ status: 'WaitPayment' })
    // the cart read again holds no line to check out
    expect(opened.wrapper.text()).toContain('没有要结算的商品')
    // The newest row is the order just made; its id must be the one that the payment page
    // receives.
    const made = shopOrders.rows.at(-1)!
    await answerModal(true)
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledWith('personalOrderPayment', { id: made.id }), { timeout: 2000 })
    // the page is leaving: another tap makes nothing
    await submit(opened)
    expect(mockControl.requestLog('/shopping-cart/checkout')).toHaveLength(1)
    redirect.mockRestore()
  })

  it('an order whose creation got no reply and was not made: no offer, and the form may be sent again', async () => {
    opened = await openCheckout()
    await tap(opened, 'logistics-method', '顺丰速运')
    await tap(opened, 'payment-method', '现场付款')
    mockControl.injectFault({ path: '/shopping-cart/checkout', kind: 'no-reply', times: 1 })
    await submit(opened)
    await vi.waitFor(() => expect(toasts()).toContain('网络异常，操作结果未知，请稍后查看'), { timeout: 3000 })
    // Time for a wrongly made offer to appear before its absence is checked.
    await wait(100)
    await flushPromises()
    expect(feedbackState.modals).toHaveLength(0)
    // The sent lines are still in the cart, so the unpaid orders are not even asked for.
    expect(mockControl.requestLog('/shop/order/get-paged-list')).toHaveLength(0)
    const redirect = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    await submit(opened)
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'), { timeout: 3000 })
    // The unanswered request is logged as well: one failed and one successful attempt make 2.
    expect(mockControl.requestLog('/shopping-cart/checkout')).toHaveLength(2)
    redirect.mockRestore()
  })
})
