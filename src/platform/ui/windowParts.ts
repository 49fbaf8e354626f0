/**
 * The parts of the app's window that the first screen does not draw: the feedback overlays
 * (toast, loading, modal, action sheet, permission pop-up) and the image preview. Each is its
 * own chunk, drawn by the window from its first use on; `preloadWindowParts` fetches them
 * ahead (after the first screen, and with the first other page), so that they are normally at
 * hand when first wanted.
 */
import { defineAsyncComponent, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const loaders: Record<'overlays' | 'imagePreview', Loader> = {
  overlays: () => import('./OverlayHost.vue'),
  imagePreview: () => import('../ImagePreviewHost.vue'),
}

/** How often a part that failed to come (offline, say) is asked for again, a little later each time. */
const RETRIES = 10

/** A part as an async component; a failed fetch is tried again, up to 5 s apart. */
function part(name: keyof typeof loaders): Component {
  return defineAsyncComponent({
    loader: loaders[name],
    onError: (_err, retry, fail, attempts) => (attempts <= RETRIES ? setTimeout(retry, Math.min(5000, 1000 * attempts)) : fail()),
  })
}

export const OverlayHost = part('overlays')
export const ImagePreviewHost = part('imagePreview')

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
