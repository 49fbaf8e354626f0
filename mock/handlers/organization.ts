/**
 * The current club of the signed-in user (personal root). The club asked for is the query's
 * `tenantId`; the empty GUID (or none) means the session's club, else the first club where the
 * user is in service. When the club differs from the session's, a new token bound to it comes
 * with the reply.
 */
import { createSession } from '../core/session'
import { fail, ok, route } from '../core/api'
import { GUID_EMPTY, staff, tenants, type DemoStaff, type DemoTenant } from '../data/users'
import { TOKEN_LIFETIME_MS } from './passport'

export const organizationHandlers = [
  route.get('personal', '/organization/get-current', ({ query, session }) => {
    const mine = staff.filter((s) => s.userId === session.userId)
    const asked = query.tenantId ?? ''
    let record: DemoStaff | undefined
    if (asked && asked !== GUID_EMPTY) {
      record = mine.find((s) => s.tenantId === asked)
      if (!record) return fail('您不是该俱乐部的员工')
    } else {
      record = mine.find((s) => s.tenantId === session.tenantId) ?? mine.find((s) => s.status === 'InService') ?? mine[0]
      if (!record) return fail('您还没有加入任何俱乐部')
    }
    const tenantId = record.tenantId
    const tenant = tenants.find((t) => t.id === tenantId)
    if (!tenant) return fail('俱乐部不存在')
    const data: { token?: string; tenant: DemoTenant; staff: DemoStaff } = { tenant: { ...tenant }, staff: { ...record } }
    if (session.tenantId !== tenant.id) {
      data.token = createSession(session.userId, { tenantId: tenant.id, lifetimeMs: TOKEN_LIFETIME_MS }).token
    }
    return ok(data)
  }),
]
