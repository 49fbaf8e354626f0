/*
 * Mounts the mine tab with a real store and real kit components, and follows taps to where they
 * lead: the sign-in pop-up, a route, or a platform call. The router's navigateTo is mocked where
 * navigation matters, so a tap is recorded without leaving the page. The sign-in pop-up is a stub
 * that only exposes whether it is shown. Each test stores its wrapper in a shared variable, which
 * the cleanup unmounts before it resets the platform override, feedback and mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import { loadRoutes, router } from '@/core/router'
import { config } from '@/core'
import { recordedCalls } from '@/platform/recorder'
import { setSystemInfoOverride } from '@/platform/device'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearFeedback, signedInStore } from '@/test-support/accountsMount'
import MinePage from './mine.vue'

// the tab opens once the table of page files, which brings the whole route table, is there
await loadRoutes()

/**
 * A map from file path to a function that imports the file; nothing is loaded until such a
 * function is called.
 */
const kitLoaders = import.meta.glob<{ default: Component }>('../../kit/zu-*/Zu*.vue')
const KIT = ['ZuPage', 'ZuLoading', 'ZuStatusBar', 'ZuImage', 'ZuAvatar', 'ZuIcon', 'ZuGrid', 'ZuGridItem', 'ZuBar', 'ZuTag', 'ZuTabbarBorder', 'ZuModal']

/**
 * The default store is created anew on each call, so a test that passes none starts signed out and
 * shares no state with the others.
 */
async function mountMine(store: AppStore = createAppStore()): Promise<VueWrapper> {
  // Takes the component name from the file path, keeps the names listed in KIT and imports only
  // those. A path without a match gets an empty name and drops out at the filter.
  const kit = await Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => KIT.includes(name))
      .map(async ([name, load]) => [name, (await load()).default] as const),
  )
  const w = mount(MinePage, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          // One inline plugin registers everything on the app that mount creates, so the store,
          // the kit and the view members are in place before the page first renders. The view
          // members get the same store as the page.
          install(app: App) {
            app.use(store, storeKey)
            app.component('ImageEmpty', ImageEmpty)
            for (const [name, c] of kit) app.component(name, c)
            installViewMembers(app, store)
          },
        },
      ],
      // the pop-up's own fields are its own tests'; here only whether it is shown
      stubs: { LoginModal: { name: 'LoginModal', props: ['show'], emits: ['cancel', 'success'], template: '<div class="login-stub" :data-show="show" />' } },
    },
  })
  await flushPromises()
  return w
}

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setSystemInfoOverride(null)
  clearFeedback()
  vi.restoreAllMocks()
})

/**
 * Existence is tested first, because reading attributes of an element that was not found throws.
 * The attribute holds text, hence the comparison with 'true'.
 */
const loginShown = (w: VueWrapper) => w.find('.login-stub').exists() && w.find('.login-stub').attributes('data-show') === 'true'
/** the pop-up is fetched the first time it is shown, and opened a frame after it is drawn */
const popupFetched = (w: VueWrapper) => vi.waitFor(() => expect(loginShown(w)).toBe(true), { timeout: 5000 })
/**
 * Finds a cell by its exact label, among the grid items and the separately marked cart cell. It
 * throws on a miss, so that a renamed entry fails with its label rather than with an obscure error
 * at the click.
 */
const cell = (w: VueWrapper, text: string) => {
  const found = w.findAll('.zu-grid-item-wrap, .mine-cart').find((c) => c.find('.mine-cell-text').text() === text)
  if (!found) throw new Error(`no cell ${text}`)
  return found
}

describe('the mine tab signed out', () => {
  it('reads 游客 with 登录/注册 beneath; the cart badge shows 0', async () => {
    wrapper = await mountMine()
    // text() joins the name and the line beneath it without a space, so the two read as one
    // string.
    expect(wrapper.find('[data-testid="mine-names"]').text()).toBe('游客登录/注册')
    expect(wrapper.find('[data-testid="mine-cart-badge"]').text()).toBe('0')
    expect(wrapper.find('[data-testid="mine-member"]').text()).toContain('注册赛事会员')
  })

  // The targets are functions of the wrapper because the table is built before any page is
  // mounted.
  it.each([
    ['the avatar', (w: VueWrapper) => w.find('.mine-avatar')],
    ['the name area', (w: VueWrapper) => w.find('[data-testid="mine-names"]')],
    ['the settings icon', (w: VueWrapper) => w.find('[aria-label="账号设置"]')],
    ['the member card', (w: VueWrapper) => w.find('[data-testid="mine-member"]')],
    ['the order bar', (w: VueWrapper) => w.find('.mine-bar-action')],
    ['我的赛事', (w: VueWrapper) => cell(w, '我的赛事')],
    ['我的课程', (w: VueWrapper) => cell(w, '我的课程')],
    ['待付款', (w: VueWrapper) => cell(w, '待付款')],
    ['账户', (w: VueWrapper) => cell(w, '账户')],
    ['收藏夹', (w: VueWrapper) => cell(w, '收藏夹')],
  ])('%s shows the sign-in pop-up and opens nothing', async (_name, target) => {
    // With an empty implementation the router stays where it is, and the call count can prove that
    // a guest's tap opened nothing.
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    wrapper = await mountMine()
    await target(wrapper).trigger('click')
    await popupFetched(wrapper)
    expect([loginShown(wrapper), open.mock.calls.length]).toEqual([true, 0])
  })

  it.each([
    ['messages', '[aria-label="消息"]', '/pages/personal/message/index'],
    ['浏览足迹', '浏览足迹', '/pages/personal/history/index'],
    ['设置', '设置', '/pages/setting/index'],
    ['帮助', '帮助', '/pages/help/list'],
    ['购物车', '购物车', '/pages/shopping-cart/shoppingCart'],
  ])('%s opens without sign-in', async (_name, what, path) => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    wrapper = await mountMine()
    // An entry beginning with "[" is used as a CSS selector, since the messages icon has no cell
    // label; the others are looked up by label.
    await (what.startsWith('[') ? wrapper.find(what) : cell(wrapper, what)).trigger('click')
    expect(loginShown(wrapper)).toBe(false)
    // The second argument is the entry's query: undefined here, as these entries carry none.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ path }), undefined)
  })

  it('the pop-up closes on cancel and on success; a sign-in does not resume the tap', async () => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    wrapper = await mountMine()
    await cell(wrapper, '账户').trigger('click')
    await popupFetched(wrapper)
    // Emitted from the stub to stand for a finished sign-in. The call count stays 0 afterwards, so
    // the user has to tap the cell again.
    wrapper.findComponent({ name: 'LoginModal' }).vm.$emit('success')
    await flushPromises()
    expect([loginShown(wrapper), open.mock.calls.length]).toEqual([false, 0])
  })
})

describe('the mine tab signed in', () => {
  it('shows the nickname with the mobile beneath, opens flagged entries with their query, counts the cart lines', async () => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const store = await signedInStore(DEMO_USER_IDS.member)
    wrapper = await mountMine(store)
    expect(wrapper.find('[data-testid="mine-names"]').text()).toBe('小棒球手13800000001')
    await cell(wrapper, '待收货').trigger('click')
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/personal/order/list' }), { s: 2 })
    // Three lines holding nothing but an id give a badge of 3, so the badge counts lines and needs
    // no quantities.
    store.commit('shoppingCart/setShoppingCart', { items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] } as never)
    await flushPromises()
    expect(wrapper.find('[data-testid="mine-cart-badge"]').text()).toBe('3')
  })
})

describe('the rating link', () => {
  it.each([
    ['ios', 'openURL', config.appStoreUrl],
    ['android', 'startViewAction', `market://details?id=${config.appName}`],
  ])('on %s: %s', async (os, call, url) => {
    // Set before mounting, so the page meets this platform whether it reads it while mounting or
    // at the tap.
    setSystemInfoOverride({ osName: os, platform: os })
    wrapper = await mountMine()
    await cell(wrapper, '给我们评分').trigger('click')
    // Compares the whole list of recorded calls, so a second call would fail the test as much as a
    // wrong address.
    expect(recordedCalls(call).map((c) => c.args[0])).toEqual([url])
  })

  it('elsewhere nothing happens', async () => {
    setSystemInfoOverride({ osName: 'web', platform: 'web' })
    wrapper = await mountMine()
    await cell(wrapper, '给我们评分').trigger('click')
    // Both kinds of call are joined, so one comparison shows that neither was made.
    expect([...recordedCalls('openURL'), ...recordedCalls('startViewAction')]).toEqual([])
  })
})
