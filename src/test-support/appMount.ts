/**
 * Mounting components in component tests as the bootstrap installs the app around them: the
 * store, the kit and the view members. The family helpers (accountsMount, shopMount,
 * matchTeamMount, memberMount, studentMount) are thin wrappers over this one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installKit, preloadKit } from '@/kit'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import { installViewMembers } from '@/app/viewMembers'
import { mockControl } from '@mock/control'

const kitLoaders = import.meta.glob<{ default: Component }>('../kit/zu-*/Zu*.vue')
const loadedKit = new Map<string, Component>()

/** Loads the named kit components themselves (not their lazy stand-ins), so a test draws in one pass. */
export async function loadKitComponents(names: readonly string[]): Promise<Array<[string, Component]>> {
  return Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => names.includes(name))
      .map(async ([name, load]) => {
        let c = loadedKit.get(name)
        if (!c) loadedKit.set(name, (c = (await load()).default))
        return [name, c] as [string, Component]
      }),
  )
}

export interface AppMountOptions {
  props?: Record<string, unknown>
  /** the store to install; a fresh one when left out */
  store?: AppStore
  /**
   * 'all': the whole kit registered as the bootstrap does (its common components loaded before
   * the mount); a list of names: only those components themselves, with ImageEmpty.
   */
  kit: 'all' | readonly string[]
  /** further components registered by name, after the kit (a heavy kit component drawn at once) */
  components?: Record<string, Component>
}

const mounted: VueWrapper[] = []

export async function mountWithApp<C extends Component>(component: C, options: AppMountOptions): Promise<{ wrapper: VueWrapper; store: AppStore }> {
  const store = options.store ?? createAppStore()
  const kit = options.kit === 'all' ? undefined : await loadKitComponents(options.kit)
  if (!kit) await preloadKit()
  const wrapper: VueWrapper = mount(component as Component, {
    props: options.props,
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            app.use(store, storeKey)
            if (kit) {
              app.component('ImageEmpty', ImageEmpty)
              for (const [name, c] of kit) app.component(name, c)
            } else {
              installKit(app)
            }
            for (const [name, c] of Object.entries(options.components ?? {})) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, store }
}

/** Unmounts what the test mounted (its timers go with it) and empties the page. */
export function unmountAll(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

/** A store signed in as that demo user (a fresh session of the demo back end), the user loaded. */
export async function signedInStore(userId: string, opts: { tenantId?: string } = {}): Promise<AppStore> {
  const store = createAppStore()
  store.commit('setToken', mockControl.createSession(userId, { tenantId: opts.tenantId }).token)
  await store.dispatch('getCurrentUser')
  return store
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
