/** The yearly match subscription on sale, and the subscription orders (none in the seed). */
import { table } from '../core/db'
import type { DemoPaymentProvider } from './payments'

/** The offer: 120 yuan a year, with a 50 yuan shop voucher. */
export const SUBSCRIPTION_OFFER = Object.freeze({ subscriptionPrice: 120, cashAmount: 50 })

export interface DemoSubscriptionOrder {
  id: string
  /** who pays it */
  userId: string
  memberId: string
  memberName: string
  amountCents: number
  paymentSettingId: string
  paymentProviderName: DemoPaymentProvider
  status: 'WaitPayment' | 'Paid'
  createTime: string
  paidTime: string
}

export const matchSubscriptionOrders = table<DemoSubscriptionOrder>('matchSubscriptionOrders', () => [])
