/**
 * The expiring cache: values kept in the device's key-value storage with a lifetime, each
 * stored as a `CacheEntry` {data, expired}. Lifetimes are given in seconds; 0 (or none, or a
 * negative number) never expires. The app's own code uses the synchronous forms.
 */
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type AsyncCallbacks,
  type StorageInfo,
} from '@/platform/storage'
import type { CacheEntry } from './types'
import { dataOf, entryOf, hasExpired } from './cacheEntry'

export { dataOf, entryOf, hasExpired }
export type { StoreRequest, SetStoreRequest } from './cacheEntry'

export type KeepList = string | readonly string[]

function isProtected(key: string, keep: readonly unknown[]): boolean {
  return keep.some((entry) => {
    if (typeof entry !== 'string' || entry === '') return false
    if (entry.startsWith('^')) return key.startsWith(entry.slice(1))
    return key === entry
  })
}

type AsyncCache = typeof import('./cacheAsync')

/** An asynchronous form by its name; without its code: `fail`, `complete`, no value. */
function later<K extends keyof AsyncCache>(name: K): AsyncCache[K] {
  return ((req: AsyncCallbacks<never> = {}) =>
    import('./cacheAsync').then(
      (m) => (m[name] as (r: typeof req) => Promise<unknown>)(req),
      () => {
        req.fail?.({ errMsg: 'cache:fail the storage code could not be fetched' })
        req.complete?.()
        return undefined
      },
    )) as AsyncCache[K]
}

export const cache = {
  /** Stores the value with a lifetime in seconds (0, none or negative: never expires). */
  setSync(key: string, value: unknown, seconds = 0): void {
    setStorageSync(key, entryOf(value, seconds))
  },

  /** The stored value, or null when the key holds nothing or its entry has expired (it is then removed). */
  getSync<T = any>(key: string): T | null {
    const entry = getStorageSync<CacheEntry<T>>(key)
    if (hasExpired(entry)) {
      removeStorageSync(key)
      return null
    }
    return dataOf<T>(entry)
  },

  removeSync(key: string): void {
    removeStorageSync(key)
  },

  /**
   * Removes every key the keep-list does not protect. An entry beginning "^" protects every
   * key that begins with the rest of it; any other entry protects the key equal to it; an
   * empty entry protects nothing. No keep-list (or one that is neither a text nor a list)
   * clears the whole storage, the platform's own entries included.
   */
  removeAllSync(keep?: KeepList | null): void {
    if (typeof keep !== 'string' && !Array.isArray(keep)) {
      clearStorageSync()
      return
    }
    const list: readonly unknown[] = typeof keep === 'string' ? [keep] : keep
    for (const key of getStorageInfoSync().keys) {
      if (!isProtected(key, list)) removeStorageSync(key)
    }
  },

  clearSync(): void {
    clearStorageSync()
  },

  getInfoSync(): StorageInfo {
    return getStorageInfoSync()
  },

  /*
   * Asynchronous forms (./cacheAsync, fetched with the first of them): the record's handlers
   * are called; the returned promise never rejects.
   */
  setStore: later('setStore'),
  getStore: later('getStore'),
  remove: later('remove'),
  clear: later('clear'),
  getInfo: later('getInfo'),
}

export type Cache = typeof cache
export default cache
