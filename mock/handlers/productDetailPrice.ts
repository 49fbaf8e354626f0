/**
 * The price a product's detail shows under a Discount or Reduce promotion: the promoted price
 * as its `salePrice`, with the texts of the favourable and the original price. A product
 * without such a promotion gets nothing, and its detail keeps the list price.
 */
import type { DemoProduct } from '../data/products'
import { cents, listPrice, promotedCents, yuan } from './shopPrices'

const priceText = (c: number) => `￥${(c / 100).toFixed(2)}`

export function detailPrice(p: DemoProduct): { salePrice?: number; favourablePriceText?: string; originalPriceText?: string } {
  const type = p.promotion?.amountBenefitType
  if (type !== 'Discount' && type !== 'Reduce') return {}
  const original = cents(listPrice(p))
  const promoted = promotedCents(original, p.promotion)
  if (promoted >= original) return {}
  return { salePrice: yuan(promoted), favourablePriceText: priceText(promoted), originalPriceText: priceText(original) }
}
