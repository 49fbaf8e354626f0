/** The product bar (`productTabbar`): favourite, cart, "加入购物车" and "立即购买". */
export { default as ProductTabbar } from './ProductTabbar.vue'
