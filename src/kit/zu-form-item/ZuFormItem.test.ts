/*
 * Mounts the form row and checks its DOM against its props and slots: when a label area appears,
 * how the label's width decides between two classes for the value, and which modifier classes the
 * root gets. The expected classes and styles match the pure functions in formItemLook.ts, so a
 * change there surfaces here. The last case puts the row in a form inside a plain div and follows
 * one click upwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ZuForm from '../zu-form/ZuForm.vue'
import ZuFormItem from './ZuFormItem.vue'

describe('zuFormItem', () => {
  it.each([
    [{ label: false }, false],
    [{ label: '' }, false],
    [{ label: '姓名' }, true],
    [{ label: true }, true],
  ])('label %o draws a label area: %s', (props, shown) => {
    expect(mount(ZuFormItem, { props }).find('.zu-form-item-label').exists()).toBe(shown)
  })

  it('sizes the label by labelWidth and puts the value beside it', () => {
    const wide = mount(ZuFormItem, { props: { label: '姓名', labelWidth: 160, colon: true, labelAlign: 'right' } })
    const label = wide.find('.zu-form-item-label')
    expect(label.text()).toBe('姓名:')
    // A bare number becomes a calc on --zu-rpx: with the 0.5px fallback, 160 comes to 80px.
    expect(label.attributes('style')).toContain('min-width: calc(160 * var(--zu-rpx, 0.5px))')
    expect(label.attributes('style')).toContain('text-align: right')
    expect(wide.find('.zu-form-item-full-content').exists()).toBe(true)

    const full = mount(ZuFormItem, { props: { label: '自动续费', labelWidth: 'full' }, slots: { default: '<b>on</b>' } })
    expect(full.find('.zu-form-item-label').classes()).toEqual(['zu-form-item-label', 'zu-flex-item'])
    // `?? ''` keeps the check working when the element has no style attribute.
    expect(full.find('.zu-form-item-label').attributes('style') ?? '').not.toContain('min-width')
    expect(full.find('.zu-form-item-full-content').exists()).toBe(false)
    expect(full.find('.zu-form-item-content').text()).toBe('on')
  })

  it('takes the label slot, an icon and an arrow', () => {
    const w = mount(ZuFormItem, { props: { label: true, icon: 'me', arrow: true, shortBorder: true }, slots: { label: '<em>L</em>' } })
    expect(w.find('.zu-form-item-label').text()).toBe('L')
    expect(w.find('.zu-form-item-icon .zucon-me').exists()).toBe(true)
    expect(w.find('.zu-form-item-chevron').exists()).toBe(true)
    // The order counts: the border class comes before the arrow class, and the icon turns it into
    // its "-icon" variant.
    expect(w.classes()).toEqual(['zu-form-item', 'zu-form-item-short-border-icon', 'zu-form-item-arrow'])
  })

  it('emits click and lets it go on up; the form sets its classes', async () => {
    const outer = vi.fn()
    const w = mount({ render: () => h('div', { onClick: outer }, [h(ZuForm, { bgColor: 'white', margin: 'zu-margin-top' }, () => [h(ZuFormItem, { label: 'a' })])]) })
    expect(w.find('.zu-form').classes()).toEqual(['zu-form', 'zu-bg-white', 'zu-margin-top'])
    await w.find('.zu-form-item').trigger('click')
    // One emit with an empty argument list: the native event is not handed on.
    expect(w.findComponent(ZuFormItem).emitted('click')).toEqual([[]])
    expect(outer).toHaveBeenCalledOnce()
  })
})
