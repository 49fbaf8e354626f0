/*
 * Mounts the quick menu with stubbed kit components and drives it by clicks: one on the root opens
 * the panel, then one on an entry or on the mask follows. Where a tap could navigate, the router's
 * method is replaced by a spy, so the tests read the route key asked for and no page changes. The
 * `current` prop names the page the menu sits on, which decides what the cart entry does.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DropdownNav from './DropdownNav.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { router } from '@/core/router'

const mountMenu = (current?: string) => mount(DropdownNav, { props: { current }, global: { components: kitStubs } })
/**
 * The panel must be open before this is called: for an entry that is not drawn, `find` gives
 * undefined, the `!` hides that from the type checker, and the `.trigger` that follows throws.
 */
const item = (w: ReturnType<typeof mountMenu>, text: string) => w.findAll('.zu-list-item').find((i) => i.text() === text)!

describe('dropdownNav', () => {
  it('lists the five destinations in order once opened', async () => {
    const w = mountMenu()
    expect(w.find('.dropdown-nav-panel').exists()).toBe(false)
    await w.trigger('click')
    expect(w.findAll('.zu-list-item').map((i) => [i.text(), i.attributes('data-icon')])).toEqual([
      ['首页', 'home-o'],
      ['赛事', 'match'],
      ['商城', 'shop'],
      ['购物车', 'shoppingcart'],
      ['我的', 'me'],
    ])
  })

  it('on the cart page the cart entry only closes the panel; elsewhere it opens the cart on top', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const onCart = mountMenu('publicShoppingCart')
    await onCart.trigger('click')
    await item(onCart, '购物车').trigger('click')
    expect(onCart.find('.dropdown-nav-panel').exists()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()

    const elsewhere = mountMenu('personalOrderList')
    await elsewhere.trigger('click')
    await item(elsewhere, '购物车').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('publicShoppingCart')
    expect(elsewhere.find('.dropdown-nav-panel').exists()).toBe(false)
  })

  it('首页 and 赛事 both switch to the matches tab; a tap outside the panel closes it without navigating', async () => {
    const switchTab = vi.spyOn(router, 'switchTab').mockImplementation(() => {})
    const w = mountMenu('personalCouponList')
    await w.trigger('click')
    await item(w, '首页').trigger('click')
    await w.trigger('click')
    await item(w, '赛事').trigger('click')
    // One spy gathers both taps, so this also fixes their order and that each passes a route key
    // and nothing else.
    expect(switchTab.mock.calls).toEqual([['home'], ['matchIndex']])

    await w.trigger('click')
    await w.find('.dropdown-nav-mask').trigger('click')
    expect(w.find('.dropdown-nav-panel').exists()).toBe(false)
    // Still the two calls from the entries above: the tap on the mask added none.
    expect(switchTab).toHaveBeenCalledTimes(2)
  })
})
