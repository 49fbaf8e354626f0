/**
 * The current club of the signed-in user (personal root). The club asked for is the query's
 * `tenantId`; the empty GUID (or none) means the session's club, else the first club where the
 * user is in service. When the club differs from the session's, a new token bound to it comes
 * with the reply.
 */
import { db } from '../core/db'
import { createSession } from '../core/session'
import { fail, ok, route } from '../core/api'
import { GUID_EMPTY, type DemoStaff, type DemoTenant } from '../data/users'
import { TOKEN_LIFETIME_MS } from './passport'
import '../data/users'

export const organizationHandlers = [
  route.get('personal', '/organization/get-current', ({ query, session }) => {
    const userId = session!.userId
    const mine = db.table<DemoStaff>('staff').filter((s) => s.userId === userId)
    const asked = String(query.tenantId ?? '')
    let staff: DemoStaff | undefined
    if (asked && asked !== GUID_EMPTY) {
      staff = mine.find((s) => s.tenantId === asked)
      if (!staff) return fail('您不是该俱乐部的员工')
    } else {
      staff =
        mine.find((s) => s.tenantId === session!.tenantId) ?? mine.find((s) => s.status === 'InService') ?? mine[0]
      if (!staff) return fail('您还没有加入任何俱乐部')
    }
    const tenant = db.table<DemoTenant>('tenants').find((t) => t.id === staff!.tenantId)
    if (!tenant) return fail('俱乐部不存在')
    const data: { token?: string; tenant: DemoTenant; staff: DemoStaff } = { tenant: { ...tenant }, staff: { ...staff } }
    if (session!.tenantId !== tenant.id) {
      data.token = createSession(userId, { tenantId: tenant.id, lifetimeMs: TOKEN_LIFETIME_MS }).token
    }
    return ok(data)
  }),
]
