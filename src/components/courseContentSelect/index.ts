export { default as CourseContentSelect, default as TenantCourseContentSelect } from './CourseContentSelect.vue'
