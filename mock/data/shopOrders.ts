/**
 * The member's orders: shop orders made by the checkout, and the course orders the member
 * bought from clubs (one order table, one set of states). Sums are kept in cents; the
 * handlers answer in yuan. Beside them: the enabled logistics methods with their fees, and
 * the shop's stock per product and SKU.
 *
 * The member's shop orders, newest first:
 * - `waitPaymentAlipay`, `waitPaymentWechat` (part paid from the balance), `waitPaymentOffline`;
 * - `waitConfirm`, `waitDelivery`, `waitReceipt`, `withCoupon` (waiting for receipt too);
 * - `completed`: three lines, the second commented; `completedCommented`: all commented;
 * - `paidFromBalance`, `free` (a coupon covers it all), `canceled`, `unknownStatus` ("Refunding").
 * Course orders have the ids of mock/data/customerCourses.ts; the unpaid one is paid by WeChat Pay.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS, GUID_EMPTY } from './users'
import { DEMO_PRODUCT_IDS, DEMO_SKU_IDS, orderPromotionFixtures, productFixtures, type DemoOrderPromotion, type DemoProduct } from './products'
import { DEMO_PAYMENT_SETTING_IDS, payableOrders, registerPayableOrder } from './payments'
import { DEMO_ADDRESS_IDS, deliveryAddressFixtures, type DemoAddressRegion } from './deliveryAddresses'
import { DEMO_COURSE_ORDER_IDS, customerCourses } from './customerCourses'
import { courses } from './courses'
import { timeText } from './seedTime'

export const DEMO_SHOP_ORDER_IDS = {
  waitPaymentAlipay: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9001',
  waitPaymentWechat: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9002',
  waitPaymentOffline: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9003',
  waitConfirm: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9004',
  waitDelivery: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9005',
  waitReceipt: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9006',
  withCoupon: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9007',
  completed: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9008',
  completedCommented: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9009',
  paidFromBalance: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9010',
  free: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9011',
  canceled: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9012',
  unknownStatus: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9013',
} as const

/** The lines of the completed order of three lines; the second is commented. */
export const DEMO_COMPLETED_LINE_IDS = {
  glove: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9101',
  balls: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9102',
  cap: 'a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b9103',
} as const

export type DemoOrderKind = 'Shop' | 'Course'

export interface DemoLogistics {
  providerName: string
  name: string
  imageUrl: string
  /** the fee of one order, in cents */
  feeCents: number
}

export interface DemoOrderLine {
  id: string
  productId: string
  skuId: string
  name: string
  imageUrl: string
  optionIds: string
  optionNames: string
  transactionPriceCents: number
  quantity: number
  isCommented: boolean
}

export interface DemoOrderAddress {
  consignee: string
  mobile: string
  address: DemoAddressRegion
}

export interface DemoShopOrder {
  id: string
  code: string
  kind: DemoOrderKind
  userId: string
  /** an order state; the seed holds one outside the set */
  status: string
  isCommented: boolean
  creationTime: string
  paidTime: string
  /** the lines at their sale prices */
  totalCents: number
  productFavourableCents: number
  orderFavourableCents: number
  couponCents: number
  logisticsCents: number
  paymentCents: number
  cashCents: number
  onlineCents: number
  /** the method of the rest; `GUID_EMPTY` when none */
  paymentSettingId: string
  logisticsProviderName: string
  logisticsName: string
  deliveryAddress: DemoOrderAddress | null
  coupon: { id: string; title: string; amountCents: number } | null
  customerMessage: string
  lines: DemoOrderLine[]
}

export interface DemoStock {
  productId: string
  /** `GUID_EMPTY` for a product without SKUs */
  skuId: string
  quantity: number
}

export function logisticsFixtures(): DemoLogistics[] {
  return [
    { providerName: 'SFExpress', name: '顺丰速运', imageUrl: '/static/images/logistics/sf-express.webp', feeCents: 1200 },
    { providerName: 'ZTOExpress', name: '中通快递', imageUrl: '/static/images/logistics/zto-express.webp', feeCents: 800 },
  ]
}

/** Products that are nearly sold out (every other SKU and product holds 50). */
export const LOW_STOCK: Readonly<Record<string, number>> = { [DEMO_PRODUCT_IDS.catcherMitt]: 1 }
export const DEFAULT_STOCK = 50

export function stockFixtures(): DemoStock[] {
  return productFixtures().flatMap((p) => {
    const quantity = LOW_STOCK[p.id] ?? DEFAULT_STOCK
    return p.skus.length ? p.skus.map((s) => ({ productId: p.id, skuId: s.id, quantity })) : [{ productId: p.id, skuId: GUID_EMPTY, quantity }]
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

export { timeText }

/** An order number: "SO", the day and six digits. */
export function orderCode(d: Date, n: number): string {
  return `SO${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(n).padStart(6, '0')}`
}

export const cents = (yuan: number): number => Math.round((Number(yuan) || 0) * 100)

/** A unit price after the product's promotion, in cents (Discount in tenths, Reduce down to 0). */
export function promotedCents(saleCents: number, product: DemoProduct): number {
  const p = product.promotion
  if (p?.amountBenefitType === 'Discount') return Math.round((saleCents * (Number(p.amountDiscount) || 10)) / 10)
  if (p?.amountBenefitType === 'Reduce') return Math.max(0, saleCents - cents(p.amountDeduction ?? 0))
  return saleCents
}

/**
 * The favourable of the best order promotion for a transaction amount (cents): minimum strictly
 * below it, type not "None"; Discount X × (1 − d ÷ 10), the others their deduction; the largest.
 */
export function bestOrderFavourableCents(promotions: readonly DemoOrderPromotion[], transactionCents: number): number {
  let best = 0
  for (const p of promotions) {
    const type = p.benefitSetting.amountBenefitType
    if (type === 'None' || !(cents(p.minOrderAmount) < transactionCents)) continue
    const f =
      type === 'Discount'
        ? Math.round((transactionCents * (100 - Math.round((p.benefitSetting.amountDiscount ?? 10) * 10))) / 100)
        : cents(p.benefitSetting.amountDeduction ?? 0)
    if (f > best) best = f
  }
  return best
}

/**
 * The logistics fee (cents) after the order promotions whose minimum the transaction amount
 * exceeds (the same rule as the favourable): "Free" takes it to 0, "Reduce" takes off its
 * deduction down to 0; of several, the lowest fee counts.
 */
export function promotedLogisticsCents(feeCents: number, promotions: readonly DemoOrderPromotion[], transactionCents: number): number {
  let fee = feeCents
  for (const p of promotions) {
    if (!(cents(p.minOrderAmount) < transactionCents)) continue
    const { logisticsBenefitType: type, logisticsAmountDeduction } = p.benefitSetting
    const after = type === 'Free' ? 0 : type === 'Reduce' ? Math.max(0, feeCents - cents(logisticsAmountDeduction ?? 0)) : feeCents
    if (after < fee) fee = after
  }
  return fee
}

interface LineDraft {
  id?: string
  product: string
  sku?: string
  quantity?: number
  isCommented?: boolean
}

interface OrderDraft {
  id: string
  status: string
  daysAgo: number
  lines: LineDraft[]
  logistics: 'SFExpress' | 'ZTOExpress'
  paymentSettingId: string
  /** the share from the balance; 'all' for the whole amount */
  cash?: number | 'all'
  coupon?: { id: string; title: string; amount: number }
  message?: string
  isCommented?: boolean
  address?: 'memberHome' | 'memberClub'
}

let lineSeq = 0

function lineOf(d: LineDraft, catalogue: DemoProduct[]): { line: DemoOrderLine; saleCents: number } {
  const product = catalogue.find((p) => p.id === d.product)!
  const sku = d.sku ? product.skus.find((s) => s.id === d.sku) : product.skus[0]
  const saleCents = cents(sku ? sku.salePrice : product.salePrice)
  lineSeq += 1
  return {
    saleCents,
    line: {
      id: d.id ?? `a7b8c9d0-1e2f-4a3b-8c4d-5e6f7a8b${String(9200 + lineSeq).padStart(4, '0')}`,
      productId: product.id,
      skuId: sku ? sku.id : GUID_EMPTY,
      name: product.name,
      imageUrl: product.coverImageUrl,
      optionIds: sku?.optionIds ?? '',
      optionNames: sku?.optionNames ?? '',
      transactionPriceCents: promotedCents(saleCents, product),
      quantity: d.quantity ?? 1,
      isCommented: d.isCommented ?? false,
    },
  }
}

function shopOrder(d: OrderDraft, n: number, now: Date): DemoShopOrder {
  const catalogue = productFixtures()
  const made = d.lines.map((l) => lineOf(l, catalogue))
  const lines = made.map((m) => m.line)
  const total = made.reduce((s, m) => s + m.saleCents * m.line.quantity, 0)
  const transaction = lines.reduce((s, l) => s + l.transactionPriceCents * l.quantity, 0)
  const orderFavourable = bestOrderFavourableCents(orderPromotionFixtures(), transaction)
  const logistics = logisticsFixtures().find((l) => l.providerName === d.logistics)!
  const coupon = d.coupon ? cents(d.coupon.amount) : 0
  const payment = Math.max(0, total + logistics.feeCents - (total - transaction) - orderFavourable - coupon)
  const cash = d.cash === 'all' ? payment : Math.min(payment, cents(d.cash ?? 0))
  const address = deliveryAddressFixtures().find((a) => a.id === DEMO_ADDRESS_IDS[d.address ?? 'memberClub'])!
  const made_at = new Date(now.getTime() - d.daysAgo * 86400 * 1000 - n * 3600 * 1000)
  const paid = d.status !== 'WaitPayment' && d.status !== 'WaitConfirm' && d.status !== 'Canceled'
  return {
    id: d.id,
    code: orderCode(made_at, 100 + n),
    kind: 'Shop',
    userId: DEMO_USER_IDS.member,
    status: d.status,
    isCommented: d.isCommented ?? false,
    creationTime: timeText(made_at),
    paidTime: paid ? timeText(new Date(made_at.getTime() + 600 * 1000)) : '',
    totalCents: total,
    productFavourableCents: total - transaction,
    orderFavourableCents: orderFavourable,
    couponCents: coupon,
    logisticsCents: logistics.feeCents,
    paymentCents: payment,
    cashCents: cash,
    onlineCents: payment - cash,
    paymentSettingId: payment - cash > 0 ? d.paymentSettingId : GUID_EMPTY,
    logisticsProviderName: logistics.providerName,
    logisticsName: logistics.name,
    deliveryAddress: { consignee: address.consignee, mobile: address.mobile, address: { ...address.address } },
    coupon: d.coupon ? { id: d.coupon.id, title: d.coupon.title, amountCents: coupon } : null,
    customerMessage: d.message ?? '',
    lines,
  }
}

const P = DEMO_PRODUCT_IDS
const S = DEMO_PAYMENT_SETTING_IDS
const O = DEMO_SHOP_ORDER_IDS

const DRAFTS: readonly OrderDraft[] = [
  { id: O.waitPaymentAlipay, status: 'WaitPayment', daysAgo: 0, lines: [{ product: P.glove, sku: DEMO_SKU_IDS.gloveBlack }], logistics: 'SFExpress', paymentSettingId: S.alipay },
  { id: O.waitPaymentWechat, status: 'WaitPayment', daysAgo: 1, lines: [{ product: P.helmet }], logistics: 'ZTOExpress', paymentSettingId: S.wechatPay, cash: 20 },
  { id: O.waitPaymentOffline, status: 'WaitPayment', daysAgo: 2, lines: [{ product: P.bag }], logistics: 'SFExpress', paymentSettingId: S.offline, message: '周末到俱乐部自提' },
  { id: O.waitConfirm, status: 'WaitConfirm', daysAgo: 3, lines: [{ product: P.tee }], logistics: 'ZTOExpress', paymentSettingId: S.offline },
  { id: O.waitDelivery, status: 'WaitDelivery', daysAgo: 4, lines: [{ product: P.battingGloves }, { product: P.softballs }], logistics: 'ZTOExpress', paymentSettingId: S.alipay },
  { id: O.waitReceipt, status: 'WaitConfirmReceipt', daysAgo: 6, lines: [{ product: P.woodBat }], logistics: 'SFExpress', paymentSettingId: S.wechatPay },
  {
    id: O.withCoupon,
    status: 'WaitConfirmReceipt',
    daysAgo: 8,
    lines: [{ product: P.catcherMitt }],
    logistics: 'SFExpress',
    paymentSettingId: S.alipay,
    coupon: { id: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c90', title: '手套护具品类券', amount: 20 },
  },
  {
    id: O.completed,
    status: 'Completed',
    daysAgo: 12,
    lines: [
      { id: DEMO_COMPLETED_LINE_IDS.glove, product: P.glove, sku: DEMO_SKU_IDS.gloveBrown },
      { id: DEMO_COMPLETED_LINE_IDS.balls, product: P.balls, quantity: 2, isCommented: true },
      { id: DEMO_COMPLETED_LINE_IDS.cap, product: P.cap },
    ],
    logistics: 'SFExpress',
    paymentSettingId: S.alipay,
  },
  { id: O.completedCommented, status: 'Completed', daysAgo: 20, lines: [{ product: P.pants, isCommented: true }], logistics: 'ZTOExpress', paymentSettingId: S.wechatPay, isCommented: true },
  { id: O.paidFromBalance, status: 'WaitDelivery', daysAgo: 25, lines: [{ product: P.cap }], logistics: 'ZTOExpress', paymentSettingId: GUID_EMPTY, cash: 'all' },
  {
    id: O.free,
    status: 'Completed',
    daysAgo: 30,
    lines: [{ product: P.cap, isCommented: true }],
    logistics: 'ZTOExpress',
    paymentSettingId: GUID_EMPTY,
    coupon: { id: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c91', title: '会员日免单券', amount: 80 },
    isCommented: true,
  },
  { id: O.canceled, status: 'Canceled', daysAgo: 35, lines: [{ product: P.softballs, quantity: 2 }], logistics: 'SFExpress', paymentSettingId: S.alipay, address: 'memberHome' },
  { id: O.unknownStatus, status: 'Refunding', daysAgo: 40, lines: [{ product: P.jersey }], logistics: 'SFExpress', paymentSettingId: S.alipay },
]

/** The course orders of the seeded bought courses, one per order (the second customer's waits to be confirmed). */
function courseOrders(now: Date): DemoShopOrder[] {
  const seen = new Set<string>()
  return customerCourses.rows
    .filter((c) => Object.values(DEMO_COURSE_ORDER_IDS).includes(c.orderId as never))
    .filter((c) => !seen.has(c.orderId) && !!seen.add(c.orderId))
    .map((c, i) => {
      const course = courses.find((x) => x.id === c.courseId)
      const amount = cents(c.paymentAmount)
      const made = new Date(c.transactionTime.replace(' ', 'T'))
      const at = Number.isFinite(made.getTime()) ? made : now
      const status =
        c.orderId === DEMO_COURSE_ORDER_IDS.waitConfirm ? 'WaitConfirm' : c.status === 'WaitPayment' ? 'WaitPayment' : c.status === 'Canceled' ? 'Canceled' : 'Completed'
      return {
        id: c.orderId,
        code: `CO${orderCode(at, 500 + i).slice(2)}`,
        kind: 'Course' as const,
        userId: c.ownerUserId,
        status,
        isCommented: false,
        creationTime: timeText(at),
        paidTime: status === 'Completed' ? timeText(at) : '',
        totalCents: amount,
        productFavourableCents: 0,
        orderFavourableCents: 0,
        couponCents: 0,
        logisticsCents: 0,
        paymentCents: amount,
        cashCents: 0,
        onlineCents: amount,
        paymentSettingId: S.wechatPay,
        logisticsProviderName: '',
        logisticsName: '',
        deliveryAddress: null,
        coupon: null,
        customerMessage: '',
        lines: [
          {
            id: `${c.id.slice(0, 24)}${c.orderId.slice(-12)}`,
            productId: c.courseId,
            skuId: GUID_EMPTY,
            name: course?.name ?? '课程',
            imageUrl: course?.coverImageUrl ?? '',
            optionIds: '',
            optionNames: '',
            transactionPriceCents: amount,
            quantity: 1,
            isCommented: false,
          },
        ],
      }
    })
}

export function shopOrderFixtures(now: Date = new Date()): DemoShopOrder[] {
  lineSeq = 0
  return [...DRAFTS.map((d, i) => shopOrder(d, i, now)), ...courseOrders(now)]
}

export const logisticsDefinitions = table<DemoLogistics>('logisticsDefinitions', logisticsFixtures)
export const productStocks = table<DemoStock>('productStocks', stockFixtures)
/** What the payment registry is told of an order: its subject (the first line's name, and how many more). */
export function orderSubject(order: DemoShopOrder): string {
  const first = order.lines[0]?.name ?? '商城订单'
  return order.lines.length > 1 ? `${first} 等${order.lines.length}件商品` : first
}

/**
 * Keeps the payment registry in step with an order: one that waits for the payment of a rest
 * is payable for that rest by its method; any other (one with nothing left to pay too) is not payable.
 */
export function syncPayable(order: DemoShopOrder): void {
  if (order.status === 'WaitPayment' && order.onlineCents > 0) {
    const held = payableOrders.find((p) => p.id === order.id)
    // a payment the registry took is never undone by making the order payable again
    if (held?.status === 'Paid') return
    if (held && held.amountCents === order.onlineCents && held.paymentSettingId === order.paymentSettingId) return
    registerPayableOrder({ id: order.id, userId: order.userId, subject: orderSubject(order), amountCents: order.onlineCents, paymentSettingId: order.paymentSettingId })
  } else {
    const held = payableOrders.find((p) => p.id === order.id)
    if (held && held.status !== 'Paid') payableOrders.remove((p) => p === held)
  }
}

/** The seed's unpaid orders are payable from the start. */
function seededOrders(): DemoShopOrder[] {
  const rows = shopOrderFixtures()
  for (const o of rows) if (o.status === 'WaitPayment') syncPayable(o)
  return rows
}

export const shopOrders = table<DemoShopOrder>('shopOrders', seededOrders)
