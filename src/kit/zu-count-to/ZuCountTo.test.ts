/*
 * Checks the number writing and easing functions directly, then mounts the component and drives it
 * through a run on a faked clock. The direct cases pass the elapsed time by hand and need no
 * timers. Only the mounted case fakes them, and the hook after each test puts the real ones back
 * even when an assertion fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ZuCountTo from './ZuCountTo.vue'
import { countValueAt, formatCount } from './countTo'

afterEach(() => {
  vi.useRealTimers()
})

describe('zuCountTo', () => {
  it.each([
    [1234567, {}, '1234567'],
    [1234567, { separator: ',' }, '1,234,567'],
    [1234.5, { digits: 2, separator: ',' }, '1,234.50'],
    [3.14159, { digits: '3', decimal: ',' }, '3,142'],
    [NaN, {}, '0'],
  ] as const)('writes %s with %j as %j', (n, opts, text) => {
    expect(formatCount(n, opts)).toBe(text)
  })

  it('runs from the start value to the end value without overshooting', () => {
    expect(countValueAt(0, 0, 100, 1000, true)).toBe(0)
    expect(countValueAt(500, 0, 100, 1000, false)).toBe(50)
    // Halfway through, the linear run stands at 50, while the eased one is already near 96.97: 100
    // * (1 - 2^-5) * 1024 / 1023.
    expect(countValueAt(500, 0, 100, 1000, true)).toBeGreaterThan(50)
    expect(countValueAt(2000, 0, 100, 1000, true)).toBe(100)
    expect(countValueAt(999, 100, 0, 1000, true)).toBeGreaterThanOrEqual(0)
  })

  it('counts up on animation frames, ends on the end value, and stops its frames when unmounted', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
    const w = mount(ZuCountTo, { props: { endVal: 120, duration: 1000, bold: true, color: 'red' } })
    expect(w.text()).toBe('0')
    vi.advanceTimersByTime(300)
    await nextTick()
    const mid = Number(w.text())
    expect(mid).toBeGreaterThan(0)
    expect(mid).toBeLessThan(120)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text()).toBe('120')
    expect(w.emitted('end')).toHaveLength(1)
    expect(w.classes()).toEqual(expect.arrayContaining(['zu-text-bold', 'zu-text-red']))
    await w.setProps({ endVal: 500 })
    vi.advanceTimersByTime(100)
    // A frame still pending proves that the new end value started a second run, so the zero after
    // unmounting means a cancelled frame and not a run that had already ended.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
