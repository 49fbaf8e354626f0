/*
 * Drives the store against the demo back end and checks results in the state, in the request
 * headers and in the cache a later store starts from. A typical test seeds the cache or a demo
 * session, creates a store, which reads that cache while it is built, then commits or dispatches
 * and compares. mockControl gives the request log and injects faults. The cache, the headers and
 * config are shared by the stores of a test, so changes to config, the time-outs or the network
 * are undone in finally blocks.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createAppStore, NoReplyError, TOKEN_CACHE_SECONDS } from './index'
import { request, cache, config } from '@/core'
import {
  CACHE_KEY_ENABLED_PRIVACY,
  CACHE_KEY_GUEST_USER_ID,
  CACHE_KEY_LAST_TENANT_ID,
  CACHE_KEY_REFRESH_TOKEN,
  CACHE_KEY_TOKEN,
  DEFAULT_ADDRESS,
  GUID_EMPTY,
} from '@/core/constants'
import { getStorageSync } from '@/platform/storage'
import { setNetworkTimeout } from '@/platform/http'
import { simulateNetwork } from '@/platform/network'
import { mockControl } from '@mock/control'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_USER_IDS } from '@mock/data/users'
import { DEMO_MATCH_MEMBER_IDS } from '@mock/data/matchMembers'

/**
 * A function, so that each assertion reads the headers as the latest commit left them.
 */
const headers = () => request.getConfig().header
const log = (path: string) => mockControl.requestLog(path)
/** The headers of the i-th logged request to the path, names in lower case. */
const sentHeaders = (path: string, i = 0) =>
  Object.fromEntries(Object.entries(log(path)[i].headers).map(([k, v]) => [k.toLowerCase(), v]))
/**
 * Reads config.uploadServer at the call and escapes it, so its dots match only dots. The digits
 * after t= change with the clock and are left open; the id goes in unescaped, which is fine for
 * GUIDs.
 */
const avatarPattern = (id: string, size: string) =>
  new RegExp(`^${config.uploadServer.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/avatar/${id}\\?t=\\d+&s=${size}$`)

/**
 * The two validation fields stay empty because a password sign-in does not use them; the SMS forms
 * below fill in their own.
 */
function passwordForm(account: { mobile: string; password: string }) {
  return { providerName: 'Password', accountName: account.mobile, password: account.password, validationCodeId: '', validationCode: '' }
}

/** A store signed in as the given demo user (a session made on the demo back end). */
function signedInStore(userId: string, opts: { tenantId?: string } = {}) {
  // The session must exist on the back end and its token must be in the cache before
  // createAppStore runs, since the store takes its token from there at creation. A token cached
  // afterwards would leave this store signed out.
  const session = mockControl.createSession(userId, opts)
  cache.setSync(CACHE_KEY_TOKEN, session.token, TOKEN_CACHE_SECONDS)
  return { store: createAppStore(), token: session.token }
}

// Runs after a failed test too, so a faked clock cannot reach the next test and upset its cache
// expiry times.
afterEach(() => {
  vi.useRealTimers()
})

describe('creation', () => {
  it('starts on an empty device as the guest with empty identity headers', () => {
    const store = createAppStore()
    // toMatchObject compares just the keys listed, so the state of the registered modules beside
    // them does not matter here.
    expect(store.state).toMatchObject({
      guestUserId: '',
      token: '',
      refreshToken: '',
      currentTenant: {},
      currentStaff: {},
      currentCity: { ...DEFAULT_ADDRESS },
      enabledPrivacy: true,
      appShowing: false,
      contacts: [],
    })
    expect(store.state.currentUser.nickName).toBe('游客')
    // The guest has no id of its own, so the address uses the empty GUID. The picture is asked for
    // at 200x200 at creation, but at 160x160 after a sign-out, as the logout test shows.
    expect(store.state.currentUser.avatarUrl).toMatch(avatarPattern(GUID_EMPTY, '200x200'))
    // The "Bearer " prefix with its trailing space stays when the token is empty; it is the token
    // after it that goes.
    expect(headers()).toMatchObject({ Authorization: 'Bearer ', GuestId: '', TenantId: '' })
    expect(store.getters.hasLogin).toBe(false)
    expect(store.getters.hasTenant).toBe(false)
  })

  it('restores the session from the cache and sends it in the headers', async () => {
    const session = mockControl.createSession(DEMO_USER_IDS.member)
    cache.setSync(CACHE_KEY_TOKEN, session.token, TOKEN_CACHE_SECONDS)
    cache.setSync(CACHE_KEY_GUEST_USER_ID, 'guest-1')
    cache.setSync(CACHE_KEY_REFRESH_TOKEN, 'refresh-1')
    // The default is true, so a stored false must be told apart from an absent entry; a plain
    // truthiness check on the cached value would turn the switch on again.
    cache.setSync(CACHE_KEY_ENABLED_PRIVACY, false)
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    const store = createAppStore()
    expect(store.state).toMatchObject({ token: session.token, guestUserId: 'guest-1', refreshToken: 'refresh-1', enabledPrivacy: false })
    expect(store.getters.hasLogin).toBe(true)
    // The club header comes from the cached last club at once, before getOrganization has loaded
    // any club into the state.
    expect(headers()).toMatchObject({ Authorization: `Bearer ${session.token}`, GuestId: 'guest-1', TenantId: DEMO_TENANT_IDS.eagles })

    await store.dispatch('getCurrentUser')
    // Checks what was really sent, not just what is configured: the three identity values must
    // reach the back end with the first request of the restored session.
    expect(sentHeaders('/account/get-current')).toMatchObject({
      authorization: `Bearer ${session.token}`,
      guestid: 'guest-1',
      tenantid: DEMO_TENANT_IDS.eagles,
    })
    expect(store.state.currentUser).toMatchObject({ id: DEMO_USER_IDS.member, nickName: '小棒球手' })
    expect(store.state.currentUser.avatarUrl).toMatch(avatarPattern(DEMO_USER_IDS.member, '160x160'))
  })

  it('starts signed out when the cached token has passed its 30 days', () => {
    // Only Date is faked: expiry is judged by the clock, and no timer has to run.
    vi.useFakeTimers({ toFake: ['Date'] })
    cache.setSync(CACHE_KEY_TOKEN, 'old', TOKEN_CACHE_SECONDS)
    // One millisecond past the lifetime: 30 days are 2,592,000 s, so the clock moves on by
    // 2,592,000,001 ms and the entry counts as expired.
    vi.setSystemTime(Date.now() + TOKEN_CACHE_SECONDS * 1000 + 1)
    expect(createAppStore().getters.hasLogin).toBe(false)
  })

  it('registers the four modules', () => {
    const store = createAppStore()
    expect(store.state.product.categoryId).toBe(-1)
    store.commit('product/setCategoryId', 7)
    expect(store.state.product.categoryId).toBe(7)
    expect(store.state.shoppingCart.cart).toEqual({ items: [] })
    expect(store.state.matchMember.members).toEqual([])
    expect(store.state.permission.CAMERA).toBe(false)
    // The 7 committed above must not show up in a second store, so each store needs module state
    // of its own and not one shared object.
    expect(createAppStore().state.product.categoryId).toBe(-1)
  })
})

describe('mutations', () => {
  it('gives every set and rebuild of the user a new avatar address on the current upload server', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const store = createAppStore()
    const user = { id: DEMO_USER_IDS.member, nickName: 'A' }
    store.commit('setCurrentUser', user)
    const first = store.state.currentUser.avatarUrl
    // Moves the faked clock by 5 ms so that the t= value differs. Without it both commits would
    // fall in the same millisecond and give the same address.
    vi.advanceTimersByTime(5)
    store.commit('setCurrentUser', user)
    expect(store.state.currentUser.avatarUrl).not.toBe(first)
    expect(store.state.currentUser.avatarUrl).toMatch(avatarPattern(DEMO_USER_IDS.member, '160x160'))

    const configured = config.uploadServer
    try {
      config.uploadServer = 'https://files.quorvale.example'
      // Changing config alone does not touch an address already built; this commit rebuilds it
      // from the user held, whose other fields, such as the nickname, stay.
      store.commit('setAvatarUrl')
      expect(store.state.currentUser.avatarUrl).toMatch(/^https:\/\/files\.quorvale\.example\/avatar\//)
      expect(store.state.currentUser.nickName).toBe('A')
    } finally {
      // config is shared with the other tests, so the server is put back even when an assertion
      // above throws.
      config.uploadServer = configured
    }
  })

  it('keeps the privacy switch and guest id without expiry', () => {
    const store = createAppStore()
    store.commit('setEnabledPrivacy', false)
    store.commit('setGuestUserId', 'g-9')
    // Reads the raw storage entry, because cache.getSync gives back only the data and would hide
    // the expiry. An expired value of 0 marks an entry that does not run out.
    expect(getStorageSync(CACHE_KEY_ENABLED_PRIVACY)).toEqual({ data: false, expired: 0 })
    expect(getStorageSync(CACHE_KEY_GUEST_USER_ID)).toEqual({ data: 'g-9', expired: 0 })
    expect(headers().GuestId).toBe('g-9')
    expect(createAppStore().state.enabledPrivacy).toBe(false)
  })

  // The later rows each break one condition of the first: the staff member must be in service, and
  // neither the club id nor the staff id may be missing or the empty GUID. The empty GUID is a
  // non-empty string, so it needs a check of its own.
  it.each([
    ['a club and an in-service staff member', { id: DEMO_TENANT_IDS.eagles }, { id: 's1', status: 'InService' }, true],
    ['a staff member not in service', { id: DEMO_TENANT_IDS.eagles }, { id: 's1', status: 'Dimission' }, false],
    ['the empty club id', { id: GUID_EMPTY }, { id: 's1', status: 'InService' }, false],
    ['the empty staff id', { id: DEMO_TENANT_IDS.eagles }, { id: GUID_EMPTY, status: 'InService' }, false],
    ['no club', {}, { id: 's1', status: 'InService' }, false],
  ])('hasTenant with %s is %s', (_what, tenant, staff, expected) => {
    const store = createAppStore()
    store.commit('setCurrentTenant', tenant)
    store.commit('setCurrentStaff', staff)
    expect(store.getters.hasTenant).toBe(expected)
  })
})

describe('login and register', () => {
  it('signs in, keeps the token 30 days with its header and loads the user', async () => {
    const store = createAppStore()
    // Taken before the sign-in so that the expiry can be bracketed: it must lie between this
    // moment and the one after the reply, each plus the token's lifetime in milliseconds.
    const before = Date.now()
    const reply = await store.dispatch('login', passwordForm(DEMO_ACCOUNTS.member))
    expect(reply.success).toBe(true)
    const token = reply.data.token as string
    expect(token).toBeTruthy()
    expect(store.state.token).toBe(token)
    expect(headers().Authorization).toBe(`Bearer ${token}`)
    const entry = getStorageSync<{ data: string; expired: number }>(CACHE_KEY_TOKEN) as { data: string; expired: number }
    expect(entry.data).toBe(token)
    expect(entry.expired).toBeGreaterThanOrEqual(before + TOKEN_CACHE_SECONDS * 1000)
    expect(entry.expired).toBeLessThanOrEqual(Date.now() + TOKEN_CACHE_SECONDS * 1000)

    // The user request already carries the new token, so the token has to be committed before the
    // user is loaded; in the other order the request would go out as the guest.
    expect(sentHeaders('/account/get-current').authorization).toBe(`Bearer ${token}`)
    expect(reply.data.currentUser).toMatchObject({ id: DEMO_USER_IDS.member, mobile: DEMO_ACCOUNTS.member.mobile })
    expect(reply.data.currentUser).not.toHaveProperty('password')
    expect(store.state.currentUser).toMatchObject({ id: DEMO_USER_IDS.member, nickName: '小棒球手' })
    expect(store.getters.hasLogin).toBe(true)
  })

  it.each([
    ['a wrong password', { ...passwordForm(DEMO_ACCOUNTS.member), password: 'nope' }],
    ['a wrong SMS code', { providerName: 'Sms', accountName: DEMO_ACCOUNTS.member.mobile, validationCodeId: 'x', validationCode: '000000' }],
  ])('fulfils with a refusal for %s and leaves the session as it was', async (_what, form) => {
    const store = createAppStore()
    const reply = await store.dispatch('login', form)
    // A refusal is a normal reply with success false. The promise fulfils, so callers must look at
    // success and cannot rely on a catch.
    expect(reply.success).toBe(false)
    expect(reply.message).toBeTruthy()
    expect(store.state.token).toBe('')
    expect(store.state.currentUser.nickName).toBe('游客')
    // The user is asked for only after a successful sign-in, so a refusal sends no second request.
    expect(log('/account/get-current')).toHaveLength(0)
  })

  it('signs in by SMS code through the sign-in page form and the pop-up form', async () => {
    const store = createAppStore()
    // This form carries the SMS code in the password field and leaves validationCode empty, while
    // the pop-up form below does the reverse. The login action has to accept both shapes.
    const reply = await store.dispatch('login', { method: 'RandomCode', loginName: DEMO_ACCOUNTS.staff.mobile, password: DEMO_SMS_CODE, validationCode: '' })
    expect(reply.success).toBe(true)
    expect(store.state.currentUser.id).toBe(DEMO_USER_IDS.staff)

    // the pop-up's SMS sign-in of an unknown mobile creates its account
    const fresh = createAppStore()
    // The nickname of the new account ends in the last four digits of the mobile: 13700000042
    // gives 用户0042.
    const created = await fresh.dispatch('login', { providerName: 'Sms', accountName: '13700000042', password: '', validationCodeId: 'c1', validationCode: DEMO_SMS_CODE })
    expect(created.success).toBe(true)
    expect(fresh.state.currentUser).toMatchObject({ mobile: '13700000042', nickName: '用户0042' })
  })

  it('when the user cannot be loaded, hands on the failed data but never takes it as the user', async () => {
    // The fault hits the user request and not the sign-in itself, so the store ends up with a
    // valid token and still the guest as its user.
    mockControl.injectFault({ path: '/account/get-current', kind: 'server-error' })
    const store = createAppStore()
    const reply = await store.dispatch('login', passwordForm(DEMO_ACCOUNTS.member))
    expect(reply.success).toBe(true)
    expect(store.getters.hasLogin).toBe(true)
    // Accepts null as well as undefined, as both mean that no user came with the reply.
    expect(reply.data.currentUser ?? null).toBeNull()
    expect(store.state.currentUser.nickName).toBe('游客')
    expect(store.state.currentUser).not.toHaveProperty('id')
  })

  it('registers, signs the new account in and hands the reply on as it came', async () => {
    const store = createAppStore()
    const reply = await store.dispatch('register', { loginName: '13900000009', password: 'secret12', validationCode: DEMO_SMS_CODE, inviterId: '' })
    expect(reply.success).toBe(true)
    // Unlike login, register does not add the loaded user to its reply; callers find the user in
    // the store.
    expect(reply.data).not.toHaveProperty('currentUser')
    expect(store.state.token).toBe(reply.data.token)
    expect(store.state.currentUser.mobile).toBe('13900000009')

    // A new store still talks to the same demo back end, where the number is now taken, so the
    // second registration is refused.
    const again = await createAppStore().dispatch('register', { loginName: '13900000009', validationCode: DEMO_SMS_CODE })
    expect(again).toMatchObject({ success: false, message: '手机号码已经被注册' })
  })
})

describe('getOrganization', () => {
  it('asks for the empty id without a known club, takes the new token and enters the club', async () => {
    const { store, token } = signedInStore(DEMO_USER_IDS.manager)
    const reply = await store.dispatch('getOrganization')
    // Neither a payload nor a cached club gives an id here, so the action falls through to
    // GUID_EMPTY and the back end picks the club.
    expect(log('/organization/get-current')[0].query).toEqual({ tenantId: GUID_EMPTY })
    expect(reply.success).toBe(true)
    expect(reply.data.token).toBeTruthy()
    expect(store.state.token).toBe(reply.data.token)
    expect(store.state.token).not.toBe(token)
    expect(cache.getSync(CACHE_KEY_TOKEN)).toBe(reply.data.token)
    // Both headers must follow the reply: later requests have to use the new token together with
    // the club it was issued for.
    expect(headers()).toMatchObject({ Authorization: `Bearer ${reply.data.token}`, TenantId: DEMO_TENANT_IDS.eagles })
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
    expect(store.state.currentTenant).toMatchObject({ id: DEMO_TENANT_IDS.eagles, ownerId: DEMO_USER_IDS.manager })
    expect(store.state.currentStaff).toMatchObject({ id: DEMO_STAFF_IDS.managerAtEagles, status: 'InService', isManager: true })
    expect(store.getters.hasTenant).toBe(true)
  })

  it('asks for the cached club, keeps the token when the reply brings none', async () => {
    const { store, token } = signedInStore(DEMO_USER_IDS.manager, { tenantId: DEMO_TENANT_IDS.eagles })
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    // A payload of true is not a record, so it counts as no club given and the action goes on to
    // the cached id.
    const reply = await store.dispatch('getOrganization', true)
    expect(log('/organization/get-current')[0].query).toEqual({ tenantId: DEMO_TENANT_IDS.eagles })
    expect(reply.data).not.toHaveProperty('token')
    expect(store.state.token).toBe(token)
    expect(store.getters.hasTenant).toBe(true)
  })

  it('switches clubs, and on a refused club empties it but keeps the header and token of the last success', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.manager)
    await store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.eagles })
    expect(store.getters.hasTenant).toBe(true)

    // plain staff at the Herons, which he owns
    await store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.herons })
    expect(store.state.currentTenant).toMatchObject({ id: DEMO_TENANT_IDS.herons, ownerId: DEMO_USER_IDS.manager, isRealNameAuthentication: false })
    expect(store.state.currentStaff).toMatchObject({ id: DEMO_STAFF_IDS.managerAtHerons, status: 'InService', isManager: false })
    expect(store.getters.hasTenant).toBe(true)
    const token = store.state.token

    const refused = await store.dispatch('getOrganization', { tenantId: '9f9f9f9f-0000-4000-8000-000000000000' })
    expect(refused.success).toBe(false)
    expect(store.state.currentTenant).toEqual({})
    expect(store.state.currentStaff).toEqual({})
    // The action commits an empty last-club id on a refusal, which leaves nothing to read in the
    // cache. The next call without a payload then asks for GUID_EMPTY and does not repeat the
    // refused club.
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBeNull()
    // The header names the Herons, the last club entered, and not the Eagles from the first step.
    expect(headers().TenantId).toBe(DEMO_TENANT_IDS.herons)
    expect(store.state.token).toBe(token)

    // the staff member has only applied to the Herons: no club for him there
    const applied = await signedInStore(DEMO_USER_IDS.staff).store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.herons })
    expect(applied.success).toBe(false)
  })

  it('stores the club again on each success, also after a page cleared the cache down to its keep-list', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.manager)
    await store.dispatch('getOrganization')
    // Takes away the entry alone while the store still holds the club. The next success must write
    // it again even though the club is the same.
    cache.removeSync(CACHE_KEY_LAST_TENANT_ID)
    await store.dispatch('getOrganization', { tenantId: DEMO_TENANT_IDS.eagles })
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
  })

  it.each([
    ['no reply', { kind: 'no-reply' }],
    // an error page is a reply: the failed result, not a rejection
    ['a server fault', { kind: 'server-error' }],
    ['a time-out', { kind: 'delay', delay: 300 }],
  ] as const)('fails on %s and changes nothing: the club, its cache entry, the header and the token stay', async (_what, fault) => {
    const { store } = signedInStore(DEMO_USER_IDS.manager)
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    await store.dispatch('getOrganization')
    // Taken after one successful load, so there is a club, a staff record and a token that a
    // failing call could wrongly empty.
    const before = { currentTenant: store.state.currentTenant, currentStaff: store.state.currentStaff, token: store.state.token }
    mockControl.injectFault({ path: '/organization/get-current', ...fault })
    // Shorter than the injected delay of 300 ms, so the delayed reply becomes a time-out after 100
    // ms.
    setNetworkTimeout({ request: 100 })
    try {
      if (fault.kind === 'server-error') await expect(store.dispatch('getOrganization')).resolves.toMatchObject({ success: false, unreadable: true })
      else await expect(store.dispatch('getOrganization')).rejects.toBeInstanceOf(NoReplyError)
    } finally {
      // The time-out is a global setting; left at 100 ms it could make slower requests of later
      // tests fail.
      setNetworkTimeout({ request: 20000 })
    }
    expect(store.state).toMatchObject(before)
    expect(store.getters.hasTenant).toBe(true)
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
    expect(headers()).toMatchObject({ TenantId: DEMO_TENANT_IDS.eagles, Authorization: `Bearer ${before.token}` })
  })

  it('on an offline start keeps the cached club for the next try', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.manager)
    cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
    simulateNetwork(false)
    try {
      await expect(store.dispatch('getOrganization')).rejects.toBeInstanceOf(NoReplyError)
    } finally {
      simulateNetwork(true)
    }
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)
    // The failed call threw before any commit, so the cached id is still there and this call asks
    // for the Eagles again. Had it been handled like a refusal, the query would hold GUID_EMPTY.
    await store.dispatch('getOrganization')
    expect(log('/organization/get-current')[0].query).toEqual({ tenantId: DEMO_TENANT_IDS.eagles })
    expect(store.getters.hasTenant).toBe(true)
  })
})

describe('logout', () => {
  it('signs out locally: no token, the guest, no club, and no club header either', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.manager)
    store.commit('setGuestUserId', 'guest-7')
    await store.dispatch('getCurrentUser')
    await store.dispatch('getOrganization')
    // Drops the requests made while setting up, so the count of zero below speaks for logout
    // alone.
    mockControl.clearRequestLog()

    await store.dispatch('logout')
    expect(mockControl.requestLog()).toHaveLength(0)
    expect(store.getters.hasLogin).toBe(false)
    expect(store.getters.hasTenant).toBe(false)
    expect(store.state.currentUser.nickName).toBe('游客')
    expect(store.state.currentUser.avatarUrl).toMatch(avatarPattern(GUID_EMPTY, '160x160'))
    expect(store.state.currentTenant).toEqual({})
    expect(store.state.currentStaff).toEqual({})
    expect(cache.getSync(CACHE_KEY_TOKEN)).toBeFalsy()
    expect(headers()).toMatchObject({ Authorization: 'Bearer ', TenantId: '', GuestId: 'guest-7' })
    expect(store.state.guestUserId).toBe('guest-7')
    // The club header is emptied but the remembered club stays, so getOrganization after the next
    // sign-in can return to it.
    expect(cache.getSync(CACHE_KEY_LAST_TENANT_ID)).toBe(DEMO_TENANT_IDS.eagles)

    // the guest's next call carries neither the token nor the club
    await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    const sent = sentHeaders('/shopping-cart/get-current')
    // Trimmed because the space after "Bearer" may not survive in a header with no token behind
    // it.
    expect(sent.authorization.trim()).toBe('Bearer')
    expect(sent.guestid).toBe('guest-7')
    // An absent club header and an empty one are both accepted: either way no club is named.
    expect(sent.tenantid ?? '').toBe('')
  })
})

describe('guest id and contacts', () => {
  it('fetches one guest id and keeps it; a failed fetch leaves it empty, or keeps one already held', async () => {
    const store = createAppStore()
    // With times: 1 the fault is used up by the first request, so the second dispatch below gets a
    // real id.
    mockControl.injectFault({ path: '/system/get-guids', kind: 'no-reply', times: 1 })
    await store.dispatch('getGuestUserId')
    expect(store.state.guestUserId).toBe('')

    await store.dispatch('getGuestUserId')
    // Index 1, because the request that failed is logged as well and sits at index 0.
    expect(log('/system/get-guids')[1].query).toEqual({ count: '1' })
    const id = store.state.guestUserId
    // 36 characters is the length of a GUID: 32 digits and four hyphens.
    expect(id).toMatch(/^[\w-]{36}$/)
    expect(cache.getSync(CACHE_KEY_GUEST_USER_ID)).toBe(id)
    expect(headers().GuestId).toBe(id)

    mockControl.injectFault({ path: '/system/get-guids', kind: 'server-error' })
    await store.dispatch('getGuestUserId')
    // The failed fetch yields an empty id, and the action commits that only when no id is held.
    // Replacing the id would make the back end see a different guest.
    expect(store.state.guestUserId).toBe(id)
    expect(headers().GuestId).toBe(id)
  })

  it('puts the configured fallback in place while none came; a failed reload keeps the fetched contacts', async () => {
    const store = createAppStore()
    mockControl.injectFault({ path: '/system/get-contacts', kind: 'no-reply', times: 1 })
    expect(await store.dispatch('getContacts')).toEqual([])
    // Equal by content only: the action commits copies of the configured contacts, so a change to
    // the state does not reach config.
    expect(store.state.contacts).toEqual(config.contacts)

    const list = await store.dispatch('getContacts')
    expect(list.length).toBeGreaterThan(1)
    expect(store.state.contacts).toEqual(list)

    mockControl.injectFault({ path: '/system/get-contacts', kind: 'server-error' })
    // The result is the list as fetched, here empty, while the state keeps the earlier contacts.
    // The start-up loads count an empty result as a failure to retry, so it must not be filled in
    // from the state.
    expect(await store.dispatch('getContacts')).toEqual([])
    expect(store.state.contacts).toEqual(list)
  })
})

describe('modules over the demo back end', () => {
  // The columns after the user id are the expected hasRegistPlayer, hasRegistEntourage and id of
  // the current match player, with undefined where the user has no player.
  it.each([
    ['the member', DEMO_USER_IDS.member, true, false, DEMO_MATCH_MEMBER_IDS.memberPlayer],
    ['the manager', DEMO_USER_IDS.manager, false, true, undefined],
    ['the staff member', DEMO_USER_IDS.staff, false, false, undefined],
  ])('loads the match members of %s', async (_who, userId, player, entourage, playerId) => {
    const { store } = signedInStore(userId)
    const reply = await store.dispatch('matchMember/getMembers', { reload: true })
    expect(reply.success).toBe(true)
    // The reload flag of the payload is not passed on; the request goes out without any query.
    expect(log('/kelo-match-member/get-current')[0].query).toEqual({})
    expect(store.getters['matchMember/hasRegistPlayer']).toBe(player)
    expect(store.getters['matchMember/hasRegistEntourage']).toBe(entourage)
    expect(store.getters['matchMember/currentMatchPlayer']?.id).toBe(playerId)
  })

  it('keeps the match members on a failed reply', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.member)
    await store.dispatch('matchMember/getMembers')
    // A refusal is still a reply, so the dispatch fulfils with success false; a call without reply
    // would reject with NoReplyError instead.
    mockControl.injectFault({ path: '/kelo-match-member/get-current', kind: 'refused' })
    expect((await store.dispatch('matchMember/getMembers')).success).toBe(false)
    expect(store.state.matchMember.members).toHaveLength(1)
  })

  it('reads the cart of the token or of the guest, cached for a day, and keeps it when a reload fails', async () => {
    const { store } = signedInStore(DEMO_USER_IDS.member)
    const cart = await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    expect(cart?.items).toHaveLength(2)
    expect(store.state.shoppingCart.cart).toEqual(cart)
    await store.dispatch('shoppingCart/getShoppingCart')
    // The dispatch without reload was answered from the cache, so the log still holds the one
    // request of the reload before it.
    expect(log('/shopping-cart/get-current')).toHaveLength(1)

    mockControl.injectFault({ path: '/shopping-cart/get-current', kind: 'no-reply', times: 1 })
    // Undefined tells the caller that the read failed, and nothing is committed, so the two items
    // loaded earlier stay in the state.
    expect(await store.dispatch('shoppingCart/getShoppingCart', { reload: true })).toBeUndefined()
    expect(store.state.shoppingCart.cart.items).toHaveLength(2)

    await store.dispatch('logout')
    store.commit('setGuestUserId', 'a-guest')
    // reload skips the cached cart, so the back end answers for the headers now in force: no token
    // and the guest id just set, for which it holds no items.
    expect((await store.dispatch('shoppingCart/getShoppingCart', { reload: true }))?.items).toEqual([])
  })
})
