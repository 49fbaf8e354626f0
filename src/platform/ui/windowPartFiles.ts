/** The window's parts that the first screen does not draw, as one file (see ./windowParts). */
export { default as OverlayHost } from './OverlayHost.vue'
export { default as ImagePreviewHost } from '../ImagePreviewHost.vue'
export { default as TitleBar } from './TitleBar.vue'
export { default as PullRefresh } from './PullRefresh.vue'
export { default as PopupViews } from './PopupViews.vue'
export { default as ExitedScreen } from './ExitedScreen.vue'
