/**
 * The signed-in user's own match memberships on the personal root, on their own beside the
 * member service: the store loads them at start and needs nothing else of that service there.
 */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ApiResult } from '@/core'
import type { MatchMemberRecord } from '@/services/match/records'

/** The user's own records, in the back end's order. */
export function getOwnMatchMembers(): Promise<ApiResult<MatchMemberRecord[]>> {
  return request.get(`${config.personalApiServer}/kelo-match-member/get-current`)
}
