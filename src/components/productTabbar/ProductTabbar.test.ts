/*
 * Mounts the product bar in the shop test setup and drives it by tapping its items, found by their
 * text. Results are read from emitted events, the shared toast state, the mock server's request
 * log and a spy on the router. The signed-in case needs a store that holds a session token before
 * mounting; the other cases use the store that `mountShop` supplies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { router } from '@/core/router'
import { feedbackState, hideToast } from '@/platform/feedback'
import { createAppStore } from '@/store'
import { mockControl } from '@mock/control'
import { DEMO_PRODUCT_IDS } from '@mock/data/products'
import { DEMO_USER_IDS } from '@mock/data/users'
import { mountShop } from '@/test-support/shopMount'
import ProductTabbar from './ProductTabbar.vue'

const HELMET = { id: DEMO_PRODUCT_IDS.helmet, productId: 'second-id', name: '双耳击球头盔 可调节', salePrice: 99, coverImageUrl: '/static/images/demo/helmet.webp' }

/**
 * Matches by inclusion, so "收藏" also finds an item reading "已收藏". A test that must tell the two
 * apart has to compare the whole text afterwards.
 */
const item = (w: VueWrapper, text: string) => w.findAll('.zu-tabbar-item').find((i) => i.text().includes(text))!

// The toast lives in module state that outlasts a wrapper, so it is cleared to keep one case's
// message out of the next.
afterEach(() => hideToast())

describe('product bar', () => {
  it('shows the cart line count, "0" too, and follows the store', async () => {
    const { wrapper, store } = await mountShop(ProductTabbar, { props: { product: HELMET } })
    expect(item(wrapper, '购物车').find('.zu-tag').text()).toBe('0')
    // One line with quantity 3: the expected tag "1" shows that lines are counted, not pieces.
    store.commit('shoppingCart/setShoppingCart', { items: [{ id: 'a', productId: 'p', quantity: 3 }] })
    await flushPromises()
    expect(item(wrapper, '购物车').find('.zu-tag').text()).toBe('1')
  })

  it('asks for a sign-in for the favourite while signed out', async () => {
    const { wrapper } = await mountShop(ProductTabbar, { props: { product: HELMET } })
    await item(wrapper, '收藏').trigger('click')
    expect(wrapper.emitted('reuqireLogin')).toHaveLength(1)
    expect(mockControl.requestLog('/favorite/get-by-object-id')).toHaveLength(0)
  })

  it('favours and unfavours for a signed-in member', async () => {
    const store = createAppStore()
    // The token goes in before the mount because the favourite lookup is expected as soon as
    // mounting is done, before any tap.
    store.commit('setToken', mockControl.createSession(DEMO_USER_IDS.member).token)
    const { wrapper } = await mountShop(ProductTabbar, { props: { product: HELMET }, store })
    expect(mockControl.requestLog('/favorite/get-by-object-id')).toHaveLength(1)
    await item(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(feedbackState.toast).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(item(wrapper, '已收藏').html()).toContain('star-s')
    expect(wrapper.emitted('favoriteCreated')).toHaveLength(1)
    await item(wrapper, '已收藏').trigger('click')
    await flushPromises()
    expect(feedbackState.toast?.title).toBe('已取消收藏')
    // Exact equality is needed, since the lookup by "收藏" would succeed even if the item still read
    // "已收藏".
    expect(item(wrapper, '收藏').text()).toBe('收藏')
    expect(wrapper.emitted('favoriteRemoved')).toHaveLength(1)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('the cart item reports its tap, and opens the cart unless in the cart (inCart %s)', async (inCart, opened) => {
    // The stub records the call without navigating, so the bar stays mounted and its events can be
    // read.
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountShop(ProductTabbar, { props: { product: HELMET, inCart } })
    await item(wrapper, '购物车').trigger('click')
    expect(wrapper.emitted('shoppingCartClick')).toHaveLength(1)
    expect(open).toHaveBeenCalledTimes(opened)
    // Checked only when a call is expected, because `toHaveBeenCalledWith` fails on a spy that was
    // not called.
    if (opened) expect(open).toHaveBeenCalledWith('publicShoppingCart')
  })
})
