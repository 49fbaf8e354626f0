/**
 * The work of what a page asks of its own window (./window): the title bar's title and
 * colours, starting the pull-down refresh, scrolling and element measurement. Fetched with
 * the first such call, or ahead with the table of page files; the first screen asks for none.
 */
import { nextTick } from 'vue'
import { record } from '../recorder'
import { currentStack } from './current'
import type { PageInstance } from './page'
import { startRefresh } from './refresh'

export { pageScrolled } from './pageScroll'
import type { ElementScope, LayoutRect, Result, ScrollOptions } from './window'

function topPage(): PageInstance | undefined {
  return currentStack()?.top
}

function result(op: string, ok: boolean, reason = ''): Promise<Result> {
  return Promise.resolve({ errMsg: ok ? `${op}:ok` : `${op}:fail${reason ? ` ${reason}` : ''}` })
}

// ---- title bar -------------------------------------------------------------------------------

/** `page`: the page on top when the call was made. */
export function setNavigationBarTitle(opts: { title: string }, page: PageInstance | undefined): Promise<Result> {
  record('setNavigationBarTitle', { ...opts })
  if (!page) return result('setNavigationBarTitle', false, 'no page')
  page.ui.title = String(opts?.title ?? '')
  if (typeof document !== 'undefined') document.title = page.ui.title || currentStack()!.manifest.appName
  return result('setNavigationBarTitle', true)
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }, page: PageInstance | undefined): Promise<Result> {
  record('setNavigationBarColor', { ...opts })
  if (!page) return result('setNavigationBarColor', false, 'no page')
  if (opts?.frontColor) page.ui.titleColor = opts.frontColor
  if (opts?.backgroundColor) page.ui.titleBackground = opts.backgroundColor
  return result('setNavigationBarColor', true)
}

// ---- pull-down refresh -----------------------------------------------------------------------

/** Starts the top page's pull-down refresh as if the user had pulled it down. */
export function startPullDownRefresh(page: PageInstance | undefined): Promise<Result> {
  record('startPullDownRefresh')
  return result('startPullDownRefresh', !!page && startRefresh(page))
}

// ---- scrolling and measuring -----------------------------------------------------------------

export async function pageScrollTo(opts: ScrollOptions): Promise<Result> {
  record('pageScrollTo', { ...opts })
  await nextTick()
  const el = topPage()?.el
  if (!el) return result('pageScrollTo', false, 'no page')
  let top = Number(opts?.scrollTop) || 0
  if (opts?.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return result('pageScrollTo', false, `${opts.selector} not found`)
    top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  const duration = opts?.duration ?? 300
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
  return result('pageScrollTo', true)
}

function scopeElement(scope: ElementScope): Element | null {
  if (!scope) return null
  if (typeof Element !== 'undefined' && scope instanceof Element) return scope
  const el = (scope as { $el?: unknown }).$el
  if (typeof Element !== 'undefined' && el instanceof Element) return el
  // a component drawn as a fragment: look in the element that holds it
  if (typeof Node !== 'undefined' && el instanceof Node) return el.parentElement
  return null
}

function frameOrigin(): { left: number; top: number } {
  const frame = typeof document === 'undefined' ? null : document.querySelector('[data-pf-app-window]')
  const r = frame?.getBoundingClientRect()
  return { left: r?.left ?? 0, top: r?.top ?? 0 }
}

function measure(el: Element): LayoutRect {
  const r = el.getBoundingClientRect()
  const o = frameOrigin()
  return {
    left: r.left - o.left,
    top: r.top - o.top,
    right: r.right - o.left,
    bottom: r.bottom - o.top,
    width: r.width,
    height: r.height,
    id: el.id,
    dataset: { ...(el as HTMLElement).dataset },
  }
}

function find(selector: string, scope: ElementScope): Element[] {
  if (typeof document === 'undefined') return []
  const root = scopeElement(scope) ?? topPage()?.el ?? document.body
  const list = Array.from(root.querySelectorAll(selector))
  if (root.matches?.(selector)) list.unshift(root)
  return list
}

export async function queryRect(selector: string, scope?: ElementScope): Promise<LayoutRect | null> {
  await nextTick()
  const el = find(selector, scope)[0]
  return el ? measure(el) : null
}

export async function queryAllRects(selector: string, scope?: ElementScope): Promise<LayoutRect[]> {
  await nextTick()
  return find(selector, scope).map(measure)
}
