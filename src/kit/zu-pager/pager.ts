/** Types and reply reading of the paged list. */

export type PagerStatus = 'inited' | 'loading' | 'success' | 'fail'

/** The query of one page: the page's own fields plus the three paging fields. */
export interface PagedQuery {
  [field: string]: unknown
  pageSize: number
  /** the page index, from 0 */
  currentPage: number
  /** the page index, from 1 */
  current: number
}

/** A paged reply in either shape: `data` the rows with `recordCount` beside, or `data` {items, recordCount}. */
export interface PagedReply {
  success: boolean
  message?: unknown
  recordCount?: number
  data?: unknown
  [key: string]: unknown
}

export type PagerRequest = (query: PagedQuery) => Promise<PagedReply | null | undefined> | PagedReply | null | undefined

export interface PagedLoadEvent {
  currentPage: number
  pageSize: number
  pageCount: number
  recordCount: number
  /** every record shown so far */
  data: any[]
}

/** The rows and the total of a successful reply; a reply with neither shape reads as an empty page. */
export function readPage(reply: PagedReply): { rows: any[]; recordCount: number } {
  const data = reply.data as { items?: unknown; recordCount?: unknown } | unknown[] | null | undefined
  if (data && !Array.isArray(data) && typeof data === 'object' && Array.isArray(data.items)) {
    return { rows: data.items, recordCount: toCount(data.recordCount, data.items.length) }
  }
  const rows = Array.isArray(data) ? data : []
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
