/**
 * A component drawn over its page (a sheet, a pop-up, a picker, a drop-down) marks itself as
 * the page's overlay while it is shown: the system's back action closes the newest one first,
 * and a masked one's mask reaches over the page's bars (see `PageOverlay`). A module of its
 * own, so the first screen, which opens none, does not carry it.
 */
import { markRaw, onUnmounted, watch } from 'vue'
import { usePage } from './lifecycle'
import type { PageOverlay } from './pages/page'

export type { PageOverlay }

/** Makes the calling component an overlay of its page while `shown()` is true; outside a page it does nothing. */
export function usePageOverlay(shown: () => boolean, overlay: PageOverlay): void {
  // a page of the stack (a stand-in page of a test may have no window state)
  const list = usePage()?.ui?.overlays
  if (!list) return
  const entry = markRaw({ ...overlay })
  const remove = () => {
    const i = list.indexOf(entry)
    if (i >= 0) list.splice(i, 1)
  }
  watch(
    () => Boolean(shown()),
    (on) => {
      remove()
      if (on) list.push(entry)
    },
    { immediate: true },
  )
  onUnmounted(remove)
}
