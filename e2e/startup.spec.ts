/*
 * These tests cover what the app does from its first load: the start-up calls, the handling of
 * refused tokens, the router guard, the network notice, the error log and the repeat of loads that
 * failed. Storage, faults and browser overrides are put in place before the app opens, since
 * start-up reads them at once. Outcomes are then read from the store, from stored values, from the
 * demo back end's request log and from the recorded platform calls. The last group is driven by a
 * table: each row breaks one load, compares a session snapshot, brings the app or network back and
 * compares again.
 */
import { test, expect, type Page } from '@playwright/test'
import type { RouteKey } from '../src/core/router'
import type { RouteEntry } from '../src/core/types'
import { DEMO, inApp, openApp, openRoutes, recordedCalls, requestLog, seedStorage, stored, waitForApp } from './support/app'

/**
 * Checks the shape only, 8-4-4-4-12 hex digits in either case, with no demand on version digits.
 * The anchors refuse an id with anything around it.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i

test.describe('start-up', () => {
  test('a cold start relaunches to the matches tab as a guest with the start-up calls', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('#zu-splash')).toBeAttached()
    await expect(page).toHaveURL(/#\/pages\/home\/match$/)
    await expect(page.locator('#zu-splash')).not.toBeAttached({ timeout: 5000 })
    // The guest id comes from a call that may end after the splash has gone, so the store is
    // waited on before storage is read.
    await waitForApp(page, (q) => !!q.store?.state.guestUserId)

    const guestId = await stored(page, 'zu-auth-guestid')
    expect(guestId).toMatch(GUID)
    // Each recorded call is cut down to its name and first argument. A call without arguments
    // therefore becomes [name, undefined], the form expected for closeSplashscreen below.
    const calls = (await recordedCalls(page)).map((c) => [c.name, c.args[0]])
    expect(calls).toContainEqual(['setScreenOrientation', 'portrait-primary'])
    expect(calls).toContainEqual(['closeSplashscreen', undefined])

    for (const path of ['/api/system/get-guids', '/api/shopping-cart/get-current', '/api/system/get-contacts', '/api/upload/domain/get-detail']) {
      const [call] = await requestLog(page, path)
      // The second argument to expect is the failure message; without it a failing turn of the
      // loop would not say which path was never called.
      expect(call, path).toBeTruthy()
      expect(call.headers['app-agent']).toBe('Zi-R-Avi')
      expect(call.headers['clienttype']).toBe('Mobile')
    }
    // A guest has no token, so the account must not be asked for at all.
    expect(await requestLog(page, '/api/personal/account/get-current')).toHaveLength(0)
    // the entry page is not kept: the matches tab is alone on the stack
    const routes = await openRoutes(page)
    expect(routes).toEqual(['pages/home/match'])

    const user = await inApp(page, (q) => q.store.state.currentUser)
    expect(user.nickName).toBe('游客')
    // The t parameter changes from run to run, so any digits are accepted, while the size at the
    // end must match exactly.
    expect(user.avatarUrl).toMatch(/\/demo-upload\/avatar\/00000000-0000-0000-0000-000000000000\?t=\d+&s=160x160$/)
  })

  test('a stored guest id is not fetched again', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-guestid': '5d0e0e0e-0000-4000-8000-000000000001' })
    await openApp(page)
    // the start-up loads go out once the first screen is drawn; a guest id load would be among them
    await expect.poll(async () => (await requestLog(page, '/api/shopping-cart/get-current')).length).toBe(1)
    // The absence of a call cannot be polled for. The cart call marks that the start-up loads have
    // begun, and this short pause gives a guest id call time to appear beside it.
    await page.waitForTimeout(300)
    expect(await requestLog(page, '/api/system/get-guids')).toHaveLength(0)
    const [cart] = await requestLog(page, '/api/shopping-cart/get-current')
    expect(cart.headers['guestid']).toBe('5d0e0e0e-0000-4000-8000-000000000001')
  })

  test('a stored token and club load the user, the club (with a new token) and the match members', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-token': DEMO.tokens.manager, 'zu-system-last-tenant-id': DEMO.tenants.eagles })
    await openApp(page)
    await waitForApp(page, (q) => q.store?.getters.hasTenant)

    // The club call goes out with the stored token and club id. Its answer then replaces the
    // token, which is why the old one is expected here and a different one further down.
    const [org] = await requestLog(page, '/api/personal/organization/get-current')
    expect(org.query.tenantId).toBe(DEMO.tenants.eagles)
    expect(org.headers['authorization']).toBe(`Bearer ${DEMO.tokens.manager}`)
    expect(org.headers['tenantid']).toBe(DEMO.tenants.eagles)
    expect(await requestLog(page, '/api/personal/account/get-current')).toHaveLength(1)
    expect(await requestLog(page, '/api/personal/kelo-match-member/get-current')).toHaveLength(1)

    const state = await inApp(page, ({ store: s }) => {
      return { token: s.state.token, user: s.state.currentUser.userName, staff: s.state.currentStaff, tenant: s.state.currentTenant }
    })
    expect(state.user).toBe('demomanager')
    expect(state.staff).toMatchObject({ status: 'InService', isManager: true })
    expect(state.token).not.toBe(DEMO.tokens.manager)
    // The new token must reach storage as well as the store, or the next start would send the
    // replaced one.
    expect(await stored(page, 'zu-auth-token')).toBe(state.token)

    // calls started after the switch carry the new token
    await inApp(page, (q) => q.store.dispatch('getCurrentUser'))
    const userCalls = await requestLog(page, '/api/personal/account/get-current')
    // The log holds the account call from start-up too, so the last entry is the one just made,
    // and it has to carry the new token.
    expect(userCalls.at(-1)!.headers['authorization']).toBe(`Bearer ${state.token}`)
  })
})

test.describe('refused tokens', () => {
  test('an expired stored token shows one modal, signs out on confirm, and the page stays', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-token': 'expired-token' })
    await openApp(page)
    const dialog = page.getByRole('dialog').filter({ hasText: '您未登录或身份验证已过期' })
    await expect(dialog).toBeVisible()
    // Start-up sends several calls with the same bad token, yet the user must see a single dialog.
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await waitForApp(page, (q) => !q.store?.getters.hasLogin)
    await expect(page).toHaveURL(/#\/pages\/home\/match$/)
    expect(await inApp(page, (q) => q.store.state.currentUser.nickName)).toBe('游客')

    // signing in again and being refused again shows the modal again
    await inApp(page, async (q, acc) => {
      await q.store.dispatch('login', { providerName: 'Password', accountName: acc.mobile, password: acc.password })
      // The login runs through the store action without the sign-in page, so the test emits the
      // success event itself, after the login has finished.
      q.platform.bus.$emit('public-event-login-success')
      // Limited to one refusal: the next account call is refused and calls after it are answered
      // normally.
      q.mock.injectFault({ path: '/api/personal/account/get-current', kind: 'unauthorized', message: '账号已在其他设备登录', times: 1 })
      // Started without waiting, because the check is on the dialog it raises. The catch keeps the
      // expected rejection from surfacing as an unhandled one.
      q.store.dispatch('getCurrentUser').catch(() => undefined)
    }, DEMO.accounts.member)
    await expect(page.getByRole('dialog').filter({ hasText: '账号已在其他设备登录' })).toBeVisible()
  })

  test('a 403 without Message shows the access text', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-token': DEMO.tokens.member })
    await openApp(page)
    await waitForApp(page, (q) => q.store?.state.currentUser.userName === 'demomember')
    const rejected = await inApp(page, async (q) => {
      q.mock.injectFault({ path: '/api/personal/account/get-current', kind: 'forbidden', times: 1 })
      // Both outcomes are turned into strings so that they can cross from the browser to the test;
      // an unexpected success would read 'fulfilled' and fail the comparison with a clear value.
      return q.store.dispatch('getCurrentUser').then(() => 'fulfilled', (e: unknown) => String(e))
    })
    expect(rejected).toBe('返回值已被您拦截！')
    await expect(page.getByRole('dialog').filter({ hasText: '您没有访问的权限，请与管理员联系' })).toBeVisible()
  })
})

test.describe('the router guard', () => {
  // The two rows differ in the spelling of the flag, and the guard has to act on both. Dropping
  // either spelling from the guard would open its routes to guests.
  for (const [flag, key, path] of [
    ['authorize', 'publicFeedback', '/pages/setting/feedback'],
    ['authrize', 'personalAccountIndex', '/pages/personal/account/index'],
  ]) {
    test(`a signed-out user opening a route flagged ${flag} lands on the sign-in page`, async ({ page }) => {
    await openApp(page)
    await inApp(page, (q, k) => q.router.redirectTo(k, { from: 'test' }), key as RouteKey)
    await expect(page).toHaveURL(/#\/pages\/passport\/login$/)
    const routes = await openRoutes(page)
    // The sign-in page stands above the matches tab, and the refused page itself never enters the
    // stack.
    expect(routes).toEqual(['pages/home/match', 'pages/passport/login'])
    // The wanted route is stored with its parameters, so the target is not lost while the user
    // signs in.
    expect(await stored(page, 'zu-system-redirect-url')).toMatchObject({ path, param: { from: 'test' } })
    })
  }

  test('a signed-in user opening the sign-in page lands on the mine tab', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-token': DEMO.tokens.member })
    await openApp(page)
    await inApp(page, (q) => q.router.navigateTo('login'))
    await expect(page).toHaveURL(/#\/pages\/home\/mine$/)
  })

  test('the stack refuses a navigateTo to a tab page, and a route without path raises', async ({ page }) => {
    await openApp(page)
    const result = await inApp(page, (q) => {
      // The refusal raises nothing here, so it shows only in the address staying on the matches
      // tab. The second call differs: it throws synchronously and can be caught.
      q.router.navigateTo('shopIndex')
      let raised = ''
      try {
        q.router.navigateTo({ name: 'nowhere' } as RouteEntry)
      } catch (e) {
        raised = (e as Error).message
      }
      return raised
    })
    expect(result).toBe('路由钩子函数中没有找到to.route对象，路由信息:{"name":"nowhere"}')
    // The address is right already, so the check would pass at once; the pause leaves time for a
    // wrongly accepted navigation to show.
    await page.waitForTimeout(200)
    await expect(page).toHaveURL(/#\/pages\/home\/match$/)
  })
})

test('losing the network shows the notice; a start without network shows none', async ({ page }) => {
  await openApp(page)
  await expect(page.getByText('您的网络出现异常，请重新连接')).toHaveCount(0)
  await inApp(page, (q) => q.platform.network.simulateNetwork(false))
  await expect(page.getByText('您的网络出现异常，请重新连接')).toBeVisible()
  await inApp(page, (q) => q.platform.network.simulateNetwork(true))
})

test('a start without network shows no notice: only a loss while running does', async ({ page }) => {
  // Installed before the app's own scripts run, so the very first look at the connection finds it
  // down. The browser's real network is untouched.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }))
  await openApp(page)
  await expect(page).toHaveURL(/#\/pages\/home\/match$/)
  await page.waitForTimeout(1500)
  await expect(page.getByText('您的网络出现异常，请重新连接')).toHaveCount(0)
  // the start-up calls found no network, so no guest id came
  expect(await inApp(page, (q) => q.store.state.guestUserId)).toBe('')
})

test('an error in a view is posted to the error log once and raised again', async ({ page }) => {
  const pageErrors: string[] = []
  // Attached before the app opens so that no uncaught error is missed.
  page.on('pageerror', (e) => pageErrors.push(e.message))
  await openApp(page)
  await inApp(page, (q) => {
    const vm = q.app._instance!.proxy!
    // A watcher on the root instance makes the throw pass through Vue's error handling, as an
    // error in a real view would. Throwing straight from the test callback would bypass it.
    vm.$watch(
      () => q.store.state.appShowing,
      () => {
        throw new Error('boom in a view')
      },
    )
    // Two separate changes are needed for two errors. Vue batches watchers, so setting false and
    // true in the same tick would leave the value as it was and the watcher would not run; the 20
    // ms put the changes into different flushes.
    q.store.commit('setShowing', false)
    setTimeout(() => q.store.commit('setShowing', true), 20)
  })
  await expect.poll(() => pageErrors.filter((m) => m.includes('boom in a view')).length).toBe(2)
  // the post goes out without waiting, so it may reach the demo back end after the errors are raised
  await expect.poll(async () => (await requestLog(page, '/api/log/create')).length).toBe(1)
  // both errors were handled by now; the second, the same error again, posted nothing
  await page.waitForLoadState('networkidle')
  // Read a second time on purpose: the poll above stops as soon as one entry exists, and a wrongly
  // sent second post could still have followed.
  const logs = await requestLog(page, '/api/log/create')
  expect(logs).toHaveLength(1)
  const body = logs[0].body
  expect(body).toMatchObject({ appId: expect.any(String), platform: expect.any(String), message: 'boom in a view', stack: expect.stringContaining('boom') })
})

type Snapshot = {
  guestId: string
  user: string
  hasLogin: boolean
  hasTenant: boolean
  player: boolean
  cartItems: number
  /**
   * Tells a cart that was read and is empty from one that was never read, since both give zero
   * items. The sign is the totalQuantity key, whatever its value.
   */
  cartRead: boolean
  contacts: number
}

/** What the session holds now, as the pages would show it. */
function session(page: Page): Promise<Snapshot> {
  // The values are gathered in a single call inside the app, so they belong to one moment, and
  // they are reduced to plain data that can be returned to the test.
  return inApp(page, ({ store: s }) => {
    const cart = s.state.shoppingCart.cart
    return {
      guestId: s.state.guestUserId,
      user: s.state.currentUser.userName ?? s.state.currentUser.nickName,
      hasLogin: s.getters.hasLogin,
      hasTenant: s.getters.hasTenant,
      player: s.getters['matchMember/hasRegistPlayer'],
      cartItems: cart.items?.length ?? 0,
      cartRead: 'totalQuantity' in cart,
      contacts: s.state.contacts.length,
    }
  })
}

/** Steers the demo back end before the app's first call: faults, and a shorter time-out. */
async function beforeStart(page: Page, faults: Array<Record<string, unknown>>, requestTimeoutMs?: number): Promise<void> {
  // Must be called before the app is opened, as an init script takes effect from the next page
  // load. Faults and time-out are passed as an argument, so they have to be plain serialisable
  // data.
  await page.addInitScript(
    ({ faults, requestTimeoutMs }) => {
      ;(window as any).__quorvaleBeforeStart = (q: any) => {
        for (const f of faults) q.mock.injectFault(f)
        // Without a value the app's own time-out stays in force.
        if (requestTimeoutMs) q.platform.http.setNetworkTimeout({ request: requestTimeoutMs })
      }
    },
    { faults, requestTimeoutMs },
  )
}

/** The platform's network change event: the connection is (back) up. */
async function networkComesBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(window as any).__online = true
    // The flag is raised before the event goes out, so a listener that reads navigator.onLine sees
    // the connection as up. The flag counts where a test has replaced onLine by a getter that
    // reads it, as the offline start does.
    window.dispatchEvent(new Event('online'))
  })
}

/** The user leaves the app and comes back to it (the document hidden, then visible again). */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The getter reads this variable on each access, so one override serves both events: the first
    // is handled as hidden, the second as visible. The property sits on the document itself and
    // shadows the built-in one.
    let state: DocumentVisibilityState = 'hidden'
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/**
 * Takes the arguments of the toasts and modals the app asked for, so a failing check prints their
 * texts. An empty list means that the user was not disturbed, even by a message that has already
 * vanished.
 */
const feedbackShown = (page: Page) =>
  recordedCalls(page).then((calls) => calls.filter((c) => c.name === 'showToast' || c.name === 'showModal').map((c) => c.args[0]))

test.describe('a start-up that recovers', () => {
  const rows: Array<{
    what: string
    token?: keyof typeof DEMO.tokens
    path: string
    fault: Record<string, unknown>
    /**
     * Has to be shorter than the fault's delay for the call to time out: with a delay of 4000 and
     * a limit of 1500 the request is given up after 1.5 seconds.
     */
    timeoutMs?: number
    /**
     * The name under which sessionLoads reports this load as failed; it is not derived from the
     * path.
     */
    load: string
    back: 'network' | 'show'
    /**
     * Partial snapshots list just the values the load affects. A value here need not be empty: the
     * contacts hold 1 entry before loading and 2 after it.
     */
    failed: Partial<Snapshot>
    loaded: Partial<Snapshot>
  }> = [
    {
      what: 'the current user after a server fault',
      token: 'manager',
      path: '/api/personal/account/get-current',
      fault: { kind: 'server-error' },
      load: 'currentUser',
      back: 'show',
      failed: { user: '游客', hasLogin: true },
      loaded: { user: 'demomanager' },
    },
    {
      what: 'the current user after a time-out',
      token: 'manager',
      path: '/api/personal/account/get-current',
      fault: { kind: 'delay', delay: 4000 },
      timeoutMs: 1500,
      load: 'currentUser',
      back: 'network',
      failed: { user: '游客', hasLogin: true },
      loaded: { user: 'demomanager' },
    },
    {
      what: 'the current user without reply',
      token: 'manager',
      path: '/api/personal/account/get-current',
      fault: { kind: 'no-reply' },
      load: 'currentUser',
      back: 'network',
      failed: { user: '游客', hasLogin: true },
      loaded: { user: 'demomanager' },
    },
    {
      what: 'the guest id',
      path: '/api/system/get-guids',
      fault: { kind: 'no-reply' },
      load: 'guestId',
      back: 'show',
      failed: { guestId: '' },
      loaded: { guestId: expect.stringMatching(GUID) as unknown as string },
    },
    {
      what: 'the club',
      token: 'manager',
      path: '/api/personal/organization/get-current',
      fault: { kind: 'server-error' },
      load: 'organization',
      back: 'show',
      failed: { hasTenant: false },
      loaded: { hasTenant: true },
    },
    {
      what: 'the match members',
      token: 'member',
      path: '/api/personal/kelo-match-member/get-current',
      fault: { kind: 'no-reply' },
      load: 'matchMembers',
      back: 'network',
      failed: { player: false },
      loaded: { player: true },
    },
    {
      what: 'the cart',
      token: 'member',
      path: '/api/shopping-cart/get-current',
      fault: { kind: 'server-error' },
      load: 'cart',
      back: 'show',
      failed: { cartRead: false, cartItems: 0 },
      loaded: { cartRead: true, cartItems: 2 },
    },
    {
      what: 'the contacts',
      path: '/api/system/get-contacts',
      fault: { kind: 'no-reply' },
      load: 'contacts',
      back: 'network',
      failed: { contacts: 1 },
      loaded: { contacts: 2 },
    },
  ]

  for (const row of rows) {
    test(`${row.what} failing at start loads by itself when the ${row.back === 'show' ? 'app is shown again' : 'network comes back'}`, async ({ page }) => {
      // the manager works at the Eagles; the member belongs to no club
      const club = row.token === 'manager' ? DEMO.tenants.eagles : null
      // Rows without a token start as a guest with nothing seeded. The club id is added for the
      // manager alone.
      if (row.token) await seedStorage(page, { 'zu-auth-token': DEMO.tokens[row.token], ...(club ? { 'zu-system-last-tenant-id': club } : {}) })
      await beforeStart(page, [{ path: row.path, ...row.fault }], row.timeoutMs)
      await openApp(page)
      // Waits until the app itself has recorded the failure. Checking the session earlier could
      // pass merely because the load was still running.
      await waitForApp(page, (q, name) => q.sessionLoads?.failed().some((load) => load === name), row.load, { timeout: 10_000 })
      expect(await session(page)).toMatchObject(row.failed)
      // A failed load must not wipe the remembered club, since the repeat needs the id to ask for
      // it again. Rows without a club expect null.
      expect(await stored(page, 'zu-system-last-tenant-id')).toBe(club)
      // Counted just before the recovery, so the later comparison measures the repeats alone,
      // however many calls the start made.
      const tries = (await requestLog(page, row.path)).length

      // the fault is over; the user does nothing but come back to the app (or the network comes back)
      await inApp(page, (q) => q.mock.clearFaults())
      if (row.back === 'show') await leaveAndComeBack(page)
      else await networkComesBack(page)
      await expect.poll(() => session(page)).toMatchObject(row.loaded)
      await waitForApp(page, (q) => q.sessionLoads?.failed().length === 0)
      // Exactly one more request: the load is repeated once on the signal, not in a series of
      // attempts.
      expect(await requestLog(page, row.path)).toHaveLength(tries + 1)
      expect(await feedbackShown(page)).toEqual([])
      await expect(page.getByRole('dialog')).toHaveCount(0)
      expect(await stored(page, 'zu-system-last-tenant-id')).toBe(club)
    })
  }

  test('an offline start with a stored session loads it all once the network is back, each call once', async ({ page }) => {
    await seedStorage(page, { 'zu-auth-token': DEMO.tokens.manager, 'zu-system-last-tenant-id': DEMO.tenants.eagles })
    await page.addInitScript(() => {
      ;(window as any).__online = false
      // Only an explicit false counts as offline, so the getter answers true as soon as
      // networkComesBack sets the flag.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => (window as any).__online !== false })
    })
    await openApp(page)
    // Six is the number of start-up loads for a stored session with a club, the same six whose
    // paths are checked below. A load added to the start-up changes this number.
    await waitForApp(page, (q) => q.sessionLoads?.failed().length === 6)
    expect(await session(page)).toMatchObject({ guestId: '', user: '游客', hasLogin: true, hasTenant: false, contacts: 1, cartRead: false })
    expect(await stored(page, 'zu-system-last-tenant-id')).toBe(DEMO.tenants.eagles)
    // While offline no request got as far as the demo back end, so the counts below start from
    // zero.
    expect(await inApp(page, (q) => q.mock.requestLog().length)).toBe(0)

    // the connection returns while the user also comes back to the app: each load runs once
    await networkComesBack(page)
    // Sent straight after the network event, while the repeats may still be running. Two signals
    // must not turn into two requests for the same load.
    await leaveAndComeBack(page)
    await expect.poll(() => session(page)).toMatchObject({ user: 'demomanager', hasTenant: true, contacts: 2, cartRead: true })
    expect((await session(page)).guestId).toMatch(GUID)
    for (const path of [
      '/api/system/get-guids',
      '/api/personal/account/get-current',
      '/api/personal/organization/get-current',
      '/api/personal/kelo-match-member/get-current',
      '/api/shopping-cart/get-current',
      '/api/system/get-contacts',
    ]) {
      expect(await requestLog(page, path), path).toHaveLength(1)
    }
    const [org] = await requestLog(page, '/api/personal/organization/get-current')
    // The club asked for after the recovery is the stored one, which shows that the id outlived
    // the failed start.
    expect(org.query.tenantId).toBe(DEMO.tenants.eagles)
    expect(await feedbackShown(page)).toEqual([])
    await expect(page.locator('#zu-splash')).not.toBeAttached({ timeout: 5000 })
    await expect(page).toHaveURL(/#\/pages\/home\/match$/)
    await page.screenshot({ path: test.info().outputPath('recovered.png') })
  })
})
