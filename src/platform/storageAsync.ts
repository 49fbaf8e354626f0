/**
 * The asynchronous forms of the device's storage (./storage): each runs its work after the
 * current task, calls the record's handlers and settles with the result; a failure rejects
 * with `{ errMsg }` after `fail`.
 */
import {
  clearStorageSync,
  getStorageInfoSync,
  getStorageSync,
  removeStorageSync,
  setStorageSync,
  type AsyncCallbacks,
  type StorageInfo,
} from './storage'

function later<T>(work: () => T, cb: AsyncCallbacks<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        const result = work()
        cb.success?.(result)
        resolve(result)
      } catch (e) {
        const error = { errMsg: e instanceof Error ? e.message : String(e) }
        cb.fail?.(error)
        reject(error)
      } finally {
        cb.complete?.()
      }
    }, 0)
  })
}

export function getStorage<T = unknown>(opts: { key: string } & AsyncCallbacks<{ data: T }>): Promise<{ data: T }> {
  return later(() => {
    if (!getStorageInfoSync().keys.includes(opts.key)) throw new Error('getStorage:fail data not found')
    return { data: getStorageSync<T>(opts.key) as T }
  }, opts)
}

export function setStorage(opts: { key: string; data: unknown } & AsyncCallbacks<void>): Promise<void> {
  return later(() => setStorageSync(opts.key, opts.data), opts)
}

export function removeStorage(opts: { key: string } & AsyncCallbacks<void>): Promise<void> {
  return later(() => removeStorageSync(opts.key), opts)
}

export function clearStorage(opts: AsyncCallbacks<void> = {}): Promise<void> {
  return later(() => clearStorageSync(), opts)
}

export function getStorageInfo(opts: AsyncCallbacks<StorageInfo> = {}): Promise<StorageInfo> {
  return later(() => getStorageInfoSync(), opts)
}
