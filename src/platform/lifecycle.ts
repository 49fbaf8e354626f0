/**
 * Page life-cycle for `<script setup>`: register the page's handlers while its component is
 * set up. Components drawn inside a page may use them too; their handlers go when they do.
 *
 *   onLoad(query)      once, with the page's query (values decoded), before the first drawing
 *   onShow             when the page comes to the top: after load, on each return, app back in front
 *   onReady            once, after the first drawing
 *   onHide             covered by another page, tab switched away, app to the background
 *   onUnload           the page is closed
 *   onPullDownRefresh  the user pulled the page down (pages marked for it); end with stopPullDownRefresh
 *   onReachBottom      scrolled to within 50px of the bottom
 *   onPageScroll       every scroll, with {scrollTop}
 *   onBackPress        the system's back action (the browser's back button, a phone's back key)
 *                      with no overlay of the page open; a handler answering true keeps the page
 *   onAppShow / onAppHide  the app comes to the front / goes to the background
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addAppListener } from './pages/current'
import type { PageHookName, PageInstance } from './pages/page'

export { stopPullDownRefresh, startPullDownRefresh } from './pages/window'

/** The page a component belongs to, provided by the page's window. */
export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('zu-page')

/** The open page the calling component is drawn in; null outside a page. */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register(name: PageHookName, fn: (...args: any[]) => unknown): void {
  const instance = getCurrentInstance()
  const page = instance ? inject(PAGE_KEY, null) : null
  if (!page || typeof fn !== 'function') return
  const remove = page.addHook(name, fn, instance)
  onUnmounted(remove)
}

export type PageQuery = Record<string, string>

export function onLoad(fn: (query: PageQuery) => unknown): void {
  register('load', fn)
}

export function onShow(fn: () => unknown): void {
  register('show', fn)
}

export function onReady(fn: () => unknown): void {
  register('ready', fn)
}

export function onHide(fn: () => unknown): void {
  register('hide', fn)
}

export function onUnload(fn: () => unknown): void {
  register('unload', fn)
}

export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn)
}

export function onPageScroll(fn: (e: { scrollTop: number }) => unknown): void {
  register('pageScroll', fn)
}

export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn)
}

function registerApp(kind: 'show' | 'hide', fn: () => unknown): () => void {
  const remove = addAppListener(kind, () => void fn())
  if (getCurrentInstance()) onUnmounted(remove)
  return remove
}

/** The app came to the front (also once when it starts). Returns the removal. */
export function onAppShow(fn: () => unknown): () => void {
  return registerApp('show', fn)
}

/** The app went to the background. Returns the removal. */
export function onAppHide(fn: () => unknown): () => void {
  return registerApp('hide', fn)
}
