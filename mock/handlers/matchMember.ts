/** The signed-in user's match memberships (personal root). */
import { db } from '../core/db'
import { ok, route } from '../core/api'
import type { DemoMatchMember } from '../data/matchMembers'
import '../data/matchMembers'

export const matchMemberHandlers = [
  route.get('personal', '/kelo-match-member/get-current', ({ session }) =>
    ok(
      db
        .table<DemoMatchMember>('matchMembers')
        .filter((m) => m.userId === session?.userId)
        .map((m) => ({ ...m })),
    ),
  ),
]
