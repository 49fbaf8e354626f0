/**
 * The yearly match subscription (personal root, "/kelo-match-member/subscribe"): the offer,
 * the order a player makes for it, and his orders. The order is priced here (the body's
 * `paymentAmount` is not taken) and put into the payment registry, so the payment demo can
 * pay it; once it is paid, the player's subscription runs one year past the later of now and
 * its old expiry, and its count rises by one.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import { matchMembers } from '../data/matchMembers'
import { matchSubscriptionOrders, SUBSCRIPTION_OFFER, type DemoSubscriptionOrder } from '../data/matchSubscriptions'
import { onOrderPaid, paymentSettings, registerPayableOrder } from '../data/payments'
import { holdSubscriptionBack } from './matchMember'

const pad = (n: number) => String(n).padStart(2, '0')

function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Swaps the first space for a `T`, so "2025-03-10 08:00:00" parses as local time, the same zone
 * `dateTimeText` writes in. A missing or unreadable text gives 0, which `extendedExpiry` then
 * loses to `now` in its `Math.max`.
 */
function readTime(textValue: string | undefined): number {
  const t = textValue ? new Date(textValue.replace(' ', 'T')).getTime() : NaN
  return Number.isFinite(t) ? t : 0
}

/** The expiry one year past the later of `now` and the old expiry. */
export function extendedExpiry(oldExpiry: string | undefined, now: Date = new Date()): string {
  // With now at 2025-01-05 and an old expiry of 2025-03-10 08:00:00, the year counts from March
  // and ends 2026-03-10 08:00:00, so renewing early loses no days. An expiry already past counts
  // from now.
  const from = new Date(Math.max(now.getTime(), readTime(oldExpiry)))
  const next = new Date(from.getTime())
  next.setFullYear(next.getFullYear() + 1)
  return dateTimeText(next)
}

function orderRecord(order: DemoSubscriptionOrder) {
  return {
    id: order.id,
    memberId: order.memberId,
    memberName: order.memberName,
    paymentAmount: order.amountCents / 100,
    cashPaymentAmount: 0,
    paymentSettingId: order.paymentSettingId,
    status: order.status,
    createTime: order.createTime,
    paidTime: order.paidTime,
    paymentInfor: { paymentProviderName: order.paymentProviderName, paymentSettingId: order.paymentSettingId },
  }
}

// Registered once, when the module loads. An id that matches no subscription order is ignored, and
// the `Paid` check makes a repeated notification harmless: without it each repeat would add
// another year.
onOrderPaid((paid) => {
  const order = matchSubscriptionOrders.find((o) => o.id === paid.id)
  if (!order || order.status === 'Paid') return
  order.status = 'Paid'
  order.paidTime = paid.paidTime || dateTimeText(new Date())
  const member = matchMembers.find((m) => m.id === order.memberId)
  if (!member) return
  // The state before the purchase is kept for two uses: the new expiry builds on it, and
  // `holdSubscriptionBack` may go on showing it. A count of 0 means its expiry is disregarded, so
  // the year starts now.
  const before = member.subscribe ? { ...member.subscribe } : undefined
  member.subscribe = {
    expirationTime: extendedExpiry(before && before.subscriptionCount ? before.expirationTime : undefined),
    subscriptionCount: (Number(before?.subscriptionCount) || 0) + 1,
  }
  // The new subscription is already stored here; only `get-current` lags. With the control at 3,
  // its next two reads show `before` and the third shows the new one, while `check-subscribed`
  // sees it at once.
  holdSubscriptionBack(member, before)
})

export const matchMemberSubscribeHandlers = [
  route.get('personal', '/kelo-match-member/subscribe/get-service-detail', () => ok({ ...SUBSCRIPTION_OFFER })),

  route.post('personal', '/kelo-match-member/subscribe/subscribe', ({ session, form }) => {
    const member = matchMembers.find((m) => m.id === text(form.memberId))
    if (!member || member.userId !== session.userId || member.role !== 'Player') return fail('请先注册成为赛事会员，再开通会员')
    const setting = paymentSettings.find((s) => s.id === text(form.paymentSettingId))
    if (!setting) return fail('请选择一个支付方式')
    if (!setting.isOnline) return fail('该支付方式不支持在线开通会员')
    // Rounding keeps the cents whole, since a price such as 0.29 times 100 gives
    // 28.999999999999996 in floating point.
    const amountCents = Math.round(SUBSCRIPTION_OFFER.subscriptionPrice * 100)
    const order = matchSubscriptionOrders.insert({
      id: newId(),
      userId: session.userId,
      memberId: member.id,
      memberName: member.name,
      amountCents,
      paymentSettingId: setting.id,
      paymentProviderName: setting.providerName,
      status: 'WaitPayment',
      createTime: dateTimeText(new Date()),
      paidTime: '',
    })
    // The registry entry carries the order's own id, because the `onOrderPaid` callback finds the
    // order again by `paid.id`.
    registerPayableOrder({ id: order.id, userId: session.userId, subject: '赛事会员年费', amountCents, paymentSettingId: setting.id })
    return ok(orderRecord(order))
  }),

  route.get('personal', '/kelo-match-member/subscribe/get-order-detail', ({ session, query }) => {
    // The owner is part of the lookup, so another user's order gets the same answer as one that
    // does not exist.
    const order = matchSubscriptionOrders.find((o) => o.id === text(query.id) && o.userId === session.userId)
    return order ? ok(orderRecord(order)) : fail('订单不存在')
  }),

  route.get('personal', '/kelo-match-member/subscribe/get-order-list', ({ session }) =>
    ok(matchSubscriptionOrders.filter((o) => o.userId === session.userId).map(orderRecord)),
  ),

  route.get('personal', '/kelo-match-member/subscribe/get-paged-order-list', ({ session, paging }) =>
    paged(matchSubscriptionOrders.filter((o) => o.userId === session.userId), paging, orderRecord),
  ),
]
