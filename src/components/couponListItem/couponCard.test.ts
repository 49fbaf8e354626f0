/*
 * Checks the card's texts and look as plain functions of a coupon, table by table. The conditions
 * drive the amount line and the detail lines together, while the corner tag and the fading read
 * the status in different ways.
 */
import { describe, expect, it } from 'vitest'
import type { CouponCondition } from '@/services/personal/personalCouponApi'
import { couponCornerTag, couponDetailLines, couponExpiryLine, couponFaded, minimumLine } from './couponCard'

const withConditions = (usageConditions: CouponCondition[] | null | undefined) => ({ status: 'Usable', isExpired: false, usageConditions })

describe('coupon card values', () => {
  // The detail lines follow the function's own order, not the coupon's: the row with every limit
  // lists the product first and the amount last, and reads back amount, category, brand, product.
  // "另一件" does not appear, since a condition counts by its first item.
  it.each([
    ['no conditions', undefined, '', ['全场通用']],
    ['an empty list', [], '', ['全场通用']],
    ['a store alone', [{ provider: 'Store', items: [{ id: 's', name: '南京店' }] }], '', ['全场通用']],
    ['a minimum of 0', [{ provider: 'OrderAmount', items: [{ id: '0', name: '0' }] }], '', ['全场通用']],
    ['an order amount without items', [{ provider: 'OrderAmount', items: [] }], '', ['全场通用']],
    ['a minimum of 100', [{ provider: 'OrderAmount', items: [{ id: '100', name: '100' }] }], '满100元可用', ['整单满 100 元']],
    [
      'every limit, each by its first item',
      [
        { provider: 'Product', items: [{ id: 'p', name: '枫木球棒' }, { id: 'q', name: '另一件' }] },
        { provider: 'Brand', items: [{ id: '1', name: '猎鹰' }] },
        { provider: 'Category', items: [{ id: '3', name: '手套护具' }] },
        { provider: 'OrderAmount', items: [{ id: '200', name: '200' }] },
      ],
      '满200元可用',
      ['整单满 200 元', '限品类 手套护具等', '限品牌 猎鹰等', '限购买 枫木球棒等'],
    ],
    ['a category without items', [{ provider: 'Category', items: [] }], '', ['全场通用']],
  ])('%s', (_, conditions, under, lines) => {
    const coupon = withConditions(conditions as CouponCondition[] | undefined)
    expect(minimumLine(coupon)).toBe(under)
    expect(couponDetailLines(coupon)).toEqual(lines)
  })

  // The status "Used" wins over `isExpired`. The last row shows the two outputs parting: the tag
  // reads `isExpired` and says "可使用", while the fading goes by the status "Expired".
  it.each([
    ['Usable', false, '', false],
    ['Used', false, '已使用', false],
    ['Used', true, '已使用', false],
    ['Expired', true, '已过期', true],
    ['Expired', false, '可使用', true],
  ])('status %s, expired %s: corner "%s", faded %s', (status, isExpired, tag, faded) => {
    expect(couponCornerTag({ status, isExpired })).toBe(tag)
    expect(couponFaded({ status, isExpired })).toBe(faded)
  })

  // Month and day are padded to two digits, so "2025-6-3" becomes 2025.06.03; a text that does not
  // begin with a date gives no line.
  it.each([
    ['2025-06-30 23:59:59', '有效期至 2025.06.30'],
    ['2025-6-3', '有效期至 2025.06.03'],
    ['9999-12-31 23:59:59', '永久有效'],
    ['', ''],
  ])('expiry %s reads "%s"', (expiredDateTime, line) => {
    expect(couponExpiryLine({ expiredDateTime })).toBe(line)
  })
})
