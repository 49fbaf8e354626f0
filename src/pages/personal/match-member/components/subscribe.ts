/**
 * The subscription sheet's decisions: the price and the button text, the methods it lists,
 * the request it sends, and how a provider's failure reads (a cancel by the payer ends
 * quietly for Alipay, after one modal for WeChat Pay).
 */
import type { Guid } from '@/core/types'
import type { PaymentSetting } from '@/services/public/paymentApi'
import { DEFAULT_SUBSCRIPTION_PRICE, type SubscriptionOffer, type SubscriptionRequest } from '@/services/personal/personalMatchMemberSubscribeApi'
import type { SubscriptionState } from '@/services/match/records'

/** The offer's price, or 100 while it names none. */
export function offerPrice(offer: SubscriptionOffer | null | undefined): number {
  const price = Number(offer?.subscriptionPrice)
  return offer && offer.subscriptionPrice !== undefined && offer.subscriptionPrice !== null && Number.isFinite(price) ? price : DEFAULT_SUBSCRIPTION_PRICE
}

export function confirmText(state: SubscriptionState, price: number): string {
  return state === 'None' ? `确定开通会员(￥${price}/年)` : `确定续费(￥${price}/年)`
}

/** The notice above the methods; without an offer the amount stays out. */
export function noticeText(offer: SubscriptionOffer | null | undefined): string {
  const amount = offer?.cashAmount
  return `开通赛事会员后，您将可以跟随所在的俱乐部参加有效期内的比赛，并可获赠${amount === undefined || amount === null ? '' : amount}元商城消费现金卷。`
}

/** The methods paid on the phone; offline ones are not listed. */
export function onlineMethods(list: readonly PaymentSetting[] | null | undefined): PaymentSetting[] {
  return Array.isArray(list) ? list.filter((m) => m && m.isOnline === true) : []
}

export function subscriptionRequest(memberId: Guid, price: number, paymentSettingId: Guid): SubscriptionRequest {
  return { memberId, paymentAmount: price, cashPaymentAmount: 0, paymentSettingId }
}

/** A failure written as JSON text, as the modals show it. */
export function failureText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure)
  } catch {
    return String(failure)
  }
}

/** Whether the payer cancelled: Alipay's "6001" or "62001", WeChat Pay's "canceled". */
export function isPayerCancel(provider: 'Alipay' | 'WechatPay', text: string): boolean {
  if (provider === 'Alipay') return text.includes('62001') || text.includes('6001')
  return text.includes('canceled')
}
