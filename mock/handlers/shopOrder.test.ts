/*
 * Drives the demo shop from the client side: calls go through the service clients as a signed-in
 * user, and the results are checked both in the replies and in the stores behind them. Money is in
 * yuan in forms and replies but in whole cents in the stores, so the same sum appears as 110.4 and
 * as 11040. A typical path marks cart lines, posts a checkout form, then follows the new order
 * through the payment registry to its next state. The cases count on the seeded data at the start
 * of each test, because several of them change stock, cart, orders and balance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request, GUID_EMPTY } from '@/core'
import { shoppingCartApi } from '@/services/public/shoppingCartApi'
import { logisticsApi } from '@/services/public/logisticsApi'
import { paymentApi } from '@/services/public/paymentApi'
import { personalShopOrderApi, type ShopOrder } from '@/services/personal/personalShopOrderApi'
import { personalProductCommentApi } from '@/services/personal/personalProductCommentApi'
import { personalCashAccountApi } from '@/services/personal/personalCashAccountApi'
import { mockControl } from '../control'
import { DEMO_TRADE_PASSWORDS, DEMO_USER_IDS } from '../data/users'
import { DEMO_ADDRESS_IDS } from '../data/deliveryAddresses'
import { DEMO_COUPON_IDS, coupons } from '../data/coupons'
import { DEMO_PAYMENT_SETTING_IDS, payableOrders } from '../data/payments'
import { DEMO_PRODUCT_IDS, type DemoOrderPromotion } from '../data/products'
import { DEMO_CART_LINE_IDS, cartLines } from '../data/shoppingCarts'
import { DEMO_COMPLETED_LINE_IDS, DEMO_SHOP_ORDER_IDS as O, productStocks, promotedLogisticsCents, shopOrders } from '../data/shopOrders'
import { DEMO_COURSE_ORDER_IDS, DEMO_CUSTOMER_COURSE_IDS, customerCourses } from '../data/customerCourses'
import { cashAccounts } from '../data/cashAccounts'
import { statisticsAdded } from '../data/statistics'
import { cancelCourseOrder, receiveCourseOrder } from '../data/courseOrders'
import { productComments } from '../data/productComments'

/**
 * Puts the token of a new session into the shared request config, so the calls after it run as
 * this user. Calling it again in the middle of a test switches the user, which the ownership
 * checks use.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

beforeEach(() => signIn(DEMO_USER_IDS.member))
// Leaves a header without a token, so the session of one test does not carry over into the next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

/**
 * The member's seeded cart marks the glove (sale 268, 238 after its promotion); the order
 * promotion Discount 8 above 100 takes 47.60 and makes the delivery free (SF Express would
 * cost 12): 190.40 to pay.
 */
const form = (over: Record<string, unknown> = {}) => ({
  paymentAmount: 190.4,
  cashPaymentAmount: 0,
  tradePassword: '',
  deliveryAddressId: DEMO_ADDRESS_IDS.memberClub,
  paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay,
  logisticsProviderName: 'SFExpress',
  customerMessage: '',
  consumeMemberPoints: 0,
  ...over,
})

/**
 * Read through the API as the signed-in user, so the value is in yuan; switch the user and it is
 * another account's balance.
 */
const balance = async () => (await personalCashAccountApi.getCurrent()).data.balance
/**
 * Reads the stored row, not the API view, so its sums are in cents. The id must exist: the
 * assertion silences the compiler, and a missing order would throw at the first property read.
 */
const orderOf = (id: string) => shopOrders.find((o) => o.id === id)!

describe('logistics', () => {
  // Minimum and deduction are given in yuan, while the function under test takes and returns
  // cents: a minimum of 100 is compared with 10000, and a deduction of 5 takes off 500.
  const promotion = (minOrderAmount: number, logisticsBenefitType: 'Free' | 'Reduce' | 'None', logisticsAmountDeduction?: number): DemoOrderPromotion => ({
    id: `p${minOrderAmount}`,
    minOrderAmount,
    benefitSetting: { amountBenefitType: 'None', logisticsBenefitType, logisticsAmountDeduction, coupons: [], memberPoints: 0 },
  })

  // The fee starts at 1200 cents. The minimum is exclusive: 10000 does not reach a promotion above
  // 100, 10001 does. Benefits are not added up: in the last row 238 yuan passes the minimums 50
  // and 200 but not 300, giving 900 or 400, and the lower one wins.
  it.each([
    ['no promotion', [], 10000, 1200],
    ['"Free" above its minimum', [promotion(100, 'Free')], 10001, 0],
    ['"Free" at its minimum exactly does not apply', [promotion(100, 'Free')], 10000, 1200],
    ['"Reduce" takes off its deduction', [promotion(100, 'Reduce', 5)], 23800, 700],
    ['"Reduce" stops at 0', [promotion(100, 'Reduce', 20)], 23800, 0],
    ['"None" keeps the fee', [promotion(100, 'None')], 23800, 1200],
    ['of several applying, the lowest fee', [promotion(50, 'Reduce', 3), promotion(200, 'Reduce', 8), promotion(300, 'Free')], 23800, 400],
  ])('the fee after the promotions: %s', (_case, promotions: DemoOrderPromotion[], transactionCents, fee) => {
    expect(promotedLogisticsCents(1200, promotions, transactionCents)).toBe(fee)
  })

  it('lists two providers and gives a fee for the member\'s own address only, free above the promotion\'s minimum', async () => {
    // The comparison includes the order, so a change in the seeded sequence of providers fails
    // here too.
    expect((await logisticsApi.getLogisticsEnabled()).data.map((l) => l.providerName)).toEqual(['SFExpress', 'ZTOExpress'])
    // the marked glove (238) is above the free-delivery promotion's 100
    expect((await shoppingCartApi.getLogisticsFees('ZTOExpress', DEMO_ADDRESS_IDS.memberHome)).data).toEqual({ amount: 0 })
    // Takes the mark off the glove. Without this its 238 would still count towards the promotion's
    // minimum and the delivery would stay free.
    await shoppingCartApi.editCheckout([])
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.cap, 1)
    // the cap alone (69) is below it
    expect((await shoppingCartApi.getLogisticsFees('ZTOExpress', DEMO_ADDRESS_IDS.memberHome)).data).toEqual({ amount: 8 })
    // The address is valid here, so the refusal comes from the provider name alone.
    expect((await shoppingCartApi.getLogisticsFees('Drone', DEMO_ADDRESS_IDS.memberHome)).success).toBe(false)
    // The address is looked up among those of the signed-in user, so the member's address does not
    // exist for the staff user.
    signIn(DEMO_USER_IDS.staff)
    expect(await shoppingCartApi.getLogisticsFees('SFExpress', DEMO_ADDRESS_IDS.memberHome)).toMatchObject({ success: false, message: '收货地址不存在或已删除' })
  })
})

describe('checkout refusals', () => {
  // Each row spoils an otherwise valid form. The handler stops at its first failed check, so the
  // order of the checks decides the message: both coupon rows are refused before the posted amount
  // is compared, and the balance and password rows are reached because their amount of 190.40 is
  // right.
  it.each([
    ['a foreign address', { deliveryAddressId: 'b1c2d3e4-5f60-4718-8a9b-0c1d2e3f4aff' }, '请选择收货地址'],
    ['an unknown provider', { logisticsProviderName: 'Drone' }, '请选择一个配送方式'],
    ['an unknown method', { paymentSettingId: 'b1c2d3e4-5f60-4718-8a9b-0c1d2e3f4aff' }, '支付方式不存在'],
    ['no method for a remainder', { paymentSettingId: GUID_EMPTY }, '请选择一个支付方式'],
    ['a share above the balance', { cashPaymentAmount: 150, tradePassword: DEMO_TRADE_PASSWORDS.member }, '余额不足'],
    ['a wrong trade password', { cashPaymentAmount: 20, tradePassword: '000000' }, '支付密码不正确'],
    ['a share without trade password', { cashPaymentAmount: 20 }, '请填写支付密码'],
    ['a coupon for a product not ordered', { couponId: DEMO_COUPON_IDS.product, paymentAmount: 140.4 }, '该优惠券不能用于本订单的商品'],
    ['a used coupon', { couponId: DEMO_COUPON_IDS.used }, '该优惠券不可用'],
    ['a stale amount', { paymentAmount: 200 }, '订单金额有变动，请返回购物车重新结算'],
  ])('%s', async (_case, over, message) => {
    expect(await shoppingCartApi.checkout(form(over))).toMatchObject({ success: false, message })
    // A refused checkout must leave the cart as it was, so the member can correct the form and try
    // again.
    expect(cartLines.some((l) => l.id === DEMO_CART_LINE_IDS.memberGlove)).toBe(true)
  })

  it('without marked lines, and for a line the stock cannot cover', async () => {
    // An empty list unmarks the whole cart. The lines remain in it, but there is nothing to check
    // out.
    await shoppingCartApi.editCheckout([])
    expect(await shoppingCartApi.checkout(form())).toMatchObject({ success: false, message: '请选择要结算的商品' })
    // Marking the glove again makes the default form's 190.40 correct, so the checkout gets as far
    // as the stock check, the last one before the order is made.
    await shoppingCartApi.editCheckout([DEMO_CART_LINE_IDS.memberGlove])
    // Stock is held per product and sku, so the glove's rows are all emptied, whichever sku the
    // cart line has.
    productStocks.rows.filter((s) => s.productId === DEMO_PRODUCT_IDS.glove).forEach((s) => (s.quantity = 0))
    expect(await shoppingCartApi.checkout(form())).toMatchObject({ success: false, message: '「青少年棒球手套 11 英寸」库存不足' })
  })

  it('needs a signed-in member', async () => {
    request.setConfig({ header: { Authorization: 'Bearer ' } })
    // Accepts whatever refusal comes back, as long as it is not a success; the cart line below
    // shows that nothing was ordered.
    expect((await shoppingCartApi.checkout(form())).success).not.toBe(true)
    expect(cartLines.some((l) => l.id === DEMO_CART_LINE_IDS.memberGlove)).toBe(true)
  })
})

describe('a checkout', () => {
  // Follows one order from cart to delivery. The coupon of 30 lowers 190.40 to 160.40, and the
  // share of 50 from the balance leaves 110.40 for the payment method.
  it('with a coupon and a share: the order is made, the lines leave the cart, the coupon is spent and the share debited', async () => {
    const before = await balance()
    const reply = await shoppingCartApi.checkout(form({ couponId: DEMO_COUPON_IDS.brand, paymentAmount: 160.4, cashPaymentAmount: 50, tradePassword: DEMO_TRADE_PASSWORDS.member }))
    expect(reply).toMatchObject({ success: true, data: { paymentAmount: 160.4, cashPaymentAmount: 50 } })
    const id = (reply.data as { orderId: string }).orderId
    expect(cartLines.some((l) => l.id === DEMO_CART_LINE_IDS.memberGlove)).toBe(false)
    // The unmarked balls line was not part of the checkout and has to stay in the cart.
    expect(cartLines.some((l) => l.id === DEMO_CART_LINE_IDS.memberBalls)).toBe(true)
    expect(coupons.find((c) => c.id === DEMO_COUPON_IDS.brand)!.used).toBe(true)
    // Rounded to cents, because subtracting decimals in floating point can leave a tiny remainder
    // that toBe would reject.
    expect(await balance()).toBe(Math.round((before - 50) * 100) / 100)

    const order = (await personalShopOrderApi.getDetail(id)).data as ShopOrder
    // The favourable amount holds the two promotions, 30 + 47.60 = 77.60, and not the coupon: 268
    // - 77.60 - 30 gives the 160.40 to pay.
    expect(order).toMatchObject({
      status: 'WaitPayment',
      totalAmount: 268,
      favourableAmount: 77.6,
      logisticsAmount: 0,
      paymentAmount: 160.4,
      cashPaymentAmount: 50,
      onlinePaymentAmount: 110.4,
      paymentInfor: { paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay, paymentProviderName: 'Alipay', paymentName: '支付宝', isOnline: true },
      logisticsInfor: { logisticsName: '顺丰速运' },
      deliveryAddress: { consignee: '李雪', mobile: '13912345678' },
    })
    // The order keeps its own copy of the coupon's id, title and amount, shown under capitalised
    // keys.
    expect(order.favourables?.find((f) => f.providerName === 'UseCoupon')?.extraProperties?.associatedCoupon).toEqual({ Id: DEMO_COUPON_IDS.brand, Title: '猎鹰品牌日专享', Amount: 30 })
    expect(order.products).toHaveLength(1)

    // payable for the rest through the registry; once paid it waits for delivery
    expect(payableOrders.find((p) => p.id === id)).toMatchObject({ amountCents: 11040, paymentProviderName: 'Alipay' })
    expect((await paymentApi.pay({ orderId: id })).success).toBe(true)
    // A plain fetch, outside the service clients and their session header, posts the payment
    // notification. The order's move to WaitDelivery is checked after it.
    await fetch(`${location.origin}/api/demo/payment/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId: id }) })
    expect((await paymentApi.checkPayment(id)).data).toBe(true)
    expect(orderOf(id).status).toBe('WaitDelivery')
  })

  // With nothing left to pay online the empty method id is accepted, the order skips WaitPayment,
  // and the registry gets no entry for it.
  it('a share covering all waits for delivery at once and is not payable', async () => {
    await shoppingCartApi.editCheckout([])
    await shoppingCartApi.add(DEMO_PRODUCT_IDS.cap, 1)
    // the cap 69 and ZTO 8: 77, below the promotions' minimum
    const reply = await shoppingCartApi.checkout(form({ paymentAmount: 77, logisticsProviderName: 'ZTOExpress', cashPaymentAmount: 77, tradePassword: DEMO_TRADE_PASSWORDS.member, paymentSettingId: GUID_EMPTY }))
    expect(reply.success).toBe(true)
    const id = (reply.data as { orderId: string }).orderId
    expect(orderOf(id)).toMatchObject({ status: 'WaitDelivery', cashCents: 7700, onlineCents: 0 })
    expect(payableOrders.find((p) => p.id === id)).toBeUndefined()
  })
})

describe('the member\'s orders', () => {
  // Gives back the ids in the order of the reply, so a test can check filter and sorting in one
  // comparison. A page of 50 holds the 13 seeded orders at once.
  const ids = async (filter: Record<string, unknown>) =>
    ((await personalShopOrderApi.getPagedList({ ...filter, pageSize: 50, currentPage: 0, current: 1 })).data as ShopOrder[]).map((o) => o.id)

  it('lists own shop orders, newest first, by state or those to comment', async () => {
    const all = await ids({})
    expect(all[0]).toBe(O.waitPaymentAlipay)
    expect(all).toHaveLength(13)
    // Course orders live in the same store but are left out of this list.
    expect(all).not.toContain(DEMO_COURSE_ORDER_IDS.unpaid)
    expect(await ids({ status: 'WaitConfirmReceipt' })).toEqual([O.waitReceipt, O.withCoupon])
    // Of the completed orders, just those with isCommented still false are listed for this filter.
    expect(await ids({ waitComment: true })).toEqual([O.completed])
    // For another user the same orders are missing from the list, and reading or cancelling them
    // by id is refused.
    signIn(DEMO_USER_IDS.staff)
    expect(await ids({})).toEqual([])
    expect((await personalShopOrderApi.getDetail(O.completed)).success).toBe(false)
    expect((await personalShopOrderApi.cancel(O.waitPaymentAlipay)).success).toBe(false)
  })

  it('reads a course order through the same detail, payable by its method', async () => {
    // Reading the detail also brings the order's entry in the payment registry up to date, so the
    // read comes before the pay call.
    const order = (await personalShopOrderApi.getDetail(DEMO_COURSE_ORDER_IDS.unpaid)).data as ShopOrder
    expect(order).toMatchObject({ status: 'WaitPayment', paymentAmount: 3600, paymentInfor: { paymentProviderName: 'WechatPay' } })
    // The key is left out for a course order; a shop order without any reduction has an empty list
    // there.
    expect(order.favourables).toBeUndefined()
    expect((await paymentApi.pay({ orderId: DEMO_COURSE_ORDER_IDS.unpaid })).success).toBe(true)
  })

  // Cancelling ends once the goods are on their way: WaitDelivery still allows it,
  // WaitConfirmReceipt does not. A cancelled order cannot be cancelled again, so its share is not
  // paid back twice.
  it.each([
    [O.waitConfirm, true],
    [O.waitPaymentAlipay, true],
    [O.waitDelivery, true],
    [O.waitReceipt, false],
    [O.completed, false],
    [O.canceled, false],
  ])('cancel of %s allowed: %s', async (id, allowed) => {
    expect((await personalShopOrderApi.cancel(id)).success).toBe(allowed)
  })

  it('a cancelled order gives back its share and is no longer payable', async () => {
    const before = await balance()
    // an unpaid order read is payable for its rest
    expect((await personalShopOrderApi.getDetail(O.waitPaymentWechat)).data?.onlinePaymentAmount).toBe(72.15)
    expect(payableOrders.some((p) => p.id === O.waitPaymentWechat)).toBe(true)
    expect((await personalShopOrderApi.cancel(O.waitPaymentWechat)).success).toBe(true)
    // The 20 paid from the balance comes back; the 72.15 was still unpaid, so there is nothing to
    // return for it.
    expect(await balance()).toBe(Math.round((before + 20) * 100) / 100)
    expect(payableOrders.some((p) => p.id === O.waitPaymentWechat)).toBe(false)
  })

  it('confirms receipt only while it waits for receipt', async () => {
    // Delivery has not begun for this order, so there is nothing to confirm yet.
    expect((await personalShopOrderApi.confirmReceipt(O.waitDelivery)).success).toBe(false)
    expect((await personalShopOrderApi.confirmReceipt(O.waitReceipt)).success).toBe(true)
    expect(orderOf(O.waitReceipt).status).toBe('Completed')
  })

  it('buy again puts the lines into the cart and marks only them', async () => {
    expect((await personalShopOrderApi.buyAgain(O.completed)).success).toBe(true)
    const cart = (await shoppingCartApi.getCurrent()).data
    const marked = cart.items!.filter((l) => l.isWaitForCheckout)
    // Both sides are sorted because the test is about which products are marked, not about their
    // order in the cart.
    expect(marked.map((l) => l.productId).sort()).toEqual([DEMO_PRODUCT_IDS.balls, DEMO_PRODUCT_IDS.cap, DEMO_PRODUCT_IDS.glove].sort())
    // the brown glove was in the cart already: its quantity grows
    expect(cart.items!.find((l) => l.id === DEMO_CART_LINE_IDS.memberGlove)!.quantity).toBe(2)
    // The balls line was in the cart without a mark; buying again raises its quantity and marks it
    // too.
    expect(cart.items!.find((l) => l.id === DEMO_CART_LINE_IDS.memberBalls)).toMatchObject({ quantity: 4, isWaitForCheckout: true })
  })

  // The two refusals come first and must leave the order unpaid, or the successful change after
  // them would be refused for its state.
  it('changes the payment of an unpaid order only, with the checkout\'s rules', async () => {
    const edit = (over: Record<string, unknown>) =>
      personalShopOrderApi.editPayment({ orderId: O.waitPaymentOffline, tradePassword: '', paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay, ...over })
    expect(await edit({ cashPaymentAmount: 10, tradePassword: '000000' })).toMatchObject({ success: false, message: '支付密码不正确' })
    expect(await edit({ paymentSettingId: GUID_EMPTY })).toMatchObject({ success: false, message: '请选择一个支付方式' })
    expect((await edit({})).success).toBe(true)
    // No share was given, so the whole 171.20 is due through Alipay.
    expect(payableOrders.find((p) => p.id === O.waitPaymentOffline)).toMatchObject({ paymentProviderName: 'Alipay', amountCents: 17120 })
    expect((await personalShopOrderApi.editPayment({ orderId: O.waitDelivery, tradePassword: '', paymentSettingId: DEMO_PAYMENT_SETTING_IDS.alipay })).success).toBe(false)
  })
})

describe('an order settled without a provider', () => {
  const unpaidCourse = DEMO_COURSE_ORDER_IDS.unpaid
  // The API takes yuan, hence the division. The empty method id passes because the share covers
  // the whole amount.
  const payAllFromBalance = (orderId: string, cents: number) =>
    personalShopOrderApi.editPayment({ orderId, cashPaymentAmount: cents / 100, tradePassword: DEMO_TRADE_PASSWORDS.member, paymentSettingId: GUID_EMPTY })

  it('a course order paid in full from the balance settles as a receipt: its bought course in use, the sale counted once', async () => {
    // Raised to 5000 yuan so the balance covers the course at 3600; the 1400 checked below is what
    // remains.
    cashAccounts.find((a) => a.ownerId === DEMO_USER_IDS.member)!.balanceCents = 500000
    expect((await payAllFromBalance(unpaidCourse, 360000)).success).toBe(true)
    expect(orderOf(unpaidCourse)).toMatchObject({ status: 'Completed', cashCents: 360000, onlineCents: 0 })
    expect(orderOf(unpaidCourse).paidTime).not.toBe('')
    const bought = customerCourses.find((c) => c.id === DEMO_CUSTOMER_COURSE_IDS.unpaid)!
    expect(bought.status).toBe('Consuming')
    expect(bought.expirationTime).not.toBe('')
    // Comparing the complete list of added rows proves the sale was counted once: a second count
    // would show up as another row or a higher number.
    expect(statisticsAdded.rows.map((r) => [r.courseId, r.orderCount, r.salesVolume])).toEqual([[bought.courseId, 1, 3600]])
    expect(await balance()).toBe(1400)
    // paid: neither payable online nor changed again
    expect((await paymentApi.pay({ orderId: unpaidCourse })).success).toBe(false)
    // The same request as before is now refused, because the order no longer waits for payment.
    expect((await payAllFromBalance(unpaidCourse, 360000)).success).toBe(false)
  })

  // The settle step is a function in each row, so it runs inside the test and not while the table
  // is built, when it would change the data too early.
  it.each([
    ['a shop order paid in full from the balance', O.waitPaymentAlipay, () => payAllFromBalance(O.waitPaymentAlipay, orderOf(O.waitPaymentAlipay).paymentCents), true],
    ['a course order the club received by hand', unpaidCourse, () => receiveCourseOrder(unpaidCourse), true],
    ['a cancelled course order', unpaidCourse, () => cancelCourseOrder(orderOf(unpaidCourse)), false],
  ])('the result check of %s answers from the order store', async (_case, id, settle: () => unknown, paid) => {
    cashAccounts.find((a) => a.ownerId === DEMO_USER_IDS.member)!.balanceCents = 500000
    // Checked before settling as well, so the later answer is shown to come from the change and
    // not from the seed.
    expect((await paymentApi.checkPayment(id)).data).toBe(false)
    await settle()
    // With the registry entry gone the answer has to come from the order itself. A cancelled order
    // is still known, so its check succeeds with false.
    expect(payableOrders.some((p) => p.id === id)).toBe(false)
    expect(await paymentApi.checkPayment(id)).toMatchObject({ success: true, data: paid })
  })

  it('an order the back end does not know is refused', async () => {
    expect(await paymentApi.checkPayment('00000000-0000-4000-8000-000000000001')).toMatchObject({ success: false, message: '订单不存在' })
  })
})

describe('comments', () => {
  // Valid by default, so each case below spoils just the field it is about.
  const comment = (orderProductId: string, over: Record<string, unknown> = {}) => ({ orderProductId, rating: 4, content: '很好用', album: [], ...over })

  // The order's state is checked before its lines, so the first row gets the state message
  // although its line belongs to another order. The text limit is 500 characters, so 501 is the
  // shortest text refused.
  it.each([
    ['an order not completed', O.waitReceipt, [comment(DEMO_COMPLETED_LINE_IDS.glove)], '订单完成后才能评价'],
    ['a line already commented', O.completed, [comment(DEMO_COMPLETED_LINE_IDS.balls)], '评价的商品不属于该订单或已评价'],
    ['a rating of 0', O.completed, [comment(DEMO_COMPLETED_LINE_IDS.glove, { rating: 0 })], '请为商品青少年棒球手套 11 英寸选择评星'],
    ['blanks only', O.completed, [comment(DEMO_COMPLETED_LINE_IDS.glove, { content: '  ' })], '请为商品青少年棒球手套 11 英寸填写评价内容'],
    ['a text of 501', O.completed, [comment(DEMO_COMPLETED_LINE_IDS.glove, { content: '好'.repeat(501) })], '评价内容不能超过500个字'],
  ])('refuses %s', async (_case, orderId, comments, message) => {
    expect(await personalProductCommentApi.create({ orderId, comments: comments as never })).toMatchObject({ success: false, message })
  })

  it('marks the lines, then the order once all are; the comments show on the product and in the buyer\'s list', async () => {
    // Counted beforehand, so the test checks the growth by one and does not depend on the number
    // of seeded comments.
    const before = productComments.filter((c) => c.productId === DEMO_PRODUCT_IDS.cap).length
    expect((await personalProductCommentApi.create({ orderId: O.completed, comments: [comment(DEMO_COMPLETED_LINE_IDS.glove)] })).success).toBe(true)
    // The cap line is still open at this point; the balls line was commented in the seed.
    expect(orderOf(O.completed).isCommented).toBe(false)
    // The blanks around the text are there to be trimmed: the list below shows it without them.
    const reply = await personalProductCommentApi.create({ orderId: O.completed, comments: [comment(DEMO_COMPLETED_LINE_IDS.cap, { rating: 5, content: ' 帽子不错 ', album: [{ url: '/demo-upload/c.jpg' }] })] })
    expect(reply.success).toBe(true)
    expect(orderOf(O.completed).isCommented).toBe(true)
    expect(productComments.filter((c) => c.productId === DEMO_PRODUCT_IDS.cap)).toHaveLength(before + 1)
    const mine = (await personalProductCommentApi.getPagedList({ pageSize: 10, currentPage: 0, current: 1 })).data as Array<{ productName: string; content: string; album: unknown[] }>
    // The cap's comment was stored last, so it comes first even if both comments carry the same
    // time.
    expect(mine[0]).toMatchObject({ productName: '球队棒球帽', content: '帽子不错', album: [{ url: '/demo-upload/c.jpg' }] })
    // nothing left to comment: an empty post is fine
    expect((await personalProductCommentApi.create({ orderId: O.completed, comments: [] })).success).toBe(true)
  })
})
