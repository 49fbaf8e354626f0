/*
 * Launches the app root against the mock server and checks when each session load goes out, how
 * often, and what the store holds after a failure and after the retry. Faults are injected before
 * the launch, `root.loads.idle()` waits for the round to end, and a return to the app, a network
 * change or a timer then starts the next one. Request counts are the main evidence, since a load
 * that runs twice leaves the same store state as one that runs once. The last group holds the
 * first screen back to tell the loads that wait from those that do not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, type AppStore } from '@/store'
import { cache, config } from '@/core'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN, EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $emit, $off } from '@/platform/bus'
import { feedbackState, hideToast } from '@/platform/feedback'
import { setNetworkTimeout } from '@/platform/http'
import { offNetworkStatusChange, simulateNetwork } from '@/platform/network'
import { recordedCalls } from '@/platform/recorder'
import { mockControl } from '@mock/control'
import type { Fault } from '@mock/core/faults'
import { DEMO_TENANT_IDS, DEMO_TOKENS } from '@mock/data/users'
import { firstScreenSettled } from './firstScreen'
import { createAppRoot, NETWORK_LOST_MESSAGE } from './appRoot'
import { calls, comeBack, launchSignedIn } from '@/test-support/appRootLaunch'
import { createAuthInterceptor, endAuthRun } from '@/app/authInterceptor'
import { request } from '@/core/request'

// the session loads wait for the first screen: here it is up from the start
firstScreenSettled()

// Launching adds listeners to the shared bus and network watch, which would outlive the test. The
// watch is taken off before the network is set back to connected, so that change cannot make a
// finished test's root retry its loads.
afterEach(() => {
  offNetworkStatusChange()
  simulateNetwork(true)
  setNetworkTimeout({ request: 20000 })
  $off()
  hideToast()
  feedbackState.modals.splice(0)
  endAuthRun()
  request.interceptors.response()
  vi.useRealTimers()
})

/** Each start-up load: what the session shows after it failed, and once it has loaded. */
const LOADS: Array<[string, string, (s: AppStore) => unknown, unknown, unknown]> = [
  ['guest id', '/system/get-guids', (s) => s.state.guestUserId, '', expect.stringMatching(/^[\w-]{36}$/)],
  ['current user', '/account/get-current', (s) => s.state.currentUser.nickName, '游客', expect.not.stringMatching(/^游客$/)],
  ['club', '/organization/get-current', (s) => s.getters.hasTenant, false, true],
  ['match members', '/kelo-match-member/get-current', (s) => s.getters['matchMember/hasRegistEntourage'], false, true],
  ['cart', '/shopping-cart/get-current', (s) => s.state.shoppingCart.cart, { items: [] }, expect.objectContaining({ items: [], totalQuantity: 0 })],
  ['contacts', '/system/get-contacts', (s) => s.state.contacts, config.contacts, expect.arrayContaining([expect.objectContaining({ name: expect.any(String) })])],
]

const FAULTS: Array<[string, Omit<Fault, 'path'>]> = [
  ['a server fault', { kind: 'server-error' }],
  ['no reply', { kind: 'no-reply' }],
  ['a time-out', { kind: 'delay', delay: 250 }],
]

describe('start-up loads that fail', () => {
  // Six loads times three faults gives eighteen cases, each with a single load failing.
  describe.each(LOADS)('the %s', (_what, path, read, failedValue, loadedValue) => {
    it.each(FAULTS)('after %s at start loads again when the app is shown again', async (_fault, fault) => {
      // Must stand before the launch, which sends the requests. With a limit of 80 ms, the 250 ms
      // delay fault becomes a time-out.
      setNetworkTimeout({ request: 80 })
      mockControl.injectFault({ path, ...fault })
      const { store, root } = launchSignedIn()
      await root.loads.idle()
      expect(read(store)).toEqual(failedValue)
      // One entry means that the other five loads got through, so a failing load does not hold up
      // the rest.
      expect(root.loads.failed()).toHaveLength(1)

      mockControl.clearFaults()
      setNetworkTimeout({ request: 20000 })
      // Counted after the failed attempt, so the difference is the retry alone: exactly one more
      // request.
      const before = calls(path)
      comeBack(root)
      await root.loads.idle()
      expect(calls(path)).toBe(before + 1)
      expect(read(store)).toEqual(loadedValue)
      expect(root.loads.failed()).toEqual([])
      // The remembered club has to outlast the failed round, because the retried club load asks
      // for it by this id.
      expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
    })
  })

  it('after an offline start loads everything when the network comes back, with no notice', async () => {
    // The network is down before `onLaunch` starts watching it, so no loss is reported to the
    // root. That is why no toast is expected at the end.
    simulateNetwork(false)
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    expect(root.loads.failed().sort()).toEqual(['cart', 'contacts', 'currentUser', 'guestId', 'matchMembers', 'organization'])
    expect(store.state.contacts).toEqual(config.contacts)
    // showing the app while still offline tries nothing
    comeBack(root)
    // The log covers the launch as well: offline, the six loads count as failed without a request
    // reaching the server.
    expect(mockControl.requestLog()).toHaveLength(0)

    // This change reaches `onNetworkStatusChange`, which retries at once; no return to the app is
    // needed.
    simulateNetwork(true)
    await root.loads.idle()
    expect(root.loads.failed()).toEqual([])
    expect(store.state).toMatchObject({ guestUserId: expect.stringMatching(/^[\w-]{36}$/), currentUser: { userName: 'demomanager' } })
    expect(store.getters.hasTenant).toBe(true)
    expect(mockControl.requestLog('/organization/get-current')[0].query).toEqual({ tenantId: DEMO_TENANT_IDS.eagles })
    expect(store.state.contacts.length).toBeGreaterThan(1)
    expect(feedbackState.toast).toBeNull()
    expect(recordedCalls('showModal')).toHaveLength(0)
  })

  it('runs each failed load once when the network returns and the app is shown together, and not while it still runs', async () => {
    // `times: 1` spends the fault on the launch, so the retry is not refused by it.
    mockControl.injectFault({ path: '/account/get-current', kind: 'no-reply', times: 1 })
    mockControl.injectFault({ path: '/system/get-contacts', kind: 'server-error', times: 1 })
    const { root } = launchSignedIn()
    await root.loads.idle()
    expect(root.loads.failed().sort()).toEqual(['contacts', 'currentUser'])

    // The 50 ms delay keeps the user load running while the triggers below arrive: the network's
    // return and two shows. Without it the load could end between them and the overlap would go
    // untested.
    mockControl.injectFault({ path: '/account/get-current', kind: 'delay', delay: 50 })
    simulateNetwork(false)
    simulateNetwork(true)
    comeBack(root)
    comeBack(root)
    await root.loads.idle()
    // One request at launch and one retry, although three triggers came. The guest id below stays
    // at one because it had not failed.
    expect(calls('/account/get-current')).toBe(2)
    expect(calls('/system/get-contacts')).toBe(2)
    expect(calls('/system/get-guids')).toBe(1)
    // only the loss of the network was announced
    expect(feedbackState.toast?.title).toBe(NETWORK_LOST_MESSAGE)
  })

  it('keeps what the store holds when a retry fails too, and retries again later', async () => {
    // Two uses cover the launch and the first retry, so the second retry is the first to get an
    // answer.
    mockControl.injectFault({ path: '/system/get-contacts', kind: 'no-reply', times: 2 })
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    comeBack(root)
    await root.loads.idle()
    expect(root.loads.failed()).toEqual(['contacts'])
    expect(store.state.contacts).toEqual(config.contacts)
    comeBack(root)
    await root.loads.idle()
    expect(root.loads.failed()).toEqual([])
    expect(store.state.contacts.length).toBeGreaterThan(1)
  })

  it('does not retry a refused reply: an expired token shows one modal and nothing runs again', async () => {
    cache.setSync(CACHE_KEY_TOKEN, 'expired-token')
    const store = createAppStore()
    // The root installs no interceptor itself, so the test adds the one that turns the refused
    // token into a modal.
    request.interceptors.response(createAuthInterceptor(store))
    const root = createAppRoot(store)
    root.onLaunch()
    await root.loads.idle()
    // The modal may open after the loads have ended, so it is waited for separately.
    await vi.waitFor(() => expect(feedbackState.modals).toHaveLength(1))
    // A refusal is an answer from the API, so the load is not listed as failed and later retries
    // find nothing to run.
    expect(root.loads.failed()).toEqual([])
    const sent = mockControl.requestLog().length
    comeBack(root)
    simulateNetwork(false)
    simulateNetwork(true)
    await root.loads.idle()
    expect(mockControl.requestLog()).toHaveLength(sent)
    expect(feedbackState.modals).toHaveLength(1)
  })

  it('drops the signed-in user\'s failed loads after a sign-out, and asks the cart for the guest', async () => {
    simulateNetwork(false)
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    await store.dispatch('logout')
    // The root reacts to the event: it asks for the cart again and empties the match members.
    $emit(EVENT_LOGOUT)
    await root.loads.idle()
    simulateNetwork(true)
    await root.loads.idle()
    // These three had failed at launch; had they stayed listed, the network's return would have
    // sent them without a user.
    expect(calls('/account/get-current')).toBe(0)
    expect(calls('/organization/get-current')).toBe(0)
    expect(calls('/kelo-match-member/get-current')).toBe(0)
    // The cart was asked for at launch and again at sign-out, both offline and unsent, so the one
    // request is the retry's.
    expect(calls('/shopping-cart/get-current')).toBe(1)
    expect(root.loads.failed()).toEqual([])
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
  })

  it('after the server was down at start, heals by itself once it is up: waits of 2 s, then 4 s, no show and no network change', async () => {
    // Set before the launch so that the retry waits are created on the fake clock. Only timeouts
    // and the date are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // the launch and the first retry meet an error page; the second retry finds the server up
    mockControl.injectFault({ path: /\/(account|organization|kelo-match-member)\/get-current$/, kind: 'server-error', times: 6 })
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    expect(root.loads.failed().sort()).toEqual(['currentUser', 'matchMembers', 'organization'])
    expect(store.state.currentUser.nickName).toBe('游客')

    // 1900 ms is just short of the first wait of 2000 ms, so the count is still the launch's; the
    // next 100 ms complete it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(calls('/account/get-current')).toBe(1)
    await vi.advanceTimersByTimeAsync(100)
    await root.loads.idle()
    expect(calls('/account/get-current')).toBe(2)
    // Three loads failing in two rounds use up the six faults, so the next round is answered.
    expect(root.loads.failed()).toHaveLength(3)

    // The second failure doubles the wait from 2 s to 4 s, counted from the end of that round.
    await vi.advanceTimersByTimeAsync(4000)
    await root.loads.idle()
    expect(calls('/account/get-current')).toBe(3)
    expect(root.loads.failed()).toEqual([])
    expect(store.state.currentUser.userName).toBe('demomanager')
    expect(store.getters.hasTenant).toBe(true)
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
    // healed: nothing more is tried
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(calls('/account/get-current')).toBe(3)
  })

  // `onShow` retries only if `onHide` ran before it, so the failed guest id stays listed here.
  it('the show at launch is no return: it starts nothing again', async () => {
    mockControl.injectFault({ path: '/system/get-guids', kind: 'no-reply', times: 1 })
    const store = createAppStore()
    const root = createAppRoot(store)
    root.onLaunch()
    await root.loads.idle()
    root.onShow()
    await root.loads.idle()
    expect(store.state.appShowing).toBe(true)
    expect(calls('/system/get-guids')).toBe(1)
    expect(root.loads.failed()).toEqual(['guestId'])
  })
})

describe('start-up loads and the first screen', () => {
  /** A launch whose first screen is not up yet; `drawn()` puts it up. */
  function launchBeforeFirstScreen(signedIn = true) {
    if (signedIn) cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS.manager)
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    // The promise runs its callback at once, so `drawn` is set before it is returned; the `!`
    // tells the compiler so.
    let drawn!: () => void
    const store = createAppStore()
    // Passing a promise replaces the shared first-screen signal, which was already given at the
    // top of the file.
    const root = createAppRoot(store, new Promise<void>((resolve) => (drawn = resolve)))
    root.onLaunch()
    return { store, root, drawn }
  }
  // Used instead of `idle()` while the first screen is held back: loads that wait for it count as
  // pending, so `idle()` would not return.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

  // Without a token the cart waits too, since only a signed-in launch asks for it early.
  it('a guest\'s go out once the first screen is up', async () => {
    const { root, drawn } = launchBeforeFirstScreen(false)
    await settle()
    expect(mockControl.requestLog()).toEqual([])
    drawn()
    await root.loads.idle()
    expect(['/system/get-guids', '/shopping-cart/get-current', '/system/get-contacts'].map((path) => calls(path))).toEqual([1, 1, 1])
    expect(calls('/account/get-current')).toBe(0)
  })

  it('with a token held the user\'s own go out at launch, the guest id and the contacts once the first screen is up, each in the order the launch asked for them', async () => {
    const { store, root, drawn } = launchBeforeFirstScreen()
    // The spy can go on after the launch because the loads' code arrives asynchronously, so
    // nothing has been dispatched yet.
    const dispatched = vi.spyOn(store, 'dispatch')
    expect(store.getters.sessionStatus).toBe('unknown')
    await settle()
    const own = ['/account/get-current', '/organization/get-current', '/kelo-match-member/get-current', '/shopping-cart/get-current']
    expect(own.map((path) => calls(path))).toEqual([1, 1, 1, 1])
    expect(calls('/system/get-guids') + calls('/system/get-contacts')).toBe(0)
    expect(store.getters.sessionStatus).toBe('signedIn')
    // a retry before then has nothing to run again
    comeBack(root)
    await settle()
    expect(calls('/system/get-guids') + calls('/system/get-contacts')).toBe(0)

    drawn()
    await root.loads.idle()
    const firsts = ['/system/get-guids', '/account/get-current', '/organization/get-current', '/kelo-match-member/get-current', '/shopping-cart/get-current', '/system/get-contacts']
    // Still one each, so putting the first screen up did not repeat the four that had already run.
    expect(firsts.map((path) => calls(path))).toEqual([1, 1, 1, 1, 1, 1])
    // The guest id was asked for first but held back, so it comes fifth; within each group the
    // launch's order holds.
    expect(dispatched.mock.calls.map((args: unknown[]) => args[0]).slice(0, 6)).toEqual([
      'getCurrentUser',
      'getOrganization',
      'matchMember/getMembers',
      'shoppingCart/getShoppingCart',
      'getGuestUserId',
      'getContacts',
    ])
    expect(store.state.currentUser.userName).toBe('demomanager')
    expect(root.loads.failed()).toEqual([])
  })

  // The cart count is two for both events: the launch's early load plus the one the event's
  // handler asks for.
  it.each([
    ['sign-in', EVENT_LOGIN_SUCCESS, 2],
    ['sign-out', EVENT_LOGOUT, 2],
  ])('a %s before the first screen is up runs its loads at once, with the launch\'s', async (_what, event, cartCalls) => {
    const { root } = launchBeforeFirstScreen()
    // The handler calls `loads.now()`, which also releases the held guest id and contacts;
    // otherwise the wait below would not end.
    $emit(event)
    // the first screen never comes up here: the event alone brings the loads' code
    await root.loads.idle()
    expect(calls('/shopping-cart/get-current')).toBe(cartCalls)
    expect(calls('/system/get-guids')).toBe(1)
    expect(root.loads.failed()).toEqual([])
  })
})
