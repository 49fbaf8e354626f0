/*
 * Mounts the action sheet and checks which taps become events, how disabled rows are coloured and
 * which parts are drawn for given props. The event cases tap first in a state that emits, then
 * change a prop and tap again, so an unchanged count shows that the second tap was ignored.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuActionsheet from './ZuActionsheet.vue'

/**
 * The rows step through the colour choices: enabled, disabled with its own colour, disabled
 * without one, and disabled with both colours. The last row turns #00ff00 only under the key as
 * spelled here.
 */
const items = [
  { text: '拍照', id: 'camera' },
  { text: '相册', disabled: true, color: '#ff0000' },
  { text: '停用', disabled: true },
  { text: '自定', disabled: true, color: '#ff0000', diasabledColor: '#00ff00' },
]

describe('zuActionsheet', () => {
  it('emits click with the item and index, ignores disabled items and taps while hidden', async () => {
    const w = mount(ZuActionsheet, { props: { show: true, items } })
    const rows = w.findAll('.zu-actionsheet-item.zu-actionsheet-divider')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // Two rows were tapped but one event is expected, since the second item is disabled.
    expect(w.emitted('click')).toEqual([[{ item: items[0], index: 0 }]])
    await w.setProps({ show: false })
    await rows[0].trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('colours disabled items: own colour, else grey, and diasabledColor above both', () => {
    const w = mount(ZuActionsheet, { props: { show: true, items } })
    const colours = w.findAll('.zu-actionsheet-divider').map((r) => (r.element as HTMLElement).style.color)
    // The empty text means that the enabled row gets no inline colour.
    expect(colours).toEqual(['', '#ff0000', '#c0c4cc', '#00ff00'])
  })

  it('cancels from the cancel row and the mask, not from the mask when maskClosable is off', async () => {
    const w = mount(ZuActionsheet, { props: { show: true } })
    // With no items given, the sheet still draws one row of its own.
    expect(w.find('.zu-actionsheet-divider').text()).toBe('确定')
    await w.find('.zu-actionsheet-cancel').trigger('click')
    await w.find('.zu-actionsheet-mask').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
    await w.setProps({ maskClosable: false })
    await w.find('.zu-actionsheet-mask').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
  })

  it('without enableCancel draws neither the cancel row nor the grey gap; shows title and tips', () => {
    const w = mount(ZuActionsheet, { props: { show: true, enableCancel: false, title: '选择', tips: '请选择来源' } })
    expect(w.find('.zu-actionsheet-cancel').exists()).toBe(false)
    expect(w.find('.zu-actionsheet-operate-box').exists()).toBe(false)
    expect(w.find('.zu-actionsheet-title').text()).toBe('选择')
    expect(w.find('.zu-actionsheet-tips').text()).toBe('请选择来源')
  })
})
