/**
 * The checkout's decisions, in whole cents: the amounts with the best order promotion, which
 * coupons the coupon picker offers, the rules checked before an order is posted, and the page
 * that follows a successful checkout.
 */
import type { OrderPromotion } from '@/services/public/promotionApi'
import type { CartItem } from '@/services/public/shoppingCartApi'
import { METHOD_MISSING, PASSWORD_MISSING, methodMissing, passwordMissing, toCents, type SplitInput } from '@/components/paymentSplit/paymentSplit'

/**
 * The favourable of the best order promotion for a transaction amount X (cents): of the
 * promotions whose minimum is strictly below X and whose type is not "None", "Discount" gives
 * X × (1 − discount ÷ 10), any other type its `amountDeduction` (none: 0). The largest wins;
 * only a strictly larger one replaces it, starting from 0.
 */
export function orderFavourableCents(promotions: readonly OrderPromotion[] | null | undefined, transactionCents: number): number {
  let best = 0
  for (const p of promotions ?? []) {
    const setting = p?.benefitSetting
    const type = setting?.amountBenefitType
    if (!setting || !type || type === 'None') continue
    if (!(toCents(p.minOrderAmount) < transactionCents)) continue
    const favourable =
      type === 'Discount'
        ? Math.round((transactionCents * (100 - Math.round(Number(setting.amountDiscount ?? 10) * 10))) / 100)
        : toCents(setting.amountDeduction ?? 0)
    if (favourable > best) best = favourable
  }
  return best
}

export interface CheckoutAmount {
  totalAmount: number
  prorductFavourableAmount: number
  orderFavourableAmount: number
  logisticsAmount: number
  couponAmount: number
  paymentAmount: number
}

export interface AmountInput {
  /** the cart's `checkOutTotalAmount` (yuan) */
  totalAmount: unknown
  /** the cart's `checkOutTransactionAmount` (yuan) */
  transactionAmount: unknown
  promotions: readonly OrderPromotion[] | null | undefined
  /** the last fee record's amount (yuan) */
  logisticsAmount: unknown
  /** the chosen coupon's amount (yuan) */
  couponAmount: unknown
}

/** The amount record in cents; only the final sum is clamped at 0. */
export function checkoutAmountCents(input: AmountInput): CheckoutAmount {
  const total = toCents(input.totalAmount)
  const transaction = toCents(input.transactionAmount)
  const product = total - transaction
  const order = orderFavourableCents(input.promotions, transaction)
  const logistics = toCents(input.logisticsAmount)
  const coupon = toCents(input.couponAmount)
  return {
    totalAmount: total,
    prorductFavourableAmount: product,
    orderFavourableAmount: order,
    logisticsAmount: logistics,
    couponAmount: coupon,
    paymentAmount: Math.max(0, total + logistics - product - order - coupon),
  }
}

export interface UsageCondition {
  provider?: string
  items?: Array<{ id?: string | number; name?: string }> | null
}

export interface CouponLike {
  id: string
  amount?: number
  usageConditions?: UsageCondition[] | null
}

const hasItems = (c: UsageCondition) => Array.isArray(c.items) && c.items.length > 0
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim().toLowerCase())

/** One usage condition against the lines being ordered, the order amount and the store. */
function conditionMet(c: UsageCondition, orderAmount: number, lines: readonly CartItem[], storeId: string | undefined): boolean {
  const items = c.items ?? []
  switch (c.provider) {
    case 'OrderAmount':
      return items.some((i) => {
        const min = Number(i.name)
        return Number.isFinite(min) && toCents(orderAmount) >= toCents(min)
      })
    case 'Product':
      // an item names a catalogue product by its id: the line's productId
      return !hasItems(c) || items.some((i) => lines.some((l) => idText(i.id) !== '' && idText(i.id) === idText(l.productId)))
    case 'Category':
      return !hasItems(c) || items.some((i) => lines.some((l) => Number(i.id) === l.categoryId))
    case 'Brand':
      return !hasItems(c) || items.some((i) => lines.some((l) => Number(i.id) === l.brandId))
    case 'Store':
      return !hasItems(c) || (storeId !== undefined && items.some((i) => idText(i.id) === idText(storeId)))
    default:
      return true
  }
}

/** The coupons that pass every usage condition, in the order received. */
export function availableCoupons<T extends CouponLike>(
  coupons: readonly T[] | null | undefined,
  orderAmount: number,
  lines: readonly CartItem[],
  storeId?: string,
): T[] {
  return (coupons ?? []).filter((coupon) => (coupon.usageConditions ?? []).every((c) => conditionMet(c, orderAmount, lines, storeId)))
}

/** What the form holds when "提交订单" is tapped. */
export interface SubmitInput extends SplitInput {
  deliveryAddressId: string | undefined
  logisticsProviderName: string | undefined
}

/** The first rule the order fails, in the checkout's order; '' when it may be posted. */
export function submitProblem(s: SubmitInput): string {
  if (!s.deliveryAddressId) return '请选择收货地址'
  if (passwordMissing(s)) return PASSWORD_MISSING
  if (!s.logisticsProviderName) return '请选择一个配送方式'
  if (methodMissing(s)) return METHOD_MISSING
  return ''
}

/**
 * The page after a successful checkout: the pay page while an online payment remains (an
 * online method and a share below the amount), else the order's detail.
 */
export function pageAfterCheckout(p: { isOnline: boolean | undefined; shareCents: number; amountCents: number }): 'personalOrderPayment' | 'personalOrderDetail' {
  return p.isOnline === true && p.shareCents < p.amountCents ? 'personalOrderPayment' : 'personalOrderDetail'
}
