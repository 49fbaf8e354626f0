/*
 * Checks the two pure rule sets behind the product detail: which promotion cells are drawn and in
 * what order, and which tab is current at a scroll offset. The promotion tests flatten cells into
 * short strings to compare whole lists at once. The tab tests share one made-up page layout, with
 * and without a description, and end by feeding the offset a tab scrolls to back into the
 * current-tab rule, so the two must agree.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPromotion } from '@/services/public/promotionApi'
import { promotionCells } from './promotionCells'
import { DETAIL_TABS, currentTabIndex, measuredSections, tabScrollTop, type DetailSection } from './sections'

/**
 * Joins the four parts with bars, so an empty part still shows as a gap: free shipping, with no
 * amount or unit, ends in "||".
 */
const cell = (c: { tag: string; pre: string; amount: unknown; unit: string }) => `${c.tag}|${c.pre}|${c.amount}|${c.unit}`

describe('promotion grid', () => {
  const fiveCells: OrderPromotion = {
    minOrderAmount: 100,
    benefitSetting: { amountBenefitType: 'Discount', amountDiscount: 8, logisticsBenefitType: 'Free', coupons: [{ amount: 5 }, { amount: 10 }], memberPoints: 50 },
  }

  it('gives an order promotion its benefits in order, all tagged with the order amount', () => {
    expect(promotionCells({}, [fiveCells]).map(cell)).toEqual([
      '整单满100元|整单|8|折',
      '整单满100元|免运费||',
      '整单满100元|赠券|5|元',
      '整单满100元|赠券|10|元',
      '整单满100元|赠送|50|积分',
    ])
  })

  it("puts the product's own points and coupons first, then each order promotion", () => {
    const reduce: OrderPromotion = { minOrderAmount: 300, benefitSetting: { amountBenefitType: 'Reduce', amountDeduction: 30, logisticsBenefitType: 'Reduce', logisticsAmountDeduction: 6, coupons: [], memberPoints: 0 } }
    // The reduce promotion adds two cells, as its empty coupon list and 0 points give none. With
    // two product cells and five from the other promotion there are nine; the slice keeps the
    // first four.
    expect(promotionCells({ memberPoints: 100, coupons: [{ id: 'c', amount: 20 }] }, [reduce, fiveCells]).map(cell).slice(0, 4)).toEqual([
      '下单赠积分||100|积分',
      '下单赠优惠券||20|元',
      '整单满300元|直减|30|元',
      '整单满300元|减运费|6|元',
    ])
  })

  it.each([
    ['no product promotion and no order promotions', undefined, undefined, 0],
    ['an empty product promotion (a product without id reads none)', {}, [], 0],
    ['an order promotion that gives nothing', {}, [{ minOrderAmount: 50, benefitSetting: { amountBenefitType: 'None', memberPoints: 0 } }], 0],
  ])('draws no cells for %s', (_, product, orders, count) => {
    expect(promotionCells(product, orders as OrderPromotion[] | undefined)).toHaveLength(count)
  })
})

describe('current tab of the detail', () => {
  const BAR = 50
  // With a 50 px bar the bands are 0 to 900, 850 to 2050 and 2050 to 2750. The first two overlap
  // between 850 and 900, where the earlier section wins: 851 is still tab 0.
  const withDesc: DetailSection[] = [
    { id: 'productInfo', top: 0, height: 900 },
    { id: 'productDesc', top: 900, height: 1200 },
    { id: 'productComment', top: 2100, height: 700 },
  ]
  // Without the description the comments move up to 900, so their band runs from 850 to 1550.
  // Their tab index stays 2, because the tab list itself does not shrink.
  const withoutDesc = withDesc.filter((s) => s.id !== 'productDesc').map((s) => (s.id === 'productComment' ? { ...s, top: 900 } : s))

  it.each([
    ['the top of the page', withDesc, 0, 0],
    ['inside the information', withDesc, 400, 0],
    ['the description under the bar, the information band still holding', withDesc, 851, 0],
    ['the description past the information band', withDesc, 901, 1],
    ['exactly at the end of the information band (not strictly inside)', withDesc, 900, 1],
    ['the comments', withDesc, 2300, 2],
    ['past every band', withDesc, 5000, 0],
    ['no description: the comments right after the information', withoutDesc, 901, 2],
    ['no description: inside the information', withoutDesc, 600, 0],
  ])('%s', (_, sections, scrollTop, tab) => {
    expect(currentTabIndex(DETAIL_TABS, sections, scrollTop, BAR)).toBe(tab)
  })

  it('never marks "详情" without a description, whatever the offset', () => {
    // Past 1550 no band holds the offset and the first section counts, so the answer falls back to
    // 0 rather than 1.
    for (let top = 0; top < 2000; top += 25) expect(currentTabIndex(DETAIL_TABS, withoutDesc, top, BAR)).not.toBe(1)
  })

  it('measures from the body top with the scroll offset, never above 0, and a tab scrolls into its band', () => {
    // The tops are relative to the window, so the scroll offset is added back: -300 + 300 = 0 and
    // 600 + 300 = 900.
    const sections = measuredSections([{ id: 'productInfo', top: -300, height: 900 }, { id: 'productDesc', top: 600, height: 400 }], 300)
    expect(sections).toEqual([{ id: 'productInfo', top: 0, height: 900 }, { id: 'productDesc', top: 900, height: 400 }])
    expect(tabScrollTop(sections, 'productInfo', BAR)).toBe(0)
    expect(tabScrollTop(sections, 'productComment', BAR)).toBeUndefined()
    for (const [id, tab] of [['productDesc', 1], ['productComment', 2]] as const) {
      // For the description the first try is 851, which the information band still holds, so it
      // moves to that band's end, 900. For the comments 2051 is already clear of the description's
      // band.
      const to = tabScrollTop(withDesc, id, BAR)!
      expect(currentTabIndex(DETAIL_TABS, withDesc, to, BAR)).toBe(tab)
      expect(to).toBeLessThanOrEqual(withDesc.find((s) => s.id === id)!.top)
    }
  })
})
