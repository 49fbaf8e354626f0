/**
 * What a coupon card shows, from the coupon alone: the minimum order amount, the detail
 * lines, the corner tag and the faded look. A condition counts by its first item; one without
 * items counts as absent. The corner tag goes by `status` first and `isExpired` second; only
 * the state "Expired" fades the card.
 */
import type { CouponCondition, CouponIssuance } from '@/services/personal/personalCouponApi'

type CouponLike = Partial<Pick<CouponIssuance, 'status' | 'isExpired' | 'expiredDateTime'>> & { usageConditions?: CouponCondition[] | null }

function firstItem(coupon: CouponLike, provider: string): { id: string; name: string } | undefined {
  const list = Array.isArray(coupon?.usageConditions) ? coupon.usageConditions : []
  const condition = list.find((c) => c?.provider === provider)
  return Array.isArray(condition?.items) ? condition.items[0] : undefined
}

/** The minimum order amount in yuan: the first "OrderAmount" condition's first item; 0 without one. */
export function couponMinimum(coupon: CouponLike): number {
  const n = Number(firstItem(coupon, 'OrderAmount')?.name)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The line under the amount: "满100元可用", or none. */
export function minimumLine(coupon: CouponLike): string {
  const min = couponMinimum(coupon)
  return min > 0 ? `满${min}元可用` : ''
}

/** The detail panel's lines, in order; "全场通用" when no limit applies (a store alone is not shown). */
export function couponDetailLines(coupon: CouponLike): string[] {
  const lines: string[] = []
  const min = couponMinimum(coupon)
  if (min > 0) lines.push(`整单满 ${min} 元`)
  const limits: Array<[string, string]> = [
    ['Category', '限品类 '],
    ['Brand', '限品牌 '],
    ['Product', '限购买 '],
  ]
  for (const [provider, label] of limits) {
    const item = firstItem(coupon, provider)
    if (item) lines.push(`${label}${item.name ?? ''}等`)
  }
  return lines.length ? lines : ['全场通用']
}

/** The corner tag, shown when the coupon is not usable; none for "Usable". */
export function couponCornerTag(coupon: CouponLike): string {
  if (coupon?.status === 'Usable') return ''
  if (coupon?.status === 'Used') return '已使用'
  return coupon?.isExpired ? '已过期' : '可使用'
}

export const couponFaded = (coupon: CouponLike): boolean => coupon?.status === 'Expired'

/** "有效期至 2025.06.30"; an expiry in the year 9999 never runs out. */
export function couponExpiryLine(coupon: CouponLike): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(coupon?.expiredDateTime ?? ''))
  if (!m) return ''
  if (m[1] === '9999') return '永久有效'
  return `有效期至 ${m[1]}.${m[2].padStart(2, '0')}.${m[3].padStart(2, '0')}`
}
