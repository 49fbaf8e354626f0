/*
 * Checks the subscription sheet's pure decisions by plain input and output, then drives the
 * payment poll with a faked clock. The failure cases run each simulated payment outcome through
 * `failureText` first, so `isPayerCancel` is tested on the JSON text it would search. The poll
 * cases share `setup`, whose fake reload answers after a chosen delay and records how many reloads
 * overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PaymentSetting } from '@/services/public/paymentApi'
import { confirmText, failureText, isPayerCancel, noticeText, offerPrice, onlineMethods, subscriptionRequest } from './subscribe'
import { createSubscriptionPoll, POLL_MAX_RELOADS } from './subscriptionPoll'
import { outcomeFailure } from '@/platform/payment'

describe('subscription sheet', () => {
  it('prices 120 from the offer, 100 without one, in the button and the request', () => {
    expect(offerPrice({ subscriptionPrice: 120, cashAmount: 50 })).toBe(120)
    expect(offerPrice(null)).toBe(100)
    expect(offerPrice({ cashAmount: 50 })).toBe(100)
    expect(confirmText('None', 120)).toBe('确定开通会员(￥120/年)')
    expect(confirmText('Expired', 120)).toBe('确定续费(￥120/年)')
    expect(confirmText('InForce', 120)).toBe('确定续费(￥120/年)')
    expect(subscriptionRequest('m', 120, 's')).toEqual({ memberId: 'm', paymentAmount: 120, cashPaymentAmount: 0, paymentSettingId: 's' })
    expect(noticeText({ cashAmount: 50 })).toContain('并可获赠50元商城消费现金卷。')
    // Without an offer the amount becomes an empty string, so the sentence closes up around the
    // gap and never shows "undefined" or "null".
    expect(noticeText(null)).toContain('并可获赠元商城消费现金卷。')
  })

  it('lists online methods only', () => {
    const methods = [
      { id: 'a', name: '支付宝', imageUrl: '', isOnline: true },
      { id: 'o', name: '现场付款', imageUrl: '', isOnline: false },
      { id: 'w', name: '微信支付', imageUrl: '', isOnline: true },
    ] as PaymentSetting[]
    expect(onlineMethods(methods).map((m) => m.id)).toEqual(['a', 'w'])
    expect(onlineMethods(null)).toEqual([])
  })

  // Alipay needs both codes, because "62001" does not contain "6001". The last row shows that each
  // provider is matched only against its own wording.
  it.each([
    ['Alipay', failureText(outcomeFailure('alipay', 'cancel')), true],
    ['Alipay', failureText({ errMsg: 'requestPayment:fail [paymentAlipay:62001]' }), true],
    ['Alipay', failureText(outcomeFailure('alipay', 'fail')), false],
    ['WechatPay', failureText(outcomeFailure('wxpay', 'cancel')), true],
    ['WechatPay', failureText(outcomeFailure('wxpay', 'fail')), false],
    ['WechatPay', failureText(outcomeFailure('alipay', 'cancel')), false],
  ] as const)('%s failure %s is the payer\'s cancel: %s', (provider, text, cancelled) => {
    expect(isPayerCancel(provider, text)).toBe(cancelled)
  })
})

describe('polling after a payment', () => {
  afterEach(() => vi.useRealTimers())

  // `reloads` counts answers, not calls, so `inForce` turns true only after the given answer has
  // arrived; with `Infinity` it never does. Fake timers go in before the poll sets its first
  // timeout.
  function setup(answerMs: number, inForceAfter = Infinity) {
    vi.useFakeTimers()
    let reloads = 0
    let pending = 0
    let most = 0
    const reload = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          pending += 1
          most = Math.max(most, pending)
          setTimeout(() => {
            pending -= 1
            reloads += 1
            resolve()
          }, answerMs)
        }),
    )
    const poll = createSubscriptionPoll({ reload, inForce: () => reloads >= inForceAfter })
    // `most` is handed out as a function because a plain number would be copied here, while still
    // 0.
    return { poll, reload, most: () => most }
  }

  // With a 3000 ms answer the calls fall at 2000 and 7000: the first is answered at 5000, and the
  // 2000 ms wait starts from there. The async advance lets the promises settle, without which the
  // second timeout would not be set.
  it('reloads one at a time, the next 2000 ms after the previous answer', async () => {
    const { poll, reload, most } = setup(3000)
    poll.start()
    await vi.advanceTimersByTimeAsync(1999)
    expect(reload).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(reload).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(2)
    expect(most()).toBe(1)
    poll.stop()
  })

  it('stops once in force', async () => {
    const { poll, reload } = setup(100, 3)
    poll.start()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reload).toHaveBeenCalledTimes(3)
    expect(poll.running).toBe(false)
  })

  // A full run takes 30 × 2100 ms = 63 seconds, well inside the ten minutes.
  it('stops after 30 reloads, and when stopped', async () => {
    const { poll, reload } = setup(100)
    poll.start()
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(reload).toHaveBeenCalledTimes(POLL_MAX_RELOADS)
    expect(poll.running).toBe(false)

    poll.start()
    // The new run calls reload at 2000 and stops at 2050, before the answer at 2100. That late
    // answer belongs to an outdated run, so it schedules nothing and the total grows by just one.
    await vi.advanceTimersByTimeAsync(2050)
    poll.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(reload).toHaveBeenCalledTimes(POLL_MAX_RELOADS + 1)
  })

  it('goes on after a reload that fails', async () => {
    vi.useFakeTimers()
    const reload = vi.fn().mockRejectedValueOnce(new Error('no reply')).mockResolvedValue(undefined)
    const poll = createSubscriptionPoll({ reload, inForce: () => false, max: 3 })
    poll.start()
    await vi.advanceTimersByTimeAsync(10_000)
    // Calls fall at 2000, 4000 and 6000. A rejected reload left out of the count would allow a
    // fourth at 8000.
    expect(reload).toHaveBeenCalledTimes(3)
  })
})
