export { default as TenantCourseSelect } from './TenantCourseSelect.vue'
