/*
 * Checks the arithmetic of cell widths and what passes between a grid and the cells in its slot.
 * The host renders from one reactive object, so changing a field and awaiting nextTick re-renders
 * grid and cells together. That separates what a living cell goes on following from what it keeps
 * from its creation. The last case records the order of a cell's events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import ZuGrid from '../zu-grid/ZuGrid.vue'
import ZuGridItem from './ZuGridItem.vue'
import { cellWidth } from '../zu-grid/gridContext'

describe('zuGrid cells', () => {
  // The count is read as a number: '3' gives 100 / 3, while 'x' is NaN and falls back to four
  // columns, hence 25%.
  it.each([
    [4, '25%'],
    ['3', `${100 / 3}%`],
    [1, '100%'],
    ['x', '25%'],
  ])('col %s gives cells %s wide', (col, width) => {
    expect(cellWidth(col)).toBe(width)
  })

  it('copies square and showBorder once, follows col, joins and leaves the grid', async () => {
    const state = reactive({ col: 4 as number | string, square: true, showBorder: true, count: 2 })
    const w = mount({
      render: () =>
        h(ZuGrid, { ref: 'grid', col: state.col, square: state.square, showBorder: state.showBorder, bgColor: 'white', margin: 'zu-margin-top' }, () =>
          Array.from({ length: state.count }, (_, i) => h(ZuGridItem, { key: i }, () => `c${i}`)),
        ),
    })
    const grid = w.find('.zu-grid')
    expect(grid.classes()).toEqual(['zu-grid', 'zu-grid-with-border', 'zu-bg-white', 'zu-margin-top'])
    // A function, so that the first cell is looked up again after each re-render.
    const cell = () => w.findAll('.zu-grid-item-wrap')[0]
    expect(cell().classes()).toEqual(['zu-grid-item-wrap', 'zu-grid-item-wrap-square', 'zu-grid-item-with-border'])
    expect(cell().attributes('style')).toContain('width: 25%')
    expect(cell().find('.zu-grid-item').text()).toBe('c0')
    const gridVm = w.findComponent(ZuGrid).vm as unknown as { cells: () => unknown[] }
    expect(gridVm.cells()).toHaveLength(2)

    state.col = '3'
    state.square = false
    state.showBorder = false
    await nextTick()
    expect(cell().attributes('style')).toContain(`width: ${100 / 3}%`)
    expect(cell().classes()).toEqual(['zu-grid-item-wrap', 'zu-grid-item-wrap-square', 'zu-grid-item-with-border'])

    state.count = 3
    await nextTick()
    // Key 2 is new, so this cell is created after the change and takes the false values.
    expect(w.findAll('.zu-grid-item-wrap')[2].classes()).toEqual(['zu-grid-item-wrap'])
    state.count = 1
    await nextTick()
    // Going from three cells to one, the unmounted cells must drop out of the grid's list.
    expect(gridVm.cells()).toHaveLength(1)
  })

  it('emits click then tap and lets the tap go on up', async () => {
    const order: string[] = []
    const outer = vi.fn()
    const w = mount({
      render: () => h('div', { onClick: outer }, [h(ZuGrid, null, () => [h(ZuGridItem, { onClick: () => order.push('click'), onTap: () => order.push('tap') })])]),
    })
    await w.find('.zu-grid-item-wrap').trigger('click')
    expect(order).toEqual(['click', 'tap'])
    expect(outer).toHaveBeenCalledOnce()
  })
})
