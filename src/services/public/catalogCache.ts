/**
 * The one-day cached read of the shop's catalogue services: the whole key lower-cased (one
 * product has one entry whatever the letter case of its id), a held entry answers unless
 * `reload` is true, and only a successful reply's `data` is kept. A read that gets no reply at
 * all fails with a `CatalogReadError`; a refused reply completes with no data.
 */
import { cache, mayRetry } from '@/core'
import type { ApiResult } from '@/core'

/** one day */
export const CATALOG_CACHE_SECONDS = 86400

/** A catalogue read that got no reply (no connection, time-out, a body that is not the back end's). */
export class CatalogReadError extends Error {
  readonly reply: ApiResult

  constructor(reply: ApiResult) {
    super(typeof reply.message === 'string' ? reply.message : '')
    this.name = 'CatalogReadError'
    this.reply = reply
  }
}

/** The cache key of a catalogue entry: prefix and id, lower-cased as a whole. */
export function catalogKey(prefix: string, id = ''): string {
  return `${prefix}${id ?? ''}`.toLowerCase()
}

const held = (v: unknown) => v !== undefined && v !== null

/** The held entry under `key`, else the reply's `data` (kept for `seconds` after a success). */
export async function cachedData<T>(
  key: string,
  reload: boolean | undefined,
  read: () => Promise<ApiResult<T>>,
  seconds: number | ((data: T) => number) = CATALOG_CACHE_SECONDS,
): Promise<T | undefined> {
  if (reload !== true) {
    const entry = cache.getSync<T>(key)
    if (held(entry)) return entry as T
  }
  const reply = await read()
  if (mayRetry(reply)) throw new CatalogReadError(reply)
  if (reply?.success !== true) return undefined
  if (held(reply.data)) cache.setSync(key, reply.data, typeof seconds === 'function' ? seconds(reply.data) : seconds)
  return held(reply.data) ? reply.data : undefined
}
