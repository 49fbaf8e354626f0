/**
 * The sign-in form the pop-up and the sign-in page share: the delayed check that enables the
 * button, the agreement tick, starting over with an empty form, and the sign-in through the
 * store's `login`, after which the cache is cleared and the sign-in announced. Each host keeps
 * its own form, rules and what happens after a sign-in.
 */
import { reactive, ref } from 'vue'
import { $emit, $showModal, $showToast, useApp, useSubmit } from '@/app/page'
import { EVENT_LOGIN_SUCCESS, clearCacheFor, isUnreadable } from '@/core'
import type { ApiResult, CacheClearRoad } from '@/core'
import type { SignInData, SignInForm, SignInPageForm } from '@/services/personal/passportApi'

/** What stops a sign-in: a toast, nothing at all (the button was not ready), the agreement modal. */
export type SignInStop = { kind: 'toast'; message: string } | { kind: 'ignore' } | { kind: 'agreement'; message: string }

export function useSignInForm<F extends SignInForm | SignInPageForm>(empty: F, isReady: (form: F) => boolean, checkDelay: number) {
  const { $store } = useApp()

  const validated = ref(false)
  const approved = ref(false)
  const formData = reactive(empty) as F
  let checkTimer: ReturnType<typeof setTimeout> | undefined

  /**
   * The sign-in: a refusal is toasted, and so is a reply that is not the API's (an error page:
   * the unknown-error text); no reply, or a reply the sign-in handling held back, shows nothing. A sign-in is the app's, not the view's: the cache is cleared for `road` and
   * the sign-in announced even when the view has gone meanwhile.
   */
  const { run } = useSubmit(
    async (form: F, road: CacheClearRoad): Promise<ApiResult<SignInData>> => {
      const reply: ApiResult<SignInData> = await $store.dispatch('login', { ...form })
      if (reply?.success) {
        clearCacheFor(road)
        $emit(EVENT_LOGIN_SUCCESS)
      }
      return reply
    },
    { noReplyText: false },
  )

  /** The input check, run a moment after each input so the bound value is current. */
  function scheduleCheck(): void {
    clearTimeout(checkTimer)
    checkTimer = setTimeout(() => {
      validated.value = isReady(formData)
    }, checkDelay)
  }

  function stopCheck(): void {
    clearTimeout(checkTimer)
  }

  /** Empties the form into `fresh`, unticks the agreement and disables the button. */
  function startOver(fresh: F): void {
    clearTimeout(checkTimer)
    Object.assign(formData, fresh)
    approved.value = false
    validated.value = false
  }

  /** Signs in unless `stop` says otherwise; true once signed in (cache cleared for `road`, sign-in announced). */
  async function signIn(stop: SignInStop | null, road: CacheClearRoad): Promise<boolean> {
    if (stop?.kind === 'toast') {
      $showToast(stop.message)
      return false
    }
    if (stop?.kind === 'ignore') return false
    if (stop?.kind === 'agreement') {
      void $showModal({ content: stop.message, showCancel: false })
      return false
    }
    // the button stays disabled until the reply has come and the user types again
    validated.value = false
    const outcome = await run({ ...formData }, road)
    // after a server's error page there is nothing to correct: the same sign-in may go again
    if (outcome.kind === 'refused' && isUnreadable(outcome.result)) validated.value = isReady(formData)
    return outcome.ok
  }

  return { validated, approved, formData, scheduleCheck, stopCheck, startOver, signIn }
}
