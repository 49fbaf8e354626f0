/*
 * Checks the discount page's sums in whole cents, the figures a typed value is written back as,
 * the switch between kinds, and the message a save stops with. Everything runs on plain values.
 */
import { describe, expect, it } from 'vitest'
import { amountOffCents, discountRefusal, normalDeduction, normalDiscount, toPayCents, withKind, type BenefitSetting } from './discountRules'

const setting = (over: Partial<BenefitSetting>): BenefitSetting => ({ amountBenefitType: 'Discount', amountDiscount: 0, amountDeduction: 0, ...over })
const ORDER = '00000000-0000-4000-8000-000000000001'

describe('the discount page’s sums', () => {
  // Second row: 9999 cents × 8.5 / 10 = 8499.15, rounded to 8499 to pay, which leaves 1500 off.
  // The price to pay is rounded first, so both parts add up to the price.
  it.each([
    [100, setting({ amountDiscount: 8 }), 2000, 8000],
    [99.99, setting({ amountDiscount: 8.5 }), 1500, 8499],
    [100, setting({ amountDiscount: 0 }), 10000, 0],
    [100, setting({ amountBenefitType: 'Reduce', amountDeduction: '12.5' }), 1250, 8750],
    [100, setting({ amountBenefitType: 'Free', amountDeduction: 100 }), 10000, 0],
  ])('P %j with %j: %j cents off, %j to pay', (p, s, off, pay) => {
    expect(amountOffCents(p, s)).toBe(off)
    expect(toPayCents(p, s)).toBe(pay)
  })

  // '12' is cut to the upper limit 10; '8.57' becomes 85.7, then 86, then 8.6.
  it.each([
    ['12', 10],
    ['8.57', 8.6],
    ['abc', 0],
    ['8', 8],
    ['', null],
  ])('a discount typed %j is written back as %j', (typed, back) => expect(normalDiscount(typed)).toBe(back))

  it.each([
    ['150', 100],
    ['12.345', 12.35],
    ['abc', 0],
    ['', null],
  ])('an amount typed %j on P 100 is written back as %j', (typed, back) => expect(normalDeduction(typed, 100)).toBe(back))

  it('"Free" takes P off and keeps the discount; back to "Reduce" both start from 0', () => {
    const free = withKind(setting({ amountDiscount: 8 }), 'Free', 100)
    expect(free).toEqual({ amountBenefitType: 'Free', amountDiscount: 8, amountDeduction: 100 })
    // The 8 kept under "Free" is lost here, since every kind but "Free" starts afresh.
    expect(withKind(free, 'Reduce', 100)).toEqual({ amountBenefitType: 'Reduce', amountDiscount: 0, amountDeduction: 0 })
  })

  // Both figures have 0.1 as their lower limit, so 0.05 is refused. The order is checked before
  // the figure.
  it.each([
    ['', setting({ amountDiscount: 8 }), 100, '无法加载订单信息'],
    [ORDER, setting({ amountDiscount: 0 }), 100, '折扣应为0-10之间的数字'],
    [ORDER, setting({ amountDiscount: 8 }), 100, ''],
    [ORDER, setting({ amountBenefitType: 'Reduce', amountDeduction: 0.05 }), 100, '折扣金额应为大于0的数字'],
    [ORDER, setting({ amountBenefitType: 'Reduce', amountDeduction: 20 }), 100, ''],
    [ORDER, setting({ amountBenefitType: 'Free', amountDeduction: 0.05 }), 0.05, '折扣金额应为大于0的数字'],
  ])('order %j with %j on P %j stops at %j', (orderId, s, p, message) => expect(discountRefusal({ orderId, benefitSetting: s }, p)).toBe(message))
})
