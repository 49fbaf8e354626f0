/**
 * The team pages' rules: the list's tabs and keyword, how a team change reaches the list and
 * the detail page, who may manage a team, and the texts of a team's members.
 */
import type { Guid } from '@/core/types'
import type { MatchTeamFilters, MatchTeamRecord, TeamListType } from '@/services/personal/personalMatchTeamApi'
import { sameId } from '@/components/pickList'
import type { MatchTeamMember } from '@/services/match/records'

export type TeamTabStatus = 'All' | Exclude<TeamListType, 'Tenant'>

export const TEAM_TABS: ReadonlyArray<{ text: string; status: TeamTabStatus }> = [
  { text: '全部', status: 'All' },
  { text: '我创建的球队', status: 'Mine' },
  { text: '我加入的球队', status: 'Join' },
]

/** The search module of the team list's bar. */
export const TEAM_SEARCH_MODULE = 'PersonalMatchTeam'

/**
 * The filter after a tab tap, or null when the tap changes nothing: a tab whose status is the
 * current `type` does nothing, and an absent type differs from "All", so a tap on "全部" while
 * it is chosen gives a new filter (and a reload).
 */
export function tabFilter(filter: MatchTeamFilters, status: TeamTabStatus): MatchTeamFilters | null {
  if (filter.type === status) return null
  const { type: _old, ...rest } = filter
  return status === 'All' ? rest : { ...rest, type: status }
}

/** The filter after a keyword of the search page: the keyword as `name` (empty clears the search). */
export function keywordFilter(filter: MatchTeamFilters, keyword: string | null | undefined): MatchTeamFilters {
  return { ...filter, name: keyword ?? '' }
}

export type TeamChangeAction = 'create' | 'edit' | 'delete'

/** The payload of "personal-event-sports-team-changed". */
export interface TeamChange {
  action: TeamChangeAction | (string & {})
  data: Partial<MatchTeamRecord> & { id?: Guid }
}

/**
 * The list after a team change, worked on a copy: "create" asks for a reload; "edit" merges
 * the event's fields over the team of that id; "delete" takes it out. An unknown id, or a
 * second delivery of the same deletion, leaves the list as it was (`changed` false).
 */
export function applyTeamChange(list: readonly MatchTeamRecord[], change: TeamChange | null | undefined): { list: MatchTeamRecord[]; reload: boolean; changed: boolean } {
  const copy = list.slice()
  if (!change) return { list: copy, reload: false, changed: false }
  if (change.action === 'create') return { list: copy, reload: true, changed: false }
  const index = copy.findIndex((t) => sameId(t.id, change.data?.id))
  if (index < 0) return { list: copy, reload: false, changed: false }
  if (change.action === 'edit') {
    copy.splice(index, 1, { ...copy[index], ...change.data } as MatchTeamRecord)
    return { list: copy, reload: false, changed: true }
  }
  if (change.action === 'delete') {
    copy.splice(index, 1)
    return { list: copy, reload: false, changed: true }
  }
  return { list: copy, reload: false, changed: false }
}

/** What the detail page does on a team change: the shown team deleted, changed, or another team's. */
export function detailChange(shownId: Guid | undefined, change: TeamChange | null | undefined): 'deleted' | 'reread' | 'ignore' {
  if (!change || !sameId(shownId, change.data?.id)) return 'ignore'
  return change.action === 'delete' ? 'deleted' : 'reread'
}

/** Only the team's manager is offered editing and deletion. */
export function isTeamManager(userId: Guid | undefined, team: Pick<MatchTeamRecord, 'managerId'> | null | undefined): boolean {
  return !!userId && !!team?.managerId && sameId(userId, team.managerId)
}

/** The question before a team is deleted. */
export function deleteQuestion(team: Pick<MatchTeamRecord, 'name'>): string {
  return `您确定要删除球队【${team.name ?? ''}】吗？删除球队将同时移除其关联的成员。`
}

/** The team's members of a tab: the players, or everyone else (any other role, known or not). */
export function membersOfKind(members: readonly MatchTeamMember[] | null | undefined, kind: 'Player' | 'Other'): MatchTeamMember[] {
  return (Array.isArray(members) ? members : []).filter((m) => (m?.role === 'Player') === (kind === 'Player'))
}

/** A player's shirt number tag: the number and "号", or '' when none is set. */
export function uniformText(member: Pick<MatchTeamMember, 'uniformNumber'>): string {
  const n = member.uniformNumber
  return n === undefined || n === null || String(n).trim() === '' ? '' : `${String(n).trim()}号`
}
