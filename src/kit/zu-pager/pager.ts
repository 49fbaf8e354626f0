/** Types and reply reading of the paged list; the query and reply types are the app's own (core). */
import type { PagedQuery, PagedResult } from '@/core/types'

export type PagerStatus = 'inited' | 'loading' | 'success' | 'fail'

/** The page's service call for one page; a missing reply counts as a failure. */
export type PagerRequest<T = any> = (query: PagedQuery) => Promise<PagedResult<T> | null | undefined> | PagedResult<T> | null | undefined

export interface PagedLoadEvent {
  currentPage: number
  pageSize: number
  pageCount: number
  recordCount: number
  /** every record shown so far */
  data: any[]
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
