/**
 * Scrolling the page and measuring every element a selector matches (what a long page needs
 * to follow its sections), done by the window's work like the other calls of ./window.
 */
import { later, type ElementScope, type LayoutRect, type Result, type ScrollOptions } from './window'

export function pageScrollTo(opts: ScrollOptions): Promise<Result> {
  return later((o) => o.pageScrollTo(opts), (reason) => ({ errMsg: `pageScrollTo:fail ${reason}` }))
}

/** The rectangles of every element matching `selector`, measured as `queryRect` measures one. */
export function queryAllRects(selector: string, scope?: ElementScope): Promise<LayoutRect[]> {
  return later((o) => o.queryAllRects(selector, scope), () => [])
}
