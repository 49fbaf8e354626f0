import { describe, it, expect, expectTypeOf } from 'vitest'
import { ok, paged, pagedQuery, route, type HandlerContext } from './api'
import type { Session, TenantSession } from './session'
import { mockControl } from '../control'
import { demoServer } from '../node'
import { DEMO_TENANT_IDS, DEMO_TOKENS, DEMO_USER_IDS } from '../data/users'

describe('paged queries', () => {
  it.each([
    [{ pageSize: '5', currentPage: '2' }, 5, 2],
    [{ pageSize: '5', current: '2' }, 5, 1],
    [{}, 10, 0],
    [{ pageSize: 'x', currentPage: '-3' }, 10, 0],
  ])('reads %j as page size %i, page %i', (query, size, page) => {
    const p = pagedQuery(query as Record<string, string>)
    expect(p.pageSize).toBe(size)
    expect(p.currentPage).toBe(page)
    expect(p.current).toBe(page + 1)
  })

  it('sorts by the orderByItems fields in their positions and keeps the other fields as filters', () => {
    const p = pagedQuery({
      'orderByItems[1].name': 'name',
      'orderByItems[1].orderBy': 'Asc',
      'orderByItems[0].name': 'score',
      'orderByItems[0].orderBy': 'Desc',
      keyword: 'a',
      ids: ['x', 'y'],
      pageSize: '2',
    })
    expect(Object.entries(p.sorts!)).toEqual([
      ['score', 'Desc'],
      ['name', 'Asc'],
    ])
    expect(p).toMatchObject({ keyword: 'a', ids: ['x', 'y'] })
    const rows = [
      { name: 'b', score: 1 },
      { name: 'a', score: 2 },
      { name: 'c', score: 2 },
    ]
    expect(paged(rows, p)).toEqual({ success: true, message: '', data: [rows[1], rows[2]], recordCount: 3 })
    expect(paged(rows, { ...p, currentPage: 1 }, (r) => r.name).data).toEqual(['b'])
  })
})

describe('routes', () => {
  const url = (p: string) => `${location.origin}${p}`

  it('refuses the personal root without a known token and answers with one', async () => {
    const anonymous = await fetch(url('/api/personal/demo/whoami'))
    expect(anonymous.status).toBe(401)
    const s = mockControl.createSession('user-1')
    const signed = await fetch(url('/api/personal/demo/whoami'), { headers: { Authorization: `Bearer ${s.token}` } })
    expect(await signed.json()).toMatchObject({ success: true, data: { userId: 'user-1' } })
  })

  it.each([
    ['unauthorized', 'Gone', 401, { Message: 'Gone' }],
    ['unauthorized', undefined, 401, {}],
    ['forbidden', undefined, 403, {}],
  ] as const)('injects %s with message %s', async (kind, message, status, body) => {
    mockControl.injectFault({ path: '/api/demo/ping', kind, message, times: 1 })
    const r = await fetch(url('/api/demo/ping'))
    expect(r.status).toBe(status)
    expect(await r.json()).toEqual(body)
    expect((await fetch(url('/api/demo/ping'))).status).toBe(200)
  })

  it('reads a repeated query key as a list, and the first value as its text', async () => {
    demoServer.use(route.get('public', '/demo/lists', ({ query, list, paging }) => ok({ one: query.ids, all: list('ids'), none: list('x'), paging })))
    const r = await (await fetch(url('/api/demo/lists?ids=a&ids=b&pageSize=3'))).json()
    expect(r.data).toMatchObject({ one: 'a', all: ['a', 'b'], none: [], paging: { ids: ['a', 'b'], pageSize: 3, currentPage: 0 } })
  })

  it('gives tenant-root handlers the club of the token or of the TenantId header, only where the user serves', async () => {
    demoServer.use(route.get('tenant', '/demo/club', ({ session }) => ok(session.tenantId)))
    const call = (token: string, tenantId?: string) =>
      fetch(url('/api/tenant/demo/club'), { headers: { Authorization: `Bearer ${token}`, ...(tenantId ? { TenantId: tenantId } : {}) } })
    const bound = mockControl.createSession(DEMO_USER_IDS.manager, { tenantId: DEMO_TENANT_IDS.eagles })
    expect((await (await call(bound.token)).json()).data).toBe(DEMO_TENANT_IDS.eagles)
    expect((await (await call(DEMO_TOKENS.manager, DEMO_TENANT_IDS.eagles)).json()).data).toBe(DEMO_TENANT_IDS.eagles)
    // the staff member has only applied at the herons; the member serves nowhere
    expect((await call(DEMO_TOKENS.staff, DEMO_TENANT_IDS.herons)).status).toBe(403)
    expect((await call(DEMO_TOKENS.member)).status).toBe(403)
  })

  it('types the session by root and options', () => {
    route.get('personal', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session>())
    route.get('tenant', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<TenantSession>())
    route.get('public', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session | undefined>())
    route.get('public', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session>(), { auth: true })
    route.post('personal', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session | undefined>(), { auth: false })
    expectTypeOf<HandlerContext<Session>>().toMatchTypeOf<HandlerContext>()
  })
})
