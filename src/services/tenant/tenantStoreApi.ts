/** The club's stores (venues, where lessons are held) on the tenant root. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** A store's address: region ids and names level by level, then the street. */
export interface StoreAddress {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
  districtId?: number
  districtName?: string
  downtownId?: number
  downtownName?: string
  detail?: string
}

/** A point in BD-09 coordinates; 0 and 0 when not set. */
export interface StorePoint {
  longitude: number
  latitude: number
}

/** A store's figures; any may be missing. */
export interface TenantStoreStatistic {
  visitedCount?: number
  commentCount?: number
  ratingCount?: number
  ratingTotal?: number
  ratingGood?: number
  ratingNormal?: number
  ratingBad?: number
  favoriteCount?: number
  shareCount?: number
  /** as the back end works it out */
  averageRating?: number
}

export interface TenantStore {
  id?: Guid
  tenantId?: Guid
  tenantName?: string
  categoryId?: Guid
  categoryName?: string
  name?: string
  phone?: string
  address?: StoreAddress
  location?: StorePoint
  album?: Array<{ url: string }>
  resume?: string
  /** read only: the first album picture as last saved */
  coverImageUrl?: string
  /** read only here: switched by `publish` */
  isPublish?: boolean
  /** read only; absent for a store without figures */
  statistic?: TenantStoreStatistic | null
}

/** The store lists' filters: the store list sends none, the store picker `name` and `tenantId`. */
export interface StoreFilters extends PagedFilters {
  name?: string
  tenantId?: Guid
}

const store = (path: string) => `${config.tenantApiServer}/store${path}`

export const tenantStoreApi = {
  getPagedList(query: PagedQuery<StoreFilters>): Promise<PagedResult<TenantStore>> {
    return request.get<TenantStore[]>(store('/get-paged-list'), { data: { ...query } })
  },
  getDetail(id: Guid): Promise<ApiResult<TenantStore>> {
    return request.get(store('/get-detail'), { data: { id } })
  },
  create(record: TenantStore): Promise<ApiResult<TenantStore>> {
    return request.post(store('/create'), { data: { ...record } })
  },
  edit(record: TenantStore): Promise<ApiResult<TenantStore>> {
    return request.post(store('/edit'), { data: { ...record } })
  },
  publish(setting: { id: Guid; isPublish: boolean }): Promise<ApiResult<unknown>> {
    return request.post(store('/publish'), { data: { ...setting } })
  },
}

export default tenantStoreApi
