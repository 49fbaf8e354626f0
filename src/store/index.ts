/**
 * The central store: the session (token, guest id, signed-in user, current club with the
 * user's staff record, contacts, privacy switch, foreground flag) and the modules `product`,
 * `shoppingCart`, `matchMember` and `permission`.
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
import { noReplyResult, withBodies, withWriteBodies } from './lazyActions'
import type { SessionUser } from '@/services/personal/personalAccountApi'
import type { CurrentOrganization, Staff, TenantRecord } from '@/services/personal/personalOrganizationApi'
import { createProductModule, type ProductState } from './modules/product'
import { createShoppingCartModule, type ShoppingCartState } from './modules/shoppingCart'
import { createMatchMemberModule, type MatchMemberState } from './modules/matchMember'
import { createPermissionModule, type PermissionState } from './modules/permission'
import { sessionSync } from './sessionSync'
import { NoReplyError } from './noReplyError'
import type { ActionResult, GetterValues, Namespaced, NeedsPayload, PartOf, PayloadOf } from './typing'
import { isRecord } from '@/core/utils/record'

export type { SessionUser, TenantRecord, Staff, CurrentOrganization }
export { TOKEN_CACHE_SECONDS } from './sessionSync'
export { storeKey, useAppStore, installAppStore } from './access'
export { NoReplyError } from './noReplyError'

export const GUEST_NICK_NAME = '游客'

export interface SessionState {
  guestUserId: string
  token: string
  refreshToken: string
  currentUser: SessionUser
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

const sessionActions = {
  login: (context, form: SignInForm | Record<string, unknown>): Promise<ApiResult<SignInData>> =>
    withWriteBodies((m) => m.login(context, form), noReplyResult<SignInData>),

  register: (context, form: Record<string, unknown>): Promise<ApiResult<RegisterData>> =>
    withWriteBodies((m) => m.register(context, form), noReplyResult<RegisterData>),

  /** Signs out on this device; nothing is sent. The club header goes too (a guest speaks for no club). */
  async logout({ commit }): Promise<void> {
    commit('setToken', '')
    commit('setCurrentUser')
    commit('setCurrentStaff', {})
    commit('setCurrentTenant', {})
    commit('setTenantId', '')
  },

  getGuestUserId: (context): Promise<void> => withBodies((m) => m.getGuestUserId(context), () => undefined),

  getCurrentUser: (context, payload?: { reload?: boolean }): Promise<ApiResult<SessionUser>> =>
    withBodies((m) => m.getCurrentUser(context, payload), noReplyResult<SessionUser>),

  getOrganization: (context, payload?: OrganizationRequest): Promise<ApiResult<CurrentOrganization>> =>
    withBodies(
      (m) => m.getOrganization(context, payload),
      () => {
        throw new NoReplyError(noReplyResult())
      },
    ),

  /** Without the bodies: as a failed service, the configured contacts when none are held yet. */
  getContacts: (context): Promise<ContactRecord[]> =>
    withBodies(
      (m) => m.getContacts(context),
      () => {
        if (!context.state.contacts.length) context.commit('setContacts', config.contacts.map((c) => ({ ...c })))
        return []
      },
    ),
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
  const session: SessionState = {
    guestUserId: text(cache.getSync(CACHE_KEY_GUEST_USER_ID)),
    token: text(cache.getSync(CACHE_KEY_TOKEN)),
    refreshToken: text(cache.getSync(CACHE_KEY_REFRESH_TOKEN)),
    currentUser: guest(200),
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
