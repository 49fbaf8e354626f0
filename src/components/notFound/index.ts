/** The state of a page whose address names a record that cannot be found: a text and "返回". */
export { default as NotFoundState } from './NotFoundState.vue'
export { missingRecord, type Missing } from './missing'
