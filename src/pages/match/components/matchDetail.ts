/** The match detail's decisions: the team list's level filter and the summary's host line. */
import type { MatchRecord } from '@/services/public/matchApi'
import type { MatchRegistrationRecord } from '@/services/match/records'

/** Tapping a level selects it; tapping the selected level again clears the selection (''). */
export function toggleLevel(selected: string, key: string): string {
  return selected === key ? '' : key
}

/** The registrations of the selected level, in the reply's order; all while none is selected. */
export function teamsOfLevel(list: readonly MatchRegistrationRecord[], selected: string): MatchRegistrationRecord[] {
  return selected ? list.filter((r) => String(r.groupLevelId ?? '') === selected) : list.slice()
}

/** The host's name, "未设置" without one. */
export function hostName(match: Pick<MatchRecord, 'hostOrganizers'> | null | undefined): string {
  const name = match?.hostOrganizers?.[0]?.name
  return typeof name === 'string' && name.trim() ? name : '未设置'
}

/** The match's telephone: the first contact's number, or the empty text. */
export function matchPhone(match: Pick<MatchRecord, 'contacts'> | null | undefined): string {
  const phone = match?.contacts?.[0]?.phoneNumber
  return typeof phone === 'string' ? phone.trim() : ''
}

export const DEFAULT_TEAM_LOGO = '/static/images/baseball.png'
