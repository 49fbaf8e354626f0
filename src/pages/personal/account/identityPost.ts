/**
 * The post the password pages (login, trade) share: the identity is asked of the back end first,
 * then the page's own check runs and its request is sent; a refusal is told and the form stays,
 * a success is told and the page goes back. The identity component carries ref="authen".
 */
import { computed, ref, useTemplateRef } from 'vue'
import { onUnload, $showToast, settle, useApp, useSubmit } from '@/app/page'
import type { ApiResult } from '@/core'
import type { AuthenticationHandle } from '@/components/zuAuthen'
import type { AuthenticationData } from '@/services/personal/personalAccountApi'

/** How long the success toast shows before the page goes back. */
const BACK_DELAY = 2000

export function useIdentityPost(successTitle: string) {
  const { $zurouter } = useApp()

  const authen = useTemplateRef<AuthenticationHandle>('authen')
  /** false once the identity component finds no way of proving it */
  const hasProvider = ref(true)
  /** the identity is being asked of the back end */
  const proving = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  // `keep`: stays posting after a success, the page is leaving
  const sending = useSubmit((send: (identity: AuthenticationData) => PromiseLike<ApiResult<unknown>>, identity: AuthenticationData) => send(identity), {
    keep: true,
    success: successTitle,
    onSuccess: () => (backTimer = setTimeout(() => $zurouter.back(), BACK_DELAY)),
  })
  const posting = computed(() => proving.value || sending.posting.value)

  /** whether a post may start: none under way and the identity component is there */
  const canPost = () => !posting.value && !!authen.value

  /**
   * Proves the identity (a refusal is told, an identity check with no reply says nothing), then
   * runs `check` (a text stops the post and is shown), then sends.
   */
  async function post(send: (identity: AuthenticationData) => Promise<ApiResult<unknown>>, check: () => string = () => ''): Promise<void> {
    const handle = authen.value
    if (posting.value || !handle) return
    proving.value = true
    const proven = await settle(handle.validate(true).then(({ result, formData }) => ({ ...result, data: formData })))
    proving.value = false
    if (!proven.ok) {
      if (proven.kind === 'refused') $showToast(proven.message)
      return
    }
    const refusal = check()
    if (refusal) {
      $showToast(refusal)
      return
    }
    await sending.run(send, proven.data)
  }

  onUnload(() => clearTimeout(backTimer))

  return { hasProvider, posting, canPost, post }
}
