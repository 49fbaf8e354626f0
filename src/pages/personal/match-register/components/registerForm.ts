/**
 * The rules of the registration form: which entries a member step holds and how its entries
 * go back into the record, the checks of a member step in their order, the subscription
 * refusal, the entries taken over from a kept team or added from the member selector, and
 * whether a save creates or edits.
 */
import { GUID_EMPTY } from '@/core'
import type { MatchMemberRecord, MatchRegistrationMember, MatchRegistrationRecord, MatchTeamRecord } from '@/services/match/records'

/** The kind of a member step: the players, or everybody else. */
export type StepRole = 'Player' | 'Other'

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i
export const isRealId = (id: unknown): id is string => typeof id === 'string' && GUID.test(id) && id !== GUID_EMPTY

const isPlayer = (m: MatchRegistrationMember) => m.role === 'Player'
const ofKind = (role: StepRole) => (m: MatchRegistrationMember) => (role === 'Player' ? isPlayer(m) : !isPlayer(m))

/** The entries a member step shows. */
export function stepEntries(record: Pick<MatchRegistrationRecord, 'members'>, role: StepRole): MatchRegistrationMember[] {
  return (record.members ?? []).filter(ofKind(role))
}

/** The record's entries of the other kind, in their order, then the step's. */
export function mergeMembers(members: readonly MatchRegistrationMember[] | undefined, step: readonly MatchRegistrationMember[], role: StepRole): MatchRegistrationMember[] {
  const others = (members ?? []).filter((m) => !ofKind(role)(m))
  return [...others, ...step]
}

/** Heights and weights: 10 to 999.9, at most one decimal, no leading 0. */
export const MEASURE = /^[1-9][0-9]{1,2}(\.[0-9])?$/

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '' && String(v) !== '0'

/** The first failed check of a member step's "下一步"/"保存", or ''. */
export function memberRefusal(entries: readonly MatchRegistrationMember[], role: StepRole): string {
  if (role === 'Player' && !entries.length) return '请选择参赛的球员'
  for (const [i, m] of entries.entries()) {
    const name = String(m.name ?? '').trim()
    if (name.length < 2) return `第 ${i + 1} 位成员为完善其姓名资料，请完善后重新提交`
    if (role !== 'Player') continue
    if (!MEASURE.test(String(m.height ?? ''))) return `球员 ${name} 身高格式不正确，应为2-3位整数或带一位小数的数字`
    if (!MEASURE.test(String(m.weight ?? ''))) return `球员 ${name} 体重格式不正确，应为2-3位整数或带一位小数的数字`
    if (!filled(m.headCircumference)) return `请选择球员 ${name} 的头围`
  }
  return ''
}

/** The modal's text about players without a subscription in force, '' when there are none. */
export function unsubscribedText(entries: readonly MatchRegistrationMember[], reply: Record<string, boolean> | null | undefined): string {
  const missing = entries.filter((m) => !(reply && m.memberId && reply[m.memberId] === true))
  return missing.length ? `${missing[0].name ?? ''}等${missing.length}个球员未开通赛事会员，无法报名参赛` : ''
}

/** A save of a record without its own id creates it. */
export function saveAction(record: Pick<MatchRegistrationRecord, 'id'>): 'create' | 'edit' {
  return isRealId(record.id) ? 'edit' : 'create'
}

/** The kept team's members appended to the record's, by exact `memberId`; none removed. */
export function withTeamMembers(members: readonly MatchRegistrationMember[] | undefined, team: Pick<MatchTeamRecord, 'members'>): MatchRegistrationMember[] {
  const entries = (team.members ?? []).map((m) => ({ ...m, id: GUID_EMPTY }))
  const current = [...(members ?? [])]
  if (!current.length) return entries
  for (const e of entries) if (!current.some((c) => c.memberId === e.memberId)) current.push(e)
  return current
}

/** The record after a kept team was chosen: its name and members, the chosen row's pictures and level. */
export function withTeam(record: MatchRegistrationRecord, loaded: MatchTeamRecord, chosen: MatchTeamRecord): MatchRegistrationRecord {
  return {
    ...record,
    teamId: loaded.id,
    teamName: loaded.name,
    teamImageUrl: chosen.coverImageUrl,
    teamLogoUrl: chosen.logoUrl,
    groupLevelId: chosen.groupLevelId,
    groupLevelName: chosen.groupLevelName,
    members: withTeamMembers(record.members, loaded),
  }
}

/** Member records chosen in the selector, appended unless already there (ids in any letter case). */
export function withSelected(entries: readonly MatchRegistrationMember[], chosen: readonly MatchMemberRecord[], role: StepRole): MatchRegistrationMember[] {
  const out = [...entries]
  for (const r of chosen) {
    const id = String(r.id ?? '').toLowerCase()
    if (out.some((e) => String(e.memberId ?? '').toLowerCase() === id)) continue
    const { id: _id, ...fields } = r
    out.push({ ...fields, isFullTime: true, memberId: r.id, role: role === 'Player' ? 'Player' : r.role } as MatchRegistrationMember)
  }
  return out
}

/** The question before an entry leaves the step. */
export function removeQuestion(entry: Pick<MatchRegistrationMember, 'name'>, index: number): string {
  const who = entry.name ? String(entry.name) : `第${index + 1}项`
  return `您确定从此次参赛中移除成员 ${who} 吗？`
}

/** The modal of a taken team name. */
export function nameTakenText(name: string): string {
  return `您的机构已经提交了一个名为${name}的参赛队伍，若你有多只参赛队伍，请使用不同的名称参赛，如为球队添加编号或级别以标识不同的参赛队伍`
}
