/**
 * The signed-in user's clubs (personal root): the current club, the search by name, the clubs
 * where the user is in service, and the user's own staff applications. The current club asked
 * for is the query's `tenantId`; the empty GUID (or none) means the session's club, else the
 * first club where the user is in service. When the club differs from the session's, a new
 * token bound to it comes with the reply.
 */
import { createSession } from '../core/session'
import { fail, ok, route, text } from '../core/api'
import { newId } from '../core/db'
import { GUID_EMPTY, publicTenant, staff, tenants, users, type DemoStaff, type DemoTenant } from '../data/users'
import { instructorProfiles } from '../data/instructors'
import { staffApplications } from '../data/staffApplications'
import { timeText } from '../data/seedTime'
import { TOKEN_LIFETIME_MS } from './passport'
import { acceptCode } from './captcha'
import { applyRefusal } from './staffApply'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13900000001 passes, 12900000001 doesn't.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** A found club: a club without a city shows without address. */
function foundClub(t: DemoTenant) {
  // The copy keeps the reply from sharing the address object with the store.
  const address = t.address && typeof t.address === 'object' && t.address.cityName ? { ...t.address } : undefined
  return { id: t.id, name: t.name, logoUrl: t.logoUrl, coverImageUrl: t.coverImageUrl, isRealNameAuthentication: t.isRealNameAuthentication, ...(address ? { address } : {}) }
}

/** The staff member's sex: their instructor profile's, else their account's when it is known. */
function staffSex(record: DemoStaff): { sex?: string } {
  // Profiles are matched by the staff record's id, accounts by the user's id. `??` moves on only
  // when the profile or its sex is missing, so a profile saying 'Unknown' is not replaced by the
  // account's value; the field is then left out.
  const sex = instructorProfiles.find((p) => p.id === record.id)?.sex ?? users.find((u) => u.id === record.userId)?.sex
  return sex && sex !== 'Unknown' ? { sex } : {}
}

/**
 * Compares the times as text, so creationTime must keep a form whose text order is its time order.
 */
const newestFirst = (a: { creationTime: string }, b: { creationTime: string }) => b.creationTime.localeCompare(a.creationTime)

/**
 * Wherever a handler reads or files the user's own records, the user id comes from the session,
 * not from the query or the form.
 */
export const organizationHandlers = [
  route.get('personal', '/organization/get-current', ({ query, session }) => {
    const mine = staff.filter((s) => s.userId === session.userId)
    const asked = query.tenantId ?? ''
    let record: DemoStaff | undefined
    if (asked && asked !== GUID_EMPTY) {
      // A club asked for by id needs a staff record there, of whatever status; there is no
      // fallback to another club.
      record = mine.find((s) => s.tenantId === asked)
      if (!record) return fail('您不是该俱乐部的员工')
    } else {
      // The session's club wins whatever the record's status, then the first one in service, then
      // simply the first record. The refusal below is therefore reached only by a user with no
      // staff record at all.
      record = mine.find((s) => s.tenantId === session.tenantId) ?? mine.find((s) => s.status === 'InService') ?? mine[0]
      if (!record) return fail('您还没有加入任何俱乐部')
    }
    const tenantId = record.tenantId
    const tenant = tenants.find((t) => t.id === tenantId)
    if (!tenant) return fail('俱乐部不存在')
    const data: { token?: string; tenant: ReturnType<typeof publicTenant<DemoTenant>>; staff: DemoStaff & { sex?: string } } = {
      tenant: publicTenant(tenant),
      staff: { ...record, ...staffSex(record) },
    }
    // The current session is left as it is, so the client has to take over the new token. A
    // session bound to club A that asks for club B gets one; asking for A again brings none.
    if (session.tenantId !== tenant.id) {
      data.token = createSession(session.userId, { tenantId: tenant.id, lifetimeMs: TOKEN_LIFETIME_MS }).token
    }
    return ok(data)
  }),

  route.get('personal', '/organization/find', ({ query }) => {
    const keyword = text(query.keyword)
    // Every name includes the empty string, so without this line a blank keyword would list all
    // clubs.
    if (!keyword) return ok([])
    return ok(tenants.filter((t) => t.name.includes(keyword)).map(foundClub))
  }),

  route.get('personal', '/organization/get-joined', ({ session }) =>
    ok(
      staff
        .filter((s) => s.userId === session.userId && s.status === 'InService')
        .map((s) => {
          // A staff record whose club is gone is still listed, with an empty name and no
          // organizationInfor.
          const t = tenants.find((c) => c.id === s.tenantId)
          return {
            id: s.id,
            tenantId: s.tenantId,
            tenantName: t?.name ?? '',
            ...(t ? { organizationInfor: { logoUrl: t.logoUrl, coverImageUrl: t.coverImageUrl, isRealNameAuthentication: t.isRealNameAuthentication } } : {}),
          }
        }),
    ),
  ),

  route.get('personal', '/organization/apply/check-joined', ({ query, session }) => {
    const refusal = applyRefusal(session.userId, text(query.tenantId))
    return ok(!!refusal, refusal)
  }),

  route.post('personal', '/organization/apply/apply', ({ form, session }) => {
    const tenant = tenants.find((t) => t.id === text(form.tenantId))
    if (!tenant) return fail('机构不存在')
    // Repeats the rule of check-joined, because a client may file without asking first.
    const refusal = applyRefusal(session.userId, tenant.id)
    if (refusal) return fail(refusal)
    // A missing or malformed `data` becomes an empty object and ends in the name refusal below
    // instead of an exception.
    const statement = (form.data && typeof form.data === 'object' ? form.data : {}) as Record<string, unknown>
    const name = text(statement.name)
    const mobile = text(statement.mobile)
    const sex = statement.sex === 'Female' ? 'Female' : 'Male'
    if (name.length < 2 || name.length > 32) return fail('请填写姓名,至少两个字符')
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    // Comes last because an accepted code is spent: a refused name or mobile leaves the code
    // usable for the next try. The code must belong to the mobile given in the application.
    if (!acceptCode({ provider: 'Sms', receiver: mobile, scene: 'StaffApply', code: text(form.validationCode), codeId: text(form.validationCodeId), spend: true })) {
      return fail('验证码不正确或已过期')
    }
    // One time serves both the application and its first log entry, so the two agree.
    const now = timeText(new Date())
    // The club's name comes from the stored club, not from the form, and a remark over 64
    // characters is cut, not refused.
    const created = staffApplications.insert({
      id: newId(),
      tenantId: tenant.id,
      tenantName: tenant.name,
      userId: session.userId,
      status: 'Pending',
      mobile,
      data: { name, mobile, sex },
      remark: text(form.remark).slice(0, 64),
      creationTime: now,
      logs: [{ actionName: 'Pending', remark: '提交申请', creationTime: now }],
    })
    return ok({ id: created.id })
  }),

  route.get('personal', '/organization/apply/get-all', ({ session }) =>
    ok(staffApplications.filter((a) => a.userId === session.userId).sort(newestFirst)),
  ),

  route.get('personal', '/organization/apply/get-detail', ({ query, session }) => {
    // Someone else's application gets the same answer as an unknown id.
    const found = staffApplications.find((a) => a.id === text(query.id) && a.userId === session.userId)
    return found ? ok(found) : fail('申请不存在')
  }),
]
