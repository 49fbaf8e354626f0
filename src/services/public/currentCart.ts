/**
 * The reads of the visitor's cart, on their own beside the cart service: the store reads the
 * cart at start and needs none of the service's writes there. The last cart read is kept in
 * the cache for one day.
 */
import { request } from '@/core/request'
import { cache } from '@/core/cache'
import { config } from '@/core/config'
import type { ApiResult } from '@/core'
import type { Cart } from './shoppingCartApi'

export const CACHE_SHOPPING_CART = 'zu-shop-shoppingcart'
/** one day */
export const SHOPPING_CART_CACHE_SECONDS = 86400

export function getCurrentCart(): Promise<ApiResult<Cart>> {
  return request.get<Cart>(`${config.publicApiServer}/shopping-cart/get-current`)
}

/**
 * The cart itself (not the reply): the cached copy unless `reload` is exactly true, else
 * read afresh; a successful read replaces the cached copy. A failed read gives no cart
 * and leaves the cached copy as it was.
 */
export async function getCachedCart(reload?: boolean): Promise<Cart | undefined> {
  if (reload !== true) {
    const cached = cache.getSync<Cart>(CACHE_SHOPPING_CART)
    if (cached && typeof cached === 'object') return cached
  }
  const reply = await getCurrentCart()
  if (reply?.success !== true) return undefined
  const cart: Cart = reply.data && typeof reply.data === 'object' ? reply.data : {}
  cache.setSync(CACHE_SHOPPING_CART, cart, SHOPPING_CART_CACHE_SECONDS)
  return cart
}
