/*
 * Follows a request from fetch through a route to its JSON reply: an injected fault acts first,
 * then the token is checked, then the club of the TenantId header, and only then does the handler
 * run. The paging helpers and the managers' gate are also called directly, without a server. All
 * tests share the same demo staff and tokens, so one that changes a record must put it back.
 */
import { describe, it, expect, expectTypeOf } from 'vitest'
import { fail, ok, paged, pagedQuery, route, type HandlerContext } from './api'
import { MANAGERS_ONLY, NO_CLUB, NOT_IN_SERVICE, requireManager } from './club'
import type { Session, TenantSession } from './session'
import { mockControl } from '../control'
import { demoServer } from '../node'
import { DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_TOKENS, DEMO_USER_IDS, GUID_EMPTY, staff } from '../data/users'

describe('paged queries', () => {
  // A value that is no number falls back to size 10 or page 0, and a negative page is raised to 0.
  // currentPage counts from 0 but current from 1, so current '2' is page 1.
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
    // Compared as entries because toEqual ignores the key order of objects, while paged sorts by
    // the first key first. The index decides that order: position 0 leads although position 1 was
    // given earlier.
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
    // Score descending puts a and c (2) ahead of b (1), and name ascending settles the tie, so
    // page 0 of size 2 is a, c. recordCount counts all 3 rows, not the page.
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
    // With times: 1 the first request uses the fault up, so the second fetch of the same path
    // reaches the handler and gets 200.
    mockControl.injectFault({ path: '/api/demo/ping', kind, message, times: 1 })
    const r = await fetch(url('/api/demo/ping'))
    expect(r.status).toBe(status)
    expect(await r.json()).toEqual(body)
    expect((await fetch(url('/api/demo/ping'))).status).toBe(200)
  })

  it('reads a repeated query key as a list, and the first value as its text', async () => {
    // query takes the first of the repeated values, while paging is built from the full lists, so
    // ids stays a list there as a filter.
    demoServer.use(route.get('public', '/demo/lists', ({ query, list, paging }) => ok({ one: query.ids, all: list('ids'), none: list('x'), paging })))
    const r = await (await fetch(url('/api/demo/lists?ids=a&ids=b&pageSize=3'))).json()
    expect(r.data).toMatchObject({ one: 'a', all: ['a', 'b'], none: [], paging: { ids: ['a', 'b'], pageSize: 3, currentPage: 0 } })
  })

  describe('the tenant root', () => {
    const call = (path: string, token: string, tenantId?: string) =>
      fetch(url(`/api/tenant/demo/${path}`), { headers: { Authorization: `Bearer ${token}`, ...(tenantId !== undefined ? { TenantId: tenantId } : {}) } })
    const reply = async (path: string, token: string, tenantId?: string) => {
      const r = await call(path, token, tenantId)
      return { status: r.status, body: await r.json() }
    }

    // An in-service staff record alone decides who serves: the owner passes without the manager
    // flag, and a record in another status counts as none. A missing header and the empty id both
    // become '' and are refused with NO_CLUB before any staff lookup.
    it.each([
      ['the manager at his club', DEMO_TOKENS.manager, DEMO_TENANT_IDS.eagles, ok(DEMO_TENANT_IDS.eagles)],
      ['the owner serving without the flag', DEMO_TOKENS.manager, DEMO_TENANT_IDS.herons, ok(DEMO_TENANT_IDS.herons)],
      ['staff who has only applied there', DEMO_TOKENS.staff, DEMO_TENANT_IDS.herons, fail(NOT_IN_SERVICE)],
      ['a member who serves nowhere', DEMO_TOKENS.member, DEMO_TENANT_IDS.eagles, fail(NOT_IN_SERVICE)],
      ['a header without a club', DEMO_TOKENS.manager, undefined, fail(NO_CLUB)],
      ['the empty club id', DEMO_TOKENS.manager, GUID_EMPTY, fail(NO_CLUB)],
    ])('answers %s with the header club or a plain refusal (never 401/403)', async (_who, token, tenantId, expected) => {
      demoServer.use(route.get('tenant', '/demo/club', ({ session }) => ok(session.tenantId)))
      expect(await reply('club', token, tenantId)).toEqual({ status: 200, body: expected })
    })

    it('takes the club of the header, not the one the token was issued for', async () => {
      demoServer.use(route.get('tenant', '/demo/club', ({ session }) => ok(session.tenantId)))
      const bound = mockControl.createSession(DEMO_USER_IDS.manager, { tenantId: DEMO_TENANT_IDS.eagles })
      expect((await reply('club', bound.token, DEMO_TENANT_IDS.herons)).body).toEqual(ok(DEMO_TENANT_IDS.herons))
      // The token's club is no fallback: the route reads only the header, so this call is refused
      // although the manager serves at the club the token was issued for.
      expect((await reply('club', bound.token)).body).toEqual(fail(NO_CLUB))
    })

    it('lets a route that asks no club take any signed-in caller, and still asks for a token', async () => {
      // JSON drops undefined, so without ?? null the reply would have no data key and would not
      // equal ok(null).
      demoServer.use(route.post('tenant', '/demo/open', ({ session }) => ok(session.tenantId ?? null), { club: false }))
      const post = (token: string, tenantId?: string) =>
        fetch(url('/api/tenant/demo/open'), { method: 'POST', headers: { Authorization: `Bearer ${token}`, ...(tenantId ? { TenantId: tenantId } : {}) } })
      expect(await (await post(DEMO_TOKENS.member)).json()).toEqual(ok(null))
      // With club: false the header's club is passed on unchecked, so session.tenantId on such a
      // route does not prove that the caller serves there.
      expect(await (await post(DEMO_TOKENS.member, DEMO_TENANT_IDS.eagles)).json()).toEqual(ok(DEMO_TENANT_IDS.eagles))
      expect((await post('no-such-token')).status).toBe(401)
    })

    it.each([
      ['the flagged manager', DEMO_TOKENS.manager, DEMO_TENANT_IDS.eagles, ok('done')],
      ['the owner without the flag', DEMO_TOKENS.manager, DEMO_TENANT_IDS.herons, fail(MANAGERS_ONLY)],
      ['a staff member', DEMO_TOKENS.staff, DEMO_TENANT_IDS.eagles, fail(MANAGERS_ONLY)],
    ])('keeps a managers’ action for %s as told', async (_who, token, tenantId, expected) => {
      // The gate answers undefined when the caller may go on, and only then does ?? reach the
      // action's reply. Both refused callers have already passed the club check, so the missing
      // flag is what stops them.
      demoServer.use(route.get('tenant', '/demo/managed', (ctx) => requireManager(ctx) ?? ok('done')))
      expect((await reply('managed', token, tenantId)).body).toEqual(expected)
    })
  })

  it('refuses a managers’ action to a former manager and to a caller without a club', () => {
    const record = staff.find((s) => s.id === DEMO_STAFF_IDS.managerAtEagles)!
    expect(requireManager({ session: { userId: DEMO_USER_IDS.manager, tenantId: DEMO_TENANT_IDS.eagles } })).toBeUndefined()
    // Without a club no staff record can match, so the gate itself answers MANAGERS_ONLY; on a
    // tenant route the club check would have answered NO_CLUB before the handler ran.
    expect(requireManager({ session: { userId: DEMO_USER_IDS.manager } })).toEqual(fail(MANAGERS_ONLY))
    record.status = 'Dimission'
    try {
      expect(requireManager({ session: { userId: DEMO_USER_IDS.manager, tenantId: DEMO_TENANT_IDS.eagles } })).toEqual(fail(MANAGERS_ONLY))
    } finally {
      // Restored even when the expectation throws, since other tests need this record in service.
      record.status = 'InService'
    }
  })

  it('types the session by root and options', () => {
    // These resolvers are not run, as the routes are built but not handed to the server. The type
    // checker settles the expectations, so a mismatch shows there and not as a failing run.
    route.get('personal', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session>())
    route.get('tenant', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<TenantSession>())
    route.post('tenant', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session>(), { club: false })
    route.get('public', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session | undefined>())
    route.get('public', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session>(), { auth: true })
    // auth: false outweighs the root's default, so even a personal handler must then cope with a
    // missing session.
    route.post('personal', '/t', (ctx) => expectTypeOf(ctx.session).toEqualTypeOf<Session | undefined>(), { auth: false })
    expectTypeOf<HandlerContext<Session>>().toMatchTypeOf<HandlerContext>()
  })
})
