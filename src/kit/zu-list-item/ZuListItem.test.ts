/*
 * Tests the list row at two levels: its class list as a plain function, and the drawn row alone,
 * in a list and in a card. The table lays small overrides over the neutral `row` and `list`
 * records and compares whole arrays, so the order of the classes counts too. The mounted tests
 * show a row following its list's full width, columns and colours as they change, and going by its
 * own props when there is no list. The platform override is shared state and is cleared after each
 * mounted test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, reactive } from 'vue'
import { setSystemInfoOverride } from '@/platform/device'
import ZuList from '../zu-list/ZuList.vue'
import ZuListItem from './ZuListItem.vue'
import ZuCard from '../zu-card/ZuCard.vue'
import { listItemClasses, type ListItemLookProps } from './listItemLook'

/**
 * Only `arrow` is on, so a case expects 'zu-list-item-arrow' as the first class unless it turns
 * the arrow off.
 */
const row: ListItemLookProps = { full: false, flexColumn: false, shortBorder: false, withoutBorder: false, arrow: true, icon: '', block: false, titleColor: '', descColor: '' }
const list = (over: Partial<{ full: boolean; cols: number | string }> = {}) => ({ full: false, cols: 1, titleColor: '', descColor: '', ...over })

describe('zuListItem classes', () => {
  // Each case is row overrides, the list around the row (null for none) and the expected classes.
  // `icon` merely picks the variant of the short border. `cols` passes through `listCols`, so '3'
  // gives 'zu-list-item-col-3' while 1 and '1' give no column class, and a `block` row ignores the
  // columns altogether.
  it.each([
    [{}, null, ['zu-list-item-arrow']],
    [{ arrow: false }, null, ['zu-list-item']],
    [{ shortBorder: true, icon: 'me' }, null, ['zu-list-item-arrow', 'zu-list-item-short-border-icon']],
    [{ shortBorder: true }, null, ['zu-list-item-arrow', 'zu-list-item-short-border']],
    [{ shortBorder: true, withoutBorder: true }, null, ['zu-list-item-arrow', 'zu-list-item-without-border', 'zu-list-item-short-border']],
    [{}, list({ full: true }), ['zu-list-item-arrow', 'zu-list-item-full']],
    [{ full: true }, list(), ['zu-list-item-arrow', 'zu-list-item-full']],
    [{}, list({ cols: 2 }), ['zu-list-item-arrow', 'zu-list-item-col-2']],
    [{ block: true }, list({ cols: 2 }), ['zu-list-item-arrow']],
    [{}, list({ cols: '1' }), ['zu-list-item-arrow']],
    [{}, list({ cols: '3' }), ['zu-list-item-arrow', 'zu-list-item-col-3']],
    [{ flexColumn: true, arrow: false }, null, ['zu-list-item', 'zu-list-item-flex-column']],
  ] as [Partial<ListItemLookProps>, ReturnType<typeof list> | null, string[]][])('%o in %o', (props, parent, classes) => {
    expect(listItemClasses({ ...row, ...props }, parent, false)).toEqual(classes)
  })
})

describe('zuListItem in a zuList', () => {
  // The override is not tied to a mounted row, so left in place it would add the iOS class in
  // later tests.
  afterEach(() => setSystemInfoOverride(null))

  it("reads its list's props as they change; its own title colour wins over the list's", async () => {
    // The render function reads this state, so changing a field draws the list again with new
    // props.
    const state = reactive({ cols: 1 as number, titleColor: 'red', full: false })
    const w = mount({
      render: () =>
        h(ZuList, { cols: state.cols, titleColor: state.titleColor, descColor: 'blue', full: state.full }, () => [
          h(ZuListItem, { title: 'A', desc: 'x' }),
          h(ZuListItem, { title: 'B', titleColor: 'green', block: true }),
        ]),
    })
    // Both wrappers are used again after the change below; this works because Vue patches the two
    // elements in place.
    const [a, b] = w.findAll('.zu-list > div')
    expect(a.find('.zu-list-item-content').classes()).toEqual(['zu-list-item-content', 'zu-text-red'])
    expect(a.find('.zu-list-item-desc').classes()).toEqual(['zu-list-item-desc', 'zu-text-blue'])
    expect(b.find('.zu-list-item-content').classes()).toEqual(['zu-list-item-content', 'zu-text-green'])

    state.cols = 2
    state.full = true
    state.titleColor = ''
    // Vue batches the three changes into one update, so one tick is enough.
    await nextTick()
    expect(w.find('.zu-list').classes()).toContain('zu-list-wrap')
    // Row A takes both from the list: `full`, and 2 columns since 2 > 1. Row B is a `block`, so it
    // becomes full but gets no column class.
    expect(a.classes()).toEqual(['zu-list-item-arrow', 'zu-list-item-full', 'zu-list-item-col-2'])
    expect(b.classes()).toEqual(['zu-list-item-arrow', 'zu-list-item-full'])
    // With the list's colour emptied and none of its own, the title has no colour class left.
    expect(a.find('.zu-list-item-content').classes()).toEqual(['zu-list-item-content'])
  })

  it('goes by its own props outside a list; on iOS it adds the iOS class', () => {
    setSystemInfoOverride({ platform: 'ios', osName: 'ios' })
    const w = mount(ZuListItem, { props: { title: 'T' } })
    expect(w.classes()).toEqual(['zu-list-item-arrow', 'zu-list-item-ios'])
  })

  it('draws icon, title, extra text and chevron; without title area still the extra text; 0 shows nothing', () => {
    const w = mount(ZuListItem, { props: { icon: 'setting', title: '设置', desc: 3 } })
    expect(w.find('.zu-list-item-icon .zucon-setting').classes()).toContain('zu-text-gray-dark')
    expect(w.find('.zu-list-item-content').text()).toBe('设置')
    expect(w.find('.zu-list-item-desc').text()).toBe('3')
    expect(w.find('.zu-list-item-chevron .zucon-angle-right').exists()).toBe(true)

    const bare = mount(ZuListItem, { props: { showTitle: false, arrow: false } })
    expect(bare.find('.zu-list-item-content').exists()).toBe(false)
    // Hiding the title area leaves the extra text's element in place, though empty.
    expect(bare.find('.zu-list-item-desc').text()).toBe('')
    expect(bare.find('.zu-list-item-chevron').exists()).toBe(false)

    // A number such as the 3 above is shown as text, but 0 counts as nothing, the rule `shownText`
    // keeps; the elements themselves are still drawn.
    const zero = mount(ZuListItem, { props: { title: 0, desc: 0 } })
    expect(zero.find('.zu-list-item-content').text()).toBe('')
    expect(zero.find('.zu-list-item-desc').text()).toBe('')

    // Slots win over props. The icon slot replaces the icon box as a whole, while the default and
    // `desc` slots fill the boxes of the title and the extra text.
    const slotted = mount(ZuListItem, { props: { icon: 'me', title: 'x' }, slots: { icon: '<b class="mine"/>', default: '标题', desc: '<i>d</i>' } })
    expect(slotted.find('.zu-list-item-icon').exists()).toBe(false)
    expect(slotted.find('.mine').exists()).toBe(true)
    expect(slotted.find('.zu-list-item-content').text()).toBe('标题')
    expect(slotted.find('.zu-list-item-desc').text()).toBe('d')
  })

  it('emits tap then click, and the tap stays off an enclosing card', async () => {
    const order: string[] = []
    const card = vi.fn()
    const w = mount({
      render: () => h(ZuCard, { onClick: card }, () => [h(ZuListItem, { title: 'x', onTap: () => order.push('tap'), onClick: () => order.push('click') })]),
    })
    await w.find('.zu-list-item-arrow').trigger('click')
    // The second tap follows at once and must give both events again, so a quick repeat is not
    // swallowed.
    await w.find('.zu-list-item-arrow').trigger('click')
    expect(order).toEqual(['tap', 'click', 'tap', 'click'])
    // The card has a click handler of its own, which would run on each tap if the row let the
    // click bubble.
    expect(card).not.toHaveBeenCalled()
  })
})
