/**
 * The team form's rules: a new team's record, the base step's checks and what it hands on,
 * how the member steps' lists go back into the team (the other kind kept, the step's list
 * appended, so a saved team lists its players, then its staff), picks from the member
 * selector, the removal question, the position of a member, the album's uploads, and the
 * save's event payload.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyGuid } from '@/core/utils/common'
import { Validator, type ValidationRule } from '@/core/validator'
import type { Guid } from '@/core/types'
import { sameId } from '@/components/pickList'
import { matchMemberRoleText, type MatchMemberRecord, type MatchTeamMember, type MatchTeamRecord } from '@/services/match/records'

export const FORM_STEPS: ReadonlyArray<{ name: string }> = [{ name: '基本信息' }, { name: '球员' }, { name: '其他成员' }]
export const TEAM_NAME_MAX = 64
export const TEAM_RESUME_MAX = 500
export const UNIFORM_NUMBER_MAX = 16

/** The staff roles the staff step offers, in order. */
export const STAFF_ROLE_OPTIONS: ReadonlyArray<{ value: string; text: string }> = ['Leader', 'ChiefCoach', 'Coach', 'Worker'].map((value) => ({
  value,
  text: matchMemberRoleText(value),
}))

export type MemberKind = 'Player' | 'Other'
export type StepIndex = 0 | 1 | 2

/** The form creates while the team id names no record. */
export function isNewTeamId(id: unknown): boolean {
  return isEmptyGuid(id)
}

/** A new team of the club named by the user's entourage membership. */
export function newTeam(club?: Pick<MatchMemberRecord, 'tenantId' | 'tenantName'> | null): MatchTeamRecord {
  return { id: GUID_EMPTY, name: '', address: {}, members: [], tenantId: club?.tenantId ?? GUID_EMPTY, tenantName: club?.tenantName ?? '' }
}

/** A team read for editing, or an empty team when the read gave none (members always a list). */
export function teamRead(data: MatchTeamRecord | null | undefined): MatchTeamRecord {
  const team = data && typeof data === 'object' ? data : newTeam()
  return { ...team, address: team.address && typeof team.address === 'object' ? team.address : {}, members: Array.isArray(team.members) ? team.members : [] }
}

/** The fields the base step keeps and hands on. */
export const BASE_FIELDS = ['logoUrl', 'coverImageUrl', 'name', 'groupLevelId', 'groupLevelName', 'establishingTime', 'address', 'resume', 'album'] as const
export type BaseValues = Pick<MatchTeamRecord, (typeof BASE_FIELDS)[number]>

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/** The base step's own copy of the team: everything but the members. */
export function baseValuesOf(team: MatchTeamRecord): MatchTeamRecord {
  const { members: _members, ...rest } = clone(team)
  return { ...rest, address: rest.address && typeof rest.address === 'object' ? rest.address : {}, album: Array.isArray(rest.album) ? rest.album : [] }
}

export function baseHandOn(values: MatchTeamRecord): BaseValues {
  const out: Record<string, unknown> = {}
  for (const f of BASE_FIELDS) out[f] = clone(values[f])
  return out as BaseValues
}

const BASE_RULES: ValidationRule[] = [
  { name: 'name', checkType: 'required', errorMsg: '请填写球队名称' },
  { name: 'groupLevelId', checkType: 'required', errorMsg: '请选择球队组别' },
  { name: 'address.cityId', checkType: 'required', errorMsg: '请选择球队所在城市' },
]

/** The base step's check: the first failing rule's message, or '' when all pass. */
export function checkBase(values: Partial<MatchTeamRecord>): string {
  const v = new Validator()
  return v.check(values, BASE_RULES) ? '' : v.error
}

const isPlayer = (m: Pick<MatchTeamMember, 'role'>) => m?.role === 'Player'

/** The team's members of one kind, in the team's order. */
export function membersOf(team: Pick<MatchTeamRecord, 'members'>, kind: MemberKind): MatchTeamMember[] {
  return (Array.isArray(team.members) ? team.members : []).filter((m) => isPlayer(m) === (kind === 'Player'))
}

/** The team's members with one kind replaced by a step's list: the other kind kept, the list appended. */
export function replaceKind(members: readonly MatchTeamMember[] | undefined, kind: MemberKind, list: readonly MatchTeamMember[]): MatchTeamMember[] {
  const other = (Array.isArray(members) ? members : []).filter((m) => isPlayer(m) !== (kind === 'Player'))
  return [...other, ...list]
}

/**
 * A step's list after the selector's picks: each record not yet in the list (by `memberId`,
 * letter case aside) joins as a member with the record's fields but its id, `memberId`,
 * `isFullTime` true, and the role "Player" on the players' step or the record's own role.
 */
export function addPicked(list: readonly MatchTeamMember[], picked: readonly MatchMemberRecord[] | null | undefined, kind: MemberKind): MatchTeamMember[] {
  const out = list.slice()
  for (const record of Array.isArray(picked) ? picked : []) {
    if (!record || out.some((m) => sameId(m.memberId, record.id))) continue
    const { id, selected: _mark, ...fields } = record as MatchMemberRecord & { selected?: boolean }
    out.push({ ...fields, memberId: id, isFullTime: true, role: kind === 'Player' ? 'Player' : record.role })
  }
  return out
}

/** The question before a member leaves the step's list (`index` from 0). */
export function removalQuestion(member: Readonly<Record<string, unknown>>, index: number): string {
  const name = typeof member.name === 'string' && member.name.trim() ? member.name : `第${index + 1}项`
  return `您确定从球队中移除成员 ${name} 吗？`
}

/** The list with a position set on the member of that `memberId` (letter case aside). */
export function setPosition(list: readonly MatchTeamMember[], memberId: Guid | undefined, category: { id?: unknown; name?: unknown } | null | undefined): MatchTeamMember[] {
  if (!category) return list.slice()
  return list.map((m) =>
    sameId(m.memberId, memberId) ? { ...m, positionId: category.id === undefined ? '' : String(category.id), positionName: category.name === undefined ? '' : String(category.name) } : m,
  )
}

export { albumAfterRemove, albumAfterUpload } from '@/components/albumField/album'

/** The save's event data: the posted team with the reply's fields over it. */
export function savedTeam(posted: MatchTeamRecord, reply: Partial<MatchTeamRecord> | null | undefined): MatchTeamRecord {
  return { ...posted, ...(reply && typeof reply === 'object' ? reply : {}) }
}
