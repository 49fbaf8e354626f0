/** The signed-in user's match memberships on the personal root. */
import { request, config } from '@/core'
import type { ApiResult, Guid } from '@/core'

/** A match membership; the session reads `id` and `role` ("Player" or an entourage role). */
export interface MatchMemberRecord {
  id: Guid
  role: 'Player' | 'Leader' | 'ChiefCoach' | 'Coach' | 'Worker' | string
  [member: string]: unknown
}

export const personalMatchMemberApi = {
  /** The user's match-member records; a reload flag handed to it is not sent. */
  getCurrent(_reload?: boolean): Promise<ApiResult<MatchMemberRecord[]>> {
    return request.get(`${config.personalApiServer}/kelo-match-member/get-current`)
  },
}

export default personalMatchMemberApi
