export { default as ScheduleCalendar } from './ScheduleCalendar.vue'
export { default as TenantSchedulingListItem } from './TenantSchedulingListItem.vue'
export { isEmptyObject, objectFilter, rowLook, rowButtonAction, type ScheduleObject, type ScheduleObjectType } from './scheduleObject'
