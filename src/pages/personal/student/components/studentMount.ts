/**
 * Mounting the student components in component tests: a store signed in as a demo member,
 * the kit (its heavy upload field and picker drawn at once) and the view members, as the
 * bootstrap installs them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installKit, preloadKit } from '@/kit'
import { installViewMembers } from '@/app/viewMembers'
import ZuUpload from '@/kit/zu-upload/ZuUpload.vue'
import ZuPicker from '@/kit/zu-picker/ZuPicker.vue'
import { mockControl } from '@mock/control'

export async function memberStore(userId: string): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(userId).token)
  await store.dispatch('getCurrentUser')
  return store
}

const mounted: VueWrapper[] = []

/** Unmounts what the test mounted (its timers go with it) and empties the page. */
export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

export async function mountStudent<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore) {
  await preloadKit()
  const wrapper: VueWrapper = mount(component as Component, {
    props,
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            app.use(store, storeKey)
            installKit(app)
            app.component('ZuUpload', ZuUpload)
            app.component('ZuPicker', ZuPicker)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/** Waits until the check holds (uploads run over the demo back end). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
