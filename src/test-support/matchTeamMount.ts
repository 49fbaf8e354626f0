/**
 * Mounting the team components and the two selectors in component tests: a store signed in
 * as a demo user with the user's match members loaded, the whole kit (loaded before the
 * mount) and the view members, as the bootstrap installs them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installKit, preloadKit } from '@/kit'
import { installViewMembers } from '@/app/viewMembers'
import { mockControl } from '@mock/control'

export async function teamStore(userId: string): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(userId).token)
  await store.dispatch('getCurrentUser')
  await store.dispatch('matchMember/getMembers')
  return store
}

const mounted: VueWrapper[] = []

/** Unmounts what the test mounted (its timers go with it) and empties the page. */
export function unmountTeamParts(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

export async function mountTeamPart<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore) {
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

/** Waits until the check holds (requests run over the demo back end). */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
