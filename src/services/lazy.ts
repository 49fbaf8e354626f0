/**
 * Services that load on their first call. A call whose code cannot be fetched (the device went
 * offline since the start, say) answers like a call that got no reply, so callers keep testing
 * `success` and telling "no reply" by `isNoReply`.
 */
import { UNKNOWN_ERROR_MESSAGE } from '@/core/request'
import type { ApiResult } from '@/core/types'

/** The request client's own failure for a call without reply. */
export function noReplyResult<T>(): ApiResult<T> {
  return { success: false, message: UNKNOWN_ERROR_MESSAGE, data: null as T, noReply: true }
}

/** Loads a service module, then calls it; a module that cannot be loaded gives `noReplyResult()`. */
export function callLoaded<M, T>(load: () => Promise<M>, call: (service: M) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  return load().then(call, () => noReplyResult<T>())
}
