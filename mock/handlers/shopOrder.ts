/**
 * Shop orders in the demo back end: the logistics methods and fees, the checkout (public
 * root, signed-in members only), the member's orders (personal root: own orders only, the
 * state moves a member may make, buying again and a change of payment) and the buyer's
 * product comments. Sums are worked in whole cents by the checkout page's rules; every
 * refusal names what is wrong.
 *
 * The checkout takes the member's lines marked for checkout: it refuses a foreign address, an
 * unknown logistics provider or payment method, a share above the balance, a wrong trade
 * password for a share above 0, a coupon the lines cannot use, a stale amount and a line the
 * stock cannot cover. It then makes the order (address copy, lines, favourables), removes the
 * lines from the cart, spends the coupon, debits the share and takes the stock. An order
 * waiting for a rest is payable through the payment registry; once paid a shop order waits
 * for delivery and a course order is completed. Cancelling gives back the share, the coupon
 * and the stock.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import type { Session } from '../core/session'
import { GUID_EMPTY, secretHash, users } from '../data/users'
import { cartLines, type DemoCartLine } from '../data/shoppingCarts'
import { deliveryAddresses } from '../data/deliveryAddresses'
import { coupons, type DemoCoupon } from '../data/coupons'
import { orderPromotions, products } from '../data/products'
import { cashStatements } from '../data/cashAccounts'
import { onOrderPaid, paymentSettings, type DemoPaymentSetting } from '../data/payments'
import { productComments } from '../data/productComments'
import { receiveCourseOrder } from '../data/courseOrders'
import {
  bestOrderFavourableCents,
  cents,
  logisticsDefinitions,
  orderCode,
  productStocks,
  promotedCents,
  promotedLogisticsCents,
  shopOrders,
  syncPayable,
  timeText,
  type DemoOrderLine,
  type DemoShopOrder,
} from '../data/shopOrders'
import { accountOf } from './cashAccount'
import { findProduct } from './product'

const ORDER_NOT_FOUND = '订单不存在'
/**
 * This limit and the one for comments count characters by code point, so an emoji outside the
 * basic plane counts as one and not two.
 */
const MESSAGE_MAX = 140
const COMMENT_MAX = 500
const ALBUM_MAX = 8
/**
 * Buying again stops a cart line at this quantity instead of refusing.
 */
const LINE_MAX = 99

/**
 * Rounds to a whole cent before dividing: 19040 becomes 190.4.
 */
const yuan = (c: number): number => Math.round(c) / 100
/**
 * Compares ids without regard to case. Two empty ids do not match, so a request without an id
 * cannot hit a row whose id is blank.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()
const now = () => timeText(new Date())

/** A sum in yuan with two decimals at most, as cents; undefined when it is not one. */
function centsOf(v: unknown): number | undefined {
  // A missing value counts as 0, so a form without a balance share simply has none.
  if (v === undefined || v === null || v === '') return 0
  const n = typeof v === 'number' ? v : Number(v)
  if (!Number.isFinite(n)) return undefined
  const c = Math.round(n * 100)
  // The tolerance lets floating point noise through but not a third decimal: 0.29 * 100 is
  // 28.999999999999996 and gives 29, while 1.234 gives 123.4, too far from 123. Negative sums pass
  // here and are for the caller to refuse.
  return Math.abs(n * 100 - c) > 1e-6 ? undefined : c
}

function ownOrder(session: Session, id: unknown): DemoShopOrder | undefined {
  // Filters by owner, so another member's order looks the same to the caller as one that does not
  // exist. Course orders are found too; handlers meant for shop orders check the kind themselves.
  return shopOrders.find((o) => o.userId === session.userId && sameId(o.id, id))
}

function settingOf(id: string): DemoPaymentSetting | undefined {
  // The empty GUID stands for "no method" and gives undefined, as does an unknown id. splitOf
  // tells the two apart by looking at the id again.
  return id && id !== GUID_EMPTY ? paymentSettings.find((s) => s.id === id) : undefined
}

/** The order as the app reads it, in yuan. */
export function orderView(o: DemoShopOrder) {
  const setting = settingOf(o.paymentSettingId)
  const favourables = []
  // Reductions of 0 get no entry, so an order without any has an empty list.
  if (o.productFavourableCents > 0) favourables.push({ providerName: 'ProductPromotion', extraProperties: { Amount: yuan(o.productFavourableCents) } })
  if (o.orderFavourableCents > 0) favourables.push({ providerName: 'OrderPromotion', extraProperties: { Amount: yuan(o.orderFavourableCents) } })
  // The coupon has its own entry and is not part of favourableAmount below: promotions of 30 and
  // 47.60 show as 77.60 there, with a coupon of 30 beside them.
  if (o.coupon) {
    favourables.push({ providerName: 'UseCoupon', extraProperties: { associatedCoupon: { Id: o.coupon.id, Title: o.coupon.title, Amount: yuan(o.coupon.amountCents) } } })
  }
  // Address and lines are copied, so a change to the view does not reach the stored order. Without
  // a method the payment name falls back to the balance payment if a share was taken. Course
  // orders get no favourables key and null as logistics.
  return {
    id: o.id,
    code: o.code,
    orderType: o.kind,
    status: o.status,
    isCommented: o.isCommented,
    creationTime: o.creationTime,
    paidTime: o.paidTime,
    totalAmount: yuan(o.totalCents),
    favourableAmount: yuan(o.productFavourableCents + o.orderFavourableCents),
    logisticsAmount: yuan(o.logisticsCents),
    paymentAmount: yuan(o.paymentCents),
    cashPaymentAmount: yuan(o.cashCents),
    onlinePaymentAmount: yuan(o.onlineCents),
    paymentInfor: {
      paymentSettingId: setting ? setting.id : GUID_EMPTY,
      paymentProviderName: setting?.providerName ?? '',
      paymentName: setting?.name ?? (o.cashCents > 0 ? '余额支付' : ''),
      isOnline: setting?.isOnline ?? false,
    },
    logisticsInfor: o.kind === 'Shop' ? { providerName: o.logisticsProviderName, logisticsName: o.logisticsName } : null,
    deliveryAddress: o.deliveryAddress ? { ...o.deliveryAddress, address: { ...o.deliveryAddress.address } } : null,
    ...(o.kind === 'Shop' ? { favourables } : {}),
    customerMessage: o.customerMessage,
    products: o.lines.map(({ transactionPriceCents, ...line }) => ({ ...line, transactionPrice: yuan(transactionPriceCents) })),
  }
}

// ---- money of the member's cash account ----

function cashAccountOf(userId: string) {
  return accountOf({ ownerType: 'Personal', ownerId: userId, userId })
}

/**
 * A negative delta spends, a positive one pays back. Spending 5000 from a balance of 10000 with
 * 8000 withdrawable leaves 5000 for both; paying it back restores the balance but not the
 * withdrawable part. Nothing here checks for cover, so the caller must have compared the sum with
 * the balance first, as splitOf does.
 */
function moveCash(userId: string, deltaCents: number, voucherName: string): void {
  // A zero move would add a statement of 0, so it ends here; callers may pass an empty share
  // without asking first.
  if (!deltaCents) return
  const account = cashAccountOf(userId)
  account.balanceCents += deltaCents
  // Moves against the delta: spending raises the consumed sum, a refund lowers it, down to 0 at
  // most.
  account.consumedCents = Math.max(0, account.consumedCents - deltaCents)
  // what may be withdrawn never exceeds the balance
  account.withdrawableCents = Math.max(0, Math.min(account.withdrawableCents, account.balanceCents))
  // The statement holds the amount without its sign; the direction is in statementType.
  cashStatements.insert({
    id: newId(),
    ownerType: 'Personal',
    ownerId: userId,
    voucherName,
    statementType: deltaCents > 0 ? 'Income' : 'Expense',
    amountCents: Math.abs(deltaCents),
    isFrozen: false,
    creationTime: now(),
  })
}

/** A cancelled order's share taken from the balance goes back to it. */
export function giveBackShare(order: DemoShopOrder): void {
  // The order keeps its cashCents as a record, so a second call would pay the share back again.
  // The caller has to make sure by the order's state that it runs once.
  moveCash(order.userId, order.cashCents, '商城订单退款')
}

/** The trade password check of a share above 0; the refusal's text, or ''. */
function passwordProblem(userId: string, password: unknown): string {
  const user = users.find((u) => u.id === userId)
  // An account without a trade password is refused before the typed one is looked at, so the
  // member learns that one must be set first.
  if (!user?.tradePasswordHash) return '您尚未设置交易密码，请先在账号设置中设置交易密码'
  const typed = typeof password === 'string' ? password : ''
  if (!typed) return '请填写支付密码'
  // Compares hashes, since the user row holds the hash of the trade password and not its text.
  return secretHash(typed) === user.tradePasswordHash ? '' : '支付密码不正确'
}

// ---- coupons ----

function expired(c: DemoCoupon): boolean {
  // The blank between date and time is replaced to get the ISO form, which is read as local time.
  // A date that cannot be read counts as expired.
  const t = new Date(c.expiredDateTime.replace(' ', 'T')).getTime()
  return !Number.isFinite(t) || t < Date.now()
}

/** Whether the coupon's conditions hold for these lines and order amount (cents); the checkout gives no store. */
function couponFits(c: DemoCoupon, transactionCents: number, lines: DemoCartLine[]): boolean {
  // The conditions must all hold, while within one condition a single matching item is enough. A
  // coupon without conditions fits any order.
  return c.usageConditions.every((cond) => {
    const items = cond.items ?? []
    switch (cond.provider) {
      case 'OrderAmount':
        // The threshold is in the item's name, in yuan, and is inclusive: "100" fits from 10000
        // cents. Unlike the conditions below, an empty item list does not fit.
        return items.some((i) => Number.isFinite(Number(i.name)) && transactionCents >= cents(Number(i.name)))
      case 'Product':
        // One matching cart line is enough for the whole order; the other lines may be of any
        // product. Category and brand work the same way.
        return !items.length || items.some((i) => lines.some((l) => sameId(i.id, l.productId)))
      case 'Category':
        return !items.length || items.some((i) => lines.some((l) => Number(i.id) === l.categoryId))
      case 'Brand':
        return !items.length || items.some((i) => lines.some((l) => Number(i.id) === l.brandId))
      case 'Store':
        // With no store to compare, a condition that names stores cannot be met.
        return !items.length
      default:
        return true
    }
  })
}

// ---- stock ----

function stockOf(productId: string, skuId: string) {
  // Products without skus may carry a blank or the empty GUID as sku id. Both are turned into the
  // GUID first, because sameId does not match blanks.
  return productStocks.find((s) => s.productId === productId && sameId(s.skuId || GUID_EMPTY, skuId || GUID_EMPTY))
}

function returnStock(order: DemoShopOrder): void {
  // Only shop orders take stock at checkout, so there is none to give back for a course.
  if (order.kind !== 'Shop') return
  for (const l of order.lines) {
    const stock = stockOf(l.productId, l.skuId)
    // A stock row that no longer exists is skipped, so the cancellation still goes through.
    if (stock) stock.quantity += l.quantity
  }
}

// ---- the split of a payment ----

interface SplitRequest {
  /**
   * What is to be paid in all, including a part already taken from the balance when an existing
   * payment is changed.
   */
  amountCents: number
  /** what the member may spend from the balance */
  availableCents: number
  /**
   * This and the next two are the form's values as posted; splitOf does the parsing and checking.
   */
  cashPaymentAmount: unknown
  tradePassword: unknown
  paymentSettingId: unknown
  userId: string
}

/** The share and the method of a payment, or the refusal's text. */
function splitOf(r: SplitRequest): { shareCents: number; setting: DemoPaymentSetting | undefined } | string {
  // Returns a string for a refusal, so callers must test the type before using the result. Nothing
  // is booked here; moving the money is left to the caller.
  const typed = centsOf(r.cashPaymentAmount)
  if (typed === undefined || typed < 0) return '余额支付金额不正确'
  // Compares the sum as typed, before it is capped: 150 typed against a balance of 100 is refused
  // even if the bill is only 77.
  if (typed > r.availableCents) return '余额不足'
  // More than the bill is cut down to it: with enough balance, 100 typed for a bill of 77 takes
  // 77.
  const share = Math.min(typed, r.amountCents)
  if (share > 0) {
    const problem = passwordProblem(r.userId, r.tradePassword)
    if (problem) return problem
  }
  const id = text(r.paymentSettingId)
  const setting = settingOf(id)
  // An unknown method is refused even when the share covers the bill, so a wrong id is not
  // silently dropped.
  if (id && id !== GUID_EMPTY && !setting) return '支付方式不存在'
  // A rest needs a method: of 16040 with a share of 5000, 11040 remain to be paid through one.
  if (share < r.amountCents && !setting) return '请选择一个支付方式'
  return { shareCents: share, setting }
}

// ---- buy again: the order's products back into the cart ----

function putIntoCart(owner: string, line: DemoOrderLine): DemoCartLine | undefined {
  // Looks the product up as it is today. An order line whose product is gone gives undefined, and
  // the caller leaves it out.
  const product = findProduct(line.productId)
  if (!product) return undefined
  // null means the product has no skus, undefined that the ordered one is gone; the next line
  // rejects the second case only.
  const sku = product.skus.length ? product.skus.find((s) => sameId(s.id, line.skuId)) : null
  if (product.skus.length && !sku) return undefined
  const skuId = sku ? sku.id : GUID_EMPTY
  // Uses the current price and promotion, not what was paid in the old order.
  const sale = cents(sku ? sku.salePrice : product.salePrice)
  let held = cartLines.find((l) => l.ownerId === owner && l.productId === product.id && sameId(l.skuId || GUID_EMPTY, skuId))
  // A line already in the cart grows and keeps its stored prices. With 98 held and 4 ordered it
  // stops at 99.
  if (held) held.quantity = Math.min(LINE_MAX, held.quantity + line.quantity)
  else {
    held = cartLines.insert({
      id: newId(),
      ownerId: owner,
      productId: product.id,
      skuId,
      name: product.name,
      imageUrl: product.coverImageUrl,
      optionIds: sku?.optionIds ?? '',
      optionNames: sku?.optionNames ?? '',
      salePrice: yuan(sale),
      transactionPrice: yuan(promotedCents(sale, product)),
      quantity: Math.min(LINE_MAX, line.quantity),
      isWaitForCheckout: true,
      categoryId: product.categoryId,
      brandId: product.brandId,
    })
  }
  return held
}

// ---- after payment ----

onOrderPaid((paid) => {
  const order = shopOrders.find((o) => o.id === paid.id)
  // Makes a repeated notice harmless: once the order has left WaitPayment, by payment or by
  // cancelling, nothing changes.
  if (!order || order.status !== 'WaitPayment') return
  // Courses have no delivery, so they go through the same receipt step as an order the club
  // settles by hand.
  if (order.kind === 'Course') return receiveCourseOrder(order.id, paid.paidTime)
  order.status = 'WaitDelivery'
  order.paidTime = paid.paidTime || now()
})

let codeSeq = 0

/** The member's cart lines marked for checkout. */
const markedLines = (userId: string): DemoCartLine[] => cartLines.filter((l) => l.ownerId === userId && l.isWaitForCheckout)

/** A method's fee for these lines, after the running order promotions' logistics benefits. */
function feeOf(feeCents: number, lines: readonly DemoCartLine[]): number {
  // Based on prices after the product promotions, without the order promotion or a coupon. The
  // glove counts with 238, so a coupon cannot push the order back below the minimum for free
  // delivery.
  const transaction = lines.reduce((s, l) => s + cents(l.transactionPrice) * l.quantity, 0)
  return promotedLogisticsCents(feeCents, orderPromotions.rows, transaction)
}

/**
 * Orders past these states have been sent, completed or cancelled already. Canceled must stay out
 * of the list, or a second cancel would return share and stock again.
 */
const CANCELLABLE = ['WaitConfirm', 'WaitPayment', 'WaitDelivery']

export const shopOrderHandlers = [
  route.get('public', '/logistics/definition/get-enabled', () =>
    ok(logisticsDefinitions.rows.map(({ feeCents: _fee, ...l }) => ({ ...l }))),
  ),

  route.get(
    'public',
    '/shopping-cart/get-logistics-fees',
    ({ session, query }) => {
      // The address must be the member's own but does not influence the amount, which depends on
      // the provider and the marked lines.
      const address = deliveryAddresses.find((a) => a.userId === session.userId && sameId(a.id, query.addressId))
      if (!address) return fail('收货地址不存在或已删除')
      const logistics = logisticsDefinitions.find((l) => l.providerName === text(query.providerName))
      if (!logistics) return fail('配送方式不存在')
      return ok({ amount: yuan(feeOf(logistics.feeCents, markedLines(session.userId))) })
    },
    { auth: true },
  ),

  route.post(
    'public',
    '/shopping-cart/checkout',
    ({ session, form }) => {
      const userId = session.userId
      // Taken once and used for prices, stock and order lines alike. The refusals all return
      // before the order is inserted, so a failed checkout makes no order and leaves cart, coupon,
      // stock and balance alone.
      const lines = markedLines(userId)
      if (!lines.length) return fail('请选择要结算的商品')
      const address = deliveryAddresses.find((a) => a.userId === userId && sameId(a.id, form.deliveryAddressId))
      if (!address) return fail('请选择收货地址')
      const logistics = logisticsDefinitions.find((l) => l.providerName === text(form.logisticsProviderName))
      if (!logistics) return fail('请选择一个配送方式')
      const message = typeof form.customerMessage === 'string' ? form.customerMessage.trim() : ''
      if (Array.from(message).length > MESSAGE_MAX) return fail(`订单留言不能超过${MESSAGE_MAX}个字`)

      const total = lines.reduce((s, l) => s + cents(l.salePrice) * l.quantity, 0)
      // total uses the sale price, transaction the price after the product promotion; their
      // difference is the product reduction. For one glove: 26800 and 23800, so 3000.
      const transaction = lines.reduce((s, l) => s + cents(l.transactionPrice) * l.quantity, 0)
      const orderFavourable = bestOrderFavourableCents(orderPromotions.rows, transaction)
      let coupon: DemoCoupon | undefined
      const couponId = text(form.couponId)
      if (couponId && couponId !== GUID_EMPTY) {
        coupon = coupons.find((c) => c.userId === userId && sameId(c.id, couponId))
        // A foreign, used or expired coupon gives the same message, so the reply does not tell
        // which it was.
        if (!coupon || coupon.used || expired(coupon)) return fail('该优惠券不可用')
        if (!couponFits(coupon, transaction, lines)) return fail('该优惠券不能用于本订单的商品')
      }
      const couponCents = coupon ? cents(coupon.amount) : 0
      const feeCents = feeOf(logistics.feeCents, lines)
      // For the glove with a coupon of 30: 26800 + 0 - 3000 - 4760 - 3000 = 16040. The floor keeps
      // a coupon worth more than the rest from making the sum negative.
      const payment = Math.max(0, total + feeCents - (total - transaction) - orderFavourable - couponCents)
      const posted = centsOf(form.paymentAmount)
      // The posted amount is only compared; the order uses the sum worked out here. An amount that
      // is no valid sum comes back as undefined and fails as well.
      if (posted !== payment) return fail('订单金额有变动，请返回购物车重新结算')

      const split = splitOf({
        amountCents: payment,
        availableCents: cashAccountOf(userId).balanceCents,
        cashPaymentAmount: form.cashPaymentAmount,
        tradePassword: form.tradePassword,
        paymentSettingId: form.paymentSettingId,
        userId,
      })
      if (typeof split === 'string') return fail(split)

      // The lines are checked first and the stock taken further down, so a shortage in the last
      // line does not leave the earlier ones already reduced.
      for (const l of lines) {
        const stock = stockOf(l.productId, l.skuId)
        if (!stock || stock.quantity < l.quantity) return fail(`「${l.name}」库存不足`)
      }

      const at = new Date()
      // Gives the last digit of the number in the order code, after the time's last five digits of
      // milliseconds: 12345 and a seventh order give 123457. Orders made within the same
      // millisecond thus still get different codes.
      codeSeq += 1
      // A rest above 0 puts the order in WaitPayment without a paid time; with 0 it is paid at
      // once and goes straight to WaitDelivery.
      const online = payment - split.shareCents
      const order: DemoShopOrder = {
        id: newId(),
        code: orderCode(at, (at.getTime() % 100000) * 10 + (codeSeq % 10)),
        kind: 'Shop',
        userId,
        status: online > 0 ? 'WaitPayment' : 'WaitDelivery',
        isCommented: false,
        creationTime: timeText(at),
        paidTime: online > 0 ? '' : timeText(at),
        totalCents: total,
        productFavourableCents: total - transaction,
        orderFavourableCents: orderFavourable,
        couponCents,
        logisticsCents: feeCents,
        paymentCents: payment,
        cashCents: split.shareCents,
        onlineCents: online,
        paymentSettingId: split.setting?.id ?? GUID_EMPTY,
        logisticsProviderName: logistics.providerName,
        logisticsName: logistics.name,
        deliveryAddress: { consignee: address.consignee, mobile: address.mobile, address: { ...address.address } },
        coupon: coupon ? { id: coupon.id, title: coupon.title, amountCents: couponCents } : null,
        customerMessage: message,
        lines: lines.map((l) => ({
          id: newId(),
          productId: l.productId,
          skuId: l.skuId || GUID_EMPTY,
          name: l.name,
          imageUrl: l.imageUrl,
          optionIds: l.optionIds,
          optionNames: l.optionNames,
          transactionPriceCents: cents(l.transactionPrice),
          quantity: l.quantity,
          isCommented: false,
        })),
      }
      shopOrders.insert(order)
      // The order lines are copies with ids of their own, so the cart lines can be removed by
      // their ids without touching the order.
      const ordered = new Set(lines.map((l) => l.id))
      cartLines.remove((l) => ordered.has(l.id))
      if (coupon) coupon.used = true
      // The assertion relies on the stock loop above, which has found a row for each of these
      // lines.
      for (const l of lines) stockOf(l.productId, l.skuId)!.quantity -= l.quantity
      moveCash(userId, -split.shareCents, '商城订单支付')
      // Comes last, when the order holds its final state and rest, since the registry entry is
      // made from these.
      syncPayable(order)
      return ok({ orderId: order.id, paymentAmount: yuan(payment), cashPaymentAmount: yuan(split.shareCents) })
    },
    { auth: true },
  ),

  route.get('personal', '/shop/order/get-paged-list', ({ session, query, paging }) => {
    const status = text(query.status)
    // A query value arrives as text, so it is compared with "true". When set, it takes the place
    // of the status filter.
    const waitComment = text(query.waitComment).toLowerCase() === 'true'
    const own = shopOrders.filter((o) => o.userId === session.userId && o.kind === 'Shop')
    // Brings the registry up to date for the unpaid orders, so they can be paid right from the
    // list.
    for (const o of own) if (o.status === 'WaitPayment') syncPayable(o)
    const rows = own
      .filter((o) => (waitComment ? o.status === 'Completed' && !o.isCommented : !status || o.status === status))
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    // The request's own sorting is replaced by an empty one, so the newest-first order made above
    // stands.
    return paged(rows, { ...paging, sorts: {} }, orderView)
  }),

  route.get('personal', '/shop/order/get-detail', ({ session, query }) => {
    const order = ownOrder(session, query.id)
    if (!order) return fail(ORDER_NOT_FOUND)
    // Done for course orders too, so an unpaid one is payable once its detail has been read.
    syncPayable(order)
    return ok(orderView(order))
  }),

  route.post('personal', '/shop/order/cancel', ({ session, form }) => {
    const order = ownOrder(session, form.value)
    if (!order || order.kind !== 'Shop') return fail(ORDER_NOT_FOUND)
    if (!CANCELLABLE.includes(order.status)) return fail('该订单当前状态不能取消')
    // Set before the registry is synchronised below, which has to see the order as cancelled. It
    // also blocks a second cancel at the check above.
    order.status = 'Canceled'
    giveBackShare(order)
    if (order.coupon) {
      // The order holds only a copy of the coupon, so the member's own row is looked up to make it
      // usable again.
      const spent = coupons.find((c) => c.id === order.coupon!.id && c.userId === order.userId)
      if (spent) spent.used = false
    }
    returnStock(order)
    syncPayable(order)
    return ok(true)
  }),

  route.post('personal', '/shop/order/confirm-receipt', ({ session, form }) => {
    const order = ownOrder(session, form.value)
    if (!order || order.kind !== 'Shop') return fail(ORDER_NOT_FOUND)
    if (order.status !== 'WaitConfirmReceipt') return fail('只有待收货的订单可以确认收货')
    order.status = 'Completed'
    return ok(true)
  }),

  route.post('personal', '/shop/order/buy-again', ({ session, form }) => {
    const order = ownOrder(session, form.value)
    if (!order || order.kind !== 'Shop') return fail(ORDER_NOT_FOUND)
    // Lines whose product or sku is gone are left out; the request fails only if none is left.
    const added = order.lines.map((l) => putIntoCart(session.userId, l)).filter((l): l is DemoCartLine => !!l)
    if (!added.length) return fail('订单中的商品已下架，无法再次购买')
    const marked = new Set(added.map((l) => l.id))
    // Sets the mark both ways: the added lines on, the member's other lines off. An older line
    // that only grew may have been unmarked, and the next checkout should hold just this order.
    for (const l of cartLines.rows) if (l.ownerId === session.userId) l.isWaitForCheckout = marked.has(l.id)
    return ok(true)
  }),

  route.post('personal', '/shop/order/edit-payment', ({ session, form }) => {
    const order = ownOrder(session, form.orderId)
    if (!order) return fail(ORDER_NOT_FOUND)
    if (order.status !== 'WaitPayment') return fail('只有待付款的订单可以修改支付方式')
    // Splits the full amount anew instead of the open rest, because the new share replaces the old
    // one. With 20 already taken and a balance of 100, up to 120 may be chosen.
    const split = splitOf({
      amountCents: order.paymentCents,
      // the share already taken from the balance may be spent again
      availableCents: cashAccountOf(order.userId).balanceCents + order.cashCents,
      cashPaymentAmount: form.cashPaymentAmount,
      tradePassword: form.tradePassword,
      paymentSettingId: form.paymentSettingId,
      userId: order.userId,
    })
    if (typeof split === 'string') return fail(split)
    // Only the difference is moved: from 20 to 50 takes 30 more, from 20 to 0 pays 20 back. It
    // must be worked out before cashCents is overwritten below.
    const change = split.shareCents - order.cashCents
    if (change) moveCash(order.userId, -change, change > 0 ? '商城订单支付' : '商城订单退款')
    order.cashCents = split.shareCents
    order.onlineCents = order.paymentCents - split.shareCents
    order.paymentSettingId = split.setting?.id ?? GUID_EMPTY
    if (order.onlineCents === 0) {
      // paid in full from the balance: a course order settles as a receipt does (its bought
      // course in use, the sale counted)
      if (order.kind === 'Course') {
        // The order's state is left to this call, which expects it still unpaid; setting
        // WaitDelivery first would put a course on the path of a parcel.
        receiveCourseOrder(order.id, now())
        return ok(true)
      }
      order.status = 'WaitDelivery'
      order.paidTime = now()
    }
    syncPayable(order)
    return ok(true)
  }),

  route.post('personal', '/product/comment/create', ({ session, form }) => {
    const order = ownOrder(session, form.orderId)
    if (!order || order.kind !== 'Shop') return fail(ORDER_NOT_FOUND)
    if (order.status !== 'Completed') return fail('订单完成后才能评价')
    const list = Array.isArray(form.comments) ? form.comments : []
    const open = order.lines.filter((l) => !l.isCommented)
    // An empty post is fine once nothing is open, so a form sent again after the last comment does
    // not end in an error.
    if (!list.length) return open.length ? fail('请填写评价内容') : ok(true)
    // Collects the checked entries before anything is stored, so a fault in the second comment
    // does not leave the first one saved.
    const checked: Array<{ line: DemoOrderLine; rating: number; content: string; album: Array<{ url: string }> }> = []
    for (const raw of list) {
      const c = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
      const line = open.find((l) => sameId(l.id, c.orderProductId))
      // Also refuses the same line twice within one post, which the open list alone would let
      // through.
      if (!line || checked.some((x) => x.line === line)) return fail('评价的商品不属于该订单或已评价')
      const rating = Number(c.rating)
      // Whole numbers from 1 to 5, also as text such as "4"; a missing rating becomes NaN and is
      // refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(`请为商品${line.name}选择评星`)
      const content = typeof c.content === 'string' ? c.content.trim() : ''
      if (!content) return fail(`请为商品${line.name}填写评价内容`)
      if (Array.from(content).length > COMMENT_MAX) return fail(`评价内容不能超过${COMMENT_MAX}个字`)
      // Entries without a url are dropped before counting, so they do not use up the limit.
      const album = Array.isArray(c.album) ? c.album.map((a) => text((a as { url?: unknown })?.url)).filter(Boolean) : []
      if (album.length > ALBUM_MAX) return fail(`每件商品最多上传${ALBUM_MAX}张图片`)
      checked.push({ line, rating, content, album: album.map((url) => ({ url })) })
    }
    const userName = users.find((u) => u.id === session.userId)?.userName || 'member'
    // One time for the whole post. Comments sent together therefore tie, and the buyer's list
    // orders them by their place in the store.
    const at = now()
    for (const c of checked) {
      c.line.isCommented = true
      productComments.insert({
        id: newId(),
        productId: c.line.productId,
        owner: { userId: session.userId, userName },
        rating: c.rating,
        creationTime: at,
        content: c.content,
        album: c.album,
        optionIds: c.line.optionIds,
        optionNames: c.line.optionNames,
      })
      // The product may be gone by now; its comment is stored all the same and only the statistic
      // is skipped.
      const product = products.find((p) => p.id === c.line.productId)
      if (product) {
        product.statistic.ratingCount += 1
        // 4 and 5 count as good, 3 as normal, 1 and 2 as bad, so each comment raises one of the
        // three besides the total.
        if (c.rating >= 4) product.statistic.ratingGood += 1
        else if (c.rating === 3) product.statistic.ratingNormal += 1
        else product.statistic.ratingBad += 1
      }
    }
    // Worked out over all the lines, including those commented earlier, so a partial post leaves
    // the order in the list of those to comment.
    order.isCommented = order.lines.every((l) => l.isCommented)
    return ok(true)
  }),

  route.get('personal', '/product/comment/get-paged-list', ({ session, paging }) => {
    // newest first; of the same moment the one stored later first
    const rows = productComments.rows
      .map((c, i) => ({ c, i }))
      .filter(({ c }) => c.owner.userId === session.userId)
      .sort((a, b) => b.c.creationTime.localeCompare(a.c.creationTime) || b.i - a.i)
      .map(({ c }) => c)
    // The name is looked up on each read, so it follows the product and is empty once that is
    // gone. The reply fields appear only if there is a reply.
    return paged(rows, { ...paging, sorts: {} }, (c) => ({
      id: c.id,
      productId: c.productId,
      productName: products.find((p) => p.id === c.productId)?.name ?? '',
      rating: c.rating,
      creationTime: c.creationTime,
      content: c.content,
      optionIds: c.optionIds,
      optionNames: c.optionNames,
      ...(c.replyContent ? { replyContent: c.replyContent, replyUserName: c.replyUserName ?? '' } : {}),
      album: c.album.map((a) => ({ ...a })),
    }))
  }),
]
