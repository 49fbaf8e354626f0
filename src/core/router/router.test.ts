/*
 * Tests the router from three sides, each with its own helper: `freshRouter` records what reaches
 * the guard, `partRouter` holds back part of the table until a test releases it, and `withStack`
 * carries navigations through to a page stack. The routes are awaited at module level, so the
 * table is whole before a test body reads it. Tests build their own routers over the shared
 * `routes` table, which therefore has to stay unchanged from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RouteEntry } from '@/core/types'
import { formatUrl } from '@/core/utils'
import { manifest } from '@/core/manifest'
import { PageStack, installPageStack, getCurrentPages } from '@/platform/pages'
import * as pages from '@/platform/pages'
import { AppRouter, loadRoutes, routes, router, type NavigationMethod, type PagePath, type RouteTarget } from './index'
import { homeRoutes } from './home'
import { publicRoutes } from './public'
import type { RouteTable } from './define'
import * as core from '@/core'

// the area tables as the app has them once its pages beyond the first screen are there
await loadRoutes()

/**
 * The guard only records, so no page stack is needed. Without a loader the router counts its table
 * as whole, and each opening call reaches the guard synchronously: tests read `calls` without
 * awaiting.
 */
function freshRouter() {
  const r = new AppRouter(routes)
  const calls: [NavigationMethod, RouteEntry][] = []
  r.beforeEach((method: NavigationMethod, entry: RouteEntry) => calls.push([method, entry]))
  return { r, calls }
}

// The installed stack and the fake timers outlive a test, and a failed expectation can skip a
// test's own return to real timers, so both are reset here.
afterEach(() => {
  installPageStack(null)
  vi.useRealTimers()
})

describe('resolving a route', () => {
  it('hands the guard a copy of the table entry with the parameters, leaving the table alone', () => {
    const { r, calls } = freshRouter()
    r.navigateTo('publicMatchDetail', { id: 'm-1' })
    expect(calls[0]).toEqual(['navigateTo', { name: '赛事详情', path: '/pages/match/detail', param: { id: 'm-1' } }])
    // The copy is what makes adding `param` possible at all: the table entry is frozen, and a
    // write to it would throw in a module.
    expect(calls[0][1]).not.toBe(routes.publicMatchDetail)
    expect(routes.publicMatchDetail).not.toHaveProperty('param')
    expect(Object.isFrozen(routes.publicMatchDetail)).toBe(true)
  })

  it('does not carry parameters from one navigation to the next through the same key or entry', () => {
    const { r, calls } = freshRouter()
    r.navigateTo(routes.publicProductDetail, { id: 'p-1' })
    // an entry taken as a run-time entry: no query given
    r.navigateTo(routes.publicProductDetail as RouteEntry)
    expect(calls[1][1]).toEqual({ name: '商品详情', path: '/pages/product/detail' })
    // The entry brings its own `param` to show that parameters are replaced, not merged: `{ stale:
    // 1 }` gives way to `{ fresh: 2 }` in the copy, while the caller's object keeps its value.
    const own: RouteEntry = { name: 'x', path: '/pages/app/download', param: { stale: 1 } }
    r.redirectTo(own, { fresh: 2 })
    expect(calls[2]).toEqual(['redirectTo', { name: 'x', path: '/pages/app/download', param: { fresh: 2 } }])
    expect(own.param).toEqual({ stale: 1 })
  })

  it.each([
    ['a page path that is no key', '/pages/app/download', { name: '', path: '/pages/app/download' }],
    // a text read at run time (a stored redirect, a prop) reaches the router untyped
    ['a text that is neither', 'nowhere' as RouteTarget, { name: '', path: 'nowhere' }],
  ] as const)('takes %s as the path', (_case, route, entry) => {
    const { r, calls } = freshRouter()
    r.reLaunch(route as PagePath)
    expect(calls).toEqual([['reLaunch', entry]])
  })

  it('refuses a mistyped route key or a path outside the pages at the type check', () => {
    const { r, calls } = freshRouter()
    // @ts-expect-error a mistyped key
    r.navigateTo('publicMatchDetial', { id: 1 })
    // @ts-expect-error a page path must start with "/pages/"
    r.switchTab('pages/home/match')
    // @ts-expect-error the joined table is typed by its keys
    expect(router.config.publicMatchDetial).toBeUndefined()
    // The two refused calls above still run, and their unknown texts pass through as paths. This
    // third call goes by entry, so the guard gets the path stored in the table.
    r.switchTab(routes.matchIndex)
    expect(calls.map(([, entry]) => entry.path)).toEqual(['publicMatchDetial', 'pages/home/match', '/pages/home/match'])
  })

  // `null` needs its own check in `resolve` because its `typeof` is 'object'. The entry is
  // resolved as an argument of the guard call, so the throw comes before the guard can run.
  it.each([undefined, null, 42])('raises for no route at all (%s), before the guard', (route) => {
    const { r, calls } = freshRouter()
    expect(() => r.switchTab(route as unknown as PagePath)).toThrow()
    expect(calls).toEqual([])
  })

  it('does nothing before a guard is installed, and keeps the guard when given something else', () => {
    const r = new AppRouter(routes)
    expect(() => r.navigateTo('publicMatchList', { k: '联赛' })).not.toThrow()
    const guard = vi.fn()
    r.beforeEach(guard)
    r.beforeEach('not a function')
    r.beforeEach(undefined)
    r.switchTab('shopIndex')
    expect(guard).toHaveBeenCalledWith('switchTab', { name: '商城', path: '/pages/home/shop', isTab: true })
  })

  it('the app router starts with the do-nothing guard and is the one the core index exports', () => {
    // Other tests put their guards on routers of their own: `beforeEach` ignores anything but a
    // function, so a guard given to this shared router could be replaced but not taken off.
    expect(() => router.navigateTo('login')).not.toThrow()
    expect(router.config).toBe(routes)
    expect(core.router).toBe(router)
  })
})

describe('a table that comes later', () => {
  /** A router that starts with the home routes and gets the public ones when `arrive` is called. */
  function partRouter() {
    // A copy, because `arrive` adds keys to it and `homeRoutes` is shared. The cast names the
    // public keys from the start, so tests can call them before they exist.
    const table = { ...homeRoutes } as RouteTable<keyof typeof homeRoutes | keyof typeof publicRoutes>
    let arrive!: () => void
    let fail!: (err: Error) => void
    const loadRest = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Fills the same object the router holds as `config`; the router looks the waiting key
          // up there once the promise resolves.
          arrive = () => {
            Object.assign(table, publicRoutes)
            resolve()
          }
          fail = reject
        }),
    )
    const r = new AppRouter(table, loadRest)
    const calls: [NavigationMethod, RouteEntry][] = []
    r.beforeEach((method: NavigationMethod, entry: RouteEntry) => calls.push([method, entry]))
    // `arrive` and `fail` are wrapped because the inner functions exist only once `loadRest` has
    // run, which happens in a microtask after the opening call. A test must therefore await
    // `settle()` first. After a second fetch the wrappers reach the newer promise.
    return { r, calls, loadRest, arrive: () => arrive(), fail: (err: Error) => fail(err) }
  }
  // `setImmediate` fires after the pending microtasks are drained, so one `settle()` sees a whole
  // chain of `then`, `catch` and `finally` steps through, however many calls are queued.
  const settle = () => new Promise((resolve) => setImmediate(resolve))

  it('opens a key of the part it holds at once, waits for the rest for another key, and keeps the calls in order', async () => {
    const { r, calls, loadRest, arrive } = partRouter()
    r.switchTab('shopIndex')
    expect(calls).toEqual([['switchTab', routes.shopIndex]])
    const params = { id: 'm-1' }
    r.navigateTo('publicMatchDetail', params)
    // Parameters are copied at the call, so the guard must still receive 'm-1' after this change.
    params.id = 'changed'
    // behind a waiting call: a known key, a path and an entry wait their turn, as does back
    r.switchTab('userIndex')
    r.navigateTo('/pages/app/download')
    r.redirectTo(routes.publicHelpList)
    await settle()
    expect(calls).toHaveLength(1)
    // One fetch serves all four waiting calls: the later three are chained behind the first and
    // find the table whole when their turn comes.
    expect(loadRest).toHaveBeenCalledTimes(1)
    arrive()
    await settle()
    expect(calls.slice(1)).toEqual([
      ['navigateTo', { ...routes.publicMatchDetail, param: { id: 'm-1' } }],
      ['switchTab', routes.userIndex],
      ['navigateTo', { name: '', path: '/pages/app/download' }],
      ['redirectTo', routes.publicHelpList],
    ])
    // whole now: at once again
    r.navigateTo('publicProductList')
    // No `settle()` before this check: the last queued call has cleared `waiting`, so the guard
    // runs synchronously again.
    expect(calls.at(-1)).toEqual(['navigateTo', routes.publicProductList])
  })

  it('drops the calls waiting on a failed fetch, reports it, and fetches again with the next call', async () => {
    const { r, calls, loadRest, fail, arrive } = partRouter()
    const reports: (() => void)[] = []
    // The router rethrows a load error from a timer, which would surface as an uncaught exception.
    // Collecting the callbacks lets the test run the throw itself; `settle()` uses `setImmediate`
    // and is not touched by the spy.
    const timer = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void) => reports.push(fn)) as unknown as typeof setTimeout)
    try {
      r.navigateTo('publicMatchDetail')
      await settle()
      fail(new Error('offline'))
      await settle()
    } finally {
      timer.mockRestore()
    }
    expect(calls).toEqual([])
    expect(reports).toHaveLength(1)
    expect(reports[0]).toThrow('offline')
    // The failure left the table marked as incomplete and cleared `waiting`, so this call starts a
    // second fetch. The dropped `publicMatchDetail` call must not reappear in `calls`.
    r.navigateTo('publicMatchList')
    await settle()
    expect(loadRest).toHaveBeenCalledTimes(2)
    arrive()
    await settle()
    expect(calls).toEqual([['navigateTo', routes.publicMatchList]])
  })

  it('raises for no route at once, also while calls are waiting', () => {
    const { r } = partRouter()
    r.navigateTo('publicMatchList')
    // The route is resolved before the call is queued, so the error reaches the caller directly
    // although the first call's fetch never finishes here.
    expect(() => r.navigateTo(null as never)).toThrow()
  })
})

describe('navigating through the page stack', () => {
  async function withStack() {
    const stack = new PageStack({ manifest, resolvePage: () => () => Promise.resolve({ render: () => null }) })
    installPageStack(stack)
    await stack.launch()
    const r = new AppRouter(routes)
    // Each `NavigationMethod` is also the name of a function in the pages module, so the guard can
    // pick the operation by name. The entry's parameters become the address's query.
    r.beforeEach((method: NavigationMethod, entry: RouteEntry) => pages[method]({ url: formatUrl(entry.path, entry.param) }))
    return { stack, r }
  }

  it('opens the page of a key with its parameters as the query', async () => {
    const { stack, r } = await withStack()
    // a member beyond the declared ones travels too
    const query = { id: 'a&b', name: '南京' }
    // `query` is passed as a variable because an object literal would fail TypeScript's excess
    // property check on `name`. The '&' in the id shows that values are escaped: unescaped, it
    // would split the query.
    r.navigateTo('publicMatchDetail', query)
    await stack.idle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/match/detail')
    expect(top.options).toEqual({ id: 'a&b', name: '南京' })
  })

  it('home and matchIndex both switch to the matches tab; a text that is no page opens nothing', async () => {
    const { stack, r } = await withStack()
    r.switchTab('home')
    await stack.idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/match'])
    r.navigateTo('publicMatchList')
    r.switchTab('matchIndex')
    r.navigateTo('/pages/no/such/page')
    await stack.idle()
    // The tab switch closed the match list, and the unknown path added nothing, so the tab page
    // stands alone again.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/match'])
  })

  it('back closes one page at once, or the given count after the delay', async () => {
    const { stack, r } = await withStack()
    for (const key of ['publicMatchList', 'publicMatchDetail', 'publicProductList', 'publicProductDetail'] as const) r.navigateTo(key)
    await stack.idle()
    r.back()
    await stack.idle()
    // The root page and four opened ones make five. `back()` leaves 4, `back(0)` counts as no
    // delay and leaves 3, and `back(2000, 2)` leaves 1, the root.
    expect(getCurrentPages()).toHaveLength(4)
    r.back(0)
    await stack.idle()
    expect(getCurrentPages()).toHaveLength(3)
    vi.useFakeTimers()
    r.back(2000, 2)
    // One millisecond short of the delay, so the stack must still hold three pages; the next tick
    // of 1 ms completes the 2000.
    vi.advanceTimersByTime(1999)
    await stack.idle()
    expect(getCurrentPages()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await stack.idle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/root'])
  })
})
