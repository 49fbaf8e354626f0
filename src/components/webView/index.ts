/** The web view: web addresses only, in a sandboxed frame, with a loading bar. */
export { default as WebView } from './WebView.vue'
export { webViewAddress, sandboxFor } from './address'
