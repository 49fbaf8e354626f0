export { default as PickerSheet } from './PickerSheet.vue'
