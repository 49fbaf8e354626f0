/*
 * Pins down what an order's state yields on the order pages, comparing the pure helpers of
 * `orderState` with literal tables. A status runs through the text and tag colour, the card's
 * buttons and the detail page's buttons, the buttons being compared by their label. The other
 * groups cover the route value `s` down to the list query, the split of a payment into parts, and
 * the coupon amount. No page is mounted and nothing is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, cardActions, couponAmountOf, detailActions, orderStatus, paymentParts, tabOfQuery, tabQuery } from './orderState'

const texts = (actions: ReturnType<typeof cardActions>) => actions.map((a) => ACTION_TEXT[a])

describe('order states', () => {
  // The last three rows end in the fallback look. "toString" is there because a plain lookup would
  // find the method inherited from `Object.prototype`; the own-property check in `lookOf` keeps it
  // out.
  it.each([
    ['WaitConfirm', '待确认', 'gray', ['取消订单', '详情'], ['取消订单']],
    ['WaitPayment', '待付款', 'red', ['去付款', '取消订单', '详情'], ['去付款', '取消订单']],
    ['WaitDelivery', '待发货', 'yellow', ['取消订单', '详情'], ['取消订单']],
    ['WaitConfirmReceipt', '待收货', 'yellow', ['确认收货', '详情'], ['确认收货']],
    ['Completed', '已完成', 'white-ghost', ['再次购买', '去评价', '详情'], ['再次购买']],
    ['Canceled', '已取消', 'white-ghost', ['再次购买', '详情'], ['再次购买']],
    ['Refunding', '未知', 'gray', ['取消订单', '详情'], ['取消订单']],
    [undefined, '未知', 'gray', ['取消订单', '详情'], ['取消订单']],
    ['toString', '未知', 'gray', ['取消订单', '详情'], ['取消订单']],
  ])('%s: %s in %s, card %o, detail %o', (status, text, color, card, detail) => {
    expect(orderStatus(status)).toEqual({ text, color })
    expect(texts(cardActions({ status }))).toEqual(card)
    expect(texts(detailActions({ status }))).toEqual(detail)
  })

  it('a commented completed order offers no "去评价"', () => {
    expect(texts(cardActions({ status: 'Completed', isCommented: true }))).toEqual(['再次购买', '详情'])
  })
})

describe('the list tabs', () => {
  // `s` is not the tab index: "2" opens tab 3, since tab 2 has no `s` value and is therefore
  // queried on its own below.
  it.each([
    ['1', 1, { status: 'WaitPayment' }],
    ['2', 3, { status: 'WaitConfirmReceipt' }],
    ['3', 4, { waitComment: true }],
    ['4', 0, {}],
    [undefined, 0, {}],
  ])('s %s opens tab %i asking for %o', (s, tab, query) => {
    expect(tabOfQuery(s)).toBe(tab)
    expect(tabQuery(tab)).toEqual(query)
  })

  it('"待发货" asks for its state', () => {
    expect(tabQuery(2)).toEqual({ status: 'WaitDelivery' })
  })
})

describe('the "支付方式" line', () => {
  const alipay = { paymentName: '支付宝' }
  // In the mixed row 100 of 238 comes from the balance: the cash part is above 0, and 238 exceeds
  // 100, so a method part of 138 follows it.
  it.each([
    ['online only', { paymentAmount: 238, cashPaymentAmount: 0, onlinePaymentAmount: 238, paymentInfor: alipay }, [{ kind: 'method', name: '支付宝', amount: 238 }]],
    ['wholly from the balance', { paymentAmount: 69, cashPaymentAmount: 69, onlinePaymentAmount: 0, paymentInfor: {} }, [{ kind: 'cash', amount: 69 }]],
    ['partly from the balance', { paymentAmount: 238, cashPaymentAmount: 100, onlinePaymentAmount: 138, paymentInfor: alipay }, [{ kind: 'cash', amount: 100 }, { kind: 'method', name: '支付宝', amount: 138 }]],
    ['free', { paymentAmount: 0, cashPaymentAmount: 0, onlinePaymentAmount: 0, paymentInfor: {} }, [{ kind: 'free' }]],
  ])('%s', (_case, order, parts) => {
    expect(paymentParts(order)).toEqual(parts)
  })
})

describe('the coupon amount', () => {
  // 0 and null differ: a missing `Amount` becomes NaN and then 0, while an order without a
  // favourables array gives null.
  it.each([
    ['a coupon use', [{ providerName: 'Promotion' }, { providerName: 'UseCoupon', extraProperties: { associatedCoupon: { Id: 'c', Title: '满100减10', Amount: 10 } } }], 10],
    ['no coupon use', [{ providerName: 'Promotion' }], 0],
    ['a use naming no coupon', [{ providerName: 'UseCoupon', extraProperties: {} }], 0],
    ['no favourables at all', undefined, null],
  ])('%s', (_case, favourables, amount) => {
    expect(couponAmountOf({ favourables })).toBe(amount)
  })
})
