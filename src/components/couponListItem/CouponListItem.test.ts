/*
 * Mounts one coupon card and checks its texts and its taps. The detail switch sits inside the
 * card, so its click must not count as a tap on the card, which a host may treat as choosing the
 * coupon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuIcon from '@/kit/zu-icon/ZuIcon.vue'
import CouponListItem from './CouponListItem.vue'

const coupon = {
  id: 'c1',
  title: '满100减15 全场券',
  amount: 15,
  status: 'Usable',
  isExpired: false,
  expiredDateTime: '2025-06-30 23:59:59',
  usageConditions: [{ provider: 'OrderAmount', items: [{ id: '100', name: '100' }] }],
}

describe('coupon card', () => {
  it('a tap on the card emits "tap" and then "click"; the detail switch only opens the panel', async () => {
    const w = mount(CouponListItem, { props: { coupon }, global: { components: { ZuIcon } } })
    await w.find('.coupon-list-item-switch').trigger('click')
    expect(w.emitted()).not.toHaveProperty('tap')
    expect(w.find('[data-testid="coupon-detail"]').text()).toBe('整单满 100 元')
    await w.find('.coupon-list-item-title').trigger('click')
    // Keys keep the order in which they were first added, so this list shows which event came
    // first.
    const order = Object.keys(w.emitted()).filter((e) => e === 'tap' || e === 'click')
    expect(order).toEqual(['tap', 'click'])
    expect(w.emitted('tap')?.[0]).toEqual([coupon])
    expect(w.text()).toContain('满100元可用')
    expect(w.text()).toContain('有效期至 2025.06.30')
  })
})
