/**
 * Team registrations for matches on the public root ("/kelo-match-registration"), as anyone
 * may see them: one registration with its members, a match's registrations, a page of them.
 * Nothing is cached.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { MatchRegistrationRecord } from '@/services/match/records'

export type { MatchRegistrationRecord }

const root = () => `${config.publicApiServer}/kelo-match-registration`

export const matchRegistrationApi = {
  getDetail(id: Guid): Promise<ApiResult<MatchRegistrationRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  /** The caller gives {matchId}. */
  getList(query: { matchId: Guid }): Promise<ApiResult<MatchRegistrationRecord[]>> {
    return request.get(`${root()}/get-list`, { data: query })
  },
  getPagedList(query: PagedQuery<PagedFilters>): Promise<PagedResult<MatchRegistrationRecord>> {
    return request.get<MatchRegistrationRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
}

export default matchRegistrationApi
