/** The club's customer account finder of the order form: shown while the host's modal name is "CustomerSelect". */
export { default as TenantCustomerSelect } from './TenantCustomerSelect.vue'
export type { CustomerChoice } from './customerChoice'
