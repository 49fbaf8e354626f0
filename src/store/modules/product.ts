/** The product category last chosen in the catalogue (-1: none). */
import type { Module } from 'vuex'

export interface ProductState {
  categoryId: number | string
}

export function createProductModule<R = unknown>() {
  return {
    namespaced: true,
    state: (): ProductState => ({ categoryId: -1 }),
    mutations: {
      setCategoryId(state: ProductState, categoryId: number | string) {
        state.categoryId = categoryId
      },
    },
  } satisfies Module<ProductState, R>
}
