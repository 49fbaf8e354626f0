/**
 * The parts of the app's window that the first screen does not draw: the feedback overlays
 * (toast, loading, modal, action sheet, permission pop-up), the image preview, the
 * platform's title bar, the pull-down refresh and the pages' pop-up views (the first screen's
 * pages draw their own navigation, are not refreshed by pulling and have no pop-up view), and
 * the screen shown after the app has been left. Each is its
 * own chunk, drawn by the window from its first use on; `preloadWindowParts` fetches them
 * ahead (after the first screen, and with the first other page), so that they are normally at
 * hand when first wanted.
 */
import { defineAsyncComponent, type Component } from 'vue'

const loaders = {
  overlays: () => import('./OverlayHost.vue'),
  imagePreview: () => import('../ImagePreviewHost.vue'),
  titleBar: () => import('./TitleBar.vue'),
  pullRefresh: () => import('./PullRefresh.vue'),
  popupViews: () => import('./PopupViews.vue'),
  exited: () => import('./ExitedScreen.vue'),
}

/** How often a part that failed to come (offline, say) is asked for again, a little later each time. */
const RETRIES = 10

/** A part as an async component (typed as the part itself); a failed fetch is tried again, up to 5 s apart. */
function part<T extends Component>(loader: () => Promise<{ default: T }>): T {
  return defineAsyncComponent({
    loader,
    onError: (_err, retry, fail, attempts) => (attempts <= RETRIES ? setTimeout(retry, Math.min(5000, 1000 * attempts)) : fail()),
  }) as T
}

export const OverlayHost = part(loaders.overlays)
export const ImagePreviewHost = part(loaders.imagePreview)
export const TitleBar = part(loaders.titleBar)
export const PullRefresh = part(loaders.pullRefresh)
export const PopupViews = part(loaders.popupViews)
export const ExitedScreen = part(loaders.exited)

let preloaded: Promise<void> | undefined

/** Fetches every part now (once; a failed fetch is tried again by the next call). */
export function preloadWindowParts(): Promise<void> {
  preloaded ??= Promise.all(Object.values(loaders).map((load) => load())).then(
    () => undefined,
    () => {
      preloaded = undefined
    },
  )
  return preloaded
}
