/** The visitor's cart, held for the views (read through the cart service's cached copy). */
import type { Module } from 'vuex'
import { shoppingCartApi, type Cart } from '@/services/public/shoppingCartApi'

export interface ShoppingCartState {
  cart: Cart
}

export function createShoppingCartModule<R = unknown>() {
  return {
    namespaced: true,
    state: (): ShoppingCartState => ({ cart: { items: [] } }),
    mutations: {
      setShoppingCart(state: ShoppingCartState, cart: Cart) {
        state.cart = cart
      },
    },
    actions: {
      /** The cached cart unless `reload` is exactly true; a failed read keeps the held cart and gives nothing. */
      async getShoppingCart({ commit }, payload?: { reload?: boolean }): Promise<Cart | undefined> {
        const cart = await shoppingCartApi.getCachedCurrent(payload?.reload === true)
        if (cart && typeof cart === 'object') commit('setShoppingCart', cart)
        return cart
      },
    },
  } satisfies Module<ShoppingCartState, R>
}
