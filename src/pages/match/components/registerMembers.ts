/** The public registration's member tabs: players ("Player") against every other value, a missing role counting as staff. */
import { matchMemberRoleText, type MatchRegistrationMember } from '@/services/match/records'

export function splitMembers(members: readonly MatchRegistrationMember[] | null | undefined): { players: MatchRegistrationMember[]; staff: MatchRegistrationMember[] } {
  const list = Array.isArray(members) ? members.filter(Boolean) : []
  return { players: list.filter((m) => m.role === 'Player'), staff: list.filter((m) => m.role !== 'Player') }
}

/** A player's shirt line: the number and "号", nothing without one. */
export function shirtText(member: Pick<MatchRegistrationMember, 'uniformNumber'>): string {
  const n = member.uniformNumber
  return n === undefined || n === null || String(n).trim() === '' ? '' : `${String(n).trim()}号`
}

/** A staff member's role tag: the role's text, none for a role outside the table. */
export function staffRoleText(member: Pick<MatchRegistrationMember, 'role'>): string {
  return matchMemberRoleText(member.role)
}
