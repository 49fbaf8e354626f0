/**
 * The handling of 401 and 403 replies. The first such reply of a run shows one modal without
 * cancel (the reply's Message, else a text for the status); answering it signs the user out
 * and announces the sign-out. While that modal is up every further 401/403 is rejected
 * silently. The run ends once the user has been signed out, or on the next sign-in, so a
 * later refusal is shown again rather than swallowed.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $emit, $on } from '@/platform/bus'
import type { HttpResponse } from '@/platform/http'
import { $showModal } from './feedback'

export const MESSAGE_401 = '您未登录或身份验证已过期'
export const MESSAGE_403 = '您没有访问的权限，请与管理员联系'

let running = false

export function isAuthRunActive(): boolean {
  return running
}

export function endAuthRun(): void {
  running = false
}

function messageOf(body: unknown, status: number): string {
  if (body !== null && typeof body === 'object') {
    const m = (body as Record<string, unknown>).Message
    if (typeof m === 'string' && m) return m
  }
  return status === 401 ? MESSAGE_401 : MESSAGE_403
}

/** The response interceptor: hands every other answer on, answers false for 401/403. */
export function createAuthInterceptor(store: AppStore) {
  $on(EVENT_LOGIN_SUCCESS, endAuthRun)
  return (answer: HttpResponse | undefined): HttpResponse | undefined | false => {
    const status = answer && typeof answer.statusCode === 'number' ? answer.statusCode : 0
    if (status !== 401 && status !== 403) return answer
    if (running) return false
    running = true
    const content = messageOf((answer as { data?: unknown }).data, status)
    void $showModal({ content, title: '', showCancel: false }).then(async () => {
      try {
        await store.dispatch('logout')
        $emit(EVENT_LOGOUT)
      } finally {
        endAuthRun()
      }
    })
    return false
  }
}
