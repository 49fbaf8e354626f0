export { default as TenantCustomerCourseSelect } from './TenantCustomerCourseSelect.vue'
