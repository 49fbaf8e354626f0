/*
 * Mounts the switch and checks what a tap emits, what a disabled switch ignores, and which classes
 * and inline style its props give. The order of events matters here, so the first test logs both
 * callbacks into one list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZuSwitch from './ZuSwitch.vue'

describe('zuSwitch', () => {
  it('emits input at once and change {checked} one update later', async () => {
    const log: unknown[][] = []
    const w = mount(ZuSwitch, { props: { onInput: (v: boolean) => log.push(['input', v]), onChange: (p: unknown) => log.push(['change', p]) } })
    // The click is not awaited, because awaiting it would already let an update pass and `change`
    // could be in the log before the first check.
    w.trigger('click')
    expect(log).toEqual([['input', true]])
    await nextTick()
    expect(log).toEqual([
      ['input', true],
      ['change', { checked: true }],
    ])
    expect(w.classes()).toContain('zu-switch-checked')
  })

  it('ignores taps while disabled', async () => {
    const w = mount(ZuSwitch, { props: { disabled: true } })
    await w.trigger('click')
    await nextTick()
    expect(w.emitted()).not.toHaveProperty('input')
    expect(w.emitted()).not.toHaveProperty('change')
    expect(w.classes()).toContain('zu-switch-disabled')
  })

  // A palette name becomes a class, a hex colour goes inline. The third row is off, so it takes
  // `normalColor` and not `checkedColor`.
  it.each([
    [{ value: true, checkedColor: 'green' }, ['zu-switch-checked', 'zu-bg-green'], ''],
    [{ value: true, checkedColor: '#123456' }, ['zu-switch-checked'], 'background-color: #123456'],
    [{ value: false, checkedColor: '#123456', normalColor: '#eeeeee' }, [], 'background-color: #eeeeee'],
  ])('colours the track for %o', (props, classes, style) => {
    const w = mount(ZuSwitch, { props })
    expect(w.classes()).toEqual(['zu-switch', ...classes])
    if (style) expect(w.attributes('style')).toContain(style)
    else expect(w.attributes('style')).not.toContain('background-color')
  })

  it('takes its height from size in rpx', () => {
    const w = mount(ZuSwitch, { props: { size: 60 } })
    // The expected text stops inside `var(`, so a fallback after the variable name is free to
    // vary.
    expect(w.attributes('style')).toContain('--zu-switch-size: calc(60 * var(--zu-rpx')
  })
})
