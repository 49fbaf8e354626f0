/**
 * The visitor's cart, held for the views: its counts and marked lines as getters, and the
 * writes as actions. Each write goes through the cart service, which answers only after the
 * back end has applied (or refused) it and the cart was read again into the cache; the action
 * then takes that cart from the cache into the store, and only then gives the caller the
 * write's reply. A write that got no reply fails its action with a `NoReplyError`. The
 * cart service's writes load with the first write (a service that cannot be fetched answers
 * as a write without reply).
 */
import type { ActionContext, Module } from 'vuex'
import type { ApiResult, Guid } from '@/core'
import type { Cart, CartItem } from '@/services/public/shoppingCartApi'
import { NoReplyError } from '../noReplyError'
import { isNoReply } from '@/core/request'
import { callLoaded } from '@/services/lazy'
import { getCachedCart } from '@/services/public/currentCart'

export interface ShoppingCartState {
  cart: Cart
  /** a cart has been read since the start (before that the empty cart held is no answer) */
  loaded: boolean
}

const lines = (cart: Cart | undefined): CartItem[] => (Array.isArray(cart?.items) ? cart.items : [])
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** The cart's lines (`items` as held; none when absent). */
export const products = (state: ShoppingCartState): CartItem[] => lines(state.cart)
export const hasProduct = (state: ShoppingCartState): boolean => lines(state.cart).length > 0
export const waitForCheckoutProducts = (state: ShoppingCartState): CartItem[] => lines(state.cart).filter((l) => l?.isWaitForCheckout === true)
export const waitForCheckoutIds = (state: ShoppingCartState): Guid[] => waitForCheckoutProducts(state).map((l) => l.id)
/** The number of lines (not units): the cart badge wherever one is shown. */
export const productCount = (state: ShoppingCartState): number => lines(state.cart).length
export const totalQuantity = (state: ShoppingCartState): number => count(state.cart?.totalQuantity)
export const checkoutCount = (state: ShoppingCartState): number => count(state.cart?.checkOutItemCount)
export const checkoutQuantity = (state: ShoppingCartState): number => count(state.cart?.checkOutTotalQuantity)
export const checkAll = (state: ShoppingCartState): boolean => hasProduct(state) && lines(state.cart).every((l) => l?.isWaitForCheckout === true)

export interface AddProductPayload {
  productId: Guid
  quantity: number
  skuId?: Guid
  buyImmediately?: boolean
}

export interface SetSkuPayload {
  id: Guid
  productId: Guid
  quantity: number
  skuId: Guid
}

type CartService = (typeof import('@/services/public/shoppingCartApi'))['shoppingCartApi']
type CartContext = ActionContext<ShoppingCartState, unknown>

const cartService = () => import('@/services/public/shoppingCartApi').then((m) => m.shoppingCartApi)

/**
 * Calls a write of the cart service, then takes the cart the service just re-read into the
 * cache into the store.
 */
async function writeCart({ dispatch }: CartContext, call: (api: CartService) => Promise<ApiResult>): Promise<ApiResult> {
  const reply = await callLoaded(cartService, call)
  if (isNoReply(reply)) throw new NoReplyError(reply)
  await dispatch('getShoppingCart')
  return reply
}

export function createShoppingCartModule<R = unknown>() {
  return {
    namespaced: true,
    state: (): ShoppingCartState => ({ cart: { items: [] }, loaded: false }),
    getters: {
      products,
      hasProduct,
      waitForCheckoutProducts,
      waitForCheckoutIds,
      productCount,
      totalQuantity,
      checkoutCount,
      checkoutQuantity,
      checkAll,
    },
    mutations: {
      setShoppingCart(state: ShoppingCartState, cart: Cart) {
        state.cart = cart
        state.loaded = true
      },
    },
    actions: {
      /** The cached cart unless `reload` is exactly true; a failed read keeps the held cart and gives nothing. */
      async getShoppingCart({ commit }, payload?: { reload?: boolean }): Promise<Cart | undefined> {
        const cart = await getCachedCart(payload?.reload === true)
        if (cart && typeof cart === 'object') commit('setShoppingCart', cart)
        return cart
      },
      addProduct: (context, p: AddProductPayload) => writeCart(context, (api) => api.add(p.productId, p.quantity, p.skuId, p.buyImmediately)),
      removeProduct: (context, p: { ids: Guid[] }) => writeCart(context, (api) => api.remove(p.ids)),
      setQuantity: (context, p: { id: Guid; quantity: number }) => writeCart(context, (api) => api.editQunatity(p.id, p.quantity)),
      setCheckout: (context, p: { ids: Guid[] }) => writeCart(context, (api) => api.editCheckout(p.ids)),
      setSku: (context, p: SetSkuPayload) => writeCart(context, (api) => api.editSku(p.id, p.productId, p.quantity, p.skuId)),
    },
  } satisfies Module<ShoppingCartState, R>
}
