/**
 * The signed-in user's team registrations (personal root "/kelo-match-registration/"), with
 * the rules of the real service:
 * - a user sees the registrations of the clubs he belongs to (match member, staff or manager)
 *   and those he manages;
 * - "create" only inside the match's registration window, by an entourage member or a manager
 *   of the club; an empty club is the caller's entourage club; the caller becomes the manager;
 * - "edit" only by the registration's manager and not after the match's ending day; the club
 *   and the match stay those it was stored with;
 * - one team name per match and club (the registration itself aside);
 * - for a match that is not public, every player's subscription must be in force;
 * - the match's title, picture and times are copied from the match; fields the service does
 *   not know (`hide`, `selected` …) are never stored. The deletion takes {value}.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId } from '../core/db'
import type { Session } from '../core/session'
import { GUID_EMPTY, staff } from '../data/users'
import { matches, type DemoMatch } from '../data/matches'
import { matchMembers, type DemoMatchMember } from '../data/matchMembers'
import { matchRegistrations, type DemoMatchRegistration, type DemoRegistrationMember } from '../data/matchRegistrations'
import { matchStage } from './match'
import { managesClub } from './matchMember'
import { readMembers } from './teamMembers'

const NOT_FOUND = '未找到该球队的报名信息'
const BAD_BODY = '请求参数不正确'
const NO_MATCH = '报名的赛事不存在'
const WINDOW_CLOSED = '当前赛事不在报名时间内，无法提交报名'
const NOT_ENTOURAGE = '您还没有注册为俱乐部的领队/教练，无法提交报名信息'
const NOT_MANAGER = '只有报名的管理者才能修改报名信息'
const MATCH_OVER = '当前赛事已经结束，无法编辑参赛信息'

type Row = DemoMatchRegistration & { beginningTime?: string; endingTime?: string }

const STAGE_CODES: Record<string, ReturnType<typeof matchStage>> = { '0': 'notBegun', '1': 'underWay', '7': 'ended' }
const PERSON_FIELDS = ['name', 'sex', 'avatarUrl', 'birthday', 'mobile', 'identityNumber', 'tenantId', 'userId'] as const
const ENTRY_FIELDS = ['uniformNumber', 'positionId', 'positionName', 'height', 'weight', 'headCircumference'] as const

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a).toLowerCase() === text(b).toLowerCase()
const realId = (v: unknown) => text(v) !== '' && text(v) !== GUID_EMPTY

function matchOf(id: unknown): DemoMatch | undefined {
  return matches.find((m) => sameId(m.id, id))
}

/** The registration as the service answers it: the match's times with it. */
function shown(row: Row): Row {
  const match = matchOf(row.matchId)
  return structuredClone({ ...row, beginningTime: row.beginningTime ?? match?.beginningTime, endingTime: row.endingTime ?? match?.endingTime })
}

function time(value: string | undefined): number {
  if (!value) return NaN
  return new Date(value.replace(' ', 'T')).getTime()
}

function startOfDay(value: string, days = 0): number {
  const [y, m, d] = value.split(/[^0-9]/).map(Number)
  return new Date(y, (m || 1) - 1, (d || 1) + days).getTime()
}

/** Inside the registration window: from its start (none: open) to its end, both inclusive. */
export function registrationOpen(match: DemoMatch, now = Date.now()): boolean {
  const begin = time(match.registerBeginningTime)
  const end = time(match.registerEndingTime)
  if (!Number.isNaN(begin) && now < begin) return false
  return Number.isNaN(end) || now <= end
}

/** The clubs the caller belongs to: his match-member records' and the staff he serves in. */
function clubsOf(session: Session): string[] {
  const own = matchMembers.filter((m) => m.userId === session.userId).map((m) => m.tenantId)
  const serving = staff.filter((s) => s.userId === session.userId && s.status === 'InService').map((s) => s.tenantId)
  return [...new Set([...own, ...serving])]
}

function canSee(row: Row, session: Session): boolean {
  return row.managerId === session.userId || clubsOf(session).includes(row.tenantId)
}

const entourageOf = (session: Session): DemoMatchMember[] => matchMembers.filter((m) => m.userId === session.userId && m.role !== 'Player')

function subscriptionInForce(member: DemoMatchMember | undefined, now = Date.now()): boolean {
  const s = member?.subscribe
  if (!s || !Number(s.subscriptionCount)) return false
  return now <= time(s.expirationTime)
}

/** The entries of a body, checked against the club's member records. */
function membersOf(v: unknown, tenantId: string, kept: DemoRegistrationMember[]): DemoRegistrationMember[] | string {
  return readMembers(v, tenantId, kept, {
    shirtNumber: { pattern: /^\d{1,3}$/, refusal: '的球衣号码应为1-3位数字' },
    entry: ({ body, person, role, player, uniformNumber, keptId }) => {
      const entry: Record<string, unknown> = { id: keptId ?? newId(), memberId: person.id, role }
      for (const key of PERSON_FIELDS) entry[key] = (person as unknown as Record<string, unknown>)[key]
      if (player) {
        for (const key of ENTRY_FIELDS) if (body[key] !== undefined && body[key] !== null) entry[key] = key === 'uniformNumber' ? uniformNumber : body[key]
      } else entry.isFullTime = body.isFullTime === undefined ? true : !!body.isFullTime
      return entry as unknown as DemoRegistrationMember
    },
  })
}

/** The first rule a registration breaks, or undefined. */
function refusal(row: Row, match: DemoMatch): string | undefined {
  if (!text(row.teamName)) return '请填写球队名称'
  if (text(row.teamName).length > 64) return '球队名称不能超过64个字符'
  if (!realId(row.groupLevelId)) return '请选择球队组别'
  if (taken(row)) return `您的机构已经提交了一个名为${row.teamName}的参赛队伍`
  if (!row.members.some((m) => m.role === 'Player')) return '请选择参赛的球员'
  if (!match.isPublic) {
    const unpaid = row.members.filter((m) => m.role === 'Player' && !subscriptionInForce(matchMembers.find((r) => r.id === m.memberId)))
    if (unpaid.length) return `${unpaid[0].name}等${unpaid.length}个球员未开通赛事会员，无法报名参赛`
  }
  return undefined
}

function taken(q: { matchId?: unknown; tenantId?: unknown; teamName?: unknown; id?: unknown }): boolean {
  const name = text(q.teamName)
  return matchRegistrations.some((r) => sameId(r.matchId, q.matchId) && sameId(r.tenantId, q.tenantId) && r.teamName === name && !sameId(r.id, q.id))
}

/** The registration's own fields from a body (the service's own ones are set by the caller). */
function fieldsOf(form: Record<string, unknown>) {
  return {
    teamId: realId(form.teamId) ? text(form.teamId) : GUID_EMPTY,
    teamName: text(form.teamName),
    teamLogoUrl: text(form.teamLogoUrl),
    teamImageUrl: text(form.teamImageUrl),
    groupLevelId: text(form.groupLevelId),
    groupLevelName: text(form.groupLevelName),
    remark: text(form.remark).slice(0, 500),
  }
}

function visible(session: Session, query: Record<string, string>): Row[] {
  const stage = STAGE_CODES[text(query.matchStatus)]
  const matchId = text(query.matchId)
  return (matchRegistrations.rows as Row[]).filter((r) => {
    if (!canSee(r, session)) return false
    if (matchId && !sameId(r.matchId, matchId)) return false
    if (!stage) return true
    const match = matchOf(r.matchId)
    return !!match && matchStage(match) === stage
  })
}

export const personalMatchRegistrationHandlers = [
  route.get('personal', '/kelo-match-registration/get-paged-list', ({ session, query, paging }) => {
    const rows = visible(session, query).sort((a, b) => time(matchOf(b.matchId)?.beginningTime) - time(matchOf(a.matchId)?.beginningTime))
    return paged(rows, paging, shown)
  }),

  route.get('personal', '/kelo-match-registration/get-list', ({ session, query }) => ok(visible(session, query).map(shown))),

  route.get('personal', '/kelo-match-registration/get-detail', ({ session, query }) => {
    const row = matchRegistrations.find((r) => sameId(r.id, query.id)) as Row | undefined
    return row && canSee(row, session) ? ok(shown(row)) : fail(NOT_FOUND)
  }),

  route.get('personal', '/kelo-match-registration/check-registered', ({ query }) => {
    if (!realId(query.matchId) || !text(query.teamName)) return fail(BAD_BODY)
    return ok(taken({ matchId: query.matchId, tenantId: query.tenantId, teamName: query.teamName, id: query.excludeId }))
  }),

  route.post('personal', '/kelo-match-registration/create', ({ session, form }) => {
    const match = matchOf(form.matchId)
    if (!match) return fail(NO_MATCH)
    if (!registrationOpen(match)) return fail(WINDOW_CLOSED)
    const asked = realId(form.tenantId) ? text(form.tenantId) : entourageOf(session)[0]?.tenantId
    if (!asked) return fail(NOT_ENTOURAGE)
    const entourage = entourageOf(session).find((m) => m.tenantId === asked)
    if (!entourage && !managesClub(session.userId, asked)) return fail(NOT_ENTOURAGE)
    const members = membersOf(form.members, asked, [])
    if (typeof members === 'string') return fail(members)
    const tenantName = entourage?.tenantName ?? matchMembers.find((m) => m.tenantId === asked)?.tenantName ?? text(form.tenantName)
    const row: Row = {
      ...fieldsOf(form),
      id: newId(),
      matchId: match.id,
      matchTitle: match.title,
      matchImageUrl: match.coverImageUrl,
      beginningTime: match.beginningTime,
      endingTime: match.endingTime,
      tenantId: asked,
      tenantName,
      managerId: session.userId,
      members,
    }
    const why = refusal(row, match)
    if (why) return fail(why)
    matchRegistrations.insert(row)
    return ok(shown(row))
  }),

  route.post('personal', '/kelo-match-registration/edit', ({ session, form }) => {
    const row = matchRegistrations.find((r) => sameId(r.id, form.id)) as Row | undefined
    if (!row || !canSee(row, session)) return fail(NOT_FOUND)
    if (row.managerId !== session.userId) return fail(NOT_MANAGER)
    const match = matchOf(row.matchId)
    if (!match) return fail(NO_MATCH)
    if (Date.now() >= startOfDay(match.endingTime, 1)) return fail(MATCH_OVER)
    const members = membersOf(form.members, row.tenantId, row.members)
    if (typeof members === 'string') return fail(members)
    const next: Row = { ...row, ...fieldsOf(form), members }
    const why = refusal(next, match)
    if (why) return fail(why)
    Object.assign(row, next)
    return ok(shown(row))
  }),

  route.post('personal', '/kelo-match-registration/delete', ({ session, form }) => {
    const row = matchRegistrations.find((r) => sameId(r.id, form.value)) as Row | undefined
    if (!row || !canSee(row, session)) return fail(NOT_FOUND)
    if (row.managerId !== session.userId) return fail(NOT_MANAGER)
    matchRegistrations.remove((r) => r.id === row.id)
    return ok(true)
  }),
]
