/** The single-picture upload of form fields (member photos, team logos and photos, student pictures) and its form row. */
export * from './singleImageUpload'
export { default as SinglePictureItem } from './SinglePictureItem.vue'
