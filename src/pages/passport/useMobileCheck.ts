/**
 * The input check the registration and find-password pages share: a moment after each input the
 * button is enabled by the page's own rule (not while the page posts), and a well-formed number
 * is looked up once. The page says which answer it needs, a registered number or a free one; the
 * other answer is told in the page's text. A late answer for a number no longer typed is dropped.
 */
import { ref, type Ref } from 'vue'
import { asReply, onUnload, $showToast, useApp, useLoad, getCurrentPages } from '@/app/page'
import { passportApi } from '@/services/personal/passportApi'
import { FORM_CHECK_DELAY, isMobile } from './passportForms'

export interface MobileCheckOptions {
  /** the number typed */
  mobile: () => string
  /** whether the form may be submitted */
  isReady: () => boolean
  /** true while the page posts: the button is then left as it is */
  busy: Ref<boolean>
  /** the answer the page needs: true for a registered number, false for a free one */
  needsRegistered: boolean
  /** the toast for the other answer */
  otherAnswer: string
}

export function useMobileCheck({ mobile, isReady, busy, needsRegistered, otherAnswer }: MobileCheckOptions) {
  const { $zurouter } = useApp()

  const validated = ref(false)
  /** true once the typed number is known to be as the page needs (it is then not asked again) */
  const suitable = ref(false)
  let checkTimer: ReturnType<typeof setTimeout> | undefined
  /** the number being looked up (it is not asked twice at once) */
  let checking = ''
  /** whether a number is registered; the latest lookup wins */
  const lookup = useLoad(async (typed: string) => asReply(await passportApi.checkMobile(typed)), { toast: false })

  function scheduleCheck(): void {
    clearTimeout(checkTimer)
    checkTimer = setTimeout(() => void check(), FORM_CHECK_DELAY)
  }

  async function check(): Promise<void> {
    if (!busy.value) validated.value = isReady()
    const typed = mobile()
    if (!isMobile(typed)) {
      suitable.value = false
      return
    }
    if (suitable.value || checking === typed) return
    checking = typed
    const answer = await lookup.reload(typed)
    // a lookup for a number typed later has taken its place
    if (answer.kind === 'dropped') return
    checking = ''
    if (!answer.ok || mobile() !== typed) return
    if (answer.data === needsRegistered) suitable.value = true
    else $showToast(otherAnswer)
  }

  /** Looks the typed number up again now, as if it had not been found suitable. */
  function recheck(): Promise<void> {
    suitable.value = false
    return check()
  }

  /** Back to the page below, or the home tab when there is none. */
  function leave(): void {
    if (getCurrentPages().length > 1) $zurouter.back()
    else $zurouter.switchTab('home')
  }

  onUnload(() => clearTimeout(checkTimer))

  return { validated, suitable, scheduleCheck, recheck, leave }
}
