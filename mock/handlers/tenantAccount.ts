/**
 * The current club's own account (tenant root): registration of a new club by a signed-in
 * user who need not serve anywhere yet, the club's detail and its edit, the owner's mobile, the
 * manage password, and the club's totals from the statistics source. Edits and the password
 * are the managers' (or the owner's).
 */
import dayjs from 'dayjs'
import { fail, ok, route, text } from '../core/api'
import { albumOf } from '../core/album'
import { newId } from '../core/db'
import { courses } from '../data/courses'
import { customers } from '../data/customerCourses'
import { consumedValue, statisticsRows } from '../data/statistics'
import { DEMO_CLUB_CATEGORY, publicTenant, secretHash, staff, tenants, users, type DemoTenant } from '../data/users'
import { timeText } from '../data/seedTime'
import { acceptCode } from './captcha'

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/

/** A club as kept: its row, an address as the last edit sent it, and the manage password's hash. */
type StoredTenant = Omit<DemoTenant, 'address'> & { address: DemoTenant['address'] | Record<string, unknown> }

const tenantOf = (id: string) => tenants.find((t) => t.id === id) as StoredTenant | undefined

/** The club as its account service shows it (never the manage password). */
function tenantView(t: StoredTenant) {
  return publicTenant(t)
}

/** The club's own account is its managers' and its owner's (the owner needs no manager flag). */

const sum = (rows: Array<Record<string, number>>, field: string) => Math.round(rows.reduce((a, r) => a + (r[field] ?? 0), 0) * 100) / 100

/** The club's totals: all time, this month's sales, and its customers, courses and staff in service. */
export function tenantTotal(tenantId: string, now: Date = new Date()) {
  const rows = statisticsRows(tenantId, now) as unknown as Array<Record<string, number> & { date: string }>
  const month = dayjs(now).format('YYYY-MM')
  return {
    total: {
      salesVolume: sum(rows, 'salesVolume'),
      consumedAmount: Math.round(statisticsRows(tenantId, now).reduce((n, r) => n + consumedValue(r), 0) * 100) / 100,
      salesCourseCount: sum(rows, 'salesCourseCount'),
      consumedCourseCount: sum(rows, 'consumedCourseCount'),
    },
    lastMonth: { salesVolume: sum(rows.filter((r) => String(r.date).startsWith(month)), 'salesVolume') },
    customerCount: customers.filter((c) => c.tenantId === tenantId).length,
    courseCount: courses.filter((c) => c.tenantId === tenantId).length,
    instructorCount: staff.filter((s) => s.tenantId === tenantId && s.status === 'InService').length,
  }
}

/** The fields an edit may change, as stored. */
function profileOf(form: Record<string, unknown>): Partial<StoredTenant> {
  const out: Partial<StoredTenant> = {}
  for (const f of ['name', 'logoUrl', 'coverImageUrl', 'phone', 'email', 'fax', 'resume'] as const) {
    if (form[f] !== undefined) out[f] = text(form[f])
  }
  if (form.address && typeof form.address === 'object') out.address = { ...(form.address as Record<string, unknown>) }
  const location = form.location as { longitude?: unknown; latitude?: unknown } | undefined
  if (location && typeof location === 'object') out.location = { longitude: Number(location.longitude) || 0, latitude: Number(location.latitude) || 0 }
  const album = albumOf(form.album)
  if (album) out.album = album
  if (out.resume !== undefined) out.resume = out.resume.slice(0, 1000)
  return out
}

export const tenantAccountHandlers = [
  // the caller may serve nowhere yet: no club is asked of the session
  route.post(
    'tenant',
    '/account/register',
    ({ form, session }) => {
      const name = text(form.name)
      const ownerName = text(form.ownerName)
      const mobile = text(form.mobile)
      if (!name) return fail('请填写机构名称')
      if (name.length < 3) return fail('机构名称太短')
      if (!ownerName) return fail('请填写负责人姓名')
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      if (tenants.some((t) => t.name === name)) return fail('该机构名称已被注册')
      const code = { provider: 'Sms', receiver: mobile, scene: 'RegisterTenant', code: text(form.validationCode), codeId: text(form.validationCodeId) } as const
      if (!acceptCode({ ...code, spend: true })) return fail('验证码不正确或已过期')
      const address = form.address && typeof form.address === 'object' ? { ...(form.address as Record<string, unknown>) } : { detail: '' }
      const location = form.location as { longitude?: unknown; latitude?: unknown } | undefined
      const created: StoredTenant = {
        id: newId(),
        name,
        ownerId: session.userId,
        isRealNameAuthentication: false,
        logoUrl: '',
        coverImageUrl: '',
        phone: mobile,
        email: '',
        fax: '',
        address,
        location: { longitude: Number(location?.longitude) || 0, latitude: Number(location?.latitude) || 0 },
        album: [],
        resume: '',
        ...DEMO_CLUB_CATEGORY,
        creationTime: timeText(new Date()),
      }
      tenants.insert(created as DemoTenant)
      staff.insert({ id: newId(), tenantId: created.id, userId: session.userId, name: ownerName, mobile, status: 'InService', isManager: true })
      return ok({ id: created.id })
    },
    { club: false },
  ),

  route.get('tenant', '/account/get-detail', ({ query, session }) => {
    const found = text(query.id) === session.tenantId ? tenantOf(session.tenantId) : undefined
    return found ? ok(tenantView(found)) : fail('机构不存在')
  }),

  route.post('tenant', '/account/edit', ({ form, session }) => {
    const found = tenantOf(session.tenantId)
    if (!found || (form.id !== undefined && text(form.id) !== found.id)) return fail('机构不存在')
    const fields = profileOf(form)
    if (fields.name !== undefined && !fields.name) return fail('请填写机构名称')
    if (fields.name !== undefined && fields.name.length < 3) return fail('机构名称太短')
    if (fields.email && !EMAIL.test(fields.email)) return fail('电子邮箱格式不正确')
    Object.assign(found, fields)
    return ok(tenantView(found))
  }),

  route.get('tenant', '/account/get-owner-mobile', ({ session }) => {
    const owner = users.find((u) => u.id === tenantOf(session.tenantId)?.ownerId)
    return ok(owner?.mobile ?? '')
  }),

  route.post('tenant', '/account/change-password', ({ form, session }) => {
    const found = tenantOf(session.tenantId)
    if (!found) return fail('机构不存在')
    const ownerMobile = users.find((u) => u.id === found.ownerId)?.mobile ?? ''
    if (!ownerMobile) return fail('机构超级管理员账号未绑定手机')
    if (text(form.provider) !== 'Mobile') return fail('不支持的验证方式')
    if (!text(form.validationCode)) return fail('请填写验证码')
    const password = typeof form.password === 'string' ? form.password : ''
    if (!password) return fail('请填写新的管理密码')
    if (password.length < 6 || password.length > 32) return fail('管理密码长度为6到32个字符')
    const code = { provider: 'Sms', receiver: ownerMobile, scene: 'Authentication', code: text(form.validationCode), codeId: text(form.validationCodeId) } as const
    if (!acceptCode({ ...code, spend: true })) return fail('验证码不正确或已过期')
    found.managePasswordHash = secretHash(password)
    return ok(true)
  }),

  route.get('tenant', '/report/get-total', ({ session }) => ok(tenantTotal(session.tenantId))),
]
