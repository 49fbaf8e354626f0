/*
 * Exercises the pay page's decisions without mounting the page. The poll is driven on fake timers
 * with a stubbed check, so its five-second rhythm, its limit of ten checks and its handling of
 * late replies can be stepped through exactly. The remaining groups feed plain values in: provider
 * errors become text and are searched for cancel markers, a change-of-payment form becomes a
 * refusal, a no-op or a post, and an order or contact list is resolved to a method or a number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GUID_EMPTY } from '@/core'
import type { ApiResult } from '@/core'
import { contactNumber, createResultPoll, editPaymentStep, errorText, isCancelled, methodOfOrder } from './payRules'

describe('the result poll', () => {
  // The fake clock must be in place before `start` calls `setInterval`; real timers come back
  // afterwards so that later tests are not left on a frozen clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const notPaid: ApiResult<boolean> = { success: true, message: '', data: false }
  const paid: ApiResult<boolean> = { success: true, message: '', data: true }

  it('checks first at 5000 ms, ends after ten checks without a word', async () => {
    const check = vi.fn(async () => notPaid)
    const onPaid = vi.fn()
    const poll = createResultPoll(check, onPaid)
    poll.start('o1')
    // One millisecond short of the interval: `start` itself makes no check, the first comes with
    // the first tick.
    await vi.advanceTimersByTimeAsync(4999)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check).toHaveBeenCalledWith('o1')
    // Together with the first tick this spans thirteen intervals, so a count of ten shows that the
    // limit stopped the poll and not the end of the simulated time.
    await vi.advanceTimersByTimeAsync(5000 * 12)
    expect(check).toHaveBeenCalledTimes(10)
    expect(poll.running).toBe(false)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('a tick while a check is in flight neither checks nor counts; failures count', async () => {
    // Holds the resolver of the latest check; every call of `check` replaces it, so `answer`
    // settles the one in flight.
    let answer: (r: ApiResult<boolean>) => void = () => {}
    const check = vi.fn(
      () => new Promise<ApiResult<boolean>>((resolve) => (answer = resolve)),
    )
    const poll = createResultPoll(check, vi.fn())
    poll.start('o1')
    // Three ticks pass, but the first check is unanswered, so the second and third return early.
    await vi.advanceTimersByTimeAsync(5000 * 3)
    expect(check).toHaveBeenCalledTimes(1)
    // The unsuccessful reply is check one of ten. Had the two skipped ticks counted as well, the
    // poll would end after eight calls.
    answer({ success: false, message: '服务繁忙', data: false })
    // Nine more rounds of tick and reply bring the count to ten. A reply is taken in during the
    // next advance, before its tick fires, so `inFlight` is false again by then.
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(5000)
      answer(notPaid)
    }
    await vi.advanceTimersByTimeAsync(5000 * 3)
    expect(check).toHaveBeenCalledTimes(10)
    expect(poll.running).toBe(false)
  })

  it('a paid answer ends the poll and calls onPaid once', async () => {
    const check = vi.fn().mockResolvedValueOnce(notPaid).mockResolvedValue(paid)
    const onPaid = vi.fn()
    const poll = createResultPoll(check, onPaid)
    poll.start('o1')
    // Five ticks are available, but the second check answers paid, and `stop` runs before
    // `onPaid`, so the other three never happen.
    await vi.advanceTimersByTimeAsync(5000 * 5)
    expect(check).toHaveBeenCalledTimes(2)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(onPaid).toHaveBeenCalledWith('o1')
  })

  it('stopped (the page unloads): no check is made and a reply in flight is dropped', async () => {
    let answer: (r: ApiResult<boolean>) => void = () => {}
    const check = vi.fn(() => new Promise<ApiResult<boolean>>((resolve) => (answer = resolve)))
    const onPaid = vi.fn()
    const poll = createResultPoll(check, onPaid)
    poll.start('o1')
    await vi.advanceTimersByTimeAsync(5000)
    poll.stop()
    // The reply arrives after `stop` has raised the run number, so the pending tick finds its own
    // number outdated and returns before looking at the answer.
    answer(paid)
    await vi.advanceTimersByTimeAsync(5000 * 3)
    expect(check).toHaveBeenCalledTimes(1)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('a new start ends the running poll; without an id nothing runs', async () => {
    const check = vi.fn(async () => notPaid)
    const poll = createResultPoll(check, vi.fn())
    poll.start('o1')
    await vi.advanceTimersByTimeAsync(2500)
    // Restarted halfway: the old timer would have fired at 5000 ms, the new one fires at 7500 ms.
    // No call at 5000 therefore proves that the first timer was cleared.
    poll.start('o1')
    await vi.advanceTimersByTimeAsync(2500)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2500)
    expect(check).toHaveBeenCalledTimes(1)
    // `start` stops the running poll before it looks at the id, so a missing id also ends what was
    // running.
    poll.start(undefined)
    expect(poll.running).toBe(false)
  })
})

describe('cancel markers', () => {
  // "62001" does not contain "6001", so Alipay needs both markers. The last row shows that a
  // provider's marker counts for that provider alone.
  it.each([
    ['Alipay', { errMsg: 'requestPayment:fail [paymentAlipay:6001]用户中途取消' }, true],
    ['Alipay', { errMsg: 'requestPayment:fail [paymentAlipay:62001]' }, true],
    ['Alipay', { errMsg: 'requestPayment:fail [paymentAlipay:4000]订单支付失败' }, false],
    ['WechatPay', { errMsg: 'requestPayment:fail canceled' }, true],
    ['WechatPay', { errMsg: 'requestPayment:fail 支付未完成' }, false],
    ['WechatPay', { errMsg: 'requestPayment:fail [paymentAlipay:6001]' }, false],
  ] as const)('%s %o cancelled: %s', (provider, error, cancelled) => {
    expect(isCancelled(provider, errorText(error))).toBe(cancelled)
  })
})

describe('"确定更换"', () => {
  const order = { paymentAmount: 100, cashPaymentAmount: 0 }
  const form = (over: Partial<Parameters<typeof editPaymentStep>[0]>) => ({ orderId: 'o1', cashPaymentAmount: undefined, tradePassword: '', paymentSettingId: '', ...over })

  // The first row lacks a method too, yet the password is asked for first. In the last row the
  // emptied share counts as 0, below 100, and the order's current method does not stand in for a
  // choice.
  it.each([
    ['a share without password', form({ cashPaymentAmount: 20 }), '请填写支付密码'],
    ['a share below the amount without method', form({ cashPaymentAmount: 20, tradePassword: '135790' }), '请选择一个支付方式'],
    ['nothing chosen', form({}), '请选择一个支付方式'],
  ])('%s is refused', (_case, f, message) => {
    expect(editPaymentStep(f, order, { id: 'alipay' })).toEqual({ kind: 'refuse', message })
  })

  it('the order\'s method and its share as entered: nothing changes', () => {
    expect(editPaymentStep(form({ paymentSettingId: 'alipay' }), order, { id: 'alipay' }).kind).toBe('unchanged')
    const shared = { paymentAmount: 100, cashPaymentAmount: 30 }
    expect(editPaymentStep(form({ paymentSettingId: 'alipay', cashPaymentAmount: 30, tradePassword: 'x' }), shared, { id: 'alipay' }).kind).toBe('unchanged')
  })

  it('the share as entered is compared: one above the amount, lowered to it, is a change', () => {
    const full = { paymentAmount: 100, cashPaymentAmount: 100 }
    // 150 is not below 100, so no method is demanded; the form to post carries the share lowered
    // to 100 and `GUID_EMPTY` as its method.
    const step = editPaymentStep(form({ cashPaymentAmount: 150, tradePassword: 'x' }), full, { id: 'wx' })
    expect(step).toEqual({ kind: 'post', form: form({ cashPaymentAmount: 100, tradePassword: 'x', paymentSettingId: GUID_EMPTY }) })
  })

  it('another method is posted', () => {
    // The emptied share equals the order's 0, so the method alone makes this a change.
    expect(editPaymentStep(form({ paymentSettingId: 'wx' }), order, { id: 'offline' })).toEqual({ kind: 'post', form: form({ paymentSettingId: 'wx' }) })
  })
})

describe('the order\'s method', () => {
  const methods = [
    { id: 'alipay', name: '支付宝', imageUrl: '', isOnline: true },
    { id: 'offline', name: '现场付款', imageUrl: '', isOnline: false },
  ]
  it('is the enabled method of its id, else the one held before', () => {
    expect(methodOfOrder(methods, { paymentInfor: { paymentSettingId: 'offline' } }, { isOnline: true }).name).toBe('现场付款')
    const previous = { isOnline: true }
    // `toBe` checks identity: without a match the very object passed in comes back, not a copy.
    expect(methodOfOrder(methods, { paymentInfor: { paymentSettingId: GUID_EMPTY } }, previous)).toBe(previous)
    expect(methodOfOrder([], { paymentInfor: { paymentSettingId: 'alipay' } }, previous)).toBe(previous)
  })
})

it('the contact line dials the first contact; none known: nothing', () => {
  expect(contactNumber([{ name: '客服', phoneNumber: '025-8888', email: '' }, { name: 'b', phoneNumber: '1', email: '' }])).toBe('025-8888')
  // Null tells an empty list apart from a first contact that has no number, which gives an empty
  // string.
  expect(contactNumber([])).toBeNull()
})
