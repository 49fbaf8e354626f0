/*
 * Mounts the tab strip, the bottom bar and the bar's border, and checks their classes, inline
 * styles and emitted events. Both components take the current item from their `current` prop and
 * report a tap through a `click` event that carries the item object, so the tests compare that
 * payload with the fixtures given in. The border tests set a device override that lives outside
 * the mounted component, and it has to be cleared again before other tests run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuTabs from './ZuTabs.vue'
import ZuTabbar from '../zu-tabbar/ZuTabbar.vue'
import ZuTabbarBorder from '../zu-tabbar/ZuTabbarBorder.vue'
import ZuStatusBar from '../zu-status-bar/ZuStatusBar.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { setSystemInfoOverride } from '@/platform/device'

/**
 * The real status bar comes after the spread, so it would replace a stub of the same name.
 */
const global = { components: { ...kitStubs, ZuStatusBar } }
/**
 * Each status equals its position, so `current` 2 means the third tab. Only the second tab has a
 * badge.
 */
const tabs = [{ text: '全部', status: 0 }, { text: '进行中', status: 1, badge: 3 }, { text: '已结束', status: 2 }, { text: '草稿', status: 3 }]

describe('zuTabs', () => {
  // The text '2' selects like the number 2. No tab matches 9, and index -1 then makes each
  // expected flag false.
  it.each([
    [2, 2],
    ['2', 2],
    [9, -1],
  ])('current %j highlights item %i', (current, index) => {
    const w = mount(ZuTabs, { props: { tabs, current }, global })
    const items = w.findAll('.zu-tabs-item')
    // Comparing the flags of the whole strip also catches a second highlighted tab: for index 2
    // they must be false, false, true, false.
    expect(items.map((i) => i.classes().includes('current'))).toEqual(tabs.map((_, i) => i === index))
    if (index >= 0) expect(items[index].classes()).toContain('zu-text-blue')
  })

  it('emits click with index and the item, page fields untouched, and never selects by itself', async () => {
    const w = mount(ZuTabs, { props: { tabs, textAttr: 'text' }, global })
    await w.findAll('.zu-tabs-item')[3].trigger('click')
    // `emitted` holds one argument list per call, hence the nested brackets: one call with one
    // payload.
    expect(w.emitted('click')).toEqual([[{ index: 3, item: tabs[3] }]])
    // The fourth tab was tapped, yet the first stays current: the highlight moves only when the
    // parent passes a new `current`.
    expect(w.findAll('.zu-tabs-item')[0].classes()).toContain('current')
  })

  it('shares the width equally without scrolling; badges on every item, empty where the item has none', () => {
    const w = mount(ZuTabs, { props: { tabs, scrollAble: false, badge: { enabled: true } }, global })
    expect(w.find('.zu-tabs-strip').classes()).toContain('zu-tabs-equal')
    const badges = w.findAll('.zu-tag-badge')
    // The four entries show that an item without a badge still gets an element, with no text in
    // it.
    expect(badges.map((b) => b.text())).toEqual(['', '3', '', ''])
  })

  it('pinned to the top leaves a placeholder; palette background is a class, other colours inline', () => {
    const pinned = mount(ZuTabs, { props: { tabs, fixedTop: true, bgColor: 'white', top: 88 }, global })
    expect(pinned.find('.zu-tabs-placeholder').exists()).toBe(true)
    expect(pinned.find('.zu-tabs-strip').classes()).toEqual(expect.arrayContaining(['zu-tabs-fixed', 'zu-bg-white']))
    const inline = mount(ZuTabs, { props: { tabs, bgColor: '#123456' }, global })
    expect(inline.find('.zu-tabs-strip').attributes('style')).toContain('background: #123456')
    expect(inline.find('.zu-tabs-placeholder').exists()).toBe(false)
  })
})

describe('zuTabbar', () => {
  const items = [
    { text: '首页', iconName: 'home-o', id: 'h' },
    { text: '购物车', iconMode: 'img', iconPath: '/a.png', selectedIconPath: '/a-on.png', badge: 2 },
  ]
  const buttons = [{ text: '加入购物车', color: 'orange', id: 'add' }, { text: '立即购买', color: 'red', radius: 'fill' }]

  it('emits click with the type of what was tapped', async () => {
    const w = mount(ZuTabbar, { props: { items, buttons }, global })
    await w.findAll('.zu-tabbar-item')[1].trigger('click')
    await w.findAll('.zu-tabbar-button .zu-btn')[0].trigger('click')
    // Items and buttons share one event and each counts its index from 0, so a listener needs
    // `type` to tell them apart.
    expect(w.emitted('click')).toEqual([
      [{ index: 1, item: items[1], type: 'icon' }],
      [{ index: 0, item: buttons[0], type: 'button' }],
    ])
  })

  it('items keep their natural width beside buttons; a fill button fills its cell; an img item shows its selected picture only while current', async () => {
    const w = mount(ZuTabbar, { props: { items, buttons, current: 0 }, global })
    expect(w.find('.zu-tabbar-item').classes()).not.toContain('zu-tabbar-item-equal')
    expect(w.findAll('.zu-tabbar-button')[1].classes()).toContain('zu-tabbar-button-fill')
    expect(w.findAll('.zu-tabbar-item')[1].find('[data-icon]').attributes('data-icon')).toBe('/a.png')
    // A text `current` must match the numeric index 1. The await lets the new picture render
    // before it is read.
    await w.setProps({ current: '1' })
    expect(w.findAll('.zu-tabbar-item')[1].find('[data-icon]').attributes('data-icon')).toBe('/a-on.png')
    const alone = mount(ZuTabbar, { props: { items }, global })
    expect(alone.find('.zu-tabbar-item').classes()).toContain('zu-tabbar-item-equal')
  })

  it('a hump item carries its badge like the others', () => {
    const hump = [{ text: '发布', iconName: 'add', isHump: true, bgColor: 'blue', badge: 'new' }]
    const w = mount(ZuTabbar, { props: { items: hump }, global })
    expect(w.find('.zu-tabbar-hump .zu-tag-badge').text()).toBe('new')
  })

  it.each([1, 2, 3])('draws the top border one device pixel thick at pixel ratio %i', (ratio) => {
    // Set before mounting, so that the first render already sees the ratio. Ratio 2 must give
    // `scaleY(0.5)`.
    setSystemInfoOverride({ pixelRatio: ratio })
    const w = mount(ZuTabbarBorder, { props: { inner: true, color: '#ddd' } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain(`scaleY(${1 / ratio})`)
    // The short hex `#ddd` stands for dd in each channel, which is 221.
    expect(style).toContain('rgba(221, 221, 221, 1)')
    // Clears the override, which would otherwise carry over into the tests that follow.
    setSystemInfoOverride(null)
  })

  it('draws the border only with showBorder', () => {
    expect(mount(ZuTabbar, { props: { items }, global }).find('.zu-tabbar-border').exists()).toBe(false)
    expect(mount(ZuTabbar, { props: { items, showBorder: true }, global }).find('.zu-tabbar-border-inner').exists()).toBe(true)
  })
})
