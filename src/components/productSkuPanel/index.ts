/** The SKU panel (`productSkuPanel`); hosts show it while their pop-up name names it. */
export { default as ProductSkuSelectPanel } from './ProductSkuSelectPanel.vue'
export type { PanelProduct } from './ProductSkuSelectPanel.vue'
