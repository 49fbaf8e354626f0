/**
 * Posting a change, the one way every page and component does it:
 *
 *   const { posting, run } = useSubmit((form: Form) => addressApi.create(form), { keep: true, reread: reloadList })
 *
 * One run at a time (a second `run` while one is posting answers "busy" and sends nothing); the
 * outcome is sorted and shown once, the way ./load sorts a load's (`settle`, `failureText`); a
 * change with no reply may have been made, so the page can read again what it touched before
 * the user tries again. The outcome is a value (`CallOutcome`), never a rejection. A module of
 * its own: the first screen loads but posts nothing.
 */
import { ref, type Ref } from 'vue'
import type { ApiResult } from '@/core/types'
import type { ToastOptions } from '@/platform/feedback'
import { $hideLoading, $showLoading, $showToast } from './feedback'
import { onGone, settle, UNKNOWN_RESULT_MESSAGE, type CallFailure, type CallOutcome } from './load'

export interface SubmitOptions<T> {
  /** keep `posting` set after a success (a form that goes back after its toast) */
  keep?: boolean
  /** shows the loading cover with this text while posting */
  cover?: string | boolean
  /** toast the failure text of a refusal or error (default true) */
  toast?: boolean
  /** a text toasted in place of the reply's message on a refusal */
  failText?: string
  /** toasted on success */
  success?: string | ToastOptions
  /**
   * A change that got no reply may have been made. With `reread`, the page says the result is
   * unknown, reads again what the change touched, and only then lets the user try again.
   */
  reread?: () => unknown
  /** the text shown for no reply (default UNKNOWN_RESULT_MESSAGE); false shows nothing */
  noReplyText?: string | false
  onSuccess?: (data: T, result: ApiResult<T>) => void
  onFail?: (outcome: CallFailure<T>) => void
}

export interface Submit<A extends unknown[], T> {
  /** a run is on its way (or, with `keep`, has succeeded) */
  posting: Ref<boolean>
  /** sends once; a second run while posting answers "busy" and sends nothing */
  run: (...args: A) => Promise<CallOutcome<T>>
  /** lets a kept form post again */
  release: () => void
}

/** A change: one at a time, its outcome told and shown once. */
export function useSubmit<A extends unknown[], T>(
  call: (...args: A) => PromiseLike<ApiResult<T>>,
  options: SubmitOptions<T> = {},
): Submit<A, T> {
  const posting = ref(false)
  let gone = false
  let covered = false
  const uncover = () => {
    if (covered) {
      covered = false
      $hideLoading()
    }
  }
  onGone(() => {
    gone = true
    uncover()
  })

  async function run(...args: A): Promise<CallOutcome<T>> {
    if (gone) return { ok: false, kind: 'dropped' }
    if (posting.value) return { ok: false, kind: 'busy' }
    posting.value = true
    if (options.cover) {
      covered = true
      $showLoading(typeof options.cover === 'string' ? options.cover : undefined)
    }
    let pending: PromiseLike<ApiResult<T>>
    try {
      pending = call(...args)
    } catch (e) {
      pending = Promise.reject(e)
    }
    const outcome = await settle(pending)
    uncover()
    if (gone) return { ok: false, kind: 'dropped' }
    if (outcome.ok) {
      if (!options.keep) posting.value = false
      if (options.success) $showToast(typeof options.success === 'string' ? { title: options.success, icon: 'success' } : options.success)
      options.onSuccess?.(outcome.data, outcome.result)
      return outcome
    }
    if (outcome.kind === 'noReply') {
      const text = options.noReplyText === undefined ? UNKNOWN_RESULT_MESSAGE : options.noReplyText
      if (text) $showToast(text)
      if (options.reread) {
        try {
          await options.reread()
        } catch {
          // the re-read reports its own failure; the form is freed either way
        }
      }
    } else if (options.toast !== false && (outcome.kind === 'refused' || outcome.kind === 'error')) {
      $showToast(outcome.kind === 'refused' && options.failText ? options.failText : outcome.message)
    }
    if (!gone) posting.value = false
    options.onFail?.(outcome)
    return outcome
  }

  return { posting, run, release: () => (posting.value = false) }
}
