/**
 * The parts of the app's window that the first screen does not draw: the feedback overlays
 * (toast, loading, modal, action sheet, permission pop-up), the image preview, the
 * platform's title bar, the pull-down refresh and the pages' pop-up views (the first screen's
 * pages draw their own navigation, are not refreshed by pulling and have no pop-up view), and
 * the screen shown after the app has been left. Each is its own chunk, drawn by the window
 * from its first use on (./lazyComponent.ts); `preloadWindowParts` fetches them ahead (after
 * the first screen, and with the first other page), so that they are normally at hand when
 * first wanted.
 */
import { lazyComponent } from './lazyComponent'

const parts = {
  overlays: lazyComponent(() => import('./OverlayHost.vue')),
  imagePreview: lazyComponent(() => import('../ImagePreviewHost.vue')),
  titleBar: lazyComponent(() => import('./TitleBar.vue')),
  pullRefresh: lazyComponent(() => import('./PullRefresh.vue')),
  popupViews: lazyComponent(() => import('./PopupViews.vue')),
  exited: lazyComponent(() => import('./ExitedScreen.vue')),
}

export const OverlayHost = parts.overlays.component
export const ImagePreviewHost = parts.imagePreview.component
export const TitleBar = parts.titleBar.component
export const PullRefresh = parts.pullRefresh.component
export const PopupViews = parts.popupViews.component
export const ExitedScreen = parts.exited.component

/** Fetches every part now (each once; a failed fetch is tried again by the next call). */
export function preloadWindowParts(): Promise<void> {
  return Promise.all(Object.values(parts).map((p) => p.load())).then(
    () => undefined,
    () => undefined,
  )
}
