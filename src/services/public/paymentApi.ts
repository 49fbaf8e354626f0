/**
 * The payment service on the public root: the provider parameters with which an order is paid
 * on the phone (`pay`, never cached), whether an order has been paid (`checkPayment`), and the
 * enabled payment methods (`getPaymentSetting`; `getCachedPaymentSetting` keeps them one day).
 *
 * `platformPaymentOf` turns a successful pay reply into the platform's payment request for the
 * order's provider, so every payer hands the same fields to `requestPayment`.
 */
import { request, cache, config, GUID_EMPTY } from '@/core'
import type { ApiResult, Guid } from '@/core'
import type { PaymentRequest } from '@/platform/payment'

export const CACHE_KEY_PAYMENT_SETTING_PREFIX = 'zu-shop-payment-setting-'
/** one day */
export const PAYMENT_SETTING_CACHE_SECONDS = 86400

/** One enabled payment method. */
export interface PaymentSetting {
  id: Guid
  name: string
  imageUrl: string
  /** true: paid on the phone through a provider; false: offline ("(线下支付)") */
  isOnline: boolean
}

/** The seven WeChat Pay app fields of a pay reply. */
export interface WechatPayParams {
  appId: string
  partnerId: string
  prepayId: string
  nonceStr: string
  timeStamp: string
  packageValue: string
  sign: string
}

/** The data of a successful pay reply: Alipay's order text, or WeChat Pay's app fields. */
export type PaymentParams = string | WechatPayParams

/** The values of an order's `paymentProviderName`. */
export type PaymentProviderName = 'Alipay' | 'WechatPay' | 'ManualReceivePayment'

/** The cache key of an organisation's methods: the prefix and the id, lower-cased as a whole. */
export function paymentSettingKey(tenantId?: Guid | null): string {
  return `${CACHE_KEY_PAYMENT_SETTING_PREFIX}${tenantId || GUID_EMPTY}`.toLowerCase()
}

export const paymentApi = {
  /** The provider parameters of an order; never cached. */
  pay(params: { orderId: Guid }): Promise<ApiResult<PaymentParams>> {
    return request.get<PaymentParams>(`${config.publicApiServer}/payment/pay`, { data: { ...params } })
  },

  /** Whether the order has been paid: only a reply whose `data` is the boolean true means paid (see `isPaid`). */
  checkPayment(orderId: Guid): Promise<ApiResult<boolean>> {
    return request.get<boolean>(`${config.publicApiServer}/payment/check-result`, { data: { orderId } })
  },

  /** The enabled payment methods of an organisation (all of them without an id). */
  getPaymentSetting(tenantId?: Guid | null): Promise<ApiResult<PaymentSetting[]>> {
    return request.get<PaymentSetting[]>(`${config.publicApiServer}/payment/setting/get-enabled`, {
      data: tenantId ? { tenantId } : {},
    })
  },

  /**
   * The enabled methods, from the cache unless `reload` (a stored empty list counts); a
   * successful reply with data (an empty list too) is stored for one day. Answers the reply's
   * `data`, also when it failed (then nothing is stored). Calls that overlap both ask; the
   * later reply is the one kept.
   */
  async getCachedPaymentSetting(tenantId?: Guid | null, reload = false): Promise<PaymentSetting[] | null> {
    const id = tenantId || GUID_EMPTY
    const key = paymentSettingKey(id)
    if (!reload) {
      const stored = cache.getSync<PaymentSetting[]>(key)
      if (stored !== null && stored !== undefined) return stored
    }
    const reply = await paymentApi.getPaymentSetting(id)
    if (reply.success && reply.data !== null && reply.data !== undefined) cache.setSync(key, reply.data, PAYMENT_SETTING_CACHE_SECONDS)
    return reply.data ?? null
  },
}

/** A result check says paid: a reply whose `data` is exactly true (not "true", not 1). */
export function isPaid(reply: ApiResult<unknown> | null | undefined): boolean {
  return !!reply && reply.data === true
}

/**
 * The platform's payment request for an order paid through `providerName` with the pay reply's
 * `data`; null for a provider that is not paid on the phone ("不支持的支付方式") or data of the
 * wrong form.
 */
export function platformPaymentOf(providerName: unknown, data: unknown): PaymentRequest | null {
  if (providerName === 'Alipay') return typeof data === 'string' ? { provider: 'alipay', orderInfo: data } : null
  if (providerName !== 'WechatPay' || !data || typeof data !== 'object') return null
  const p = data as Partial<WechatPayParams>
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    provider: 'wxpay',
    timeStamp: t(p.timeStamp),
    nonceStr: t(p.nonceStr),
    package: t(p.packageValue),
    signType: 'MD5',
    paySign: t(p.sign),
    orderInfo: {
      appid: t(p.appId),
      noncestr: t(p.nonceStr),
      package: t(p.packageValue),
      partnerid: t(p.partnerId),
      prepayid: t(p.prepayId),
      timestamp: t(p.timeStamp),
      sign: t(p.sign),
    },
  }
}

export default paymentApi
