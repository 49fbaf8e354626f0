/** Which keyword events a search entry takes: its own module, and its own `from`. */
import type { SearchPageQuery } from '@/kit/app'

/** The record of the keyword event ("public-event-keyword-change") and of the search box's "change". */
export interface KeywordChange {
  /** the caller's tag, or no value */
  from?: string | null
  /** the search scope ("Match", "ShopProduct" ...) */
  module: string
  keyword: string
}

/** undefined, null and "" are one value: no `from`. */
export function sameFrom(a: unknown, b: unknown): boolean {
  const none = (v: unknown) => v === undefined || v === null || v === ''
  if (none(a) || none(b)) return none(a) && none(b)
  return a === b
}

export function isKeywordFor(event: Partial<KeywordChange> | null | undefined, module: unknown, from?: unknown): boolean {
  return !!event && event.module === module && sameFrom(event.from, from)
}

/** The search page's query: m, then h=0 / hs=0 when hot keywords or history are off, f when a `from` is given. */
export function searchQuery(o: { module: string; from?: string | null; showHot?: boolean; showHistory?: boolean }): SearchPageQuery {
  const q: SearchPageQuery = { m: o.module }
  if (o.showHot === false) q.h = 0
  if (o.showHistory === false) q.hs = 0
  if (o.from !== undefined && o.from !== null && o.from !== '') q.f = o.from
  return q
}
