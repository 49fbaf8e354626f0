/**
 * Shapes shared by the whole app: replies of the back end, paged queries, action bodies,
 * cache entries and route entries.
 */

/** A record id of the back end: a GUID text of 36 characters. */
export type Guid = string

/** The reply body of every service of the back end. */
export interface ApiResult<T = unknown> {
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
   * reply (no connection, time-out); a reply of the back end never has it.
   */
  noReply?: true
  /**
   * Set by the request client only, on the failure it makes itself for a reply that is not
   * the API's (an error page, a body that is not JSON): the server answered, not with a result.
   */
  unreadable?: true
}

/** Sort directions of a paged query. */
export type SortDirection = 'Asc' | 'Desc'

/** A sort order: field name to direction, in the order of the fields. */
export type SortRecord = Record<string, SortDirection>

/**
 * What every list's filters have: an optional `sorts`, which the request client sends as the
 * query fields "orderByItems[i].name" / "orderByItems[i].orderBy". Each list declares its own
 * fields (`status`, `name`, `categoryId` …) in an interface of its service that extends this
 * one, so a field the list does not take fails the type check.
 */
export interface PagedFilters {
  sorts?: SortRecord
}

/** The paging members of one page's query. */
export interface PagingFields {
  /** records per page: 10 unless the list says otherwise */
  pageSize: number
  /** the page index, from 0 */
  currentPage: number
  /** the same index, from 1 */
  current: number
}

/**
 * The query of one page of a list with the filters `F`: the list's own fields, then the paging
 * members, which override fields of the same names.
 */
export type PagedQuery<F extends PagedFilters = PagedFilters> = F & PagingFields

/** The `data` of a paged reply in its second shape. */
export interface PagedItems<T> {
  items: T[]
  recordCount: number
}

/**
 * The reply to a paged read, in one of two shapes: `data` the page's rows with `recordCount`
 * (the whole result's size) beside it, or `data` holding `items` and `recordCount`. A refused
 * reply carries no rows (`data` null). Every `ApiResult<T[]>` is one.
 */
export interface PagedResult<T = any> {
  success: boolean
  message: string | Record<string, string>
  recordCount?: number
  data: T[] | PagedItems<T> | null
  code?: string
  noReply?: true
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
