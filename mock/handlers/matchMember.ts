/** The signed-in user's match memberships (personal root). */
import { ok, route } from '../core/api'
import { matchMembers } from '../data/matchMembers'

export const matchMemberHandlers = [
  route.get('personal', '/kelo-match-member/get-current', ({ session }) =>
    ok(matchMembers.filter((m) => m.userId === session.userId).map((m) => ({ ...m }))),
  ),
]
