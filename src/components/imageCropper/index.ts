/** The fixed-ratio image cropper (the avatar page's), its crop record and geometry. */
export { default as ImageCropper } from './ImageCropper.vue'
export type { CropRecord, Rect, Size } from './cropper'
