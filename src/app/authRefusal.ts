/**
 * What a refused reply (401/403) does, fetched with the first one: one modal without cancel
 * (the reply's Message, else a text for the status); answering it signs the user out, clears
 * what a sign-out chosen from the account page clears (the cache but the sign-in keys and the
 * platform's entries: the search and browsing histories among it), announces the sign-out,
 * and ends the run of ./authInterceptor.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGOUT } from '@/core/constants'
import { clearCacheFor } from '@/core/cacheClear'
import { $emit } from '@/platform/bus'
import { $showModal } from './feedback'

export const MESSAGE_401 = '您未登录或身份验证已过期'
export const MESSAGE_403 = '您没有访问的权限，请与管理员联系'

function messageOf(body: unknown, status: number): string {
  if (body !== null && typeof body === 'object') {
    const m = (body as Record<string, unknown>).Message
    if (typeof m === 'string' && m) return m
  }
  return status === 401 ? MESSAGE_401 : MESSAGE_403
}

export async function showRefusal(store: AppStore, status: number, body: unknown, endAuthRun: () => void): Promise<void> {
  await $showModal({ content: messageOf(body, status), title: '', showCancel: false })
  try {
    await store.dispatch('logout')
    clearCacheFor('logout')
    $emit(EVENT_LOGOUT)
  } finally {
    endAuthRun()
  }
}
