/** The product category last chosen in the catalogue (-1: none). */
import type { Module } from 'vuex'

export interface ProductState {
  categoryId: number | string
}

export function createProductModule<R = unknown>(): Module<ProductState, R> {
  return {
    namespaced: true,
    state: () => ({ categoryId: -1 }),
    mutations: {
      setCategoryId(state, categoryId: number | string) {
        state.categoryId = categoryId
      },
    },
  }
}
