/**
 * The central store: the session (token, guest id, signed-in user, current club with the
 * user's staff record, contacts, privacy switch, foreground flag) and the modules `product`,
 * `shoppingCart`, `matchMember` and `permission`. It keeps the request client's identity
 * headers (Authorization, GuestId, TenantId) in step with the session and keeps what must
 * survive a restart in the cache.
 */
import { createStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { request, cache, config, utils } from '@/core'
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
import { commonApi } from '@/services/public/commonApi'
import { passportApi, type SignInData, type SignInForm } from '@/services/personal/passportApi'
import { personalAccountApi, type SessionUser } from '@/services/personal/personalAccountApi'
import {
  personalOrganizationApi,
  type CurrentOrganization,
  type Staff,
  type TenantRecord,
} from '@/services/personal/personalOrganizationApi'
import { createProductModule, type ProductState } from './modules/product'
import { createShoppingCartModule, type ShoppingCartState } from './modules/shoppingCart'
import { createMatchMemberModule, type MatchMemberState } from './modules/matchMember'
import { createPermissionModule, type PermissionState } from './modules/permission'
import { isRecord } from '@/core/utils/record'

export type { SessionUser, TenantRecord, Staff, CurrentOrganization }

/** The token's lifetime in the cache: 30 days. */
export const TOKEN_CACHE_SECONDS = 2592000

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
}

/** The whole state, the modules' included. */
export interface AppState extends SessionState {
  product: ProductState
  shoppingCart: ShoppingCartState
  matchMember: MatchMemberState
  permission: PermissionState
}

export type AppStore = Store<AppState>

/** For `useStore(storeKey)` in components. */
export const storeKey: InjectionKey<AppStore> = Symbol('quorvale-store')

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

function isSetId(id: unknown): boolean {
  return typeof id === 'string' && id !== '' && id !== GUID_EMPTY
}

/** The avatar address with a fresh time stamp, so a changed picture is fetched anew. */
function avatarOf(user: SessionUser, size: number): string {
  return utils.formatAvatarUrl(user, size, size, true)
}

function guest(size: number): SessionUser {
  const user: SessionUser = { nickName: GUEST_NICK_NAME }
  user.avatarUrl = avatarOf(user, size)
  return user
}

/**
 * Creates a store from what the cache holds now: reads the session, sets the request
 * client's identity headers, gives the guest a first avatar, then builds the store.
 */
export function createAppStore(): AppStore {
  // 1. what survives a restart
  const guestUserId = text(cache.getSync(CACHE_KEY_GUEST_USER_ID))
  const token = text(cache.getSync(CACHE_KEY_TOKEN))
  const refreshToken = text(cache.getSync(CACHE_KEY_REFRESH_TOKEN))
  const enabledPrivacy = cache.getSync(CACHE_KEY_ENABLED_PRIVACY) !== false
  const lastTenantId = text(cache.getSync(CACHE_KEY_LAST_TENANT_ID))

  // 2. the identity headers
  request.setConfig({ header: { Authorization: `Bearer ${token}`, GuestId: guestUserId, TenantId: lastTenantId } })

  // 3. the guest's first avatar
  const firstUser = guest(200)

  // 4. the store
  const store = createStore<SessionState>({
    state: () => ({
      guestUserId,
      token,
      refreshToken,
      currentUser: firstUser,
      currentTenant: {},
      currentStaff: {},
      currentCity: { ...DEFAULT_ADDRESS },
      enabledPrivacy,
      appShowing: false,
      contacts: [],
    }),

    getters: {
      hasLogin: (state) => !!state.token,
      hasTenant: (state) =>
        isSetId(state.currentTenant?.id) && isSetId(state.currentStaff?.id) && state.currentStaff?.status === 'InService',
    },

    mutations: {
      setGuestUserId(state, id?: string) {
        state.guestUserId = text(id)
        cache.setSync(CACHE_KEY_GUEST_USER_ID, state.guestUserId)
        request.setConfig({ header: { GuestId: state.guestUserId } })
      },
      setToken(state, value?: string) {
        state.token = text(value)
        cache.setSync(CACHE_KEY_TOKEN, state.token, TOKEN_CACHE_SECONDS)
        request.setConfig({ header: { Authorization: `Bearer ${state.token}` } })
      },
      setCurrentUser(state, user?: SessionUser | null) {
        const next: SessionUser = isRecord(user) ? { ...user } : { nickName: GUEST_NICK_NAME }
        next.avatarUrl = avatarOf(next, 160)
        state.currentUser = next
      },
      setAvatarUrl(state) {
        state.currentUser = { ...state.currentUser, avatarUrl: avatarOf(state.currentUser, 160) }
      },
      setCurrentTenant(state, tenant: TenantRecord) {
        state.currentTenant = tenant
      },
      setCurrentStaff(state, staff: Staff) {
        state.currentStaff = staff
      },
      setShowing(state, showing: boolean) {
        state.appShowing = showing
      },
      setContacts(state, contacts: ContactRecord[]) {
        state.contacts = contacts
      },
      setEnabledPrivacy(state, enabled: boolean) {
        state.enabledPrivacy = enabled
        cache.setSync(CACHE_KEY_ENABLED_PRIVACY, enabled)
      },
    },

    actions: {
      /**
       * Signs in: on success keeps the token and loads the user, whose reply's `data` is put
       * into the sign-in reply as `currentUser`. That reply's `data` is only the user when the
       * load succeeded: the store's own `currentUser` is what callers show.
       */
      async login({ commit, dispatch }, form: SignInForm | Record<string, unknown>) {
        const reply = await passportApi.login(form)
        if (reply.success) {
          commit('setToken', reply.data?.token)
          const userReply: ApiResult<SessionUser> = await dispatch('getCurrentUser')
          if (isRecord(reply.data)) (reply.data as SignInData).currentUser = userReply.data
          else reply.data = { token: '', currentUser: userReply.data }
        }
        return reply
      },

      async register({ commit, dispatch }, form: Record<string, unknown>) {
        const reply = await passportApi.register(form)
        if (reply.success) {
          commit('setToken', reply.data?.token)
          await dispatch('getCurrentUser')
        }
        return reply
      },

      /** Signs out on this device; nothing is sent. The club header goes too. */
      async logout({ commit }) {
        commit('setToken', '')
        commit('setCurrentUser')
        commit('setCurrentStaff', {})
        commit('setCurrentTenant', {})
        request.setConfig({ header: { TenantId: '' } })
      },

      /** Fetches a new guest id; a failure leaves it empty and is not reported. */
      async getGuestUserId({ commit }) {
        const ids = await commonApi.getGuids(1).catch((): string[] => [])
        commit('setGuestUserId', ids[0] ?? '')
      },

      async getCurrentUser({ commit }, payload?: { reload?: boolean }) {
        const reload = isRecord(payload) && payload.reload === true
        const reply = await personalAccountApi.getCurrent(reload)
        if (reply.success) commit('setCurrentUser', reply.data)
        return reply
      },

      /** Loads the current club (the given one, else the last chosen, else none) and switches to it. */
      async getOrganization({ commit }, payload?: { tenantId?: Guid }) {
        const given = isRecord(payload) ? text(payload.tenantId) : ''
        const tenantId: Guid = given || text(cache.getSync(CACHE_KEY_LAST_TENANT_ID)) || GUID_EMPTY
        const reply = await personalOrganizationApi.getCurrent(tenantId)
        const data = reply.data
        if (reply.success && isRecord(data) && isRecord(data.tenant)) {
          const id = text(data.tenant.id)
          cache.setSync(CACHE_KEY_LAST_TENANT_ID, id)
          request.setConfig({ header: { TenantId: id } })
          if (data.token) commit('setToken', data.token)
          commit('setCurrentStaff', isRecord(data.staff) ? data.staff : {})
          commit('setCurrentTenant', data.tenant)
        } else {
          cache.removeSync(CACHE_KEY_LAST_TENANT_ID)
          commit('setCurrentStaff', {})
          commit('setCurrentTenant', {})
        }
        return reply
      },

      /** Loads the service contacts; none from the service puts the configured fallback in place. */
      async getContacts({ commit }) {
        const list = await commonApi.getContacts()
        commit('setContacts', list.length ? list : config.contacts.map((c) => ({ ...c })))
        return list
      },
    },

    modules: {
      product: createProductModule<SessionState>(),
      shoppingCart: createShoppingCartModule<SessionState>(),
      matchMember: createMatchMemberModule<SessionState>(),
      permission: createPermissionModule<SessionState>(),
    },
  })

  return store as unknown as AppStore
}

/** The app's store, created when this module is first loaded. */
export const store: AppStore = createAppStore()

export default store
