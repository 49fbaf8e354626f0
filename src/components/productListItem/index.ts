/** The shop's product card (`productListItem`). */
export { default as ProductListItem } from './ProductListItem.vue'
export type { ProductCardPosition } from './ProductListItem.vue'
