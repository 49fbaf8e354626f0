/**
 * Mounting the shop's components in component tests: a fresh store, the kit components they
 * draw and the view members installed as the bootstrap does.
 */
import { mount, flushPromises } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import { installViewMembers } from '@/app/viewMembers'

const kitLoaders = import.meta.glob<{ default: Component }>('../kit/zu-*/Zu*.vue')

/** The kit components the shop's components draw. */
const USED = ['ZuButton', 'ZuIcon', 'ZuImage', 'ZuLoading', 'ZuModal', 'ZuNumberBox', 'ZuPrice', 'ZuTabbar', 'ZuTag', 'ZuDataEmpty', 'ZuLoadMore', 'ZuPager', 'ZuTabs', 'ZuTopDropdown']
let loaded: Array<[string, Component]> | undefined

async function loadKit(): Promise<Array<[string, Component]>> {
  loaded ??= await Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => USED.includes(name))
      .map(async ([name, load]) => [name, (await load()).default] as [string, Component]),
  )
  return loaded
}

export async function mountShop<C extends Component>(component: C, options: { props?: Record<string, unknown>; store?: AppStore } = {}) {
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
