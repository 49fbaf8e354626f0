/**
 * The one place where the session reaches the request client and the cache. Installed as a
 * plugin of the store: when the store is created it merges the identity headers
 * (Authorization, GuestId, TenantId) into the request client's defaults, and after each
 * mutation of a synced member it writes that member's new value to its header and cache
 * entry. Mutations and actions only change the state.
 *
 * It runs synchronously after the mutation, so a call started right after a commit (the
 * user load after `setToken`) already carries the new value.
 */
import type { MutationPayload, Store } from 'vuex'
import { request } from '@/core/request'
import { cache } from '@/core/cache'
import {
  CACHE_KEY_ENABLED_PRIVACY,
  CACHE_KEY_GUEST_USER_ID,
  CACHE_KEY_LAST_TENANT_ID,
  CACHE_KEY_TOKEN,
} from '@/core/constants'

/** The token's lifetime in the cache: 30 days. */
export const TOKEN_CACHE_SECONDS = 2592000

/** The members of the session that live outside the store too. */
export interface SyncedSession {
  token: string
  guestUserId: string
  /** the club the request client speaks for (`TenantId`) */
  tenantId: string
  /** the club last chosen, remembered across restarts */
  lastTenantId: string
  enabledPrivacy: boolean
}

function header(values: Record<string, string>): void {
  request.setConfig({ header: values })
}

const authorization = (s: SyncedSession) => ({ Authorization: `Bearer ${s.token}` })

/** What follows each synced mutation, read from the state it left. */
const FOLLOWERS: Record<string, (s: SyncedSession) => void> = {
  setToken(s) {
    cache.setSync(CACHE_KEY_TOKEN, s.token, TOKEN_CACHE_SECONDS)
    header(authorization(s))
  },
  setGuestUserId(s) {
    cache.setSync(CACHE_KEY_GUEST_USER_ID, s.guestUserId)
    header({ GuestId: s.guestUserId })
  },
  setTenantId(s) {
    header({ TenantId: s.tenantId })
  },
  setLastTenantId(s) {
    if (s.lastTenantId) cache.setSync(CACHE_KEY_LAST_TENANT_ID, s.lastTenantId)
    else cache.removeSync(CACHE_KEY_LAST_TENANT_ID)
  },
  setEnabledPrivacy(s) {
    cache.setSync(CACHE_KEY_ENABLED_PRIVACY, s.enabledPrivacy)
  },
}

export function sessionSync<S extends SyncedSession>(store: Store<S>): void {
  header({ ...authorization(store.state), GuestId: store.state.guestUserId, TenantId: store.state.tenantId })
  store.subscribe((mutation: MutationPayload, state: S) => {
    if (Object.hasOwn(FOLLOWERS, mutation.type)) FOLLOWERS[mutation.type](state)
  })
}
