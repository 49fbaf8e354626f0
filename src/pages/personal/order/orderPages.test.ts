/*
 * Mounts the pay page and the order list against the mock back end and follows whole flows through
 * them. A test stores a session, opens a page, taps buttons by their label and then reads the
 * outcome from the drawn page, the recorded platform calls, the open modals and the back end's
 * request log. Faults and payment outcomes are scripted before the tap that meets them. Since
 * modals, mocks and the payment script are module-wide state, the hooks clear them around the
 * tests. Timers are real here, so delays are waited for with timeouts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { EVENT_PERSONAL_ORDER_COMMENTED } from '@/core/events'
import { router } from '@/core/router'
import { resetThrottle } from '@/core/utils'
import { $emit } from '@/platform/bus'
import { feedbackState } from '@/platform/feedback'
import { recordedCalls } from '@/platform/recorder'
import { scriptPayment } from '@/platform/payment'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_SHOP_ORDER_IDS as O, shopOrders } from '@mock/data/shopOrders'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import { clearFeedback } from '@/test-support/accountsMount'
import { UNKNOWN_RESULT_MESSAGE } from '@/app/page'
import PayPage from './pay.vue'
import ListPage from './list.vue'

/**
 * The component names handed to every `openPage` call in these tests.
 */
const KIT = [
  'ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuImage', 'ZuTag', 'ZuPrice', 'ZuDataSelect', 'ZuDataOption',
  'ZuSwitch', 'ZuInput', 'ZuModal', 'ZuTabbar', 'ZuTabs', 'ZuPager', 'ZuLoadMore', 'ZuDataEmpty', 'ZuList', 'ZuListItem',
]

let opened: OpenedPage | null = null

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const toasts = () => recordedCalls('showToast').map((c) => (c.args[0] as { title: string }).title)
const modals = () => feedbackState.modals.map((m) => m.content)

/** Opens the page as the member and waits until `shown` is drawn. */
async function open(component: object, route: string, query: Record<string, string>, shown: string): Promise<OpenedPage> {
  // The session has to be in the cache before the page opens, because the page's first requests
  // already depend on who is signed in.
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
  const page = await openPage(component, route, query, KIT)
  await vi.waitFor(() => expect(page.wrapper.find(shown).exists()).toBe(true), { timeout: 3000 })
  await flushPromises()
  return page
}

async function tapButton(page: OpenedPage, text: string) {
  // Tests tap several buttons within moments of each other, so the throttle is reset before each
  // tap.
  resetThrottle()
  // The label must match exactly; with no such button the lookup gives undefined and the test
  // fails here with a TypeError.
  await page.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

// Emptied in place, since other modules hold the same array; a new array would leave them with the
// old one.
beforeEach(() => (feedbackState.modals.length = 0))
afterEach(() => {
  opened?.close()
  opened = null
  scriptPayment(null)
  clearFeedback()
  vi.restoreAllMocks()
})

describe('the pay page', () => {
  const PAY = 'pages/personal/order/pay'

  it('after a platform success paying and changing do nothing until "支付遇到问题，重新支付"', async () => {
    // Keeps the page mounted: a real redirect after the payment would leave nothing to tap in the
    // steps that follow.
    vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    scriptPayment({ outcome: 'approve' })
    opened = await open(PayPage, PAY, { id: O.waitPaymentAlipay }, '[data-testid="pay-amount"]')
    // The modal's content is in the DOM while it is closed, so its visibility is read from the
    // class on the enclosing modal and not from the element's presence.
    const confirm = () => opened!.wrapper.find('[data-testid="pay-confirm"]').element.closest('.zu-modal')!.classList.contains('zu-modal-show')
    await tapButton(opened, '立即支付')
    await vi.waitFor(() => expect(recordedCalls('requestPayment')).toHaveLength(1), { timeout: 3000 })
    // Right after the platform call the confirmation is still closed; it opens a little later,
    // hence the wait below.
    expect(confirm()).toBe(false)
    await vi.waitFor(() => expect(confirm()).toBe(true), { timeout: 2000 })

    await tapButton(opened, '立即支付')
    await tapButton(opened, '确定更换')
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to show up in the log.
    await wait(100)
    expect(mockControl.requestLog('/payment/pay')).toHaveLength(1)
    expect(toasts()).toEqual([])

    // The log already holds the reads made on opening, so the assertion below is relative: exactly
    // one more.
    const reads = mockControl.requestLog('/shop/order/get-detail').length
    await opened.wrapper.find('.order-pay-again').trigger('click')
    await vi.waitFor(() => expect(mockControl.requestLog('/shop/order/get-detail')).toHaveLength(reads + 1))
    await flushPromises()
    expect(confirm()).toBe(false)
    // paid meanwhile: the order now waits for delivery
    await tapButton(opened, '立即支付')
    // The fresh read brought a state other than awaiting payment, so this tap is answered by a
    // modal where the earlier one was ignored.
    expect(modals()).toContain('只有待付款状态的订单可以执行此操作。')
  })

  it('opened from a payment platform, the confirmation opens once the order is loaded', async () => {
    opened = await open(PayPage, PAY, { id: O.waitPaymentWechat, from: 'wx' }, '[data-testid="pay-amount"]')
    expect(opened.wrapper.find('[data-testid="pay-confirm"]').element.closest('.zu-modal')!.classList.contains('zu-modal-show')).toBe(true)
  })

  it('an order that cannot be read: the modal, and back 2000 ms later', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // The order belongs to the member, so a staff session cannot read it. `open` is of no use
    // here: it would store the member's session and wait for an amount that never appears.
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.staff).token)
    opened = await openPage(PayPage, PAY, { id: O.waitPaymentAlipay }, KIT)
    await vi.waitFor(() => expect(modals()).toContain('无法获取订单，请稍后再试'), { timeout: 3000 })
    // Checked as soon as the modal is there: going back must follow the message, not come with it.
    // The next wait allows 3000 ms for the 2000 ms delay.
    expect(back).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 3000 })
    expect(mockControl.requestLog('/payment/pay')).toHaveLength(0)
  })
})

describe('the order list and the comment event', () => {
  const LIST = 'pages/personal/order/list'
  const rowOf = (page: OpenedPage, id: string) => page.wrapper.find(`[data-order="${id}"]`)

  // Changes the mock's stored order directly, as a posted comment would. It must run before the
  // event is emitted, or the page would read the order back as still uncommented.
  function commentAll(id: string): void {
    const order = shopOrders.find((o) => o.id === id)!
    order.lines.forEach((l) => (l.isCommented = true))
    order.isCommented = true
  }

  it('under "待评价" the commented order leaves the list', async () => {
    opened = await open(ListPage, LIST, { s: '3' }, '[data-testid="order-row"]')
    expect(rowOf(opened, O.completed).exists()).toBe(true)
    commentAll(O.completed)
    $emit(EVENT_PERSONAL_ORDER_COMMENTED, { orderId: O.completed })
    await vi.waitFor(() => expect(rowOf(opened!, O.completed).exists()).toBe(false))
  })

  // The page sees the same silence in both rows; they differ in whether the back end carried out
  // the move. This is why the card has to read the order again instead of assuming either result.
  it.each([
    ['made, its answer lost', 'lost-reply' as const, false],
    ['never made', 'no-reply' as const, true],
  ])('a receipt confirmation %s: told unknown, the card reads its order again and shows it as stored', async (_name, kind, stillWaiting) => {
    opened = await open(ListPage, LIST, { s: '2' }, `[data-order="${O.waitReceipt}"]`)
    // Looks the row up anew on every call, so the labels are those drawn at that moment.
    const buttons = () => rowOf(opened!, O.waitReceipt).findAll('button').map((b) => b.text())
    expect(buttons()).toContain('确认收货')
    // The fault hits the confirmation alone and once, so the read that follows gets a normal
    // answer.
    mockControl.injectFault({ path: '/shop/order/confirm-receipt', kind, times: 1 })
    const reads = mockControl.requestLog('/shop/order/get-detail').length
    resetThrottle()
    await rowOf(opened, O.waitReceipt).findAll('button').find((b) => b.text() === '确认收货')!.trigger('click')
    await flushPromises()
    // The move is suspended on the modal's answer; resolving it with `confirm` true lets the
    // request go out.
    feedbackState.modals.at(-1)!.resolve({ confirm: true, cancel: false })
    await vi.waitFor(() => expect(mockControl.requestLog('/shop/order/get-detail')).toHaveLength(reads + 1))
    await flushPromises()
    expect(toasts()).toContain(UNKNOWN_RESULT_MESSAGE)
    expect(buttons().includes('确认收货')).toBe(stillWaiting)
    // Compares with the mock's stored order, so the card is shown to agree with the back end and
    // not merely with itself.
    expect(shopOrders.find((o) => o.id === O.waitReceipt)!.status).toBe(stillWaiting ? 'WaitConfirmReceipt' : 'Completed')
  })

  it('under "全部" it stays, read again, without "去评价"; an order not shown reads nothing', async () => {
    opened = await open(ListPage, LIST, {}, '[data-testid="order-row"]')
    const buttons = () => rowOf(opened!, O.completed).findAll('button').map((b) => b.text())
    expect(buttons()).toContain('去评价')
    const reads = mockControl.requestLog('/shop/order/get-detail').length
    // An id that no row carries: the unchanged count shows that the list ignores events for orders
    // it does not show.
    $emit(EVENT_PERSONAL_ORDER_COMMENTED, { orderId: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b90ff' })
    await flushPromises()
    expect(mockControl.requestLog('/shop/order/get-detail')).toHaveLength(reads)
    commentAll(O.completed)
    $emit(EVENT_PERSONAL_ORDER_COMMENTED, { orderId: O.completed })
    // The order is still completed, so "再次购买" and "详情" remain, while the comment button drops out
    // with `isCommented` true.
    await vi.waitFor(() => expect(buttons()).toEqual(['再次购买', '详情']))
  })
})
