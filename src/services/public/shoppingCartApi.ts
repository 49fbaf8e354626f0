/**
 * The visitor's cart on the public root: the signed-in member's, or the guest's (GuestId
 * header). The last cart read is kept in the cache for one day.
 */
import { request, cache, config } from '@/core'
import type { ApiResult, Guid } from '@/core'

export const CACHE_SHOPPING_CART = 'zu-shop-shoppingcart'
export const EVENT_SHOPPING_CART_CHANGE = 'event-shoppingcart-change'
/** one day */
export const SHOPPING_CART_CACHE_SECONDS = 86400

export interface CartItem {
  id: Guid
  productId: Guid
  skuId?: Guid
  name?: string
  imageUrl?: string
  optionIds?: string
  optionNames?: string
  transactionPrice?: number
  quantity: number
  isWaitForCheckout?: boolean
  categoryId?: number
  brandId?: number
  [member: string]: unknown
}

export interface Cart {
  items?: CartItem[]
  totalQuantity?: number
  checkOutItemCount?: number
  checkOutTotalQuantity?: number
  checkOutTotalAmount?: number
  checkOutTransactionAmount?: number
  [member: string]: unknown
}

export const shoppingCartApi = {
  getCurrent(): Promise<ApiResult<Cart>> {
    return request.get(`${config.publicApiServer}/shopping-cart/get-current`)
  },

  /**
   * The cart itself (not the reply): the cached copy unless `reload` is exactly true, else
   * read afresh; a successful read replaces the cached copy. A failed read gives no cart
   * and leaves the cached copy as it was.
   */
  async getCachedCurrent(reload?: boolean): Promise<Cart | undefined> {
    if (reload !== true) {
      const cached = cache.getSync<Cart>(CACHE_SHOPPING_CART)
      if (cached && typeof cached === 'object') return cached
    }
    const reply = await shoppingCartApi.getCurrent()
    if (reply?.success !== true) return undefined
    const cart: Cart = reply.data && typeof reply.data === 'object' ? reply.data : {}
    cache.setSync(CACHE_SHOPPING_CART, cart, SHOPPING_CART_CACHE_SECONDS)
    return cart
  },
}

export default shoppingCartApi
