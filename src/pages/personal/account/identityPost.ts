/**
 * The post the password pages (login, trade) share: the identity is asked of the back end first,
 * then the page's own check runs and its request is sent; a refusal is told and the form stays,
 * a success is told and the page goes back. The identity component carries ref="authen".
 */
import { ref, useTemplateRef } from 'vue'
import { onUnload, $showToast, useApp } from '@/app/page'
import { isNoReply, utils, type ApiResult } from '@/core'
import type { AuthenticationHandle } from '@/components/zuAuthen'
import type { AuthenticationData } from '@/services/personal/personalAccountApi'

/** How long the success toast shows before the page goes back. */
const BACK_DELAY = 2000

export function useIdentityPost(successTitle: string) {
  const { $zurouter } = useApp()

  const authen = useTemplateRef<AuthenticationHandle>('authen')
  /** false once the identity component finds no way of proving it */
  const hasProvider = ref(true)
  const posting = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  /** whether a post may start: none under way and the identity component is there */
  const canPost = () => !posting.value && !!authen.value

  /**
   * Proves the identity, then runs `check` (a text stops the post and is shown), then sends.
   * Stays posting after a success: the page is leaving.
   */
  async function post(send: (identity: AuthenticationData) => Promise<ApiResult<unknown>>, check: () => string = () => ''): Promise<void> {
    const handle = authen.value
    if (posting.value || !handle) return
    posting.value = true
    try {
      const { result, formData } = await handle.validate(true)
      if (!result.success) {
        posting.value = false
        if (!isNoReply(result)) $showToast(utils.formatMessage(result.message))
        return
      }
      const refusal = check()
      if (refusal) {
        posting.value = false
        $showToast(refusal)
        return
      }
      const reply = await send(formData)
      if (!reply.success) {
        posting.value = false
        if (!isNoReply(reply)) $showToast(utils.formatMessage(reply.message))
        return
      }
      $showToast({ title: successTitle, icon: 'success' })
      backTimer = setTimeout(() => $zurouter.back(), BACK_DELAY)
    } catch {
      // refused outright: the request client has shown its own modal
      posting.value = false
    }
  }

  onUnload(() => clearTimeout(backTimer))

  return { hasProvider, posting, canPost, post }
}
