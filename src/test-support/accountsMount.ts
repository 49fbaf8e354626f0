/**
 * Mounting the account components and pages in component tests: a fresh store, the kit and
 * the view members installed as the bootstrap does, and small helpers to type into the kit's
 * fields and to read the platform's feedback.
 */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import { installViewMembers } from '@/app/viewMembers'
import { feedbackState, hideLoading, hideToast } from '@/platform/feedback'
import { mockControl } from '@mock/control'
import { resetThrottle } from '@/core/utils/throttle'

const kitLoaders = import.meta.glob<{ default: Component }>('../kit/zu-*/Zu*.vue')

/** The kit components the account components and pages draw. */
const USED = [
  'ZuAvatar', 'ZuBar', 'ZuButton', 'ZuCheckbox', 'ZuDataOption', 'ZuDataSelect', 'ZuForm', 'ZuFormItem', 'ZuIcon', 'ZuImage',
  'ZuInput', 'ZuInputClear', 'ZuList', 'ZuListItem', 'ZuLoading', 'ZuModal', 'ZuNavBar', 'ZuNavigator', 'ZuPage', 'ZuPicker',
  'ZuSliderVerify', 'ZuStatusBar', 'ZuTabs', 'ZuText', 'ZuValidatecode',
]
let loaded: Array<[string, Component]> | undefined

/** Loads the kit components themselves (not their lazy stand-ins), so a test draws in one pass. */
async function loadKit(): Promise<Array<[string, Component]>> {
  loaded ??= await Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => USED.includes(name))
      .map(async ([name, load]) => [name, (await load()).default] as [string, Component]),
  )
  return loaded
}

export async function mountWithApp<C extends Component>(component: C, options: { props?: Record<string, unknown>; store?: AppStore } = {}) {
  const store = options.store ?? createAppStore()
  const kit = await loadKit()
  const wrapper = mount(component as Component, {
    props: options.props,
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            app.use(store, storeKey)
            app.component('ImageEmpty', ImageEmpty)
            for (const [name, c] of kit) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  await flushPromises()
  return { wrapper, store }
}

/** A store signed in as that demo user (a fresh session of the demo back end). */
export async function signedInStore(userId: string): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(userId).token)
  await store.dispatch('getCurrentUser')
  return store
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
