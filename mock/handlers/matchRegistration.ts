/**
 * Team registrations as anyone may see them (public root): one registration, a match's
 * registrations and a page of them. The public view leaves out what is private to the club:
 * the members' identity numbers, mobile numbers and birthdays.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { matchRegistrations, type DemoMatchRegistration, type DemoRegistrationMember } from '../data/matchRegistrations'

function publicMember(member: DemoRegistrationMember) {
  const { mobile: _mobile, identityNumber: _identity, birthday: _birthday, ...shown } = member
  return { ...shown }
}

export function publicRegistration(row: DemoMatchRegistration) {
  return { ...structuredClone(row), members: row.members.map(publicMember) }
}

export const matchRegistrationHandlers = [
  route.get('public', '/kelo-match-registration/get-detail', ({ query }) => {
    const row = matchRegistrations.find((r) => r.id === text(query.id))
    return row ? ok(publicRegistration(row)) : fail('未找到该球队的报名信息')
  }),

  route.get('public', '/kelo-match-registration/get-list', ({ query }) => {
    const matchId = text(query.matchId)
    if (!matchId) return fail('请指定赛事')
    return ok(matchRegistrations.filter((r) => r.matchId === matchId).map(publicRegistration))
  }),

  route.get('public', '/kelo-match-registration/get-paged-list', ({ query, paging }) => {
    const matchId = text(query.matchId)
    return paged(
      matchRegistrations.filter((r) => !matchId || r.matchId === matchId),
      paging,
      publicRegistration,
    )
  }),
]
