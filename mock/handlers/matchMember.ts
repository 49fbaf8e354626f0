/**
 * Match members (personal root, "/kelo-match-member"): the signed-in user's own memberships,
 * the members of the user's club, and the writes of the member forms. The rules a real back
 * end keeps:
 *
 * - `register` saves the caller's own record: one player record per user, an entourage
 *   record only with a club, never twice in one club;
 * - `create` and `add` are for the club's manager; `add` links an existing account that has
 *   not joined the club yet;
 * - `edit` takes the caller's own record, or, for a manager, an entourage record of his club;
 *   the subscription, the account and (for entourage) the club stay as stored;
 * - the lists hold the caller's club, filtered by `role`, `subscribed`, `workerOnly`, `name`.
 *
 * `get-current` can be told to report a subscription bought only from its Nth read on
 * (`matchMemberDemoControl`), as with a payment notification that comes late.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { newId, table } from '../core/db'
import type { Session } from '../core/session'
import { matchMembers, type DemoMatchMember } from '../data/matchMembers'
import { GUID_EMPTY, staff, tenants, users } from '../data/users'
import { findClub } from './clubDirectory'

type Row = DemoMatchMember & {
  /** the subscription get-current still reports while `staleReads` runs (see the control) */
  staleSubscribe?: DemoMatchMember['subscribe'] | null
  staleReads?: number
}

const ROLES = ['Player', 'Leader', 'ChiefCoach', 'Coach', 'Worker'] as const
const HEAD_SIZES = [52, 56, 58, 60]
const MEASURE = /^[1-9]\d{1,2}(\.\d)?$/
const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** The demo back end's switches for the member service (browser tests reach them through `mock.tables`). */
interface MatchMemberDemoSettings {
  id: 'settings'
  /** get-current reports a subscription bought from this read on (1: at once) */
  subscriptionShownFromRead: number
}

export const matchMemberDemo = table<MatchMemberDemoSettings>('matchMemberDemo', () => [{ id: 'settings', subscriptionShownFromRead: 1 }])

export const matchMemberDemoControl = {
  /** From which get-current read on a subscription bought next is reported (1: the first). */
  setSubscriptionShownFromRead(n: number): void {
    const row = matchMemberDemo.rows[0]
    if (row) row.subscriptionShownFromRead = Math.max(1, Math.floor(n) || 1)
  },
}

/** A subscription bought now: `get-current` shows `before` for the next reads the control asks. */
export function holdSubscriptionBack(row: DemoMatchMember, before: DemoMatchMember['subscribe']): void {
  const from = matchMemberDemo.rows[0]?.subscriptionShownFromRead ?? 1
  const r = row as Row
  if (from > 1) {
    r.staleSubscribe = before ?? null
    r.staleReads = from - 1
  } else {
    delete r.staleSubscribe
    delete r.staleReads
  }
}

/** A row as the service answers it: the demo's own members left out. */
function record(row: DemoMatchMember, subscribe: DemoMatchMember['subscribe'] | null | undefined = row.subscribe) {
  const { staleSubscribe: _s, staleReads: _r, subscribe: _own, ...rest } = row as Row
  return subscribe ? { ...rest, subscribe: { ...subscribe } } : { ...rest }
}

/** Whether the user runs that club: a manager on its staff in service, or its owner. */
export function managesClub(userId: string, tenantId: string | undefined): boolean {
  if (!tenantId || tenantId === GUID_EMPTY) return false
  if (tenants.some((t) => t.id === tenantId && t.ownerId === userId)) return true
  return staff.some((s) => s.userId === userId && s.tenantId === tenantId && s.status === 'InService' && s.isManager)
}

function servesClub(userId: string, tenantId: string): boolean {
  return staff.some((s) => s.userId === userId && s.tenantId === tenantId && s.status === 'InService')
}

function belongsTo(userId: string, tenantId: string): boolean {
  return servesClub(userId, tenantId) || matchMembers.some((m) => m.userId === userId && m.tenantId === tenantId)
}

/** The club whose members the caller sees: the session's or header's club he belongs to, else his own records' club. */
function callerClub(session: Session, headers: Headers): string | undefined {
  const header = text(headers.get('tenantid'))
  for (const id of [session.tenantId, header]) {
    if (id && id !== GUID_EMPTY && belongsTo(session.userId, id)) return id
  }
  return matchMembers.find((m) => m.userId === session.userId)?.tenantId
}

function subscriptionInForce(row: DemoMatchMember, now = Date.now()): boolean {
  const s = row.subscribe
  if (!s || !Number(s.subscriptionCount)) return false
  return now <= new Date(s.expirationTime.replace(' ', 'T')).getTime()
}

const yes = (v: unknown) => text(v).toLowerCase() === 'true'

function filterRows(tenantId: string | undefined, query: Record<string, unknown>): DemoMatchMember[] {
  if (!tenantId) return []
  const role = text(query.role)
  const name = text(query.name)
  const subscribed = text(query.subscribed)
  const workerOnly = yes(query.workerOnly)
  return matchMembers.filter(
    (m) =>
      m.tenantId === tenantId &&
      (!role || m.role === role) &&
      (!workerOnly || m.role !== 'Player') &&
      (!name || m.name.includes(name)) &&
      (subscribed === '' || subscriptionInForce(m) === (subscribed.toLowerCase() === 'true')),
  )
}

const str = (v: unknown, max: number) => text(v).slice(0, max)
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function addressOf(v: unknown): DemoMatchMember['address'] {
  const a = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return {
    countryId: Number(a.countryId) || 1,
    countryName: text(a.countryName) || '中国',
    provinceId: Number(a.provinceId) || 0,
    provinceName: text(a.provinceName),
    cityId: Number(a.cityId) || 0,
    cityName: text(a.cityName),
  }
}

/** The fields a form may set, checked as a real back end would; a message when refused. */
function readFields(form: Record<string, unknown>, role: string): { fields: Partial<DemoMatchMember> } | { refusal: string } {
  if (!(ROLES as readonly string[]).includes(role)) return { refusal: '请选择一个角色' }
  const name = text(form.name)
  if (name && (name.length < 2 || name.length > 32)) return { refusal: '请填写两个字符以上的姓名' }
  const mobile = text(form.mobile)
  if (mobile && !MOBILE.test(mobile)) return { refusal: '手机号码格式不正确' }
  const email = text(form.email)
  if (email && !EMAIL.test(email)) return { refusal: '电子邮箱格式不正确' }
  const height = text(form.height)
  const weight = text(form.weight)
  const head = num(form.headCircumference)
  if (role === 'Player') {
    if (!name) return { refusal: '请填写两个字符以上的姓名' }
    if (!text(form.identityNumber)) return { refusal: '请填写身份证号' }
    if (!MEASURE.test(height)) return { refusal: '身高为2-3位整数或带一位小数的数字' }
    if (!MEASURE.test(weight)) return { refusal: '体重为2-3位整数或带一位小数的数字' }
    if (!HEAD_SIZES.includes(head)) return { refusal: '请选择头围' }
    if (!text(form.avatarUrl)) return { refusal: '请上传一张证件照用以只做参赛秩序册' }
  }
  const sex = text(form.sex)
  return {
    fields: {
      name: str(name, 32),
      sex: (sex || 'Male') as DemoMatchMember['sex'],
      birthday: str(form.birthday, 10),
      identityNumber: str(form.identityNumber, 18),
      avatarUrl: str(form.avatarUrl, 500),
      mobile,
      email: str(email, 128),
      address: addressOf(form.address),
      resume: str(form.resume, 500),
      height: MEASURE.test(height) ? Number(height) : 0,
      weight: MEASURE.test(weight) ? Number(weight) : 0,
      headCircumference: HEAD_SIZES.includes(head) ? head : 0,
    },
  }
}

function accountName(userId: string): string {
  const u = users.find((x) => x.id === userId)
  return u ? u.userName || u.mobile || u.email || u.nickName : ''
}

function newRow(fields: Partial<DemoMatchMember>, base: Pick<DemoMatchMember, 'userId' | 'userName' | 'tenantId' | 'tenantName' | 'role'>): DemoMatchMember {
  return {
    name: '',
    sex: 'Male',
    birthday: '',
    identityNumber: '',
    avatarUrl: '',
    mobile: '',
    email: '',
    address: addressOf({}),
    resume: '',
    height: 0,
    weight: 0,
    headCircumference: 0,
    ...fields,
    ...base,
    id: newId(),
  }
}

const entourageRole = (role: string) => role !== 'Player' && (ROLES as readonly string[]).includes(role)

export const matchMemberHandlers = [
  route.get('personal', '/kelo-match-member/get-current', ({ session }) =>
    ok(
      matchMembers
        .filter((m) => m.userId === session.userId)
        .map((m) => {
          const r = m as Row
          if (r.staleReads && r.staleReads > 0) {
            r.staleReads -= 1
            const shown = record(m, r.staleSubscribe)
            if (!r.staleReads) {
              delete r.staleReads
              delete r.staleSubscribe
            }
            return shown
          }
          return record(m)
        }),
    ),
  ),

  route.get('personal', '/kelo-match-member/get-detail', ({ session, query }) => {
    const row = matchMembers.find((m) => m.id === text(query.id))
    if (!row || (row.userId !== session.userId && !belongsTo(session.userId, row.tenantId))) return fail('赛事成员不存在')
    return ok(record(row))
  }),

  route.get('personal', '/kelo-match-member/check-joined', ({ query }) => {
    const userId = text(query.userId)
    const tenantId = text(query.tenantId)
    if (!userId || userId === GUID_EMPTY) return fail('请选择一个账号')
    if (!tenantId || tenantId === GUID_EMPTY) return fail('请先选择俱乐部')
    return ok(matchMembers.some((m) => m.userId === userId && m.tenantId === tenantId))
  }),

  route.post('personal', '/kelo-match-member/check-subscribed', ({ body }) => {
    const ids = Array.isArray(body) ? body.map((v) => text(v)) : []
    const out: Record<string, boolean> = {}
    for (const id of ids) {
      const row = matchMembers.find((m) => m.id === id)
      out[id] = !!row && subscriptionInForce(row)
    }
    return ok(out)
  }),

  route.get('personal', '/kelo-match-member/get-paged-list', ({ session, headers, query, paging }) =>
    paged(filterRows(callerClub(session, headers), query), paging, (row) => record(row)),
  ),

  route.get('personal', '/kelo-match-member/get-list', ({ session, headers, query }) =>
    ok(filterRows(callerClub(session, headers), query).map((row) => record(row))),
  ),

  route.post('personal', '/kelo-match-member/register', ({ session, form }) => {
    const role = text(form.role)
    const read = readFields(form, role)
    if ('refusal' in read) return fail(read.refusal)
    const tenantId = text(form.tenantId)
    const club = tenantId && tenantId !== GUID_EMPTY ? findClub(tenantId) : undefined
    if (role === 'Player') {
      if (!club) return fail('请选择一个机构')
      if (matchMembers.some((m) => m.userId === session.userId && m.role === 'Player')) return fail('您已注册为赛事会员，请勿重复注册')
    } else {
      if (!club) return fail('请先加入一个俱乐部，再注册为俱乐部的领队或教练')
      if (matchMembers.some((m) => m.userId === session.userId && m.tenantId === club.id)) return fail('您已是该俱乐部的赛事成员')
    }
    const row = matchMembers.insert(
      newRow(read.fields, { userId: session.userId, userName: accountName(session.userId), tenantId: club.id, tenantName: club.name, role: role as DemoMatchMember['role'] }),
    )
    return ok(record(row))
  }),

  route.post('personal', '/kelo-match-member/create', ({ session, form }) => {
    const tenantId = text(form.tenantId)
    if (!managesClub(session.userId, tenantId)) return fail('只有俱乐部管理员才能创建赛事成员')
    const role = text(form.role)
    if (!entourageRole(role)) return fail('请选择一个角色')
    const read = readFields(form, role)
    if ('refusal' in read) return fail(read.refusal)
    const club = findClub(tenantId)
    const userId = text(form.userId)
    const linked = userId && userId !== GUID_EMPTY ? users.find((u) => u.id === userId) : undefined
    if (userId && userId !== GUID_EMPTY && !linked) return fail('账号不存在')
    if (linked && matchMembers.some((m) => m.userId === linked.id && m.tenantId === tenantId)) return fail('该账号已是本俱乐部的赛事成员')
    const row = matchMembers.insert(
      newRow(read.fields, {
        userId: linked?.id ?? GUID_EMPTY,
        userName: linked ? accountName(linked.id) : '',
        tenantId,
        tenantName: club?.name ?? tenants.find((t) => t.id === tenantId)?.name ?? '',
        role: role as DemoMatchMember['role'],
      }),
    )
    return ok(record(row))
  }),

  route.post('personal', '/kelo-match-member/add', ({ session, form }) => {
    const tenantId = text(form.tenantId)
    if (!managesClub(session.userId, tenantId)) return fail('只有俱乐部管理员才能添加赛事成员')
    const userId = text(form.userId)
    const account = userId && userId !== GUID_EMPTY ? users.find((u) => u.id === userId) : undefined
    if (!account) return fail('请选择成员的账号')
    if (matchMembers.some((m) => m.userId === account.id && m.tenantId === tenantId)) return fail('该账号已是本俱乐部的赛事成员')
    const role = text(form.role) || 'Coach'
    if (!entourageRole(role)) return fail('请选择一个角色')
    const read = readFields(form, role)
    if ('refusal' in read) return fail(read.refusal)
    const club = findClub(tenantId)
    const row = matchMembers.insert(
      newRow(read.fields, {
        userId: account.id,
        userName: text(form.userName) || accountName(account.id),
        tenantId,
        tenantName: club?.name ?? tenants.find((t) => t.id === tenantId)?.name ?? '',
        role: role as DemoMatchMember['role'],
      }),
    )
    return ok(record(row))
  }),

  route.post('personal', '/kelo-match-member/edit', ({ session, form }) => {
    const row = matchMembers.find((m) => m.id === text(form.id))
    if (!row) return fail('赛事成员不存在')
    const own = row.userId === session.userId
    if (!own && !(row.role !== 'Player' && managesClub(session.userId, row.tenantId))) return fail('您没有修改该赛事成员的权限')
    const role = text(form.role) || row.role
    if ((role === 'Player') !== (row.role === 'Player')) return fail('不能在球员与领队/教练之间更改角色')
    const read = readFields(form, role)
    if ('refusal' in read) return fail(read.refusal)
    let tenantId = row.tenantId
    let tenantName = row.tenantName
    if (row.role === 'Player') {
      const club = findClub(form.tenantId)
      if (!club) return fail('请选择一个机构')
      tenantId = club.id
      tenantName = club.name
    }
    Object.assign(row, read.fields, { role, tenantId, tenantName })
    return ok(record(row))
  }),
]
