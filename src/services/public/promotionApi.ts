/**
 * Promotions on the public root: the available promotion of one product and those of a whole
 * order, each kept in the cache for a day (see catalogCache.ts).
 */
import { request, config } from '@/core'
import type { ApiResult, Guid } from '@/core'
import { cachedData, catalogKey } from './catalogCache'

export const CACHE_PROMOTION_PREFIX = 'zu-shop-promotion-'
export const CACHE_PROMOTION_ORDER = 'zu-shop-promotion-order'

export type BenefitType = 'None' | 'Reduce' | 'Discount' | 'Free'

/** The available promotion of one product; amounts in yuan, `amountDiscount` in tenths of the price paid. */
export interface ProductPromotion {
  amountBenefitType?: BenefitType | string
  amountDeduction?: number
  amountDiscount?: number
  memberPoints?: number
  coupons?: Array<{ id: Guid; amount: number }>
}

export interface BenefitSetting {
  amountBenefitType?: BenefitType | string
  amountDiscount?: number
  amountDeduction?: number
  logisticsBenefitType?: 'Free' | 'Reduce' | string
  logisticsAmountDeduction?: number
  coupons?: Array<{ id?: Guid; amount: number }>
  memberPoints?: number
}

/** An available promotion of a whole order: it applies when the order amount exceeds `minOrderAmount`. */
export interface OrderPromotion {
  id?: Guid
  minOrderAmount: number
  benefitSetting: BenefitSetting
}

const path = (p: string) => `${config.publicApiServer}/promotion/${p}`

export const promotionApi = {
  getProductPromotions(id: Guid): Promise<ApiResult<ProductPromotion>> {
    return request.get<ProductPromotion>(path('product/get-available'), { data: { id } })
  },

  /** The product's promotion; an empty record when there is none (a promotion is one record). */
  async getCachedProductPromotions(id: Guid, reload?: boolean): Promise<ProductPromotion> {
    const found = await cachedData(catalogKey(CACHE_PROMOTION_PREFIX, id), reload, () => promotionApi.getProductPromotions(id))
    return found && typeof found === 'object' && !Array.isArray(found) ? found : {}
  },

  getOrderPromotions(): Promise<ApiResult<OrderPromotion[]>> {
    return request.get<OrderPromotion[]>(path('order/get-available'))
  },

  /** The order promotions; an empty list when there are none. */
  async getCachedOrderPromotions(reload?: boolean): Promise<OrderPromotion[]> {
    const list = await cachedData(catalogKey(CACHE_PROMOTION_ORDER), reload, () => promotionApi.getOrderPromotions())
    return Array.isArray(list) ? list : []
  },
}

export default promotionApi
