/**
 * The handling of 401 and 403 replies. The first such reply of a run shows one modal without
 * cancel (the reply's Message, else a text for the status); answering it signs the user out
 * and announces the sign-out (./authRefusal, fetched with the first refusal). While that
 * modal is up every further 401/403 is rejected silently. The run ends once the user has been
 * signed out, or on the next sign-in, so a later refusal is shown again rather than swallowed.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS } from '@/core/constants'
import { $on } from '@/platform/bus'
import type { HttpResponse } from '@/platform/http'

let running = false

export function isAuthRunActive(): boolean {
  return running
}

export function endAuthRun(): void {
  running = false
}

/** The response interceptor: hands every other answer on, answers false for 401/403. */
export function createAuthInterceptor(store: AppStore) {
  $on(EVENT_LOGIN_SUCCESS, endAuthRun)
  return (answer: HttpResponse | undefined): HttpResponse | undefined | false => {
    const status = answer && typeof answer.statusCode === 'number' ? answer.statusCode : 0
    if (status !== 401 && status !== 403) return answer
    if (running) return false
    running = true
    const body = (answer as { data?: unknown }).data
    // a refusal whose handling cannot be fetched ends the run, so the next one tries again
    void import('./authRefusal').then((refusal) => refusal.showRefusal(store, status, body, endAuthRun), endAuthRun)
    return false
  }
}
