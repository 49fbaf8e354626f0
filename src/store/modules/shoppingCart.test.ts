/*
 * Tests the shopping-cart module on two levels. The getters are called as plain functions on
 * hand-made states, while the actions are dispatched on a full app store against the mock back
 * end. For the actions the tests compare the request log, the bus announcement, the cache and the
 * store, because a write has to refresh them in a fixed order. `guestStore` and `memberStore`
 * supply the two kinds of user, and `watchOrder` records what the store and cache held at the
 * moment of the announcement.
 */
import { describe, expect, it } from 'vitest'
import { cache } from '@/core'
import { bus } from '@/platform/bus'
import { mockControl } from '@mock/control'
import { DEMO_CART_LINE_IDS, cartLines } from '@mock/data/shoppingCarts'
import { DEMO_PRODUCT_IDS, DEMO_SKU_IDS } from '@mock/data/products'
import { DEMO_USER_IDS } from '@mock/data/users'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { CACHE_SHOPPING_CART, EVENT_SHOPPING_CART_CHANGE, type Cart, type CartChange } from '@/services/public/shoppingCartApi'
import { createAppStore, NoReplyError, TOKEN_CACHE_SECONDS } from '../index'
import { checkAll, checkoutCount, checkoutQuantity, hasProduct, productCount, totalQuantity, waitForCheckoutIds, waitForCheckoutProducts, type ShoppingCartState } from './shoppingCart'

/**
 * The requests logged so far for a path; the tests read their number and their bodies.
 */
const log = (path: string) => mockControl.requestLog(path)
/**
 * The quantity is fixed at 2, so a getter that added up quantities instead of counting lines would
 * miss the expected counts.
 */
const line = (id: string, marked: boolean) => ({ id, productId: 'p', quantity: 2, isWaitForCheckout: marked })

describe('cart getters', () => {
  // A cart without `items` has to behave like one with an empty list. For both, `checkAll` must be
  // false, although a bare `every` on an empty array gives true. The last row shows that one
  // unmarked line is enough to turn it off, and that the ids keep the order of the cart.
  it.each<[string, Cart, { count: number; has: boolean; all: boolean; ids: string[] }]>([
    ['no items', {}, { count: 0, has: false, all: false, ids: [] }],
    ['an empty list', { items: [] }, { count: 0, has: false, all: false, ids: [] }],
    ['every line marked', { items: [line('a', true), line('b', true)] }, { count: 2, has: true, all: true, ids: ['a', 'b'] }],
    ['one line unmarked', { items: [line('a', true), line('b', false), line('c', true)] }, { count: 3, has: true, all: false, ids: ['a', 'c'] }],
  ])('%s', (_case, cart, want) => {
    const state: ShoppingCartState = { cart, loaded: true }
    expect(productCount(state)).toBe(want.count)
    expect(hasProduct(state)).toBe(want.has)
    expect(checkAll(state)).toBe(want.all)
    expect(waitForCheckoutIds(state)).toEqual(want.ids)
    expect(waitForCheckoutProducts(state).map((l) => l.id)).toEqual(want.ids)
  })

  it('counts from the cart record, 0 where a count is absent', () => {
    expect([totalQuantity, checkoutCount, checkoutQuantity].map((g) => g({ cart: {}, loaded: true }))).toEqual([0, 0, 0])
    // The list is empty while the totals are not, which shows that these getters read the record's
    // own counts and do not add up the lines.
    const cart: Cart = { items: [], totalQuantity: 5, checkOutItemCount: 2, checkOutTotalQuantity: 3 }
    expect([totalQuantity, checkoutCount, checkoutQuantity].map((g) => g({ cart, loaded: true }))).toEqual([5, 2, 3])
  })
})

function guestStore(guestId = 'guest-cart-test') {
  const store = createAppStore()
  store.commit('setGuestUserId', guestId)
  return store
}

/**
 * The token goes into the cache before the store is created, and nothing commits it afterwards, so
 * the store has to pick it up from there.
 */
function memberStore() {
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token, TOKEN_CACHE_SECONDS)
  return createAppStore()
}

/** Records, in order, the back end's calls, the announcement and the store's cart as each step saw it. */
function watchOrder(store: ReturnType<typeof createAppStore>) {
  const steps: string[] = []
  const onChange = (change: CartChange) => {
    const held = store.state.shoppingCart.cart.items?.length ?? 0
    // One text per announcement, with the line counts of the announced cart, the store and the
    // cache at that moment. "bus:1 store:0 cache:1" means the new cart is announced and cached
    // while the store still holds the empty one.
    steps.push(`bus:${change.cart?.items?.length ?? 'none'} store:${held} cache:${cache.getSync<Cart>(CACHE_SHOPPING_CART)?.items?.length}`)
  }
  bus.$on(EVENT_SHOPPING_CART_CHANGE, onChange)
  return {
    steps,
    // Takes the same function off the bus again; left on, it would go on recording the changes of
    // later tests.
    done: () => bus.$off(EVENT_SHOPPING_CART_CHANGE, onChange),
    // Reads the log when called and cuts each path down to its last part, such as "get-current";
    // clearing the log beforehand decides where the sequence starts.
    calls: () => mockControl.requestLog(/\/shopping-cart\//).map((r) => r.path.replace(/.*\/shopping-cart\//, '')),
  }
}

describe('cart writes', () => {
  it('an accepted add: back end, re-read into the cache, announcement, store, then the reply', async () => {
    const store = guestStore()
    const order = watchOrder(store)
    const reply = await store.dispatch('shoppingCart/addProduct', { productId: DEMO_PRODUCT_IDS.balls, quantity: 2 })
    order.done()
    expect(reply.success).toBe(true)
    expect(order.calls()).toEqual(['add-product', 'get-current'])
    // announced with the re-read cart while the store still held the old one
    expect(order.steps).toEqual(['bus:1 store:0 cache:1'])
    expect(store.getters['shoppingCart/productCount']).toBe(1)
    // The dispatch gave no `buyImmediately`, yet the request carries it as false.
    expect(log('/add-product')[0].body).toEqual({ productId: DEMO_PRODUCT_IDS.balls, quantity: 2, buyImmediately: false })
  })

  it('a refused write still refreshes cache, bus and store, and hands the refusal on', async () => {
    const store = guestStore()
    await store.dispatch('shoppingCart/addProduct', { productId: DEMO_PRODUCT_IDS.balls, quantity: 1 })
    mockControl.injectFault({ path: '/shopping-cart/remove-product', kind: 'refused', message: '购物车正忙' })
    const order = watchOrder(store)
    // Drops the requests of the add above, so that only the refused removal and the read after it
    // are compared.
    mockControl.clearRequestLog()
    const ids = store.getters['shoppingCart/waitForCheckoutIds']
    const reply = await store.dispatch('shoppingCart/removeProduct', { ids })
    order.done()
    expect(reply).toMatchObject({ success: false, message: '购物车正忙' })
    expect(order.calls()).toEqual(['remove-product', 'get-current'])
    // The store shows 1 because it holds the line added earlier, and the re-read cart still has
    // that line since the removal was refused.
    expect(order.steps).toEqual(['bus:1 store:1 cache:1'])
    expect(store.getters['shoppingCart/productCount']).toBe(1)
  })

  it('a write without reply is not followed by a read or an announcement, and fails its action', async () => {
    const store = memberStore()
    // Fills the store first, so that the count at the end can show that the failed write left the
    // held cart as it was.
    await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    mockControl.clearRequestLog()
    mockControl.injectFault({ path: '/shopping-cart/update-checkout', kind: 'no-reply' })
    const order = watchOrder(store)
    await expect(store.dispatch('shoppingCart/setCheckout', { ids: [] })).rejects.toBeInstanceOf(NoReplyError)
    order.done()
    expect(order.calls()).toEqual(['update-checkout'])
    // No reply means no announcement either, unlike a refusal, which is still followed by a read
    // and a refresh.
    expect(order.steps).toEqual([])
    expect(store.getters['shoppingCart/checkoutCount']).toBe(1)
  })

  it('marks exactly the lines sent: an empty list unmarks every line', async () => {
    const store = memberStore()
    // No load comes before this: the re-read after the write is what fills the store.
    await store.dispatch('shoppingCart/setCheckout', { ids: [DEMO_CART_LINE_IDS.memberBalls] })
    expect(store.getters['shoppingCart/waitForCheckoutIds']).toEqual([DEMO_CART_LINE_IDS.memberBalls])
    await store.dispatch('shoppingCart/setCheckout', { ids: [] })
    // Index 1 is the second write. The empty list is really sent, as `values: []`, and is not
    // skipped as having nothing to do.
    expect(log('/update-checkout')[1].body).toEqual({ values: [] })
    expect(store.getters['shoppingCart/checkoutCount']).toBe(0)
    expect(store.getters['shoppingCart/checkAll']).toBe(false)
  })

  it('changes quantity and SKU of a line, and removes it', async () => {
    const store = memberStore()
    await store.dispatch('shoppingCart/setQuantity', { id: DEMO_CART_LINE_IDS.memberBalls, quantity: 5 })
    // 5 of the changed line and 1 of the member's other line.
    expect(store.getters['shoppingCart/totalQuantity']).toBe(6)
    const glove = { id: DEMO_CART_LINE_IDS.memberGlove, productId: DEMO_PRODUCT_IDS.glove, quantity: 1, skuId: DEMO_SKU_IDS.gloveBlack }
    expect((await store.dispatch('shoppingCart/setSku', glove)).success).toBe(true)
    // The dispatch sent no `optionNames`, so the text comes from the cart as read again after the
    // write.
    expect(store.getters['shoppingCart/products'][0]).toMatchObject({ skuId: DEMO_SKU_IDS.gloveBlack, optionNames: '颜色:黑色' })
    await store.dispatch('shoppingCart/removeProduct', { ids: [DEMO_CART_LINE_IDS.memberGlove] })
    expect(store.getters['shoppingCart/productCount']).toBe(1)
    // Looks into the mock's own table, so the removal is shown to have reached the back end's data
    // and not just the store.
    expect(cartLines.filter((l) => l.ownerId === DEMO_USER_IDS.member)).toHaveLength(1)
  })
})

describe('cart reads', () => {
  it('a reload that is not exactly true reads the cached cart', async () => {
    const store = memberStore()
    await store.dispatch('shoppingCart/getShoppingCart', { reload: true })
    // the text "true" is not the flag
    await store.dispatch('shoppingCart/getShoppingCart', { reload: 'true' as unknown as boolean })
    await store.dispatch('shoppingCart/getShoppingCart')
    // Only the first of the three dispatches reaches the back end; the text "true" and a missing
    // payload are both served from the cache.
    expect(log('/shopping-cart/get-current')).toHaveLength(1)
  })

  it('holds and caches a reply without data as an empty cart', async () => {
    const store = guestStore()
    const { demoServer } = await import('@mock/node')
    const { route, ok } = await import('@mock/core/api')
    // Replaces the route with a successful reply whose data is null, which must become `{}` in the
    // result and in the cache alike.
    demoServer.use(route.get('public', '/shopping-cart/get-current', () => ok(null)))
    expect(await store.dispatch('shoppingCart/getShoppingCart', { reload: true })).toEqual({})
    expect(cache.getSync(CACHE_SHOPPING_CART)).toEqual({})
    expect(store.getters['shoppingCart/productCount']).toBe(0)
    expect(store.getters['shoppingCart/checkAll']).toBe(false)
  })
})
