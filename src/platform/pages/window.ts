/**
 * What a page asks of its own window: the title bar's title and colours, the pull-down
 * refresh, scrolling and element measurement. (Its natively rendered pop-up views: ./popupViews.)
 *
 * The first screen asks for none of it but ending a pull-down refresh: the rest is done in
 * ./windowOps, which comes with the deferred parts (../deferred), fetched with the first call
 * or ahead with the table of page files. A call
 * acts on the page that was on top when it was made; when that code cannot be fetched, it
 * fails as it would without a page. Scrolling the page and measuring every element a
 * selector matches are in ./windowScroll.
 */
import { record } from '../recorder'
import { currentStack } from './current'
import type { PageInstance } from './page'
import { deferredPart } from '../deferred'

export interface Result {
  errMsg: string
}

export interface ScrollOptions {
  scrollTop?: number
  /** scroll so that this element is at the top */
  selector?: string
  /** milliseconds; 0 jumps */
  duration?: number
}

export interface LayoutRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
  id: string
  dataset: Record<string, string | undefined>
}

export type ElementScope = Element | { $el?: unknown } | null | undefined

type WindowOps = typeof import('./windowOps')

/** The slot the deferred module fills with the window's work. */
export const windowOpsPart = deferredPart<WindowOps>('window operations')

/** Fetches the window's work (once; again after a failed fetch). */
export function loadWindowOps(): Promise<WindowOps> {
  return windowOpsPart.get()
}

/** Runs `work` with the window's work: at once when it is here, else once it has come (calls keep their order). */
export function withWindowOps(work: (o: WindowOps) => void): void {
  const loaded = windowOpsPart.value
  if (loaded) work(loaded)
  else loadWindowOps().then(work, () => undefined)
}

/** Runs `run` once the window's work is here; `failed` answers when it cannot be fetched. */
export function later<R>(run: (o: WindowOps) => R | Promise<R>, failed: (reason: string) => R): Promise<R> {
  return loadWindowOps().then(run, (err: unknown) => failed(err instanceof Error ? err.message : String(err)))
}

const fail = (op: string) => (reason: string) => ({ errMsg: `${op}:fail ${reason}` })

function topPage(): PageInstance | undefined {
  return currentStack()?.top
}

// ---- title bar -------------------------------------------------------------------------------

export function setNavigationBarTitle(opts: { title: string }): Promise<Result> {
  const page = topPage()
  return later((o) => o.setNavigationBarTitle(opts, page), fail('setNavigationBarTitle'))
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): Promise<Result> {
  const page = topPage()
  return later((o) => o.setNavigationBarColor(opts, page), fail('setNavigationBarColor'))
}

// ---- pull-down refresh -----------------------------------------------------------------------

/** Starts the top page's pull-down refresh as if the user had pulled it down. */
export function startPullDownRefresh(): Promise<Result> {
  const page = topPage()
  return later((o) => o.startPullDownRefresh(page), fail('startPullDownRefresh'))
}

/** Ends the running pull-down refresh: its indicator goes away. */
export function stopPullDownRefresh(): void {
  record('stopPullDownRefresh')
  for (const page of currentStack()?.livePages ?? []) page.stopRefresh()
}

// ---- measuring ------------------------------------------------------------------------------

/**
 * The layout rectangle of the first element matching `selector`, in pixels from the top-left
 * of the app's window; null when none matches. Looks inside `scope` (an element or a
 * component) or else the page on top. Measures once the pending drawing is done.
 */
export function queryRect(selector: string, scope?: ElementScope): Promise<LayoutRect | null> {
  return later((o) => o.queryRect(selector, scope), () => null)
}
