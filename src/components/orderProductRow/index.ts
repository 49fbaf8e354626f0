/** The product row of an order or a checkout (`orderProductRow`). */
export { default as OrderProductRow } from './OrderProductRow.vue'
export type { OrderProductRowLine, OrderProductRowLook } from './OrderProductRow.vue'
