export { default as TenantInstructorSelect } from './TenantInstructorSelect.vue'
