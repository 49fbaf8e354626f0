/**
 * The SKU panel's decisions, apart from the view: preselecting options from a cart line's
 * option ids, finding the SKU the chosen options make, and the sale and promotional price
 * ranges with what the sheet shows of them. Prices are worked in whole cents; a discount is
 * rounded to the cent.
 */
import { GUID_EMPTY } from '@/core/constants'
import type { ProductOptionSetting, ProductSku } from '@/services/public/productApi'
import type { ProductPromotion } from '@/services/public/promotionApi'

/** An option group with its chosen option marked. */
export interface CheckedSetting extends ProductOptionSetting {
  checkedOption: { key: number; label: string }
  checkedKey: number
}

/** The chosen options: "V" + attribute id → the group marked with its choice. */
export type SelectedOptions = Record<string, CheckedSetting>

export type SkuMatch = { success: true; productSku: ProductSku | { id: string } } | { success: false; message: string }

/** A range of prices, in cents. */
export interface PriceRange {
  min: number
  max: number
}

export const NO_SKU_MESSAGE = '无法找到已选择的属性'

export const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100)
export const yuan = (c: number): number => c / 100

/** The option id "A-<attribute>-V-<key>" (A-3-V-12 for attribute 3, key 12). */
export const optionId = (attributeId: number, key: number): string => `A-${attributeId}-V-${key}`

/** The key of a group in the chosen options. */
export const selectionKey = (attributeId: number): string => `V${attributeId}`

/** Whether a SKU holds the option: one of its comma-separated ids, compared whole (A-3-V-1 is not A-3-V-12). */
export function holdsOption(sku: ProductSku, id: string): boolean {
  return String(sku?.optionIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .includes(id)
}

/** The group marked with one of its options. */
export function checked(group: ProductOptionSetting, key: number): CheckedSetting | undefined {
  const option = group.options?.find((o) => Number(o.key) === Number(key))
  return option ? { ...group, checkedOption: option, checkedKey: option.key } : undefined
}

/**
 * Preselects from option ids joined by commas: an id that does not split at "-" into four
 * parts, or names no group or no option of its group, is skipped. Gives the groups (the
 * chosen ones replaced by their marked copies) and the chosen options.
 */
export function preselect(groups: readonly ProductOptionSetting[], productSkuIds: string): { groups: ProductOptionSetting[]; selected: SelectedOptions } {
  const out = [...groups]
  const selected: SelectedOptions = {}
  for (const id of String(productSkuIds ?? '').split(',')) {
    const parts = id.trim().split('-')
    if (parts.length !== 4) continue
    const attributeId = Number(parts[1])
    const key = Number(parts[3])
    const at = out.findIndex((g) => Number(g.attributeId) === attributeId)
    if (at < 0) continue
    const marked = checked(out[at], key)
    if (!marked) continue
    out[at] = marked
    selected[selectionKey(marked.attributeId)] = marked
  }
  return { groups: out, selected }
}

const chosenIds = (selected: SelectedOptions | undefined): string[] =>
  Object.values(selected ?? {}).map((s) => optionId(s.attributeId, s.checkedKey))

/**
 * The SKU the choice makes: `GUID_EMPTY` for a product without SKUs; else every group must be
 * chosen ("请选择" + the first unchosen group's name), and the first SKU holding every chosen
 * option is it.
 */
export function matchSku(groups: readonly ProductOptionSetting[], skus: readonly ProductSku[], selected: SelectedOptions | undefined): SkuMatch {
  if (!skus.length) return { success: true, productSku: { id: GUID_EMPTY } }
  for (const g of groups) {
    if (!selected?.[selectionKey(g.attributeId)]) return { success: false, message: `请选择${g.attributeName}` }
  }
  const ids = chosenIds(selected)
  const sku = skus.find((s) => ids.every((id) => holdsOption(s, id)))
  return sku ? { success: true, productSku: sku } : { success: false, message: NO_SKU_MESSAGE }
}

/**
 * The sale price range: the product's price without SKUs; else over the SKUs that fit the
 * choice so far (all when nothing fits). A running min or max of 0 counts as unset.
 */
export function salePrices(hasProduct: boolean, productPrice: unknown, skus: readonly ProductSku[], selected: SelectedOptions | undefined): PriceRange {
  if (!hasProduct) return { min: 0, max: 0 }
  if (!skus.length) return { min: cents(productPrice), max: cents(productPrice) }
  const ids = chosenIds(selected)
  const fitting = ids.length ? skus.filter((s) => ids.every((id) => holdsOption(s, id))) : []
  const candidates = fitting.length ? fitting : skus
  let min = 0
  let max = 0
  for (const s of candidates) {
    const price = cents(s.salePrice)
    if (price < min || min === 0) min = price
    if (price > max || max === 0) max = price
  }
  return { min, max }
}

/** Reduce and Discount change the price; they are the promotions the sheet shows. */
export const hasAmountFavourable = (p: ProductPromotion | undefined): boolean => p?.amountBenefitType === 'Reduce' || p?.amountBenefitType === 'Discount'

/** The range after the promotion: Reduce down to 0, Discount in tenths (to the cent); 0 for any other. */
export function favourablePrices(sale: PriceRange, p: ProductPromotion | undefined): PriceRange {
  switch (p?.amountBenefitType) {
    case 'Reduce': {
      const off = cents(p.amountDeduction)
      return { min: Math.max(0, sale.min - off), max: Math.max(0, sale.max - off) }
    }
    case 'Discount': {
      const tenths = Number(p.amountDiscount) || 0
      return { min: Math.round((sale.min * tenths) / 10), max: Math.round((sale.max * tenths) / 10) }
    }
    default:
      return { min: 0, max: 0 }
  }
}

export interface PriceLook {
  /** the main price, in cents */
  main: PriceRange
  /** the struck-out sale range and the tag, when a promotion changes the price */
  struck?: PriceRange
  tag?: string
}

/** What the sheet shows: the promotional price where it is not 0, else the sale price; the struck-out range and tag with a promotion. */
export function priceLook(sale: PriceRange, p: ProductPromotion | undefined): PriceLook {
  const fav = favourablePrices(sale, p)
  const main = { min: fav.min !== 0 ? fav.min : sale.min, max: fav.max !== 0 ? fav.max : sale.max }
  if (!hasAmountFavourable(p)) return { main }
  const tag = p?.amountBenefitType === 'Discount' ? `${p.amountDiscount}折` : `直减${p?.amountDeduction}`
  return { main, struck: { ...sale }, tag }
}

/** Two SKU ids name the same SKU whatever their letter case. */
export const sameSku = (a: unknown, b: unknown): boolean => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase()
