export { default as TenantCustomerCourseSelect } from './TenantCustomerCourseSelect.vue'
export { default as CustomerCourseRow } from './CustomerCourseRow.vue'
