/** The single-picture upload of form fields (member photos, team logos and photos). */
export * from './singleImageUpload'
