/*
 * Checks the checkout's money and gating decisions on plain values, without mounting a page. Small
 * builders make a promotion, cart line or coupon with just the fields the rules read, and tables
 * of cases feed them to the pure functions. Records and the coupon check take yuan, while the
 * transaction amount given to the order favourable, the split shares and the expected sums are
 * whole cents, so 20000 there means 200 yuan. No case changes shared data, so they do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPromotion } from '@/services/public/promotionApi'
import type { CartItem } from '@/services/public/shoppingCartApi'
import { availableCoupons, checkoutAmountCents, orderFavourableCents, pageAfterCheckout, submitProblem, type CouponLike } from './checkoutRules'

/**
 * The minimum and `amountDeduction` are in yuan; `amountDiscount` is in tenths of the price, so 8
 * leaves 80 percent to pay.
 */
const promo = (minOrderAmount: number, amountBenefitType: string, more: Record<string, number> = {}): OrderPromotion => ({
  minOrderAmount,
  benefitSetting: { amountBenefitType, ...more },
})

describe('order favourable', () => {
  // Columns: name, promotions, transaction amount in cents, favourable in cents. The minimum must
  // be strictly below the amount, so 200 against 20000 cents gives nothing while 199.99 gives
  // 3000. For 8.5 on 9900 the rate is 100 − 85 = 15 percent, hence 1485. With several promotions
  // 1000, 4000 and 3000 compete and the largest wins; they are not added up.
  it.each([
    ['a minimum equal to X does not apply', [promo(200, 'Reduce', { amountDeduction: 30 })], 20000, 0],
    ['a minimum below X applies', [promo(199.99, 'Reduce', { amountDeduction: 30 })], 20000, 3000],
    ['Discount 8 on 200 gives 40', [promo(100, 'Discount', { amountDiscount: 8 })], 20000, 4000],
    ['Discount 8.5 on 99 gives 14.85', [promo(0, 'Discount', { amountDiscount: 8.5 })], 9900, 1485],
    ['of several the largest counts', [promo(0, 'Reduce', { amountDeduction: 10 }), promo(100, 'Discount', { amountDiscount: 8 }), promo(150, 'Reduce', { amountDeduction: 30 })], 20000, 4000],
    ['"Free" deducts its amountDeduction as written', [promo(0, 'Free', { amountDeduction: 15 })], 20000, 1500],
    ['"Free" without amountDeduction deducts 0', [promo(0, 'Free')], 20000, 0],
    ['"None" is no promotion', [promo(0, 'None', { amountDeduction: 50 })], 20000, 0],
    ['no promotions', [], 20000, 0],
  ])('%s', (_case, promotions, x, cents) => {
    expect(orderFavourableCents(promotions as OrderPromotion[], x)).toBe(cents)
  })
})

describe('the amount record', () => {
  // Added as yuan these would make 0.30000000000000004; converted to cents first they are 10 + 20
  // = 30.
  it('0.1 + 0.2 of fee and total is 0.3 to the cent', () => {
    expect(checkoutAmountCents({ totalAmount: 0.1, transactionAmount: 0.1, promotions: [], logisticsAmount: 0.2, couponAmount: 0 }).paymentAmount).toBe(30)
  })

  // 26800 + 1200 − 3000 − 2000 − 1000 = 22000, where 3000 is the total less the transaction
  // amount. The promotion's minimum is measured against the transaction amount, 238, not the
  // total.
  it('adds the fee and takes off the product favourable, the best order promotion and the coupon', () => {
    const amount = checkoutAmountCents({ totalAmount: 268, transactionAmount: 238, promotions: [promo(100, 'Reduce', { amountDeduction: 20 })], logisticsAmount: 12, couponAmount: 10 })
    expect(amount).toEqual({ totalAmount: 26800, prorductFavourableAmount: 3000, orderFavourableAmount: 2000, logisticsAmount: 1200, couponAmount: 1000, paymentAmount: 22000 })
  })

  // 6900 − 6000 − 2000 is −1100, which the clamp turns into 0.
  it('is clamped at 0 when favourables and coupon cover everything', () => {
    expect(checkoutAmountCents({ totalAmount: 69, transactionAmount: 69, promotions: [promo(50, 'Reduce', { amountDeduction: 60 })], logisticsAmount: 0, couponAmount: 20 }).paymentAmount).toBe(0)
  })
})

describe('coupon availability', () => {
  // The line id and the productId differ, so a product condition matched against the wrong one
  // shows up below.
  const line = (over: Partial<CartItem>): CartItem => ({ id: 'line', productId: 'p-glove', quantity: 1, categoryId: 3, brandId: 1, ...over })
  const lines = [line({}), line({ id: 'line2', productId: 'p-balls', categoryId: 4, brandId: 2 })]
  const coupon = (id: string, provider?: string, items?: Array<{ id?: string; name?: string }>): CouponLike => ({
    id,
    amount: 10,
    usageConditions: provider ? [{ provider, items }] : [],
  })

  // The number is the order amount in yuan. An empty item list fails an order amount condition,
  // which needs at least one minimum reached, but passes a category condition, which then
  // restricts nothing. Product ids are compared in lower case, so P-GLOVE finds p-glove. The store
  // case fails because no store id is handed over.
  it.each([
    ['no condition', coupon('a'), 100, true],
    ['no conditions at all', { id: 'b', amount: 5 }, 100, true],
    ['order amount at least the minimum', coupon('c', 'OrderAmount', [{ name: '100' }]), 100, true],
    ['order amount below the minimum', coupon('d', 'OrderAmount', [{ name: '100' }]), 99.99, false],
    ['order amount without items', coupon('e', 'OrderAmount', []), 500, false],
    ['a product among the lines (by productId)', coupon('f', 'Product', [{ id: 'P-GLOVE', name: '手套' }]), 100, true],
    ['a product not ordered', coupon('g', 'Product', [{ id: 'p-bat', name: '球棒' }]), 100, false],
    ['a product named by the line id only', coupon('h', 'Product', [{ id: 'line', name: '手套' }]), 100, false],
    ['a category among the lines', coupon('i', 'Category', [{ id: '4', name: '训练用品' }]), 100, true],
    ['a category not ordered', coupon('j', 'Category', [{ id: '1', name: '球棒' }]), 100, false],
    ['a brand among the lines', coupon('k', 'Brand', [{ id: '2', name: 'Diamond' }]), 100, true],
    ['a brand not ordered', coupon('l', 'Brand', [{ id: '3', name: 'Maple' }]), 100, false],
    ['a store: the checkout gives none', coupon('m', 'Store', [{ id: 's1' }]), 100, false],
    ['a category condition without items', coupon('n', 'Category', []), 100, true],
  ])('%s', (_case, c, orderAmount, offered) => {
    expect(availableCoupons([c], orderAmount, lines).map((x) => x.id)).toEqual(offered ? [c.id] : [])
  })

  it('the first failing condition drops the coupon; the order received is kept', () => {
    // The amount condition holds, 100 against 50, but no line has brand 3, and every condition
    // must hold.
    const both: CouponLike = { id: 'z', usageConditions: [{ provider: 'OrderAmount', items: [{ name: '50' }] }, { provider: 'Brand', items: [{ id: '3' }] }] }
    expect(availableCoupons([coupon('y'), both, coupon('x')], 100, lines).map((c) => c.id)).toEqual(['y', 'x'])
    // The store coupon refused in the table passes once its store id is given.
    expect(availableCoupons([coupon('m', 'Store', [{ id: 's1' }])], 100, lines, 's1')).toHaveLength(1)
  })

  it('only the lines handed over count: a coupon for a line not being ordered is not offered', () => {
    expect(availableCoupons([coupon('f', 'Product', [{ id: 'p-balls' }])], 100, [lines[0]])).toEqual([])
  })
})

describe('the submit rules, in order', () => {
  // A form that passes every rule; each case overrides the fields it is about. An undefined in a
  // case does replace the value, because the spread copies it.
  const ready = { deliveryAddressId: 'a', logisticsProviderName: 'SF', shareCents: undefined, tradePassword: '', paymentSettingId: 'm', amountCents: 10000 }
  // The first two cases break several rules at once, so the message they expect also fixes the
  // order: address, password, logistics, method.
  it.each([
    ['nothing chosen', { deliveryAddressId: undefined, logisticsProviderName: undefined, paymentSettingId: undefined, shareCents: 100 }, '请选择收货地址'],
    ['a share without password comes before the logistics', { logisticsProviderName: undefined, shareCents: 100 }, '请填写支付密码'],
    ['no logistics', { logisticsProviderName: undefined }, '请选择一个配送方式'],
    ['a share below the amount without method', { paymentSettingId: undefined, shareCents: 100, tradePassword: '135790' }, '请选择一个支付方式'],
    ['a share covering all needs no method', { paymentSettingId: undefined, shareCents: 10000, tradePassword: '135790' }, ''],
    ['a free order needs no method', { paymentSettingId: undefined, amountCents: 0 }, ''],
    ['all set', {}, ''],
  ])('%s', (_case, over, problem) => {
    expect(submitProblem({ ...ready, ...over })).toBe(problem)
  })
})

describe('the page after a checkout', () => {
  // Columns after the name: online flag, share, amount, page. The pay page needs a share strictly
  // below the amount, so 10000 of 10000 and 0 of 0 both lead to the detail.
  it.each([
    ['online with a share below the amount', true, 5000, 10000, 'personalOrderPayment'],
    ['online without share', true, 0, 10000, 'personalOrderPayment'],
    ['offline', false, 0, 10000, 'personalOrderDetail'],
    ['a share covering all', true, 10000, 10000, 'personalOrderDetail'],
    ['amount 0', true, 0, 0, 'personalOrderDetail'],
    ['no method chosen', undefined, 10000, 10000, 'personalOrderDetail'],
  ])('%s', (_case, isOnline, shareCents, amountCents, page) => {
    expect(pageAfterCheckout({ isOnline, shareCents, amountCents })).toBe(page)
  })
})
