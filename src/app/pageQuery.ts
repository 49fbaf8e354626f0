/**
 * A page reads its query by its own route key, so the members it reads are the ones its route
 * entry declares (src/core/router):
 *
 *   onLoad('publicHelpDetail', (query) => load(query.id ?? ''))
 *   onLoad(() => …)                       a page that reads no query
 *
 * Every member is a text or missing (the query came through the page's address). A component
 * that needs the query while it is set up reads it with `usePageQuery(key)`.
 */
import { onLoad as onPageLoad, usePage } from '@/platform/lifecycle'
import type { PageQueryOf, RouteKey } from '@/core/router'

/** Runs once when the page loads, before its first drawing; with a route key, given the page's query. */
export function onLoad(fn: () => unknown): void
export function onLoad<K extends RouteKey>(route: K, fn: (query: PageQueryOf<K>) => unknown): void
export function onLoad(route: RouteKey | (() => unknown), fn?: (query: never) => unknown): void {
  if (typeof route === 'function') onPageLoad(route)
  else if (fn) onPageLoad(fn as (query: Record<string, string>) => unknown)
}

/** The query of the page the calling component is drawn in, read as route `route` declares it; empty outside a page. */
export function usePageQuery<K extends RouteKey>(_route: K): PageQueryOf<K> {
  return { ...(usePage()?.options ?? {}) } as PageQueryOf<K>
}
