/** The payment providers' names and the WeChat Pay order's fields, for the checks (./index) and the demo sheet. */
import type { PaymentProviderId, WxPayOrderInfo } from './index'

export const WX_ORDER_FIELDS: readonly (keyof WxPayOrderInfo)[] = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']

const PROVIDER_NAMES: Record<PaymentProviderId, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** The provider's name as the sheet shows it. */
export function providerName(provider: PaymentProviderId): string {
  return PROVIDER_NAMES[provider]
}
