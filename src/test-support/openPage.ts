/**
 * Opening a real page in a component test: the app's window (page stack, overlays) with the
 * store, the view members and the kit components the page draws, a plain page beneath it (so
 * that "back" has somewhere to go), and the page opened over it with a query.
 */
import { defineComponent, h, type App, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import { createAppStore, storeKey, type AppStore } from '@/store'
import AppFrame from '@/platform/ui/AppFrame.vue'
import { installPageStack, PageStack } from '@/platform/pages'
import { installViewMembers } from '@/app/viewMembers'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import { loadKitComponents } from './appMount'

/** the page beneath the one under test */
export const BELOW_PAGE = 'pages/home/mine'

const Below = defineComponent({ name: 'BelowPage', render: () => h('div', { class: 'below-page' }) })

export interface OpenedPage {
  wrapper: VueWrapper
  stack: PageStack
  store: AppStore
  /** the routes on the stack, bottom first */
  routes(): string[]
  close(): void
}

/**
 * Opens `route` ("pages/search/index") drawn by `component` with the query over a plain page.
 * `kit`: the kit components (by name, "ZuNavBar" …) the page and its components draw.
 */
export async function openPage(component: Component, route: string, query: Record<string, string | number> = {}, kit: readonly string[] = []): Promise<OpenedPage> {
  const store = createAppStore()
  const components = await loadKitComponents(kit)
  const stack = new PageStack({ manifest, resolvePage: (path) => () => Promise.resolve(path === route ? component : Below) })
  installPageStack(stack)
  const wrapper = mount(AppFrame, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            app.use(store, storeKey)
            app.component('ImageEmpty', ImageEmpty)
            for (const [name, c] of components) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  await stack.launch(`/${BELOW_PAGE}`)
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  await stack.navigateTo(`/${route}${search ? `?${search}` : ''}`)
  await flushPromises()
  return {
    wrapper,
    stack,
    store,
    routes: () => stack.getCurrentPages().map((p) => p.route),
    /** closes the pages as the app would (their unload hooks run, their timers go), then the window */
    close() {
      for (const page of stack.getCurrentPages().reverse()) page.unload()
      wrapper.unmount()
      installPageStack(null)
    },
  }
}
