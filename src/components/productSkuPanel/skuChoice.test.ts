/*
 * Exercises the SKU panel's pure functions with small fixtures, so no component is mounted and no
 * request is made. Option groups go through `checked` or `preselect` to become a marked selection,
 * and that selection feeds both `matchSku` and `salePrices`. The price cases then pass the sale
 * range on to `priceLook`. Expected prices are in whole cents, while the fixtures give them in
 * yuan.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { ProductOptionSetting, ProductSku } from '@/services/public/productApi'
import type { ProductPromotion } from '@/services/public/promotionApi'
import { checked, matchSku, preselect, priceLook, salePrices, sameSku, type SelectedOptions } from './skuChoice'

/**
 * Keys 1 and 12 share their first digit, so "A-3-V-1" is a prefix of "A-3-V-12". The match and
 * range cases rely on this pair to tell a whole-id comparison from a substring one.
 */
const size: ProductOptionSetting = { attributeId: 3, attributeName: '尺码', options: [{ key: 1, label: 'S' }, { key: 12, label: 'XL' }] }
const colour: ProductOptionSetting = { attributeId: 5, attributeName: '颜色', options: [{ key: 2, label: '红' }, { key: 4, label: '蓝' }] }
const sku = (id: string, optionIds: string, salePrice: number): ProductSku => ({ id, optionIds, salePrice })

/** The chosen options of the given groups and keys. */
function choose(...picks: Array<[ProductOptionSetting, number]>): SelectedOptions {
  // `checked` returns undefined for a key its group lacks, and the `!` hides that from the
  // compiler. Pass only keys listed in the fixtures, or the selection holds an undefined entry.
  return Object.fromEntries(picks.map(([g, key]) => [`V${g.attributeId}`, checked(g, key)!]))
}

describe('preselection', () => {
  it('takes only the well-formed ids of known groups and options', () => {
    // Of the four ids only the first survives: "A-3" splits into two parts, attribute 9 names no
    // group, and group 5 has no option with key 7.
    const { groups, selected } = preselect([size, colour], 'A-3-V-12,A-3,A-9-V-1,A-5-V-7')
    expect(Object.keys(selected)).toEqual(['V3'])
    expect(selected.V3).toMatchObject({ checkedKey: 12, checkedOption: { label: 'XL' } })
    // Identity matters here: the marked copy is one object shared by the group list and the
    // selection, while an unchosen group stays the very object passed in.
    expect(groups[0]).toBe(selected.V3)
    expect(groups[1]).toBe(colour)
  })

  it('gives nothing chosen for an empty text', () => {
    // Splitting an empty text still yields one empty id, which is dropped because it does not have
    // four parts.
    expect(preselect([size], '').selected).toEqual({})
  })
})

describe('SKU match', () => {
  const skus = [sku('s12-2', 'A-3-V-12,A-5-V-2', 30), sku('s1-2', 'A-3-V-1,A-5-V-2', 20), sku('s12-4', 'A-3-V-12,A-5-V-4', 40)]

  // The empty SKU list is tested before the selection, so an undefined choice succeeds there. In
  // the key 1 case both fixtures with colour 2 would pass a substring test and `s12-2`, being
  // first, would win; whole ids lead to `s1-2`. Size 1 with colour 4 is complete but held by no
  // SKU, so the failure names no group.
  it.each<[string, ProductSku[], SelectedOptions | undefined, unknown]>([
    ['no SKUs: the empty id', [], undefined, { success: true, productSku: { id: GUID_EMPTY } }],
    ['nothing chosen: the first group is named', skus, undefined, { success: false, message: '请选择尺码' }],
    ['one chosen: the first unchosen group is named', skus, choose([size, 1]), { success: false, message: '请选择颜色' }],
    ['key 1 is not key 12', skus, choose([size, 1], [colour, 2]), { success: true, productSku: skus[1] }],
    ['a combination no SKU holds', skus, choose([size, 1], [colour, 4]), { success: false, message: '无法找到已选择的属性' }],
  ])('%s', (_case, list, selected, result) => {
    expect(matchSku([size, colour], list, selected)).toEqual(result)
  })
})

describe('prices', () => {
  const single = (price: number) => [sku('a', 'A-3-V-1', price)]

  it.each<[string, number[], [number, number]]>([
    ['a running 0 counts as unset', [0, 30, 20], [2000, 3000]],
    ['a 0 after the others is the min', [30, 20, 0], [0, 3000]],
  ])('sale range: %s', (_case, prices, [min, max]) => {
    const list = prices.map((p, i) => sku(`s${i}`, 'A-3-V-1', p))
    // With 0, 30, 20 the min goes 0, 3000, 2000, because a min of 0 is replaced by whatever comes
    // next. With 30, 20, 0 nothing follows the 0, so it stays. The result thus depends on the
    // order of the SKUs.
    expect(salePrices(true, 0, list, undefined)).toEqual({ min, max })
  })

  it('narrows the range to the SKUs fitting a partial choice, and covers all when none fits', () => {
    const list = [sku('a', 'A-3-V-1,A-5-V-2', 10), sku('b', 'A-3-V-12,A-5-V-2', 50), sku('c', 'A-3-V-12,A-5-V-4', 70)]
    expect(salePrices(true, 0, list, choose([size, 12]))).toEqual({ min: 5000, max: 7000 })
    // No SKU holds both size 1 and colour 4, so the range falls back to the whole list, 10 to 70
    // yuan, instead of becoming empty.
    expect(salePrices(true, 0, list, choose([size, 1], [colour, 4]))).toEqual({ min: 1000, max: 7000 })
    expect(salePrices(true, 99.9, [], undefined)).toEqual({ min: 9990, max: 9990 })
    expect(salePrices(false, 99.9, list, undefined)).toEqual({ min: 0, max: 0 })
  })

  it.each<[string, ProductPromotion | undefined, number, unknown]>([
    ['Discount 8.5 on 99', { amountBenefitType: 'Discount', amountDiscount: 8.5 }, 99, { main: { min: 8415, max: 8415 }, struck: { min: 9900, max: 9900 }, tag: '8.5折' }],
    ['Discount rounds to the cent', { amountBenefitType: 'Discount', amountDiscount: 8.5 }, 0.99, { main: { min: 84, max: 84 }, struck: { min: 99, max: 99 }, tag: '8.5折' }],
    ['Reduce 30 on 20 shows the sale price', { amountBenefitType: 'Reduce', amountDeduction: 30 }, 20, { main: { min: 2000, max: 2000 }, struck: { min: 2000, max: 2000 }, tag: '直减30' }],
    ['Reduce 30 on 268', { amountBenefitType: 'Reduce', amountDeduction: 30 }, 268, { main: { min: 23800, max: 23800 }, struck: { min: 26800, max: 26800 }, tag: '直减30' }],
    ['Free shows the sale price alone', { amountBenefitType: 'Free' }, 159, { main: { min: 15900, max: 15900 } }],
    ['no promotion', undefined, 45, { main: { min: 4500, max: 4500 } }],
  ])('%s', (_case, promotion, price, look) => {
    // 0.99 yuan at 8.5 tenths is 99 × 8.5 / 10 = 84.15, rounded to 84 cents. Reduce 30 on 20 is
    // held at 0, and `priceLook` reads a 0 as "use the sale price", so main and struck are equal
    // although the tag remains. Free also yields 0 but counts as no price change, so struck and
    // tag are absent.
    expect(priceLook(salePrices(true, 0, single(price), undefined), promotion)).toEqual(look)
  })
})

describe('edit mode', () => {
  it('counts an id in other letter case as the same SKU', () => {
    expect(sameSku('8B7EADF9-4EB8-4CF1-8DCC-010400000002', '8b7eadf9-4eb8-4cf1-8dcc-010400000002')).toBe(true)
    expect(sameSku('8b7eadf9-4eb8-4cf1-8dcc-010400000002', '8b7eadf9-4eb8-4cf1-8dcc-010400000003')).toBe(false)
  })
})
