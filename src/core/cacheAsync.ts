/**
 * The asynchronous forms of the cache (./cache), fetched with the first of them: the record's
 * handlers are called; the returned promise never rejects.
 */
import { clearStorage, getStorage, getStorageInfo, removeStorage, setStorage } from '@/platform/storageAsync'
import { removeStorageSync, type AsyncCallbacks, type StorageInfo } from '@/platform/storage'
import type { CacheEntry } from './types'
import { dataOf, entryOf, hasExpired, type SetStoreRequest, type StoreRequest } from './cacheEntry'

/**
 * The expiry is computed before the write starts, so the lifetime runs from the call. The handlers
 * travel with the request, and a rejection is turned into a plain undefined.
 */
export function setStore(req: SetStoreRequest): Promise<void> {
  return setStorage({ key: req.key, data: entryOf(req.data, req.period), success: req.success, fail: req.fail, complete: req.complete }).catch(
    () => undefined,
  )
}

/**
 * Passes only the key to `getStorage`, since that yields the whole entry, while `success` must get
 * the unwrapped value. It therefore calls the handlers itself, `complete` last. Null means expired
 * or without data; undefined means the read failed.
 */
export function getStore<T = any>(req: StoreRequest<T | null>): Promise<T | null | undefined> {
  return getStorage<CacheEntry<T>>({ key: req.key })
    .then(({ data }) => {
      let value: T | null
      if (hasExpired(data)) {
        removeStorageSync(req.key)
        value = null
      } else value = dataOf<T>(data)
      req.success?.(value)
      return value
    })
    .catch((error: { errMsg: string }) => {
      // The catch follows the `then`, so an error thrown by `success` arrives here too.
      req.fail?.(error)
      return undefined
    })
    .finally(() => req.complete?.())
}

export function remove(req: StoreRequest<void>): Promise<void> {
  return removeStorage(req).catch(() => undefined)
}

export function clear(req: AsyncCallbacks<void> = {}): Promise<void> {
  return clearStorage(req).catch(() => undefined)
}

/**
 * Resolves to undefined on failure, so callers must check before using the info.
 */
export function getInfo(req: AsyncCallbacks<StorageInfo> = {}): Promise<StorageInfo | undefined> {
  return getStorageInfo(req).catch(() => undefined)
}
