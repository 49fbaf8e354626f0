/*
 * Checks the tag's look rules as plain functions first, then the mounted component. The rules
 * exist twice: a short path for common looks that returns null for the rest, and the full rules,
 * so one table runs both and requires equal results. The component tests cover the events and the
 * moment when a tag of an uncommon look becomes visible. They run on fake timers and reset the
 * throttle around each test, since its state outlasts a mounted tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { resetThrottle } from '@/core/utils'
import { loadKitRegistration } from '../index'
import ZuTag from './ZuTag.vue'
import { tagClasses, tagStyle, textOnHex, type TagLookProps } from './tagLook'
import { commonTagClasses } from './tagCommon'

/**
 * A neutral look that each row overrides in a few fields. Its `position` has no effect while
 * `badge` is false, so `tagStyle` gives an empty object for it.
 */
const base: TagLookProps = { radius: 'default', color: 'default', lightColor: false, size: 'default', shadow: '', block: false, plain: false, thickBorder: false, badge: false, position: [-10, -10], width: 'auto' }

describe('zuTag classes and style', () => {
  // The comparison is exact, so order counts: colour classes, size, radius, block, shadow, badge.
  // A filled hex colour adds no class, because `tagStyle` draws it inline.
  it.each([
    [{}, []],
    [{ color: 'green' }, ['zu-tag-without-border', 'zu-bg-green']],
    [{ color: 'green', lightColor: true }, ['zu-tag-without-border', 'zu-bg-green', 'light']],
    [{ color: 'green', plain: true }, ['zu-tag-plain', 'zu-solid', 'zu-solid-green']],
    [{ color: 'green', plain: true, thickBorder: true }, ['zu-tag-plain', 'zu-solids', 'zu-solids-green']],
    [{ color: '#ff0000' }, []],
    [{ size: 'sm', radius: 'round' }, ['zu-tag-sm', 'zu-tag-round']],
    [{ radius: 'roundRight' }, ['zu-tag-round-right']],
    [{ radius: 'roundLeft' }, ['zu-tag-round-left']],
    [{ radius: 'square', block: true }, ['zu-tag-square', 'zu-tag-block']],
    [{ shadow: true }, ['zu-shadow']],
    [{ shadow: 'yes', color: 'red' }, ['zu-tag-without-border', 'zu-bg-red', 'zu-shadow-red']],
    [{ badge: true }, ['zu-tag-badge']],
  ] as [Partial<TagLookProps>, string[]][])('classes %o', (props, classes) => {
    expect(tagClasses({ ...base, ...props })).toEqual(['zu-tag', ...classes])
  })

  // A named radius is left to its class, while a number sets both the corner and the custom
  // property. In `position`, '6' has no unit and gets rpx, whereas '-4px' stays as given. The text
  // on #eb5d2a is dark because (299 × 235 + 587 × 93 + 114 × 42) / 1000 is about 129.6, just over
  // the limit of 128.
  it.each([
    [{}, {}],
    [{ radius: 12 }, { borderRadius: '12rpx', '--zu-tag-radius': '12rpx' }],
    [{ radius: 'roundRight' }, {}],
    [{ width: 200 }, { width: '200rpx' }],
    [{ width: '50%' }, { width: '50%' }],
    [{ color: '#000000' }, { backgroundColor: '#000000', borderColor: '#000000', color: '#ffffff' }],
    [{ color: '#ffffff', plain: true }, { backgroundColor: '#ffffff', borderColor: '#ffffff', color: '#333333' }],
    [{ color: '#eb5d2a' }, { backgroundColor: '#eb5d2a', borderColor: '#eb5d2a', color: '#333333' }],
    [{ badge: true, position: [0, 20] }, { top: '0rpx', right: '20rpx' }],
    [{ badge: true, position: ['-4px', '6'] }, { top: '-4px', right: '6rpx' }],
    [{ badge: true, position: [] }, {}],
    [{ position: [0, 20] }, {}],
  ] as [Partial<TagLookProps>, Record<string, string>][])('style %o', (props, style) => {
    expect(tagStyle({ ...base, ...props })).toEqual(style)
  })

  // The weights add up to 1000, so a grey's brightness is its channel value: 7f is 127 and takes
  // white text, 80 is 128 and takes dark text. Three digits are doubled first, and unreadable
  // digits fall back to white.
  it.each([
    ['#000000', '#ffffff'],
    ['#ffffff', '#333333'],
    ['#eb5d2a', '#333333'],
    ['#7f7f7f', '#ffffff'],
    ['#808080', '#333333'],
    ['#fff', '#333333'],
    ['#zzzzzz', '#ffffff'],
    ['#', '#ffffff'],
  ])('text on %s is %s', (bg, text) => {
    expect(textOnHex(bg)).toBe(text)
  })
})

describe('the common tag looks', () => {
  // `lightColor` without a colour stays common, since it then adds no class on either path.
  it.each([
    [{}, true],
    [{ color: 'level', size: 'sm' }, true],
    [{ color: 'green', lightColor: true }, true],
    [{ lightColor: true }, true],
    [{ color: 'green', plain: true }, false],
    [{ color: '#ff0000' }, false],
    [{ size: 'sm', radius: 'round' }, false],
    [{ radius: 12 }, false],
    [{ width: 200 }, false],
    [{ shadow: 'yes', color: 'red' }, false],
    [{ block: true }, false],
    [{ badge: true, position: [0, 20] }, false],
  ] as [Partial<TagLookProps>, boolean][])('%o is common: %s, and then has the full rules\' classes and no style', (props, common) => {
    const p = { ...base, ...props }
    const classes = commonTagClasses(p)
    expect(classes !== null).toBe(common)
    if (classes) {
      // Both paths must change together. If they differed, a tag's classes would depend on which
      // path drew it.
      expect(classes).toEqual(tagClasses(p))
      // A tag drawn by the short path gets no inline style, so a look that needs one must not
      // count as common.
      expect(tagStyle(p)).toEqual({})
    }
  })
})

describe('zuTag', () => {
  // Without the reset, a click in one test could make the throttle swallow the first click of the
  // next.
  beforeEach(() => {
    vi.useFakeTimers()
    resetThrottle()
  })
  afterEach(() => {
    vi.useRealTimers()
    resetThrottle()
  })

  it('emits click then tap, throttled, and lets the tap reach its container', async () => {
    const order: string[] = []
    const outer = vi.fn()
    const w = mount({
      render: () => h('div', { onClick: outer }, [h(ZuTag, { text: '热', onClick: () => order.push('click'), onTap: () => order.push('tap') })]),
    })
    const tag = w.find('.zu-tag')
    await tag.trigger('click')
    // At 499 ms the second click is still inside the throttle window, so the log keeps one `click`
    // and one `tap`.
    vi.advanceTimersByTime(499)
    await tag.trigger('click')
    expect(order).toEqual(['click', 'tap'])
    // The container hears both clicks: the throttle holds back the tag's own events, not the DOM
    // event's way up.
    expect(outer).toHaveBeenCalledTimes(2)
  })

  it('draws a common look at once and any other once its rules are in, hidden until then', async () => {
    const common = mount(ZuTag, { props: { text: '报名中', color: 'red', size: 'sm' } })
    expect(common.classes()).toEqual(['zu-tag', 'zu-tag-without-border', 'zu-bg-red', 'zu-tag-sm'])
    const other = mount(ZuTag, { props: { text: '热', color: '#000000', radius: 'round' } })
    // This has to be checked before the deferred parts are awaited, while the full rules are not
    // yet applied.
    expect(other.attributes('style')).toContain('visibility: hidden')
    // its rules come with the kit's deferred parts
    await loadKitRegistration()
    // Lets the waiting tag take up the loaded rules and render again.
    await flushPromises()
    // The hex colour appears only in the style, so the class list holds just the base and the
    // corner.
    expect(other.classes()).toEqual(['zu-tag', 'zu-tag-round'])
    expect(other.attributes('style')).toContain('background-color: #000000')
    expect(other.attributes('style')).not.toContain('visibility')
  })

  it('draws its icon before the text, with the icon props passed on; an empty badge has no content', () => {
    const w = mount(ZuTag, { props: { text: 5, icon: 'star', iconColor: 'red', iconSize: 'sm' } })
    const icon = w.find('.zu-icon')
    expect(icon.classes()).toContain('zu-margin-right-xs')
    expect(icon.find('.zu-icon-text').classes()).toEqual(['zu-icon-text', 'zucon-star', 'zu-text-red', 'zu-icon-sm'])
    expect(w.text()).toBe('5')
    const dot = mount(ZuTag, { props: { badge: true } })
    expect(dot.element.children).toHaveLength(0)
    // The number 0 is a text to show and must not be dropped as falsy.
    expect(mount(ZuTag, { props: { text: 0 } }).text()).toBe('0')
  })
})
