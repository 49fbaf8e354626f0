/** The paged pick list under the member and team selectors: picks, marks, drawer. */
export * from './picks'
export { usePickList, type PickList, type PickListOptions } from './usePickList'
export { default as PickListDrawer } from './PickListDrawer.vue'
