/** The rich-text view: back-end HTML, cleaned, with links opened outside the app. */
export { default as RichTextView } from './RichTextView.vue'
export { sanitizeHtml, linkTarget } from './sanitize'
