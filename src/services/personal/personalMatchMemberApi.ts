/**
 * Match members on the personal root ("/kelo-match-member"): the signed-in user's own
 * memberships, the club's members, and the writes of the player and entourage forms. Replies
 * pass through unread and nothing is cached.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { MatchMemberRecord, MatchMemberRole } from '@/services/match/records'
import { getOwnMatchMembers } from './ownMatchMembers'

export type { MatchMemberRecord, MatchMemberRole }

/** The filters of the member lists. */
export interface MatchMemberFilters extends PagedFilters {
  role?: MatchMemberRole | (string & {})
  /** only members whose subscription is (true) or is not (false) in force */
  subscribed?: boolean
  /** entourage only */
  workerOnly?: boolean
  /** part of a name */
  name?: string
}

const root = () => `${config.personalApiServer}/kelo-match-member`

export const personalMatchMemberApi = {
  /** The user registers himself (`id` = `GUID_EMPTY`); answers the saved record. */
  register(member: MatchMemberRecord): Promise<ApiResult<MatchMemberRecord>> {
    return request.post(`${root()}/register`, { data: member })
  },
  /** A club manager makes an entourage member for his current club. */
  create(member: MatchMemberRecord): Promise<ApiResult<MatchMemberRecord>> {
    return request.post(`${root()}/create`, { data: member })
  },
  /** Joins another existing account (`userId`, `userName`) to the current club as entourage. */
  add(member: MatchMemberRecord): Promise<ApiResult<MatchMemberRecord>> {
    return request.post(`${root()}/add`, { data: member })
  },
  edit(member: MatchMemberRecord): Promise<ApiResult<MatchMemberRecord>> {
    return request.post(`${root()}/edit`, { data: member })
  },
  /** true when that account is already a member of that club */
  checkJoined(userId: Guid, tenantId: Guid): Promise<ApiResult<boolean>> {
    return request.get(`${root()}/check-joined`, { data: { userId, tenantId } })
  },
  /** Posts the bare list of member ids; answers each id mapped to whether its subscription is in force. */
  checkSubscribed(memberIds: readonly Guid[]): Promise<ApiResult<Record<Guid, boolean>>> {
    return request.post(`${root()}/check-subscribed`, { data: [...memberIds] })
  },
  /** The user's own records; a reload flag handed to it is not sent. */
  getCurrent(_reload?: boolean): Promise<ApiResult<MatchMemberRecord[]>> {
    return getOwnMatchMembers()
  },
  getDetail(id: Guid): Promise<ApiResult<MatchMemberRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  getPagedList(query: PagedQuery<MatchMemberFilters>): Promise<PagedResult<MatchMemberRecord>> {
    return request.get<MatchMemberRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
  getList(query: MatchMemberFilters = {}): Promise<ApiResult<MatchMemberRecord[]>> {
    return request.get(`${root()}/get-list`, { data: query })
  },
  /** The club's players: the caller's filters with `role` "Player" (whatever role they name). */
  getPlayerList(query: MatchMemberFilters = {}): Promise<ApiResult<MatchMemberRecord[]>> {
    return personalMatchMemberApi.getList({ ...query, role: 'Player' })
  },
  /** The club's entourage: the caller's filters with `workerOnly` true. */
  getWorkerList(query: MatchMemberFilters = {}): Promise<ApiResult<MatchMemberRecord[]>> {
    return personalMatchMemberApi.getList({ ...query, workerOnly: true })
  },
}

export default personalMatchMemberApi
