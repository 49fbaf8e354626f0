/**
 * The central store: the session (token, guest id, signed-in user, current club with the
 * user's staff record, contacts, privacy switch, foreground flag) and the modules `product`,
 * `shoppingCart`, `matchMember` and `permission`.
 *
 * The session is in one of three states (`sessionStatus`): "guest" without a token,
 * "signedIn" once the token's user has been read, and "unknown" in between (a token held at
 * the start, the user still to come), when views show their loading state, not the guest's.
 *
 * The bootstrap creates the one store of the app (`createAppStore`); importing this module
 * creates nothing. Code reaches it as `useAppStore()`, typed as `AppStore`: getters, commits
 * and dispatches are checked by name and payload. The identity headers and the cache entries
 * follow the state through one plugin (`sessionSync`).
 */
import { createStore, type ActionTree, type GetterTree, type MutationTree, type Store } from 'vuex'
import { cache } from '@/core/cache'
import { config } from '@/core/config'
import { formatAvatarUrl } from '@/core/utils/avatar'
import type { ApiResult, ContactRecord, Guid } from '@/core'
import {
  CACHE_KEY_ENABLED_PRIVACY,
  CACHE_KEY_GUEST_USER_ID,
  CACHE_KEY_LAST_TENANT_ID,
  CACHE_KEY_REFRESH_TOKEN,
  CACHE_KEY_TOKEN,
  DEFAULT_ADDRESS,
  GUID_EMPTY,
  type DefaultAddress,
} from '@/core/constants'
import type { RegisterData, SignInData, SignInForm } from '@/services/personal/passportApi'
import { isNoReply, isUnreadable } from '@/core/request'
import { callLoaded } from '@/services/lazy'
import { getContacts as fetchContacts, getGuids } from '@/services/public/sessionCalls'
import { getCurrentAccount } from '@/services/personal/currentAccount'
import type { SessionUser } from '@/services/personal/personalAccountApi'
import type { CurrentOrganization, Staff, TenantRecord } from '@/services/personal/personalOrganizationApi'
import { getCurrentOrganization } from '@/services/personal/currentOrganization'
import { createProductModule, type ProductState } from './modules/product'
import { createShoppingCartModule, type ShoppingCartState } from './modules/shoppingCart'
import { createMatchMemberModule, type MatchMemberState } from './modules/matchMember'
import { createPermissionModule, type PermissionState } from './modules/permission'
import { sessionSync } from './sessionSync'
import { NoReplyError } from './noReplyError'
import type { ActionResult, GetterValues, Namespaced, NeedsPayload, PartOf, PayloadOf } from './typing'
import { isRecord } from '@/core/utils/record'

export type { SessionUser, TenantRecord, Staff, CurrentOrganization }

/** What `login` answers: the sign-in's data with the signed-in user read after it. */
export type SignedInData = SignInData & { currentUser?: SessionUser }
export { TOKEN_CACHE_SECONDS } from './sessionSync'
export { storeKey, useAppStore, installAppStore } from './access'
export { NoReplyError } from './noReplyError'

export const GUEST_NICK_NAME = '游客'

export interface SessionState {
  guestUserId: string
  token: string
  refreshToken: string
  currentUser: SessionUser
  /** `currentUser` is the token's user, as read (false for a guest and before the first read) */
  userLoaded: boolean
  /** the token's user is on its way: from a start with a token, and while a read of it runs */
  userPending: boolean
  currentTenant: TenantRecord
  currentStaff: Staff
  currentCity: DefaultAddress
  enabledPrivacy: boolean
  appShowing: boolean
  contacts: ContactRecord[]
  /**
   * The club the requests speak for (the `TenantId` header): the current club, at start the
   * club last chosen; a failed club lookup keeps it, signing out empties it.
   */
  tenantId: string
  /** The club last chosen ("zu-system-last-tenant-id"); a refused club lookup forgets it. */
  lastTenantId: string
}

/** The whole state, the modules' included. */
export interface AppState extends SessionState {
  product: ProductState
  shoppingCart: ShoppingCartState
  matchMember: MatchMemberState
  permission: PermissionState
}

/** What `getOrganization` is given: a club id to switch to, or nothing (any other value counts as nothing). */
export type OrganizationRequest = { tenantId?: Guid } | boolean

/** Where the session stands: see the top of this module. */
export type SessionStatus = 'unknown' | 'guest' | 'signedIn'

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

function isSetId(id: unknown): boolean {
  return typeof id === 'string' && id !== '' && id !== GUID_EMPTY
}

/** The avatar address with a fresh time stamp, so a changed picture is fetched anew. */
function avatarOf(user: SessionUser, size: number): string {
  return formatAvatarUrl(user, size, size, true)
}

function guest(size: number): SessionUser {
  const user: SessionUser = { nickName: GUEST_NICK_NAME }
  user.avatarUrl = avatarOf(user, size)
  return user
}

const sessionGetters = {
  hasLogin: (state: SessionState): boolean => !!state.token,
  sessionStatus: (state: SessionState): SessionStatus => (!state.token ? 'guest' : state.userLoaded ? 'signedIn' : 'unknown'),
  hasTenant: (state: SessionState): boolean =>
    isSetId(state.currentTenant?.id) && isSetId(state.currentStaff?.id) && state.currentStaff?.status === 'InService',
} satisfies GetterTree<SessionState, SessionState>

const sessionMutations = {
  setGuestUserId(state: SessionState, id?: string) {
    state.guestUserId = text(id)
  },
  setToken(state: SessionState, value?: string) {
    state.token = text(value)
  },
  setCurrentUser(state: SessionState, user?: SessionUser | null) {
    const next: SessionUser = isRecord(user) ? { ...user } : { nickName: GUEST_NICK_NAME }
    next.avatarUrl = avatarOf(next, 160)
    state.currentUser = next
    state.userLoaded = isRecord(user)
  },
  setUserPending(state: SessionState, pending: boolean) {
    state.userPending = pending
  },
  setAvatarUrl(state: SessionState) {
    state.currentUser = { ...state.currentUser, avatarUrl: avatarOf(state.currentUser, 160) }
  },
  setCurrentTenant(state: SessionState, tenant: TenantRecord) {
    state.currentTenant = tenant
  },
  setCurrentStaff(state: SessionState, staff: Staff) {
    state.currentStaff = staff
  },
  setTenantId(state: SessionState, id?: Guid) {
    state.tenantId = text(id)
  },
  setLastTenantId(state: SessionState, id?: Guid) {
    state.lastTenantId = text(id)
  },
  setShowing(state: SessionState, showing: boolean) {
    state.appShowing = showing
  },
  setContacts(state: SessionState, contacts: ContactRecord[]) {
    state.contacts = contacts
  },
  setEnabledPrivacy(state: SessionState, enabled: boolean) {
    state.enabledPrivacy = enabled
  },
} satisfies MutationTree<SessionState>

/** The sign-in service, fetched on the first sign-in or registration. */
const passport = () => import('@/services/personal/passportApi').then((m) => m.passportApi)

const sessionActions = {
  /**
   * Signs in: on success keeps the token and loads the user, whose reply's `data` is put into
   * the sign-in reply as `currentUser`. That reply's `data` is only the user when the load
   * succeeded: the store's own `currentUser` is what callers show.
   */
  async login({ commit, dispatch }, form: SignInForm | Record<string, unknown>): Promise<ApiResult<SignedInData>> {
    const reply: ApiResult<SignedInData> = await callLoaded(passport, (api) => api.login(form))
    if (reply.success) {
      commit('setToken', reply.data?.token)
      const userReply: ApiResult<SessionUser> = await dispatch('getCurrentUser')
      if (isRecord(reply.data)) reply.data.currentUser = userReply.data
      else reply.data = { token: '', currentUser: userReply.data }
    }
    return reply
  },

  async register({ commit, dispatch }, form: Record<string, unknown>): Promise<ApiResult<RegisterData>> {
    const reply = await callLoaded(passport, (api) => api.register(form))
    if (reply.success) {
      commit('setToken', reply.data?.token)
      await dispatch('getCurrentUser')
    }
    return reply
  },

  /** Signs out on this device; nothing is sent. The club header goes too (a guest speaks for no club). */
  async logout({ commit }): Promise<void> {
    commit('setToken', '')
    commit('setCurrentUser')
    commit('setUserPending', false)
    commit('setCurrentStaff', {})
    commit('setCurrentTenant', {})
    commit('setTenantId', '')
  },

  /** Fetches a new guest id; a failure is not reported and never replaces an id already held. */
  async getGuestUserId({ state, commit }): Promise<void> {
    const ids = await getGuids(1).catch((): string[] => [])
    const id = text(ids[0])
    if (id || !state.guestUserId) commit('setGuestUserId', id)
  },

  async getCurrentUser({ commit }, payload?: { reload?: boolean }): Promise<ApiResult<SessionUser>> {
    const reload = isRecord(payload) && payload.reload === true
    commit('setUserPending', true)
    try {
      const reply = await getCurrentAccount(reload)
      if (reply.success) commit('setCurrentUser', reply.data)
      return reply
    } finally {
      commit('setUserPending', false)
    }
  },

  /**
   * Loads the current club (the given one, else the last chosen, else none) and switches to
   * it. A refused club is left: the club and staff are emptied and the last-chosen club is
   * forgotten, while the club header and the token stay. A call that gets no reply fails with
   * a `NoReplyError` and changes nothing, so an offline start keeps the user's club; a reply
   * that is not the API's (an error page) changes nothing either and is the result.
   */
  async getOrganization({ commit }, payload?: OrganizationRequest): Promise<ApiResult<CurrentOrganization>> {
    const given = isRecord(payload) ? text(payload.tenantId) : ''
    const tenantId: Guid = given || text(cache.getSync(CACHE_KEY_LAST_TENANT_ID)) || GUID_EMPTY
    const reply = await getCurrentOrganization(tenantId)
    if (isNoReply(reply)) throw new NoReplyError(reply)
    if (isUnreadable(reply)) return reply
    const data = reply.data
    if (reply.success && isRecord(data) && isRecord(data.tenant)) {
      const id = text(data.tenant.id)
      commit('setLastTenantId', id)
      commit('setTenantId', id)
      if (data.token) commit('setToken', data.token)
      commit('setCurrentStaff', isRecord(data.staff) ? data.staff : {})
      commit('setCurrentTenant', data.tenant)
    } else {
      commit('setLastTenantId', '')
      commit('setCurrentStaff', {})
      commit('setCurrentTenant', {})
    }
    return reply
  },

  /**
   * Loads the service contacts, fulfilled with the list as fetched. An empty list (none, or the
   * service failed) keeps the contacts already held, or puts the configured fallback in place
   * when there are none yet.
   */
  async getContacts({ state, commit }): Promise<ContactRecord[]> {
    const list = await fetchContacts()
    if (list.length) commit('setContacts', list)
    else if (!state.contacts.length) commit('setContacts', config.contacts.map((c) => ({ ...c })))
    return list
  },
} satisfies ActionTree<SessionState, SessionState>

type ProductModule = ReturnType<typeof createProductModule>
type ShoppingCartModule = ReturnType<typeof createShoppingCartModule>
type MatchMemberModule = ReturnType<typeof createMatchMemberModule>
type PermissionModule = ReturnType<typeof createPermissionModule>

type ModulePart<Part extends 'getters' | 'mutations' | 'actions'> = Namespaced<'product', PartOf<ProductModule, Part>> &
  Namespaced<'shoppingCart', PartOf<ShoppingCartModule, Part>> &
  Namespaced<'matchMember', PartOf<MatchMemberModule, Part>> &
  Namespaced<'permission', PartOf<PermissionModule, Part>>

/** Every mutation of the store by its name ("setToken", "matchMember/setMembers" …). */
export type AppMutations = typeof sessionMutations & ModulePart<'mutations'>
/** Every action of the store by its name ("getOrganization", "matchMember/getMembers" …). */
export type AppActions = typeof sessionActions & ModulePart<'actions'>
/** The store's getters by name, with their values' types. */
export type AppGetters = GetterValues<typeof sessionGetters & ModulePart<'getters'>>

export type MutationName = keyof AppMutations
export type ActionName = keyof AppActions

/**
 * `commit` by mutation name: the payload is checked against the mutation's, and may be left
 * out only where the mutation's is optional.
 */
export interface AppCommit {
  <K extends Exclude<MutationName, NeedsPayload<AppMutations>>>(type: K, payload?: PayloadOf<AppMutations[K]>): void
  <K extends NeedsPayload<AppMutations>>(type: K, payload: PayloadOf<AppMutations[K]>): void
}

/** `dispatch` by action name: the payload is checked, and the pending result has the action's type. */
export interface AppDispatch {
  <K extends Exclude<ActionName, NeedsPayload<AppActions>>>(type: K, payload?: PayloadOf<AppActions[K]>): Promise<ActionResult<AppActions[K]>>
  <K extends NeedsPayload<AppActions>>(type: K, payload: PayloadOf<AppActions[K]>): Promise<ActionResult<AppActions[K]>>
}

/** The app's store, typed by its members' names. */
export interface AppStore extends Omit<Store<AppState>, 'getters' | 'commit' | 'dispatch'> {
  readonly getters: AppGetters
  commit: AppCommit
  dispatch: AppDispatch
}

/**
 * Creates a store from what the cache holds now: reads the session, builds the store with
 * its modules and the guest's first avatar, and lets `sessionSync` set the identity headers.
 */
export function createAppStore(): AppStore {
  const lastTenantId = text(cache.getSync(CACHE_KEY_LAST_TENANT_ID))
  const token = text(cache.getSync(CACHE_KEY_TOKEN))
  const session: SessionState = {
    guestUserId: text(cache.getSync(CACHE_KEY_GUEST_USER_ID)),
    token,
    refreshToken: text(cache.getSync(CACHE_KEY_REFRESH_TOKEN)),
    currentUser: guest(200),
    userLoaded: false,
    // the app reads the user of a token held at the start at once
    userPending: !!token,
    currentTenant: {},
    currentStaff: {},
    currentCity: { ...DEFAULT_ADDRESS },
    enabledPrivacy: cache.getSync(CACHE_KEY_ENABLED_PRIVACY) !== false,
    appShowing: false,
    contacts: [],
    tenantId: lastTenantId,
    lastTenantId,
  }
  const store = createStore<SessionState>({
    state: () => session,
    getters: sessionGetters,
    mutations: sessionMutations,
    actions: sessionActions,
    modules: {
      product: createProductModule<SessionState>(),
      shoppingCart: createShoppingCartModule<SessionState>(),
      matchMember: createMatchMemberModule<SessionState>(),
      permission: createPermissionModule<SessionState>(),
    },
    plugins: [sessionSync],
  })
  // Vuex puts each module's state under the module's name beside the session's members.
  const whole: AppStore = store as Store<AppState>
  return whole
}
