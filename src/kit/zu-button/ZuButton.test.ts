/*
 * Checks the button in two ways: the class and style functions are called directly with plain
 * props, and the mounted component is driven by clicks and pointer events under a fake clock. The
 * tap cases depend on a throttle window that outlives a single component, which is why it is reset
 * around each of them. Time moves only through `advanceTimersByTime`, so the exact edges of the
 * throttle window and of the pressed look can be tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { resetThrottle } from '@/core/utils'
import ZuButton from './ZuButton.vue'
import ZuTag from '../zu-tag/ZuTag.vue'
import { buttonClasses, buttonStyle, type ButtonLookProps } from './buttonLook'

/**
 * A neutral button to which each row adds only the props it is about. The component's own defaults
 * play no part in these rows.
 */
const base: ButtonLookProps = { color: 'default', lightColor: false, size: 'default', radius: 'default', block: false, plain: false, thickBorder: false, dashed: false, shadow: false, disabled: false }

describe('zuButton classes', () => {
  // `plain` without a colour adds nothing, because the outline classes are chosen inside the
  // colour branch. With a colour, thick and dashed together give `dasheds`, which appears twice:
  // once as the kind and once joined to the colour.
  it.each([
    [{}, []],
    [{ color: '' }, []],
    [{ color: 'primary' }, ['zu-btn-without-border', 'zu-bg-primary']],
    [{ color: 'red', lightColor: true }, ['zu-btn-without-border', 'zu-bg-red', 'light']],
    [{ color: 'primary-red' }, ['zu-btn-without-border', 'zu-bg-primary-red']],
    [{ color: 'primary', plain: true }, ['zu-btn-plain', 'zu-solid', 'zu-solid-primary']],
    [{ color: 'primary', plain: true, thickBorder: true }, ['zu-btn-plain', 'zu-solids', 'zu-solids-primary']],
    [{ color: 'primary', plain: true, dashed: true }, ['zu-btn-plain', 'zu-dashed', 'zu-dashed-primary']],
    [{ color: 'primary', plain: true, thickBorder: true, dashed: true }, ['zu-btn-plain', 'zu-dasheds', 'zu-dasheds-primary']],
    [{ plain: true }, []],
    [{ size: 'lg', radius: 'round', block: true }, ['zu-btn-lg', 'zu-btn-round', 'zu-btn-block']],
    [{ radius: 'square' }, ['zu-btn-square']],
    [{ shadow: true }, ['zu-shadow']],
    [{ shadow: true, color: 'blue' }, ['zu-btn-without-border', 'zu-bg-blue', 'zu-shadow-blue']],
    [{ disabled: true }, ['zu-btn-disabled']],
  ] as [Partial<ButtonLookProps>, string[]][])('%o', (props, classes) => {
    expect(buttonClasses({ ...base, ...props })).toEqual(['zu-btn', 'zu-text-cut', ...classes])
  })

  // A number gets rpx and a text with its own unit stays as it is; both end up in the border and
  // in the variable. The three keywords give an empty style, since `round` and `square` work
  // through classes and `default` needs neither.
  it.each([
    [12, { borderRadius: '12rpx', '--zu-btn-radius': '12rpx' }],
    ['300px', { borderRadius: '300px', '--zu-btn-radius': '300px' }],
    ['round', {}],
    ['square', {}],
    ['default', {}],
  ])('radius %s', (radius, style) => {
    expect(buttonStyle({ radius })).toEqual(style)
  })
})

describe('zuButton taps', () => {
  // The throttle state is shared, so without the reset a tap in one test could swallow the first
  // tap of the next.
  beforeEach(() => {
    vi.useFakeTimers()
    resetThrottle()
  })
  afterEach(() => {
    vi.useRealTimers()
    resetThrottle()
  })

  // Both handlers write to one array, and several components can share it through different tags.
  // That shows the order across events and components, which separate spies would not.
  function recorder() {
    const order: string[] = []
    return { order, on: (tag: string) => ({ onClick: () => order.push(tag + ':click'), onTap: () => order.push(tag + ':tap') }) }
  }

  it('emits click then tap, one per 500 ms window, and keeps the tap from its container', async () => {
    const r = recorder()
    const outer = vi.fn()
    // The wrapper listens for the native click, so it would be called if the button let the event
    // bubble. That has to hold for the dropped second click as well.
    const w = mount({ render: () => h('div', { onClick: outer }, [h(ZuButton, { text: 'OK', ...r.on('b') })]) })
    const btn = w.find('button')
    expect(btn.text()).toBe('OK')
    await btn.trigger('click')
    vi.advanceTimersByTime(300)
    await btn.trigger('click')
    expect(r.order).toEqual(['b:click', 'b:tap'])
    // The last click comes 550 ms after the first but only 250 ms after the dropped one. It
    // passes, so a dropped tap must not restart the window.
    vi.advanceTimersByTime(250)
    await btn.trigger('click')
    expect(r.order).toEqual(['b:click', 'b:tap', 'b:click', 'b:tap'])
    expect(outer).not.toHaveBeenCalled()
  })

  it('shares the window with the tag: a tag tapped 200 ms after a button is dropped', async () => {
    const r = recorder()
    const b = mount(ZuButton, { props: r.on('b') })
    const t = mount(ZuTag, { props: { text: 'T', ...r.on('t') } })
    await b.trigger('click')
    vi.advanceTimersByTime(200)
    await t.trigger('click')
    // 200 + 300 puts this tap exactly 500 ms after the button's, which is already outside the
    // window.
    vi.advanceTimersByTime(300)
    await t.trigger('click')
    expect(r.order).toEqual(['b:click', 'b:tap', 't:click', 't:tap'])
  })

  it.each([{ loading: true }, { disabled: true }])('emits nothing while %o, and does not use up the window', async (state) => {
    const r = recorder()
    const w = mount(ZuButton, { props: { ...state, ...r.on('b') } })
    await w.trigger('click')
    await w.trigger('click')
    expect(r.order).toEqual([])
    // No time passes between the ignored clicks and the next one. If an ignored click had opened
    // the window, this one would be lost.
    await w.setProps(state.loading ? { loading: false } : { disabled: false })
    await w.trigger('click')
    expect(r.order).toEqual(['b:click', 'b:tap'])
  })

  // Stopping 1 ms short of each delay and then adding that 1 ms pins both edges: 49 and 50 ms
  // after the press, 99 and 100 ms after the release. The timers only change a ref, so the classes
  // are read after `nextTick`, once Vue has redrawn.
  it('shows the pressed look after hoverStartTime and keeps it hoverStayTime; releases its timers on unmount', async () => {
    const w = mount(ZuButton, { props: { hoverClass: 'pressed', hoverStartTime: 50, hoverStayTime: 100 } })
    await w.trigger('pointerdown')
    vi.advanceTimersByTime(49)
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('pressed')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('pressed')
    await w.trigger('pointerup')
    vi.advanceTimersByTime(99)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('pressed')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('pressed')

    // This press leaves its start timer pending, so a count of zero shows that unmounting
    // cancelled it.
    await w.trigger('pointerdown')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws its icon before the slot, and the slot instead of text', () => {
    const w = mount(ZuButton, { props: { icon: 'plus', text: 'ignored' }, slots: { default: '添加' } })
    expect(w.find('.zu-btn-icon .zucon-plus').exists()).toBe(true)
    expect(w.text()).toBe('添加')
  })
})
