/*
 * Runs payment requests through `requestPayment` against the demo back end's mock orders, checking
 * both the settled promise and the order's status afterwards. Requests are built from those mock
 * orders, then take one of three ways: refused by the shape check, answered by a script, or put to
 * the demo sheet, whose buttons are clicked in the document. The script, the demo override and the
 * open sheet are module-level state, so they are put back after each test. Cases that check an
 * order's status need it unpaid at the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DEMO_PAYABLE_ORDER_IDS, payableOrders } from '@mock/data/payments'
import { alipayOrderText, wechatPayParams } from '@mock/handlers/payment'
import { recordedCalls } from '../recorder'
import { requestPayment, scriptPayment, setDemoPaymentAvailable, type PaymentRequest, type WxPayRequest } from './index'
import { sheetState } from './demoSheet'

/**
 * Looks the order up again on each call, so a status read after a payment is the mock's current
 * one.
 */
const order = (id: string) => payableOrders.find((o) => o.id === id)!

function alipay(): PaymentRequest {
  return { provider: 'alipay', orderInfo: alipayOrderText(order(DEMO_PAYABLE_ORDER_IDS.alipay)) }
}

/**
 * The signature and several other values go in twice, at the top level and in `orderInfo`, because
 * `requestProblem` checks both levels.
 */
function wxpay(): WxPayRequest {
  const p = wechatPayParams(order(DEMO_PAYABLE_ORDER_IDS.wechatPay))
  return {
    provider: 'wxpay',
    timeStamp: p.timeStamp,
    nonceStr: p.nonceStr,
    package: p.packageValue,
    signType: 'MD5',
    paySign: p.sign,
    orderInfo: { appid: p.appId, noncestr: p.nonceStr, package: p.packageValue, partnerid: p.partnerId, prepayid: p.prepayId, timestamp: p.timeStamp, sign: p.sign },
  }
}

/**
 * Turns a rejection into a value. A call that wrongly succeeds yields "resolved", which lacks the
 * `requestPayment:fail` prefix and so fails the expectations on it.
 */
const failureOf = (call: Promise<unknown>) => call.then(
  () => ({ errMsg: 'resolved' }),
  (e: { errMsg: string }) => e,
)

// A sheet left open would make the next request answer "busy". Emptying the body also detaches the
// sheet's host element, so the next sheet finds it disconnected and mounts a new view.
afterEach(() => {
  scriptPayment(null)
  setDemoPaymentAvailable(undefined)
  sheetState.open = null
  document.body.innerHTML = ''
})

describe('request shapes', () => {
  // Each entry is a function, so the mock orders are read when the case runs. The Alipay text is
  // two blanks, not empty, because the check trims before it decides.
  const wrong: Array<[string, () => unknown]> = [
    ['an unknown provider', () => ({ provider: 'unionpay', orderInfo: 'x' })],
    ['an empty Alipay text', () => ({ provider: 'alipay', orderInfo: '  ' })],
    ['a WeChat request without pay sign', () => ({ ...wxpay(), paySign: '' })],
    ['a WeChat request with another sign type', () => ({ ...wxpay(), signType: 'HMAC-SHA256' })],
    ['a WeChat order without prepay id', () => ({ ...wxpay(), orderInfo: { ...wxpay().orderInfo, prepayid: '' } })],
    ['no request', () => null],
  ]
  it.each(wrong)('%s fails before anything is shown, and is recorded', async (_case, make) => {
    // The shape check comes before the script is looked at, so even an approving script must not
    // let these requests through.
    scriptPayment({ outcome: 'approve' })
    const failure = await failureOf(requestPayment(make() as PaymentRequest))
    expect(failure.errMsg).toMatch(/^requestPayment:fail /)
    expect(sheetState.open).toBeNull()
    // A count of one needs a record that is empty when each case starts. The call is recorded
    // before the shape check, so refused requests count too.
    expect(recordedCalls('requestPayment')).toHaveLength(1)
  })
})

describe('scripted outcomes', () => {
  it.each([
    ['alipay', alipay, 'cancel', /6001/],
    ['wxpay', wxpay, 'cancel', /canceled/],
  ] as const)('%s cancel carries its marker', async (_p, make, outcome, marker) => {
    scriptPayment({ outcome })
    expect(JSON.stringify(await failureOf(requestPayment(make())))).toMatch(marker)
  })

  it.each([
    ['alipay', alipay],
    ['wxpay', wxpay],
  ] as const)('%s failure carries neither cancel marker', async (_p, make) => {
    scriptPayment({ outcome: 'fail' })
    const text = JSON.stringify(await failureOf(requestPayment(make())))
    // Checked first, since a call that resolved would also carry neither cancel marker.
    expect(text).toMatch(/requestPayment:fail/)
    expect(text).not.toMatch(/6001|canceled/)
  })

  it('approve tells the demo back end, which then reports the order paid', async () => {
    scriptPayment({ outcome: 'approve' })
    await expect(requestPayment(alipay())).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(order(DEMO_PAYABLE_ORDER_IDS.alipay).status).toBe('Paid')
  })

  // `afterChecks: 2` travels with the notification: checks one and two answer false, the third and
  // later ones true.
  it('approve after 2 checks: the order is paid only at the third result check', async () => {
    scriptPayment({ outcome: 'approve', afterChecks: 2 })
    await requestPayment(wxpay())
    const check = async () => {
      const r = await fetch(`${location.origin}/api/payment/check-result?orderId=${DEMO_PAYABLE_ORDER_IDS.wechatPay}`)
      return ((await r.json()) as { data: unknown }).data
    }
    // The awaits in the list run one after another, which matters because each check counts
    // towards the two.
    expect([await check(), await check(), await check(), await check()]).toEqual([false, false, true, true])
  })

  it('approve that the back end refuses (an offline order) is no success', async () => {
    scriptPayment({ outcome: 'approve' })
    // Only the id differs from a payable order, so the text passes the shape check and the refusal
    // comes from the notification's answer.
    const offline = { ...order(DEMO_PAYABLE_ORDER_IDS.alipay), id: DEMO_PAYABLE_ORDER_IDS.offline }
    const failure = await failureOf(requestPayment({ provider: 'alipay', orderInfo: alipayOrderText(offline) }))
    expect(failure.errMsg).toMatch(/^requestPayment:fail /)
  })
})

describe('without a script', () => {
  it('fails as not available on this device when the demo back end is off', async () => {
    // The override wins over the build's own setting, and no script is set, so the call ends
    // before a sheet is mounted.
    setDemoPaymentAvailable(false)
    const failure = await failureOf(requestPayment(alipay()))
    expect(failure.errMsg).toContain('not available on this device')
    expect(failure.errMsg).not.toMatch(/6001|canceled/)
  })

  it('shows the demo sheet with the amount, payee, subject and method, the raw fields behind "详情"; pay marks the order paid, then succeeds', async () => {
    setDemoPaymentAvailable(true)
    const paying = requestPayment(alipay())
    // The sheet opens only after `runSheet` has awaited its dynamic import. The timer lets those
    // promise steps run, and `nextTick` lets Vue draw the result.
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    const sheet = document.querySelector('[data-testid="pf-payment-sheet"]')!
    expect(sheet.textContent).toContain('演示环境')
    const text = (id: string) => sheet.querySelector(`[data-testid="${id}"]`)?.textContent
    // The sheet opens before its order summary has been read, so the amount appears only once that
    // request is answered.
    await vi.waitFor(() => expect(text('pf-payment-amount')).toBe('￥168.00'))
    expect([text('pf-payment-payee'), text('pf-payment-subject'), text('pf-payment-provider')]).toEqual(['Quorvale 棒垒球协会', '少年棒球训练手套', '支付宝'])
    // the order's fields are folded away
    const details = sheet.querySelector('details')!
    expect(details.open).toBe(false)
    expect(details.querySelector('summary')!.textContent).toBe('详情')
    expect(details.textContent).toContain(DEMO_PAYABLE_ORDER_IDS.alipay)
    ;(Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent?.includes('确认支付')) as HTMLButtonElement).click()
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(order(DEMO_PAYABLE_ORDER_IDS.alipay).status).toBe('Paid')
    // The sheet's state is cleared before the promise resolves, but the view drops the element on
    // Vue's next update.
    await nextTick()
    expect(document.querySelector('[data-testid="pf-payment-sheet"]')).toBeNull()
  })

  it.each([
    ['取消支付', /canceled/],
    ['模拟支付失败', /支付未完成/],
  ])('the sheet\'s "%s" fails as such and leaves the order unpaid; a second call meanwhile is refused', async (button, marker) => {
    setDemoPaymentAvailable(true)
    // The rejection handler is attached at once, so the failure caused by the later click is never
    // unhandled.
    const paying = failureOf(requestPayment(wxpay()))
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
    // The second call is answered "busy" without touching the open sheet, so the first promise
    // stays pending until the click below.
    expect((await failureOf(requestPayment(wxpay()))).errMsg).toContain('another payment is in progress')
    const sheet = document.querySelector('[data-testid="pf-payment-sheet"]')!
    ;(Array.from(sheet.querySelectorAll('button')).find((b) => b.textContent?.includes(button)) as HTMLButtonElement).click()
    expect((await paying).errMsg).toMatch(marker)
    expect(order(DEMO_PAYABLE_ORDER_IDS.wechatPay).status).toBe('WaitPayment')
  })
})
