/** How the wallet's views take a service reply. */
import { utils } from '@/core'
import type { ApiResult } from '@/core'

/**
 * The reply of a service call, or null when the reply was held back: a 401/403, which the
 * app's sign-in handling answers with its own modal, so the view says nothing more.
 */
export async function replyOf<T extends ApiResult<unknown> | { success: boolean; message: unknown }>(call: Promise<T>): Promise<T | null> {
  try {
    return await call
  } catch {
    return null
  }
}

/** The text of a failed reply (the client's own text when no reply came), else the fallback. */
export function failureText(reply: { message?: unknown } | null | undefined, fallback = '操作失败，请稍后再试'): string {
  return utils.formatMessage(reply?.message) || fallback
}
