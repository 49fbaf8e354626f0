/*
 * Mounts the product card and checks that its two tap targets stay apart: the card opens the
 * product, the cart button only emits. The router is replaced by a spy, so navigation is recorded
 * but does not happen.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/core/router'
import { mountShop } from '@/test-support/shopMount'
import ProductListItem from './ProductListItem.vue'

const BAT = { id: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809107', name: '枫木棒球棒 33 寸', salePrice: 460, coverImageUrl: '/static/images/demo/bat-wood.webp' }

describe('product card', () => {
  it('a tap opens the product; a tap on its cart button hands a copy of it and opens nothing', async () => {
    const open = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    const { wrapper } = await mountShop(ProductListItem, { props: { product: BAT, position: 'list', imageWidth: 160 } })
    expect(wrapper.find('.product-list-item-picture').attributes('style')).toContain('160')
    expect(wrapper.find('img.zu-image-picture').attributes('src')).toBe('/static/images/demo/bat-wood.webp?s=300x300')
    await wrapper.find('[data-testid="card-add-to-cart"]').trigger('click')
    const [copy] = wrapper.emitted('addToCart')![0] as [typeof BAT]
    // Equal in content but a different object, so a host that changes what it receives leaves the
    // card's product alone.
    expect(copy).toEqual(BAT)
    expect(copy).not.toBe(BAT)
    expect(open).not.toHaveBeenCalled()
    expect(wrapper.emitted('click')).toBeUndefined()

    await wrapper.trigger('click')
    expect(open).toHaveBeenCalledWith('publicProductDetail', { id: BAT.id })
    await wrapper.setProps({ preventClick: true })
    await wrapper.trigger('click')
    // `preventClick` stops the navigation but not the event: still one call to the router, but two
    // emitted clicks.
    expect(open).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('click')).toHaveLength(2)
  })
})
