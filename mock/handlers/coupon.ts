/**
 * The member's coupons (personal root): a page of one state, and the coupons usable now.
 * The state is worked out at every read: "Used" once spent, else "Expired" after the expiry,
 * else "Usable"; `isExpired` follows the expiry alone.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { coupons, type DemoCoupon } from '../data/coupons'

const STATES = ['Usable', 'Used', 'Expired'] as const
type CouponState = (typeof STATES)[number]

/** An expiry text as a moment (local time); an unreadable one counts as long past. */
function expiryOf(coupon: DemoCoupon): number {
  const t = new Date(coupon.expiredDateTime.replace(' ', 'T')).getTime()
  return Number.isFinite(t) ? t : 0
}

function issuance(coupon: DemoCoupon, now: number) {
  const isExpired = expiryOf(coupon) < now
  const status: CouponState = coupon.used ? 'Used' : isExpired ? 'Expired' : 'Usable'
  const { userId: _user, used: _used, ...shown } = coupon
  return { ...shown, usageConditions: coupon.usageConditions.map((c) => ({ provider: c.provider, items: c.items.map((i) => ({ ...i })) })), status, isExpired }
}

const byExpiry = (a: { expiredDateTime: string }, b: { expiredDateTime: string }) => a.expiredDateTime.localeCompare(b.expiredDateTime)

export const couponHandlers = [
  route.get('personal', '/coupon/issuance/get-paged-list', ({ session, query, paging }) => {
    const status = text(query.status) || 'Usable'
    if (!STATES.includes(status as CouponState)) return fail('优惠券状态不正确')
    const now = Date.now()
    const rows = coupons
      .filter((c) => c.userId === session.userId)
      .map((c) => issuance(c, now))
      .filter((c) => c.status === status)
      .sort((a, b) => (status === 'Usable' ? byExpiry(a, b) : byExpiry(b, a)))
    return paged(rows, { ...paging, sorts: {} })
  }),

  route.get('personal', '/coupon/issuance/get-available', ({ session }) => {
    const now = Date.now()
    return ok(
      coupons
        .filter((c) => c.userId === session.userId)
        .sort(byExpiry)
        .map((c) => issuance(c, now))
        .filter((c) => c.status === 'Usable' && !c.isExpired),
    )
  }),
]
