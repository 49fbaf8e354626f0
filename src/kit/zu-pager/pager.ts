/**
 * Types and pure decisions of the paged list: what the pager exposes and emits, how a reply is
 * read, the end footer, and when a new parameter record counts as a change. The query and
 * reply types are the app's own (core).
 */
import type { InjectionKey } from 'vue'
import type { PagedFilters, PagedQuery, PagedResult } from '@/core/types'
import type { LoadMoreStatus } from '../zu-load-more/ZuLoadMore.vue'

export type { LoadMoreStatus }

export type PagerStatus = 'inited' | 'loading' | 'success' | 'fail'

/** The end footer: always "noMore", never, or only when there was more than one page. */
export type ShowNoMore = 'default' | 'always' | 'never'

/** The page's service call for one page of a list with the filters F; a missing reply counts as a failure. */
export type PagerRequest<T, F extends PagedFilters = PagedFilters> = (query: PagedQuery<F>) => Promise<PagedResult<T> | null | undefined> | PagedResult<T> | null | undefined

/** Takes one page's records and gives the records to keep. */
export type PagerRowFilter<T> = (rows: T[]) => T[]

/** The payload of "load": the paging numbers and every record shown so far. */
export interface PagedLoadEvent<T> {
  currentPage: number
  pageSize: number
  pageCount: number
  recordCount: number
  /** every record shown so far */
  data: T[]
}

export interface PagerFailEvent {
  message: string
}

export interface PagerState<T> {
  status: PagerStatus
  /** the index of the last page asked for, from 0 */
  currentPage: number
  pageSize: number
  /** the total the first page reported, adjusted by local edits */
  recordCount: number
  pageCount: number
  /** every record shown so far, in page order */
  dataList: T[]
  loadMoreStatus: LoadMoreStatus
  /** the message of the last failure */
  failMessage: string
  /** the last failure was a later page: the rows stay and the footer offers to try again */
  failedLaterPage: boolean
  /**
   * The first page is still to come: from creation until a load settles, and again while a
   * failed first page is tried again (`retry`). The page's loading cover follows it.
   */
  firstPending: boolean
}

/** The failed first page's block: the empty-state look with the failure text and "重新加载". */
export interface PagerFailProps {
  /** the text when the failure has no message of its own (a reply held back for sign-in); "加载失败" unless given */
  text?: string
  /** the button's colour; "orange" unless given */
  color?: string
  /** the block's test id; "pager-failed" unless given */
  testId?: string
}

/**
 * What a pager offers its page through its template ref. Every load method resolves once the
 * list is settled: the newest request's reply is in (a reply overtaken by a newer request is
 * dropped, and its promise waits for the newer one).
 */
export interface PagerExpose<T> {
  readonly state: Readonly<PagerState<T>>
  /** asks for the page `currentPage` */
  load(): Promise<void>
  /** asks for the first page again; what is shown stays until the reply replaces it */
  reload(): Promise<void>
  /** asks for the next page, or shows the end footer when the last page is shown */
  loadMore(): Promise<void>
  /** asks for the first page again; after a failed first page, with the first page pending again (the cover) */
  retry(): Promise<void>
  push(record: T): void
  unshift(record: T): void
  /** puts the record at a position of the list; a position outside the list is ignored */
  replace(index: number, record: T): void
  /** takes out the record at a position; a position outside the list is ignored */
  remove(index: number): void
  setData(list: T[]): void
}

/** The rows and the total of a successful reply; a reply with neither shape reads as an empty page. */
export function readPage<T>(reply: PagedResult<T>): { rows: T[]; recordCount: number } {
  const data: unknown = reply.data
  if (data && !Array.isArray(data) && typeof data === 'object' && Array.isArray((data as { items?: unknown }).items)) {
    const { items, recordCount } = data as { items: T[]; recordCount?: unknown }
    return { rows: items, recordCount: toCount(recordCount, items.length) }
  }
  const rows = Array.isArray(data) ? (data as T[]) : []
  return { rows, recordCount: toCount(reply.recordCount, rows.length) }
}

function toCount(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** The message of a thrown or rejected request: an error's message, else empty (a reply held back for sign-in). */
export function errorMessage(e: unknown): string {
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') return (e as { message: string }).message
  return ''
}

/** The footer once the last page is shown. */
export function endStatus(showNoMore: ShowNoMore | undefined, pageCount: number): LoadMoreStatus {
  if (showNoMore === 'always') return 'noMore'
  if (showNoMore === 'never') return 'none'
  return pageCount > 1 ? 'noMore' : 'none'
}

/** The footer after a page was taken in. */
export function footerAfterPage(currentPage: number, pageCount: number, showNoMore: ShowNoMore | undefined): LoadMoreStatus {
  return currentPage + 1 >= pageCount ? endStatus(showNoMore, pageCount) : 'more'
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

const hasValue = (v: unknown) => v !== undefined && v !== null

/**
 * Whether two parameter records ask for the same list: equal member by member and in the same
 * order (the order of a `sorts` record is the sort order), records and lists compared by
 * content, dates by their moment. A member without a value (undefined or null) counts as
 * absent, as the request client leaves such members out of the query.
 */
export function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (!hasValue(a) && !hasValue(b)) return true
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime()
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameParams(v, b[i]))
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = (r: Record<string, unknown>) => Object.keys(r).filter((k) => hasValue(r[k]))
    const ka = keys(a)
    const kb = keys(b)
    return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameParams(a[k], b[k]))
  }
  return false
}

/** A copy of a parameter record as it is now, so later changes inside it do not alter the copy. */
export function copyParams<V>(value: V): V {
  if (value instanceof Date) return new Date(value.getTime()) as V
  if (Array.isArray(value)) return value.map((v) => copyParams(v)) as V
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const k of Object.keys(value)) out[k] = copyParams(value[k])
    return out as V
  }
  return value
}

/**
 * The page layer's hold on the pagers drawn under it (provided by `usePagedList`): a pager
 * found under a host takes its page's reach-bottom and pull-down through it, whether it is
 * drawn by the page itself or by a component inside the page. A pager that scrolls in an area
 * of its own (`scroll-area`) stays out of a page's host. A host for a list in a scroll area
 * (`scrollArea`: a sheet's list) takes the pager under it, which then pages on its area. The
 * last pager attached is the one the host holds.
 */
export interface PagerHost {
  /** the list scrolls in an area of its own, not with the page */
  readonly scrollArea: boolean
  /** returns the detach */
  attach(pager: PagerExpose<unknown>): () => void
}

export const PAGER_HOST_KEY: InjectionKey<PagerHost | null> = Symbol('zu-pager-host')

type ScrollBox = { scrollTop: number; clientHeight: number; scrollHeight: number }

/** Whether a scrolled area has come within `distance` px of its end. */
export function scrolledToEnd(el: ScrollBox | null | undefined, distance: number): boolean {
  return Boolean(el) && el!.scrollTop + el!.clientHeight >= el!.scrollHeight - distance
}

/** Whether a scroll area shows its end (within `distance` px), or has nothing to scroll; false while it is not laid out. */
export function endInView(el: ScrollBox | null | undefined, distance: number): boolean {
  return Boolean(el) && el!.clientHeight > 0 && scrolledToEnd(el, distance)
}
