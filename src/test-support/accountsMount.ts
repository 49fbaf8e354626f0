/**
 * Mounting the account components and pages in component tests: a fresh store, the kit and
 * the view members installed as the bootstrap does, and small helpers to type into the kit's
 * fields and to read the platform's feedback.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import type { AppStore } from '@/store'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { resetThrottle } from '@/core/utils/throttle'
import { mountWithApp } from './appMount'

export { signedInStore } from './appMount'

/** The kit components the account components and pages draw. */
const ACCOUNT_KIT = [
  'ZuAvatar', 'ZuBar', 'ZuButton', 'ZuCheckbox', 'ZuDataOption', 'ZuDataSelect', 'ZuForm', 'ZuFormItem', 'ZuIcon', 'ZuImage',
  'ZuInput', 'ZuInputClear', 'ZuList', 'ZuListItem', 'ZuLoading', 'ZuModal', 'ZuNavBar', 'ZuNavigator', 'ZuPage', 'ZuPicker',
  'ZuSliderVerify', 'ZuStatusBar', 'ZuTabs', 'ZuText', 'ZuValidatecode',
]

export function mountAccount<C extends Component>(component: C, options: { props?: Record<string, unknown>; store?: AppStore } = {}) {
  return mountWithApp(component, { ...options, kit: ACCOUNT_KIT })
}

/** Types into the kit input with that placeholder. */
export async function typeInto(w: VueWrapper, placeholder: string, text: string): Promise<void> {
  const input = w.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no input "${placeholder}"`)
  await input.setValue(text)
}

/** Waits past the forms' input-check delays. */
export async function settle(ms = 60): Promise<void> {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

export function lastToast(): string | undefined {
  return feedbackState.toast?.title
}

export function openModals() {
  return feedbackState.modals
}

/** The buttons (kit buttons) with that text. */
export function buttonNamed(w: VueWrapper, text: string) {
  const b = w.findAll('.zu-btn').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  return b
}

/** Taps the kit button with that text (past the buttons' shared 500 ms throttle). */
export async function tapButton(w: VueWrapper, text: string): Promise<void> {
  resetThrottle()
  await buttonNamed(w, text).trigger('click')
  await flushPromises()
}

/** Clears the platform's overlays between tests. */
export function clearFeedback(): void {
  hideToast()
  hideLoading()
  feedbackState.modals.splice(0)
  vi.useRealTimers()
}
