/**
 * A page's scrolling: its window reports every scroll of the page's scroll container, which
 * the page's scroll hooks hear, and the page reaches its bottom when it comes within
 * `REACH_BOTTOM_DISTANCE` of it. The first screen does not run it until the user scrolls: it
 * comes with the window's other work (./windowOps).
 */
import { REACH_BOTTOM_DISTANCE, type PageInstance } from './page'

/** the scroll height at which each page that sits at its bottom reached it */
const atBottom = new WeakMap<PageInstance, number>()

/** The page's scroll container reports a scroll. */
export function pageScrolled(page: PageInstance, scrollTop: number, clientHeight: number, scrollHeight: number): void {
  page.ui.scrollTop = scrollTop
  if (page.status !== 'shown') return
  page.emit('pageScroll', { scrollTop })
  const near = scrollHeight > clientHeight && scrollTop + clientHeight >= scrollHeight - REACH_BOTTOM_DISTANCE
  // rows added below (or taken away) make a new bottom: reaching it counts again, even when
  // the scroll jumps straight there (one wheel turn, the End key) without leaving the old one
  if (near && atBottom.get(page) !== scrollHeight) {
    atBottom.set(page, scrollHeight)
    page.emit('reachBottom')
  } else if (!near) {
    atBottom.delete(page)
  }
}
