/**
 * The visitor's cart, held for the views: its counts and marked lines as getters, and the
 * writes as actions. Each write goes through the cart service, which answers only after the
 * back end has applied (or refused) it and the cart was read again into the cache; the action
 * then takes that cart from the cache into the store, and only then gives the caller the
 * write's reply. A write that got no reply fails its action with a `NoReplyError`. The
 * actions' bodies load with the first of them (../actionBodies), the cart service's writes
 * with the first write.
 */
import type { Module } from 'vuex'
import type { ApiResult, Guid } from '@/core'
import type { Cart, CartItem } from '@/services/public/shoppingCartApi'
import { NoReplyError } from '../noReplyError'
import { noReplyResult, withBodies, withWriteBodies } from '../lazyActions'

export interface ShoppingCartState {
  cart: Cart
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

type Writes = (typeof import('../writeBodies'))['cartWrites']

/** A write whose bodies cannot be fetched ends as a write without reply. */
function unwritten(): never {
  throw new NoReplyError(noReplyResult())
}

export function createShoppingCartModule<R = unknown>() {
  /** A cart write by its name in ../writeBodies, typed by its payload. */
  const write =
    <K extends keyof Writes>(name: K) =>
    (context: Parameters<Writes[K]>[0], payload: Parameters<Writes[K]>[1]): Promise<ApiResult> =>
      withWriteBodies((m) => (m.cartWrites[name] as (c: typeof context, p: typeof payload) => Promise<ApiResult>)(context, payload), unwritten)

  return {
    namespaced: true,
    state: (): ShoppingCartState => ({ cart: { items: [] } }),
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
      },
    },
    actions: {
      /** The cached cart unless `reload` is exactly true; a failed read keeps the held cart and gives nothing. */
      getShoppingCart: (context, payload?: { reload?: boolean }): Promise<Cart | undefined> =>
        withBodies((m) => m.getShoppingCart(context, payload), () => undefined),
      addProduct: write('addProduct'),
      removeProduct: write('removeProduct'),
      setQuantity: write('setQuantity'),
      setCheckout: write('setCheckout'),
      setSku: write('setSku'),
    },
  } satisfies Module<ShoppingCartState, R>
}
