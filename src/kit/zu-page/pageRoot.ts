/** The page root's registry: what nested components reach under the name `page`. */
import { inject, type InjectionKey } from 'vue'

export type PageHandler = () => unknown

export interface PageRoot {
  /** appends a reach-bottom handler; anything but a function is ignored */
  registeOnReachBottom(handler: unknown): void
  /** appends a pull-down handler; anything but a function is ignored */
  registePullDownRefresh(handler: unknown): void
  /** runs the reach-bottom handlers in the order they were registered */
  handleReachBottom(): void
  /** runs the pull-down handlers in the order they were registered */
  handlePullDownRefresh(): void
}

/** The key under which the page root offers itself to its descendants. */
export const PAGE_ROOT_KEY: InjectionKey<PageRoot> = Symbol('page')

/**
 * Whether the page's loading cover hides its content now (read reactively): what is drawn
 * under it cannot be seen, so a picture arriving there skips its fade-in and draws no spinner.
 */
export const PAGE_COVERED_KEY: InjectionKey<() => boolean> = Symbol('zu-page-covered')

export function createPageRoot(): PageRoot {
  const reachBottom: PageHandler[] = []
  const pullDown: PageHandler[] = []
  return {
    registeOnReachBottom(handler) {
      if (typeof handler === 'function') reachBottom.push(handler as PageHandler)
    },
    registePullDownRefresh(handler) {
      if (typeof handler === 'function') pullDown.push(handler as PageHandler)
    },
    handleReachBottom() {
      for (const h of reachBottom.slice()) h()
    },
    handlePullDownRefresh() {
      for (const h of pullDown.slice()) h()
    },
  }
}

/** The nearest page root above the calling component, or null. */
export function usePageRoot(): PageRoot | null {
  return inject(PAGE_ROOT_KEY, null) ?? inject<PageRoot | null>('page', null)
}

export interface LoadingRecord {
  mode: string
  show: boolean
}

/** Whether a page's loading record hides the page: its modal cover (an opaque mask), shown. */
export function coversPage(loading: LoadingRecord): boolean {
  return loading.show && loading.mode === 'modal'
}

/** A yes/no sets `show` alone; a record gives `mode` and `show` over the defaults ("modal", off). */
export function mergeLoading(loading: unknown): LoadingRecord {
  const out: LoadingRecord = { mode: 'modal', show: false }
  if (typeof loading === 'boolean') out.show = loading
  else if (loading && typeof loading === 'object') {
    const r = loading as { mode?: unknown; show?: unknown }
    if (typeof r.mode === 'string' && r.mode) out.mode = r.mode
    if (r.show !== undefined) out.show = !!r.show
  }
  return out
}
