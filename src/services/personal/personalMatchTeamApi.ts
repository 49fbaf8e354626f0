/**
 * The teams a club keeps for match registrations, on the personal root ("/kelo-team"). Teams
 * are posted whole; the deletion posts the bare list [id]. Replies pass through unread and
 * nothing is cached.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { MatchTeamMember, MatchTeamRecord } from '@/services/match/records'

export type { MatchTeamMember, MatchTeamRecord }

/**
 * Which teams a list asks for: absent = every team of the user (managed or joined), "Mine"
 * the managed ones, "Join" those the user plays or works in, "Tenant" the teams of the user's
 * club (the team selector's).
 */
export type TeamListType = 'Mine' | 'Join' | 'Tenant'

export interface MatchTeamFilters extends PagedFilters {
  type?: TeamListType
  /** part of a team name */
  name?: string
}

const root = () => `${config.personalApiServer}/kelo-team`

export const personalMatchTeamApi = {
  /** Answers the saved team's fields. */
  create(team: MatchTeamRecord): Promise<ApiResult<MatchTeamRecord>> {
    return request.post(`${root()}/create`, { data: team })
  },
  edit(team: MatchTeamRecord): Promise<ApiResult<MatchTeamRecord>> {
    return request.post(`${root()}/edit`, { data: team })
  },
  /** The body is the list holding that one id. */
  del(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(`${root()}/delete`, { data: [id] })
  },
  /** The team with its members. */
  getDetail(id: Guid): Promise<ApiResult<MatchTeamRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  getList(query: MatchTeamFilters = {}): Promise<ApiResult<MatchTeamRecord[]>> {
    return request.get(`${root()}/get-list`, { data: query })
  },
  getPagedList(query: PagedQuery<MatchTeamFilters>): Promise<PagedResult<MatchTeamRecord>> {
    return request.get<MatchTeamRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
}

export default personalMatchTeamApi
