/**
 * The keep-lists of the roads that clear the device cache, and the clearing itself
 * (`clearCacheFor`): every stored key goes except those the road's list protects.
 */
import { PLATFORM_STORAGE_PREFIX } from '@/platform/storage'
import { CACHE_KEY_ENABLED_PRIVACY, CACHE_KEY_GUEST_USER_ID, CACHE_KEY_REDIRECT_URL } from './constants'
import { cache } from './cache'

/** Keep-list entry that protects the platform's own storage entries. */
export const PLATFORM_KEEP_ENTRY = '^' + PLATFORM_STORAGE_PREFIX

/** Keep-list of a sign-in (and of clearing the cache in the settings): identity, platform entries, privacy switch. */
export const KEEP_ON_LOGIN: readonly string[] = ['^zu-auth', PLATFORM_KEEP_ENTRY, CACHE_KEY_ENABLED_PRIVACY]
/** Keep-list of signing out from the account page: identity and platform entries. */
export const KEEP_ON_LOGOUT: readonly string[] = ['^zu-auth', PLATFORM_KEEP_ENTRY]
/** Keep-list of the sign-in page: that of a sign-in, and the route the page goes on to. */
export const KEEP_ON_LOGIN_PAGE: readonly string[] = [...KEEP_ON_LOGIN, CACHE_KEY_REDIRECT_URL]
/** Keep-list of a registration: identity, platform entries and the privacy switch, as a sign-in. */
export const KEEP_ON_REGISTER: readonly string[] = ['^zu-auth', PLATFORM_KEEP_ENTRY, CACHE_KEY_ENABLED_PRIVACY]
/** Keep-list of a deregistration: only the device's guest id and the platform entries. */
export const KEEP_ON_DEREGISTER: readonly string[] = [CACHE_KEY_GUEST_USER_ID, PLATFORM_KEEP_ENTRY]

/** The roads that clear the cache, each with its own keep-list. */
export const CACHE_CLEAR_KEEP = {
  /** the sign-in pop-up */
  login: KEEP_ON_LOGIN,
  /** "清空缓存" in the settings */
  settings: KEEP_ON_LOGIN,
  /** the sign-in page */
  loginPage: KEEP_ON_LOGIN_PAGE,
  register: KEEP_ON_REGISTER,
  logout: KEEP_ON_LOGOUT,
  deregister: KEEP_ON_DEREGISTER,
} as const satisfies Record<string, readonly string[]>

export type CacheClearRoad = keyof typeof CACHE_CLEAR_KEEP

export function clearCacheFor(road: CacheClearRoad): void {
  cache.removeAllSync(CACHE_CLEAR_KEEP[road])
}

