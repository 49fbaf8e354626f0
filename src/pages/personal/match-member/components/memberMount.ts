/**
 * Mounting the match-membership components in component tests: a store signed in as a demo
 * person, the kit and the view members as the bootstrap installs them, and waiting helpers.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installKit, preloadKit } from '@/kit'
import { installViewMembers } from '@/app/viewMembers'
import { mockControl } from '@mock/control'

/** A store signed in as that demo user, with the user, the club and the members loaded. */
export async function storeOf(userId: string, tenantId?: string): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(userId, { tenantId }).token)
  await store.dispatch('getCurrentUser')
  await store.dispatch('getOrganization', tenantId ? { tenantId } : undefined).catch(() => undefined)
  await store.dispatch('matchMember/getMembers').catch(() => undefined)
  return store
}

const mounted: VueWrapper[] = []

export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

export async function mountMember<C extends Component>(component: C, props: Record<string, unknown>, store: AppStore) {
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

export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}
