/**
 * A cache entry {data, expired} and the requests of the cache's asynchronous forms: shared by
 * the cache (./cache) and its asynchronous forms (./cacheAsync), which loads after it.
 */
import type { AsyncCallbacks } from '@/platform/storage'
import type { CacheEntry } from './types'

export function entryOf<T>(data: T, seconds?: number): CacheEntry<T> {
  const lifetime = Number(seconds)
  return { data, expired: lifetime > 0 ? Date.now() + lifetime * 1000 : 0 }
}

/** An entry expired when its expiry is set and earlier than now; expiring exactly now is still valid. */
export function hasExpired(entry: unknown): boolean {
  if (!entry || typeof entry !== 'object') return false
  const expired = Number((entry as CacheEntry).expired)
  return expired > 0 && expired < Date.now()
}

export function dataOf<T>(entry: unknown): T | null {
  if (!entry || typeof entry !== 'object') return null
  const data = (entry as CacheEntry<T>).data
  return data === undefined ? null : data
}

export interface StoreRequest<T> extends AsyncCallbacks<T> {
  key: string
}

export interface SetStoreRequest extends AsyncCallbacks<void> {
  key: string
  data: unknown
  /** lifetime in seconds; 0 or none never expires */
  period?: number
}
