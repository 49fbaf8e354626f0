/**
 * Shapes shared by the whole app: replies of the back end, paged queries, action bodies,
 * cache entries and route entries.
 */

/** A record id of the back end: a GUID text of 36 characters. */
export type Guid = string

/** The reply body of every service of the back end. */
export interface ApiResult<T = any> {
  success: boolean
  /** a text, or a record of field names to texts (shown through `utils.formatMessage`) */
  message: string | Record<string, string>
  /** the payload; yes-or-no checks answer true here */
  data: T
  /** a reason code on a few replies ("10001": no account with that mobile number) */
  code?: string
  /** set on paged replies */
  recordCount?: number
  /**
   * Set by the request client only, on the failure it makes itself for a call that got no
   * reply (no connection, time-out) or a body it could not read; a refused reply of the
   * back end never has it.
   */
  noReply?: true
}

/** Sort directions of a paged query. */
export type SortDirection = 'Asc' | 'Desc'

/**
 * A page's own filters plus the paging members. `sorts` is sent as the query fields
 * "orderByItems[i].name" / "orderByItems[i].orderBy" by the request client.
 */
export interface PagedQuery {
  /** 10 unless the list says otherwise */
  pageSize?: number
  /** from 0 */
  currentPage?: number
  /** from 1 */
  current?: number
  sorts?: Record<string, SortDirection>
  [filter: string]: unknown
}

/** A paged reply: `data` as a list with `recordCount`, or `data` holding `items` and `recordCount`. */
export interface PagedResult<T = any> {
  success: boolean
  message: string | Record<string, string>
  recordCount?: number
  data: T[] | { items: T[]; recordCount: number }
  code?: string
}

/** The body of a single action on stored records. */
export type ValueBody = { value: Guid } | { values: Guid[] }

/** What the expiring cache stores under a key. */
export interface CacheEntry<T = unknown> {
  data: T
  /** moment of expiry in milliseconds since 1970; 0 = never expires */
  expired: number
}

/** One entry of a route table. */
export interface RouteEntry {
  /** the page's title */
  name: string
  path: string
  /** sign-in enforced by the router's guard */
  authorize?: boolean
  /** sign-in checked by the menus that open the route */
  authrize?: boolean
  isRoot?: boolean
  isTab?: boolean
  tenant?: boolean
  /** added by a navigation: the opened page's query */
  param?: Record<string, unknown>
}
