export { default as TenantStudentGroupSelect } from './TenantStudentGroupSelect.vue'
