/**
 * The visitor's cart on the public root: the signed-in member's, or the guest's (GuestId
 * header); the app never names the owner. The last cart read is kept in the cache for one day.
 *
 * Every change goes through the back end and is followed by a fresh read of the whole cart:
 * the write's reply arrives (accepted or refused), the cart is read again into the cache, the
 * change is announced on the bus with that cart, and only then does the caller get the write's
 * reply. A write that gets no reply at all changes nothing here: no read, no announcement; the
 * caller gets the request client's no-reply result.
 */
import { request, config, isNoReply } from '@/core'
import type { ApiResult, Guid } from '@/core'
import { bus } from '@/platform/bus'
import { CACHE_SHOPPING_CART, SHOPPING_CART_CACHE_SECONDS, getCachedCart, getCurrentCart } from './currentCart'

export const EVENT_SHOPPING_CART_CHANGE = 'event-shoppingcart-change'
export { CACHE_SHOPPING_CART, SHOPPING_CART_CACHE_SECONDS }

export interface CartItem {
  id: Guid
  productId: Guid
  skuId?: Guid
  name?: string
  imageUrl?: string
  /** the SKU's option ids, "A-<attribute>-V-<key>" joined by "," */
  optionIds?: string
  optionNames?: string
  /** unit price after the product promotion, yuan */
  transactionPrice?: number
  quantity: number
  isWaitForCheckout?: boolean
  categoryId?: number
  brandId?: number
}

export interface Cart {
  items?: CartItem[]
  totalQuantity?: number
  checkOutItemCount?: number
  checkOutTotalQuantity?: number
  /** the marked lines at their sale prices, yuan */
  checkOutTotalAmount?: number
  /** the marked lines at their transaction prices, yuan */
  checkOutTransactionAmount?: number
}

/** What "event-shoppingcart-change" carries: the cart as read after the change (none when that read failed). */
export interface CartChange {
  cart: Cart | undefined
}

/** The checkout body; its members are the checkout page's (the order form). */
export type CheckoutForm = Record<string, unknown>

const path = (p: string) => `${config.publicApiServer}/shopping-cart/${p}`

/** Posts a change, then refreshes the cached cart and announces it, unless the post got no reply. */
async function writeWithRefresh(p: string, body: Record<string, unknown>): Promise<ApiResult> {
  const reply = await request.post(path(p), { data: body })
  if (isNoReply(reply)) return reply
  const cart = await shoppingCartApi.getCachedCurrent(true)
  const change: CartChange = { cart }
  bus.$emit(EVENT_SHOPPING_CART_CHANGE, change)
  return reply
}

export const shoppingCartApi = {
  getCurrent(): Promise<ApiResult<Cart>> {
    return getCurrentCart()
  },

  /**
   * The cart itself (not the reply): the cached copy unless `reload` is exactly true, else
   * read afresh; a successful read replaces the cached copy. A failed read gives no cart
   * and leaves the cached copy as it was.
   */
  getCachedCurrent(reload?: boolean): Promise<Cart | undefined> {
    return getCachedCart(reload)
  },

  /** Puts a product into the cart; without `skuId` the body has none, `buyImmediately` is false unless given. */
  add(productId: Guid, quantity: number, skuId?: Guid, buyImmediately?: boolean): Promise<ApiResult> {
    const body: Record<string, unknown> = { productId, quantity, buyImmediately: buyImmediately === true }
    if (skuId !== undefined && skuId !== null) body.skuId = skuId
    return writeWithRefresh('add-product', body)
  },

  /** Marks exactly these lines for checkout (none given: unmarks every line). */
  editCheckout(ids?: Guid[]): Promise<ApiResult> {
    return writeWithRefresh('update-checkout', { values: Array.isArray(ids) ? [...ids] : [] })
  },

  // the name is the one the callers know
  editQunatity(id: Guid, quantity: number): Promise<ApiResult> {
    return writeWithRefresh('update-quantity', { id, quantity })
  },

  editSku(id: Guid, productId: Guid, quantity: number, skuId: Guid): Promise<ApiResult> {
    return writeWithRefresh('update-sku', { id, productId, quantity, skuId })
  },

  remove(ids: Guid[]): Promise<ApiResult> {
    return writeWithRefresh('remove-product', { values: Array.isArray(ids) ? [...ids] : [] })
  },

  /** The logistics fee of the marked lines to an address ({amount}, yuan); the cart is not re-read. */
  getLogisticsFees(providerName: string, addressId: Guid): Promise<ApiResult<{ amount: number }>> {
    return request.get<{ amount: number }>(path('get-logistics-fees'), { data: { providerName, addressId } })
  },

  /** Orders the marked lines; the reply carries `orderId`. The checkout page reloads the cart itself. */
  checkout(form: CheckoutForm): Promise<ApiResult<{ orderId: Guid }>> {
    return request.post<{ orderId: Guid }>(path('checkout'), { data: form })
  },
}

export default shoppingCartApi
