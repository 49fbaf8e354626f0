/** Starting a page's pull-down refresh (a pull on its window, or the page's own call). */
import type { PageInstance } from './page'

/** Starts the refresh (the indicator shows until stopped); false when the page has none, runs one already or is closed. */
export function startRefresh(page: PageInstance): boolean {
  if (!page.config.style.pullDownRefresh || page.ui.refreshing || page.status === 'unloaded') return false
  page.ui.refreshing = true
  page.emit('pullDownRefresh')
  return true
}
