/**
 * The coupons the shop has issued to the member: usable ones without a condition, with a
 * minimum order amount (100, and 0), limited to a category, a brand, a product or only to a
 * store; one used, one expired, and one used that has expired since. Expiry dates are laid out
 * from the day the seed is made, so the usable ones stay usable for a while. A coupon's state
 * is worked out when it is read: "Used" once spent, else "Expired" after its expiry.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { DEMO_BRAND_IDS, DEMO_CATEGORY_IDS, DEMO_PRODUCT_IDS } from './products'

export const DEMO_COUPON_IDS = {
  anything: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c01',
  orderAmount100: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c02',
  orderAmount0: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c03',
  category: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c04',
  brand: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c05',
  product: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c06',
  storeOnly: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c07',
  used: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c08',
  expired: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c09',
  usedAndExpired: 'c4d5e6f7-0819-4a2b-8c3d-4e5f6a7b8c10',
} as const

export interface DemoCouponCondition {
  provider: 'OrderAmount' | 'Category' | 'Brand' | 'Product' | 'Store'
  items: Array<{ id: string; name: string }>
}

export interface DemoCoupon {
  id: string
  userId: string
  title: string
  /** yuan */
  amount: number
  /** spent on an order */
  used: boolean
  /** "YYYY-MM-DD HH:mm:ss", local time */
  expiredDateTime: string
  usageConditions: DemoCouponCondition[]
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The end of the day `days` from now, as the back end writes it. */
function dayEnd(days: number): string {
  const d = new Date(Date.now() + days * 86400 * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:59:59`
}

export function couponFixtures(): DemoCoupon[] {
  const member = DEMO_USER_IDS.member
  const C = DEMO_COUPON_IDS
  return [
    { id: C.anything, userId: member, title: '新人专享券', amount: 10, used: false, expiredDateTime: dayEnd(30), usageConditions: [] },
    {
      id: C.orderAmount100,
      userId: member,
      title: '满100减15 全场券',
      amount: 15,
      used: false,
      expiredDateTime: dayEnd(45),
      usageConditions: [{ provider: 'OrderAmount', items: [{ id: '100', name: '100' }] }],
    },
    {
      id: C.orderAmount0,
      userId: member,
      title: '无门槛立减券',
      amount: 5,
      used: false,
      expiredDateTime: dayEnd(20),
      usageConditions: [{ provider: 'OrderAmount', items: [{ id: '0', name: '0' }] }],
    },
    {
      id: C.category,
      userId: member,
      title: '手套护具品类券',
      amount: 20,
      used: false,
      expiredDateTime: dayEnd(60),
      usageConditions: [{ provider: 'Category', items: [{ id: String(DEMO_CATEGORY_IDS.gloves), name: '手套护具' }] }],
    },
    {
      id: C.brand,
      userId: member,
      title: '猎鹰品牌日专享',
      amount: 30,
      used: false,
      expiredDateTime: dayEnd(75),
      usageConditions: [
        { provider: 'OrderAmount', items: [{ id: '200', name: '200' }] },
        { provider: 'Brand', items: [{ id: String(DEMO_BRAND_IDS.falcon), name: '猎鹰 Falcon' }] },
      ],
    },
    {
      id: C.product,
      userId: member,
      title: '枫木球棒单品券',
      amount: 50,
      used: false,
      expiredDateTime: dayEnd(90),
      usageConditions: [{ provider: 'Product', items: [{ id: DEMO_PRODUCT_IDS.woodBat, name: '枫木棒球棒 33 寸' }] }],
    },
    {
      id: C.storeOnly,
      userId: member,
      title: '南京旗舰店到店券',
      amount: 8,
      used: false,
      expiredDateTime: dayEnd(40),
      usageConditions: [{ provider: 'Store', items: [{ id: DEMO_TENANT_IDS.eagles, name: '南京飞鹰棒垒球俱乐部' }] }],
    },
    { id: C.used, userId: member, title: '春季训练季券', amount: 12, used: true, expiredDateTime: dayEnd(15), usageConditions: [] },
    {
      id: C.expired,
      userId: member,
      title: '冬训返场券',
      amount: 25,
      used: false,
      expiredDateTime: dayEnd(-10),
      usageConditions: [{ provider: 'OrderAmount', items: [{ id: '150', name: '150' }] }],
    },
    { id: C.usedAndExpired, userId: member, title: '开学季满减券', amount: 18, used: true, expiredDateTime: dayEnd(-40), usageConditions: [] },
  ]
}

export const coupons = table<DemoCoupon>('coupons', couponFixtures)
