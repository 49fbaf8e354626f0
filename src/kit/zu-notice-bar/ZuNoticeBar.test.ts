/*
 * Checks the notice bar twice over: the pure rules for reading its loose switches, and the mounted
 * bar that applies them. Props go in through one mount helper, and the results are read from the
 * drawn elements and the emitted events. Fake timers surround each test, so the self-closing delay
 * is stepped by hand and no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuNoticeBar from './ZuNoticeBar.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { autoCloseDelay, looseOn } from './notice'

const mountBar = (props: Record<string, unknown>) => mount(ZuNoticeBar, { props: { text: '通知', ...props }, global: { components: kitStubs } })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('zuNoticeBar', () => {
  it.each([
    ['5000', 5000],
    [true, 3000],
    ['true', 3000],
    ['false', 0],
    [0, 0],
    [false, 0],
  ])('autoClose %j closes after %i ms (0: never)', async (autoClose, ms) => {
    expect(autoCloseDelay(autoClose)).toBe(ms)
    const w = mountBar({ autoClose })
    // Stops 1 ms short of the delay, so for "5000" the bar must still stand at 4999 ms. Math.max
    // keeps the step at 0 when the delay is 0.
    await vi.advanceTimersByTimeAsync(Math.max(ms - 1, 0))
    expect(w.find('.zu-notice-bar').exists()).toBe(true)
    // The last millisecond must close the bar. For a delay of 0 there is no such moment, so 10000
    // ms, longer than the longest delay in the table, stands for never.
    await vi.advanceTimersByTimeAsync(ms ? 1 : 10000)
    expect(w.find('.zu-notice-bar').exists()).toBe(ms === 0)
    expect(w.emitted('close')?.length ?? 0).toBe(ms ? 1 : 0)
  })

  it('with close and addon both on draws the action and no close glyph; the close glyph hides the bar for good', async () => {
    // When both are on, the addon takes the place of the close glyph, so such a bar offers no
    // glyph to close it with.
    const both = mountBar({ showClose: true, showAddon: true, addonText: '去认证' })
    expect(both.find('.zu-notice-bar-close').exists()).toBe(false)
    await both.find('.zu-notice-bar-addon').trigger('click')
    expect(both.emitted('addonClick')).toHaveLength(1)
    const closable = mountBar({ showClose: 'true' })
    await closable.find('.zu-notice-bar-close').trigger('click')
    expect(closable.find('.zu-notice-bar').exists()).toBe(false)
    expect(closable.emitted('close')).toHaveLength(1)
  })

  it('draws the icon only for true or "true"; counts the text "false" as on for single and scrollable', () => {
    expect(mountBar({ showIcon: 'yes' }).find('.zu-notice-bar-icon').exists()).toBe(false)
    expect(mountBar({ showIcon: 'true' }).find('.zu-notice-bar-icon').exists()).toBe(true)
    expect(looseOn('false')).toBe(true)
    const single = mountBar({ single: 'false' })
    expect(single.find('.zu-notice-bar-content-text').classes()).toContain('zu-notice-bar-content-text-single')
    // Scrolling brings the single-line class along, though `single` is not set here.
    const scroll = mountBar({ scrollable: true })
    expect(scroll.find('.zu-notice-bar-content-wrap').classes()).toEqual(
      expect.arrayContaining(['zu-notice-bar-content-wrap-scrollable', 'zu-notice-bar-content-wrap-single']),
    )
  })
})
