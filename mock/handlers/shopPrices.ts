/**
 * Shop sums of the demo back end, made in whole cents: prices arrive and leave in yuan, and a
 * discount is rounded to the cent once, on the unit price.
 */
import type { DemoProduct, DemoProductPromotion } from '../data/products'

export const cents = (yuan: number): number => Math.round((Number(yuan) || 0) * 100)
export const yuan = (c: number): number => c / 100

/** A unit price (cents) after the product's promotion: Discount in tenths, Reduce down to 0; Free and None change nothing. */
export function promotedCents(saleCents: number, promotion: DemoProductPromotion | undefined): number {
  switch (promotion?.amountBenefitType) {
    case 'Discount':
      return Math.round((saleCents * (Number(promotion.amountDiscount) || 10)) / 10)
    case 'Reduce':
      return Math.max(0, saleCents - cents(promotion.amountDeduction ?? 0))
    default:
      return saleCents
  }
}

/** The list price of a product row: its own, or the lowest of its SKUs. */
export function listPrice(p: DemoProduct): number {
  return p.skus.length ? Math.min(...p.skus.map((s) => s.salePrice)) : p.salePrice
}
