/**
 * Matches on the public root ("/kelo-match"): a match, a page of matches, the match
 * categories, and the categories kept in the cache for a day. The app only reads matches.
 */
import { request, mayRetry } from '@/core/request'
import { cache } from '@/core/cache'
import { config } from '@/core/config'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult, SortRecord } from '@/core'

/** One picture of an album. */
export interface AlbumItem {
  url: string
}

/** Where a match is held: region names and the street. */
export interface MatchAddress {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
  districtId?: number
  districtName?: string
  detail?: string
}

/** A point in BD-09 coordinates. */
export interface MatchLocation {
  longitude: number
  latitude: number
}

/** One match (tournament), as the back end sends it. */
export interface MatchRecord {
  id: Guid
  title: string
  coverImageUrl?: string
  album?: AlbumItem[]
  /** `key`: the group level's id (a registration's `groupLevelId`); `value`: its name */
  groupLevels?: Array<{ key: string; value: string }>
  registerBeginningTime?: string
  registerEndingTime?: string
  beginningTime?: string
  endingTime?: string
  address?: MatchAddress | null
  location?: MatchLocation | null
  /** the first entry's number is the match's telephone */
  contacts?: Array<{ phoneNumber?: string }>
  /** the first entry's name is shown as the host */
  hostOrganizers?: Array<{ name?: string }>
  collaboratingOrganizers?: Array<{ name?: string }>
  resume?: string
  /** rich text */
  description?: string
  isPublic?: boolean
}

/** A match category; id 0 is no category and stands for all in the list filter. */
export interface MatchCategory {
  id: number
  name: string
  iconUrl: string
}

/**
 * The status filter of the match lists: "All" sends nothing, the others their text. The
 * featured list sends the number 3 besides, which no tab offers.
 */
export type MatchStatusCode = 'All' | '0' | '1' | '7'

export const MATCH_STATUS_TABS: ReadonlyArray<{ text: string; code: MatchStatusCode }> = Object.freeze([
  { text: '全部', code: 'All' },
  { text: '未开赛', code: '0' },
  { text: '比赛中', code: '1' },
  { text: '已结束', code: '7' },
])

/** The filters of `getPagedList`; `sorts` orders by `beginningTime`. */
export interface MatchFilters extends PagedFilters {
  status?: Exclude<MatchStatusCode, 'All'> | 3
  categoryId?: number | string
  title?: string
  sorts?: SortRecord
}

export const CACHE_KEY_MATCH_CATEGORY = 'zu-system-match-category'
/** one day */
export const MATCH_CATEGORY_CACHE_SECONDS = 86400

/** A category read that got no reply at all (no connection, time-out, a body that is not the back end's). */
export class MatchCategoryReadError extends Error {
  readonly reply: ApiResult

  constructor(reply: ApiResult) {
    super(typeof reply.message === 'string' ? reply.message : '')
    this.name = 'MatchCategoryReadError'
    this.reply = reply
  }
}

const root = () => `${config.publicApiServer}/kelo-match`

export const matchApi = {
  getDetail(id: Guid): Promise<ApiResult<MatchRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  /** A page of matches. */
  getPagedList(query: PagedQuery<MatchFilters>): Promise<PagedResult<MatchRecord>> {
    return request.get<MatchRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
  getCategory(): Promise<ApiResult<MatchCategory[]>> {
    return request.get(`${root()}/get-category`)
  },
  /**
   * The category list itself. A stored list (an empty one too) answers unless `reload`;
   * otherwise the categories are read and a successful reply's `data` is stored for a day.
   * A refused reply's `data` is answered and nothing is stored; a call without reply fails
   * with a `MatchCategoryReadError`.
   */
  async getCachedCategory(reload = false): Promise<MatchCategory[] | null | undefined> {
    if (reload !== true) {
      const held = cache.getSync<MatchCategory[]>(CACHE_KEY_MATCH_CATEGORY)
      if (held !== undefined && held !== null) return held
    }
    const reply = await matchApi.getCategory()
    if (mayRetry(reply)) throw new MatchCategoryReadError(reply)
    if (reply.success) cache.setSync(CACHE_KEY_MATCH_CATEGORY, reply.data, MATCH_CATEGORY_CACHE_SECONDS)
    return reply.data
  },
}

export default matchApi
