export { default as AlbumField } from './AlbumField.vue'
export { ALBUM_LIMIT, albumAfterRemove, albumAfterUpload, type Album } from './album'
