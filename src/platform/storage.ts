/**
 * The device's key-value storage. Values are kept as JSON, so false, numbers and records
 * come back with their types. Every key of the app lives under one origin prefix, so other
 * data on the same origin is never read, listed or cleared. The asynchronous forms are in
 * ./storageAsync.
 */

/** Prefix of the platform's own entries. Keep-lists name it to protect them. */
export const PLATFORM_STORAGE_PREFIX = '__zu_platform_'

/** Prefix under which the app's keys live in the browser's localStorage. */
const ORIGIN_PREFIX = 'quorvale:'

/** The backing store: localStorage in the browser, replaceable in tests. */
export interface StorageBackend {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface StorageInfo {
  keys: string[]
  /** kilobytes in use */
  currentSize: number
  /** kilobytes allowed */
  limitSize: number
}

export interface AsyncCallbacks<T> {
  success?: (result: T) => void
  fail?: (error: { errMsg: string }) => void
  complete?: () => void
}

class MemoryBackend implements StorageBackend {
  private map = new Map<string, string>()
  get length() {
    return this.map.size
  }
  key(index: number) {
    return Array.from(this.map.keys())[index] ?? null
  }
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value))
  }
  removeItem(key: string) {
    this.map.delete(key)
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    /* storage blocked: fall back to memory */
  }
  return new MemoryBackend()
}

let backend: StorageBackend = defaultBackend()

/** Tests may install another backend (e.g. memory storage). */
export function setStorageBackend(next?: StorageBackend): void {
  backend = next ?? defaultBackend()
}

export function createMemoryBackend(): StorageBackend {
  return new MemoryBackend()
}

const LIMIT_KB = 10240

function keysSync(): string[] {
  const keys: string[] = []
  for (let i = 0; i < backend.length; i++) {
    const k = backend.key(i)
    if (k !== null && k.startsWith(ORIGIN_PREFIX)) keys.push(k.slice(ORIGIN_PREFIX.length))
  }
  return keys
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(ORIGIN_PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (!key) throw new Error('setStorageSync: key must be a non-empty text')
  backend.setItem(ORIGIN_PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(ORIGIN_PREFIX + key)
}

export function clearStorageSync(): void {
  for (const k of keysSync()) backend.removeItem(ORIGIN_PREFIX + k)
}

export function getStorageInfoSync(): StorageInfo {
  const keys = keysSync()
  let bytes = 0
  for (const k of keys) bytes += (k.length + (backend.getItem(ORIGIN_PREFIX + k)?.length ?? 0)) * 2
  return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: LIMIT_KB }
}
