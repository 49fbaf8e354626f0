/**
 * The clubs' teams (personal root "/kelo-team/"). Who may do what, as the real service has it:
 * creating needs an entourage membership (leader, coach, staff) of the team's club, and the
 * creator becomes the team's manager; only the manager edits or deletes it; a team is read by
 * its manager, by the people it lists and by the entourage of its club. A saved member must be
 * a match member of the team's club: the person's fields are taken from that record, the
 * team's own fields (role, full-time, number, position) from the body. Fields the service does
 * not know (`hide`, `selected` …) are never stored. The deletion takes the bare list [id].
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text } from '../core/api'
import type { Session } from '../core/session'
import { newId } from '../core/db'
import { GUID_EMPTY } from '../data/users'
import { matchMembers, type DemoMatchMember } from '../data/matchMembers'
import { matchTeams, type DemoMatchTeam, type DemoTeamAddress, type DemoTeamMember } from '../data/matchTeams'
import { categories } from './category'
import { readMembers } from './teamMembers'

export const TEAM_NAME_MAX = 64
export const TEAM_RESUME_MAX = 500
export const TEAM_ALBUM_MAX = 12
export const UNIFORM_NUMBER_MAX = 16

const NOT_FOUND = '球队不存在或已被删除'
const BAD_BODY = '请求参数不正确'
const NOT_ENTOURAGE = '您还不是俱乐部的领队/教练，无法创建球队'
const NOT_MANAGER = '只有球队的管理者才能修改或删除球队'

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v))
const sameId = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase() && text(a) !== ''

/** The caller's match-member records. */
const ownRecords = (session: Session) => matchMembers.filter((m) => m.userId === session.userId)
/** The clubs the caller serves as entourage, first record first. */
const entourageClubs = (session: Session) => ownRecords(session).filter((m) => m.role !== 'Player')

const isManager = (team: DemoMatchTeam, session: Session) => team.managerId === session.userId
const isListed = (team: DemoMatchTeam, mine: DemoMatchMember[]) => team.members.some((t) => mine.some((m) => sameId(m.id, t.memberId)))

function canRead(team: DemoMatchTeam, session: Session): boolean {
  return isManager(team, session) || isListed(team, ownRecords(session)) || entourageClubs(session).some((m) => m.tenantId === team.tenantId)
}

/** The teams of a list type: none = managed or joined; "Mine" managed; "Join" listing the caller; "Tenant" the caller's clubs. */
function teamsOf(session: Session, type: string): DemoMatchTeam[] | string {
  const mine = ownRecords(session)
  switch (type) {
    case '':
      return matchTeams.filter((t) => isManager(t, session) || isListed(t, mine))
    case 'Mine':
      return matchTeams.filter((t) => isManager(t, session))
    case 'Join':
      return matchTeams.filter((t) => isListed(t, mine))
    case 'Tenant': {
      const clubs = entourageClubs(session).map((m) => m.tenantId)
      return matchTeams.filter((t) => clubs.includes(t.tenantId))
    }
  }
  return '未知的球队类型'
}

function listed(session: Session, query: Record<string, string>): DemoMatchTeam[] | string {
  const rows = teamsOf(session, text(query.type))
  if (typeof rows === 'string') return rows
  const name = text(query.name).toLowerCase()
  return rows.filter((t) => !name || t.name.toLowerCase().includes(name)).sort((a, b) => b.createdTime - a.createdTime)
}

/** "YYYY-MM-DD", or '' for none, a sentinel or an unreadable text. */
function dayOf(value: unknown): string {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(text(value))
  if (!m || m[1] === '0001' || m[1] === '1900' || m[1] === '9999') return ''
  const d = dayjs(`${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

function addressOf(v: unknown): DemoTeamAddress {
  const a = record(v) ?? {}
  const out: DemoTeamAddress = {}
  for (const k of ['countryId', 'provinceId', 'cityId'] as const) {
    const n = Number(a[k])
    if (a[k] !== undefined && a[k] !== '' && Number.isFinite(n) && n > 0) out[k] = n
  }
  for (const k of ['countryName', 'provinceName', 'cityName'] as const) if (text(a[k])) out[k] = text(a[k])
  return out
}

/** The person's fields of a member record, as a team carries them. */
function personOf(m: DemoMatchMember): Omit<DemoMatchMember, 'id' | 'role'> {
  const { id: _id, role: _role, ...fields } = copy(m)
  return fields
}

/** The team's members of a body, checked against the club's member records. */
function membersOf(v: unknown, tenantId: string, kept: DemoTeamMember[]): DemoTeamMember[] | string {
  return readMembers(v, tenantId, kept, {
    shirtNumber: { pattern: new RegExp(`^\\d{1,${UNIFORM_NUMBER_MAX}}$`), refusal: '的球衣号码只能是数字' },
    entry: ({ body, label, person, role, player, uniformNumber, keptId }) => {
      const positionId = player ? text(body.positionId) : ''
      const position = positionId ? categories.find((c) => c.domain === 'TeamPlayerPosition' && c.id === positionId) : undefined
      if (positionId && !position) return `成员【${label}】的守备位置不存在`
      // a member the team already lists keeps the id the service gave it
      return {
        ...personOf(person),
        id: keptId ?? newId(),
        memberId: person.id,
        role,
        ...(player ? { uniformNumber, positionId, positionName: position?.name ?? '' } : { isFullTime: body.isFullTime !== false }),
      }
    },
  })
}

type TeamFields = Omit<DemoMatchTeam, 'id' | 'tenantId' | 'tenantName' | 'managerId' | 'createdTime'>

/** The fields of a team body the service keeps, checked; a text when the body is refused. */
function readTeam(form: Record<string, unknown>, tenantId: string, kept: DemoTeamMember[]): TeamFields | string {
  const name = text(form.name)
  if (!name) return '请填写球队名称'
  if (name.length > TEAM_NAME_MAX) return `球队名称不能超过${TEAM_NAME_MAX}个字符`
  const groupLevelId = text(form.groupLevelId)
  if (!groupLevelId) return '请选择球队组别'
  const level = categories.find((c) => c.domain === 'KeloMatchGroupLevel' && c.id === groupLevelId)
  if (!level) return '球队组别不存在'
  const address = addressOf(form.address)
  if (!address.cityId) return '请选择球队所在城市'
  const resume = text(form.resume)
  if (resume.length > TEAM_RESUME_MAX) return `球队简介不能超过${TEAM_RESUME_MAX}个字符`
  if (form.album !== undefined && form.album !== null && !Array.isArray(form.album)) return BAD_BODY
  const album = (Array.isArray(form.album) ? form.album : []).map((a) => ({ url: text(record(a)?.url) })).filter((a) => a.url)
  if (album.length > TEAM_ALBUM_MAX) return `相册最多上传${TEAM_ALBUM_MAX}张照片`
  const members = membersOf(form.members, tenantId, kept)
  if (typeof members === 'string') return members
  return {
    name,
    logoUrl: text(form.logoUrl),
    coverImageUrl: text(form.coverImageUrl),
    groupLevelId,
    groupLevelName: level.name,
    establishingTime: dayOf(form.establishingTime),
    address,
    resume,
    album,
    members,
  }
}

/** The deletion's body: exactly [id]. */
function deletedId(body: unknown): string | undefined {
  return Array.isArray(body) && body.length === 1 && typeof body[0] === 'string' && body[0].trim() ? body[0].trim() : undefined
}

export const matchTeamHandlers = [
  route.get('personal', '/kelo-team/get-paged-list', ({ session, query, paging }) => {
    const rows = listed(session, query)
    if (typeof rows === 'string') return fail(rows)
    return paged(rows, paging, copy)
  }),

  route.get('personal', '/kelo-team/get-list', ({ session, query }) => {
    const rows = listed(session, query)
    return typeof rows === 'string' ? fail(rows) : ok(rows.map(copy))
  }),

  route.get('personal', '/kelo-team/get-detail', ({ session, query }) => {
    const team = matchTeams.find((t) => sameId(t.id, query.id))
    return team && canRead(team, session) ? ok(copy(team)) : fail(NOT_FOUND)
  }),

  route.post('personal', '/kelo-team/create', ({ session, form }) => {
    const clubs = entourageClubs(session)
    if (!clubs.length) return fail(NOT_ENTOURAGE)
    const asked = text(form.tenantId)
    const club = asked && asked !== GUID_EMPTY ? clubs.find((m) => m.tenantId === asked) : clubs[0]
    if (!club) return fail('您不是该俱乐部的领队/教练，无法为其创建球队')
    const read = readTeam(form, club.tenantId, [])
    if (typeof read === 'string') return fail(read)
    const team: DemoMatchTeam = {
      ...read,
      id: newId(),
      tenantId: club.tenantId,
      tenantName: club.tenantName,
      managerId: session.userId,
      createdTime: Date.now(),
    }
    matchTeams.insert(team)
    return ok(copy(team))
  }),

  route.post('personal', '/kelo-team/edit', ({ session, form }) => {
    const team = matchTeams.find((t) => sameId(t.id, form.id))
    if (!team || !canRead(team, session)) return fail(NOT_FOUND)
    if (!isManager(team, session)) return fail(NOT_MANAGER)
    const read = readTeam(form, team.tenantId, team.members)
    if (typeof read === 'string') return fail(read)
    Object.assign(team, read)
    return ok(copy(team))
  }),

  route.post('personal', '/kelo-team/delete', ({ session, body }) => {
    const id = deletedId(body)
    if (!id) return fail(BAD_BODY)
    const team = matchTeams.find((t) => sameId(t.id, id))
    if (!team || !canRead(team, session)) return fail(NOT_FOUND)
    if (!isManager(team, session)) return fail(NOT_MANAGER)
    matchTeams.remove((t) => t.id === team.id)
    return ok(true)
  }),
]
