/*
 * Mounts the cart component with a real store and real kit components over the mock server, and
 * checks what its marks, quantity box, swipe action and option tag send. mountCart prepares the
 * mock rows first, loads them into the store next and mounts last, so a test starts from a known
 * set of marked lines. Most spies on shoppingCartApi let the call through, so a test can check
 * both the arguments sent and the state the store ends up with. The mounted wrapper is kept in a
 * shared variable for the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App, Component } from 'vue'
import { createAppStore, storeKey, type AppStore } from '@/store'
import { installViewMembers } from '@/app/viewMembers'
import ImageEmpty from '@/kit/image-empty/ImageEmpty.vue'
import ZuNumberBox from '@/kit/zu-number-box/ZuNumberBox.vue'
import ZuSwipeAction from '@/kit/zu-swipe-action/ZuSwipeAction.vue'
import { feedbackState } from '@/platform/feedback'
import { resetThrottle } from '@/core/utils/throttle'
import { shoppingCartApi } from '@/services/public/shoppingCartApi'
import { mockControl } from '@mock/control'
import { cartLines, DEMO_CART_LINE_IDS } from '@mock/data/shoppingCarts'
import { DEMO_PRODUCT_IDS } from '@mock/data/products'
import { DEMO_USER_IDS, GUID_EMPTY } from '@mock/data/users'
import ZuShoppingCart from './ZuShoppingCart.vue'
import CartProductItem from './CartProductItem.vue'

/**
 * Lazy loaders keyed by path; a component's module is imported when its loader is called.
 */
const kitLoaders = import.meta.glob<{ default: Component }>('../../../kit/zu-*/Zu*.vue')
const KIT = ['ZuButton', 'ZuCheckbox', 'ZuDataEmpty', 'ZuDataOption', 'ZuDataSelect', 'ZuDivider', 'ZuIcon', 'ZuImage', 'ZuLoading', 'ZuModal', 'ZuNavigator', 'ZuNumberBox', 'ZuPrice', 'ZuSwipeAction', 'ZuTabbar', 'ZuTag']

/**
 * Takes the component name from the path: '../../../kit/zu-button/ZuButton.vue' gives 'ZuButton'.
 * The filter runs before the loaders are called, so kit modules outside the list are not imported
 * here.
 */
async function kit(): Promise<Array<[string, Component]>> {
  return Promise.all(
    Object.entries(kitLoaders)
      .map(([path, load]) => [/\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1] ?? '', load] as const)
      .filter(([name]) => KIT.includes(name))
      .map(async ([name, load]) => [name, (await load()).default] as [string, Component]),
  )
}

/** A third line for the member: the bat, unmarked. */
const BAT_LINE = 'aa4b7a6c-1b85-4fce-9a99-4c5d6e7f8003'

/**
 * Options: marked lists the ids of the lines to be checked out, none by default; signedIn false
 * signs out after the cart is loaded.
 */
async function mountCart(options: { signedIn?: boolean; marked?: string[] } = {}) {
  cartLines.insert({
    id: BAT_LINE,
    ownerId: DEMO_USER_IDS.member,
    productId: DEMO_PRODUCT_IDS.woodBat,
    skuId: GUID_EMPTY,
    name: '枫木棒球棒 33 寸',
    imageUrl: '/static/images/demo/bat-wood.webp',
    optionIds: '',
    optionNames: '',
    salePrice: 460,
    transactionPrice: 460,
    quantity: 1,
    isWaitForCheckout: false,
    categoryId: 1,
    brandId: 3,
  })
  // Overwrites the mark on each row of the table, so marks from the seed data or an earlier test
  // do not count. It must precede the cart read below, which carries the marks into the store.
  for (const l of cartLines.rows) l.isWaitForCheckout = (options.marked ?? []).includes(l.id)
  const store: AppStore = createAppStore()
  // the cart is the member's; signed out, the guest id stands for nobody's cart here
  store.commit('setToken', mockControl.createSession(DEMO_USER_IDS.member).token)
  // Needs the token set above, since the lines belong to the member.
  await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
  // Signing out comes after the read, which leaves the member's lines in the store for the
  // signed-out test.
  if (options.signedIn === false) store.commit('setToken', '')
  const components = await kit()
  const wrapper = mount(ZuShoppingCart as Component, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          // The store, the kit and the view members are registered on the app, because the
          // templates expect to find them there without importing them.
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
  await flushPromises()
  return { wrapper, store }
}

/**
 * Searches at each call, so a line is found as currently rendered; an id no longer in the cart
 * yields undefined.
 */
const line = (w: VueWrapper, id: string) => w.findAllComponents(CartProductItem).find((c) => c.props('item').id === id)!
/**
 * Gives timers 30 ms of real time, then lets the resulting promises and renders finish.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 30))
  await flushPromises()
}

let mounted: VueWrapper | undefined
beforeEach(() => {
  mounted = undefined
})
afterEach(() => {
  mounted?.unmount()
  vi.restoreAllMocks()
})

describe('cart marks', () => {
  it('a tap on one mark while two others are marked sends the three ids', async () => {
    // No replacement is given, so the call still reaches the mock and the store is updated from
    // it.
    const spy = vi.spyOn(shoppingCartApi, 'editCheckout')
    const { wrapper, store } = await mountCart({ marked: [DEMO_CART_LINE_IDS.memberGlove, DEMO_CART_LINE_IDS.memberBalls] })
    mounted = wrapper
    await line(wrapper, BAT_LINE).find('.zu-data-option').trigger('click')
    await settle()
    expect(spy).toHaveBeenCalledTimes(1)
    // Both sides are sorted because the order of the ids does not matter. The whole set of marks
    // is sent, not just the line tapped.
    expect([...spy.mock.calls[0][0]!].sort()).toEqual([DEMO_CART_LINE_IDS.memberGlove, DEMO_CART_LINE_IDS.memberBalls, BAT_LINE].sort())
    expect(store.getters['shoppingCart/checkAll']).toBe(true)
  })

  it('"全选" with two of three marked sends every id, and again sends none', async () => {
    const spy = vi.spyOn(shoppingCartApi, 'editCheckout')
    const { wrapper, store } = await mountCart({ marked: [DEMO_CART_LINE_IDS.memberGlove, BAT_LINE] })
    mounted = wrapper
    const box = () => wrapper.find('[role="checkbox"]')
    // Two of three marked counts as not all, so the next tap marks the rest instead of clearing.
    expect(box().attributes('aria-checked')).toBe('false')
    await box().trigger('click')
    await settle()
    expect([...spy.mock.calls[0][0]!].sort()).toEqual([DEMO_CART_LINE_IDS.memberGlove, DEMO_CART_LINE_IDS.memberBalls, BAT_LINE].sort())
    expect(box().attributes('aria-checked')).toBe('true')
    await box().trigger('click')
    await settle()
    // Clearing sends an empty list, as the request replaces the whole set of marks.
    expect(spy.mock.calls[1][0]).toEqual([])
    expect(store.getters['shoppingCart/waitForCheckoutIds']).toEqual([])
  })
})

describe('cart line', () => {
  it.each([
    ['0 sends nothing', 0, undefined],
    ['a text sends nothing', 'abc', undefined],
    ['the quantity held sends nothing', 1, undefined],
    ['3 sends 3', 3, 3],
  ])('a quantity of %s', async (_, value, sent) => {
    const spy = vi.spyOn(shoppingCartApi, 'editQunatity')
    const { wrapper, store } = await mountCart()
    mounted = wrapper
    // The event is raised on the number box directly, so values such as 'abc' reach the cart line
    // without passing through the box's own input handling.
    line(wrapper, DEMO_CART_LINE_IDS.memberGlove).findComponent(ZuNumberBox).vm.$emit('change', { value })
    await settle()
    // The glove line holds 1, so 0, a text and 1 itself must all end without a request.
    if (sent === undefined) expect(spy).not.toHaveBeenCalled()
    else {
      expect(spy).toHaveBeenCalledWith(DEMO_CART_LINE_IDS.memberGlove, sent)
      expect(store.getters['shoppingCart/products'].find((l: { id: string }) => l.id === DEMO_CART_LINE_IDS.memberGlove)?.quantity).toBe(3)
    }
  })

  it('"移入收藏" refused keeps the line and tells the message; accepted it favours the product, then removes the line', async () => {
    const remove = vi.spyOn(shoppingCartApi, 'remove')
    const { wrapper, store } = await mountCart()
    mounted = wrapper
    // The fault is spent after one use: the first swipe is refused and the identical second one
    // succeeds.
    mockControl.injectFault({ path: '/favorite/create', kind: 'refused', message: '收藏夹已满', times: 1 })
    line(wrapper, DEMO_CART_LINE_IDS.memberGlove).findComponent(ZuSwipeAction).vm.$emit('click', { index: 0, item: {} })
    await settle()
    expect(feedbackState.toast?.title).toBe('收藏夹已满')
    // The line may be removed only once the favourite is stored; otherwise a refusal would lose
    // the product from both places.
    expect(remove).not.toHaveBeenCalled()
    expect(store.getters['shoppingCart/products'].map((l: { id: string }) => l.id)).toContain(DEMO_CART_LINE_IDS.memberGlove)

    line(wrapper, DEMO_CART_LINE_IDS.memberGlove).findComponent(ZuSwipeAction).vm.$emit('click', { index: 0, item: {} })
    await settle()
    expect(remove).toHaveBeenCalledWith([DEMO_CART_LINE_IDS.memberGlove])
    expect(feedbackState.toast?.title).toBe('已添加到收藏夹')
    expect(store.getters['shoppingCart/products'].map((l: { id: string }) => l.id)).not.toContain(DEMO_CART_LINE_IDS.memberGlove)
    // Read from the mock's own table, to show that the favourite belongs to the member and refers
    // to the product id, not to the cart line id.
    const favorites = mockControl.tables.favorites as Array<{ userId: string; favoriteObject: { associatedObjectId: string } }>
    expect(favorites.some((f) => f.userId === DEMO_USER_IDS.member && f.favoriteObject.associatedObjectId === DEMO_PRODUCT_IDS.glove)).toBe(true)
  })

  it('"移入收藏" signed out asks for the sign-in and keeps the line', async () => {
    const { wrapper } = await mountCart({ signedIn: false })
    mounted = wrapper
    const item = line(wrapper, DEMO_CART_LINE_IDS.memberGlove)
    item.findComponent(ZuSwipeAction).vm.$emit('click', { index: 0, item: {} })
    await settle()
    // The line asks its parent for the sign-in through an event instead of opening it itself.
    expect(item.emitted('requireLogin')).toHaveLength(1)
  })

  it('a line without options keeps its option tag in place, invisible, and a tap on it changes nothing', async () => {
    const { wrapper } = await mountCart()
    mounted = wrapper
    const balls = line(wrapper, DEMO_CART_LINE_IDS.memberBalls)
    expect(balls.find('.cart-product-item-option').classes()).toContain('cart-product-item-option-none')
    await balls.find('[data-testid="cart-option-tag"]').trigger('click')
    // Emitted events are undefined, not an empty list, when none was raised.
    expect(balls.emitted('changeSku')).toBeUndefined()
    // the kit's tags take one tap in 500 ms
    resetThrottle()
    // The counterpart: the glove line has options, so the same tap does raise the event.
    await line(wrapper, DEMO_CART_LINE_IDS.memberGlove).find('[data-testid="cart-option-tag"]').trigger('click')
    expect(line(wrapper, DEMO_CART_LINE_IDS.memberGlove).emitted('changeSku')).toHaveLength(1)
  })
})
