/**
 * The input check the registration and find-password pages share: a moment after each input the
 * button is enabled by the page's own rule (not while the page posts), and a well-formed number
 * is looked up once. The page says which answer it needs, a registered number or a free one; the
 * other answer is told in the page's text. A late answer for a number no longer typed is dropped.
 */
import { ref, type Ref } from 'vue'
import { onUnload, $showToast, useApp } from '@/app/page'
import { getCurrentPages } from '@/platform/pages'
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
  /** the number of the newest lookup */
  let checking = ''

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
    const registered = await passportApi.checkMobile(typed)
    if (checking !== typed || mobile() !== typed) return
    checking = ''
    if (registered === needsRegistered) suitable.value = true
    else $showToast(otherAnswer)
  }

  /** Back to the page below, or the home tab when there is none. */
  function leave(): void {
    if (getCurrentPages().length > 1) $zurouter.back()
    else $zurouter.switchTab('home')
  }

  onUnload(() => clearTimeout(checkTimer))

  return { validated, suitable, scheduleCheck, leave }
}
