/**
 * The association's clubs on the public root ("/tenant"): the paged club search of the club
 * picker, and a club by id or by slug. Nothing is cached. This is the public directory, not the
 * club services of the tenant root.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { MatchAddress } from '@/services/match/records'

/** A club as the public directory gives it; the picker reads these members. */
export interface PublicTenantRecord {
  id: Guid
  name: string
  logoUrl?: string
  coverImageUrl?: string
  address?: MatchAddress
}

/** The club search's filters. */
export interface TenantFilters extends PagedFilters {
  /** part of the club's name */
  name?: string
  /** 0: any city */
  cityId?: number
}

const root = () => `${config.publicApiServer}/tenant`

export const tenantApi = {
  getPagedList(query: PagedQuery<TenantFilters>): Promise<PagedResult<PublicTenantRecord>> {
    return request.get<PublicTenantRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
  getDetail(id: Guid): Promise<ApiResult<PublicTenantRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  getBySlug(slug: string): Promise<ApiResult<PublicTenantRecord>> {
    return request.get(`${root()}/get-by-slug`, { data: { slug } })
  },
}

export default tenantApi
