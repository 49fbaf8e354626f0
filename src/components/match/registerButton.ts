/**
 * The register button's rules, shared by the button component and the match card, which draws
 * the button itself: "未开启报名" before the registration window, "报名已截止" after it (both
 * disabled), "去报名" within it. Within the window a tap asks for a sign-in (`requireLogin`)
 * when nobody is signed in, opens the registration form for a user who serves a club as
 * entourage, and otherwise says that a team is needed (./matchRules, fetched with the first
 * tap). A tap while one is being decided does nothing.
 */
import { computed, type ComputedRef } from 'vue'
import { $showModal, useApp } from '@/app/page'
import { router } from '@/core/router'
import { REGISTER_BUTTON_TEXTS, registerWindow, type MatchDates } from './matchPhase'
import { useEntourageCheck } from './entourageCheck'

export type RegisterMatch = (MatchDates & { id?: string }) | null | undefined

export interface RegisterButton {
  text: ComputedRef<string>
  disabled: ComputedRef<boolean>
  tap: () => Promise<void>
}

export function useRegisterButton(match: () => RegisterMatch, requireLogin: () => void): RegisterButton {
  const app = useApp()
  const { hasLogin } = app
  const checkEntourage = useEntourageCheck(app)

  const window = computed(() => {
    const m = match()
    return registerWindow(m && { registerBeginningTime: m.registerBeginningTime, registerEndingTime: m.registerEndingTime })
  })
  const text = computed(() => REGISTER_BUTTON_TEXTS[window.value])
  const disabled = computed(() => window.value !== 'open')

  /** set while a tap is being decided */
  let deciding = false

  async function tap(): Promise<void> {
    if (disabled.value || deciding) return
    deciding = true
    try {
      const entourage = hasLogin.value ? await checkEntourage() : false
      const { registerTap } = await import('./matchRules')
      const decided = registerTap(match(), hasLogin.value, entourage === true)
      if (decided.kind === 'requireLogin') requireLogin()
      else if (decided.kind === 'open') router.navigateTo(decided.route, decided.params)
      else void $showModal({ content: decided.content, showCancel: false })
    } finally {
      deciding = false
    }
  }

  return { text, disabled, tap }
}
