/**
 * The promotion grid of the product detail: one cell per benefit, the product's own first
 * (member points, then each coupon it gives), then each order promotion's benefits in their
 * order, all tagged with the order amount they need.
 */
import type { OrderPromotion, ProductPromotion } from '@/services/public/promotionApi'

export interface PromotionCell {
  tag: string
  pre: string
  amount: string | number
  unit: string
}

const above0 = (v: unknown): boolean => typeof v === 'number' && v > 0

function orderCells(promotion: OrderPromotion): PromotionCell[] {
  const s = promotion?.benefitSetting ?? {}
  const tag = `整单满${promotion?.minOrderAmount ?? 0}元`
  const cells: PromotionCell[] = []
  if (s.amountBenefitType === 'Reduce') cells.push({ tag, pre: '直减', amount: s.amountDeduction ?? 0, unit: '元' })
  else if (s.amountBenefitType === 'Discount') cells.push({ tag, pre: '整单', amount: s.amountDiscount ?? 0, unit: '折' })
  if (s.logisticsBenefitType === 'Free') cells.push({ tag, pre: '免运费', amount: '', unit: '' })
  else if (s.logisticsBenefitType === 'Reduce') cells.push({ tag, pre: '减运费', amount: s.logisticsAmountDeduction ?? 0, unit: '元' })
  for (const coupon of Array.isArray(s.coupons) ? s.coupons : []) cells.push({ tag, pre: '赠券', amount: coupon?.amount ?? 0, unit: '元' })
  if (above0(s.memberPoints)) cells.push({ tag, pre: '赠送', amount: s.memberPoints!, unit: '积分' })
  return cells
}

export function promotionCells(product: ProductPromotion | null | undefined, orders: readonly OrderPromotion[] | null | undefined): PromotionCell[] {
  const cells: PromotionCell[] = []
  if (above0(product?.memberPoints)) cells.push({ tag: '下单赠积分', pre: '', amount: product!.memberPoints!, unit: '积分' })
  for (const coupon of Array.isArray(product?.coupons) ? product.coupons : []) cells.push({ tag: '下单赠优惠券', pre: '', amount: coupon?.amount ?? 0, unit: '元' })
  for (const order of Array.isArray(orders) ? orders : []) cells.push(...orderCells(order))
  return cells
}
