/*
 * Takes the loading indicator through its modes: the progress bar, the status strip, the modal
 * cover and the platform's own indicator. The tests switch `show` on and off, and for the bar and
 * the strip they step a fake clock to see how long each stays drawn after loading ends. Those two
 * need `loadingStrip` loaded first. The platform indicator is not part of the mounted component,
 * so it is read from the shared `feedbackState`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZuLoading from './ZuLoading.vue'
import { loadingStrip } from './loadingStrip'
import { kitStubs } from '@/test-support/kitStubs'
import { feedbackState } from '@/platform/feedback'
import { showSplash } from '@/test-support/splash'

const mountLoading = (props: Record<string, unknown>) => mount(ZuLoading, { props, global: { components: kitStubs } })
/**
 * Progress is read from how far the bar is shifted left: at p per cent the shift is 100 - p, so 6%
 * reads as -94%.
 */
const barShift = (w: ReturnType<typeof mountLoading>) => (w.find('.zu-loading-progress-bar').element as HTMLElement).style.transform

// the progress bar and the status strip are a part of their own, at hand as after the page files came
beforeAll(() => loadingStrip.load())
// Faked for each test before it mounts, so the component's timers run on the stepped clock;
// `loadingStrip.load()` has finished by then.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('zuLoading', () => {
  it('progress: 6% at once, 3% a tick; completed at 51% goes 81, 100, then is no longer drawn', async () => {
    const w = mountLoading({ mode: 'progress', show: false })
    await w.setProps({ show: true })
    expect(barShift(w)).toBe('translateX(-94%)')
    await vi.advanceTimersByTimeAsync(100)
    expect(barShift(w)).toBe('translateX(-91%)')
    // 15 ticks in all: 6 + 15 * 3 = 51, and 100 - 51 = 49.
    await vi.advanceTimersByTimeAsync(1400) // 14 more ticks: 51%
    expect(barShift(w)).toBe('translateX(-49%)')
    // After the end the steps are larger: 51 to 81 in one tick, then a stop at 100. The full bar
    // stays drawn for one more tick, so that it can be seen.
    await w.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(100)
    expect(barShift(w)).toBe('translateX(-19%)')
    await vi.advanceTimersByTimeAsync(100)
    expect(barShift(w)).toBe('translateX(-0%)')
    expect(w.classes()).toContain('show')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.classes()).not.toContain('show')
  })

  it('bar: completed without success shows 加载失败 on red at 0.8 for 2000 ms, then hides', async () => {
    const w = mountLoading({ mode: 'bar', show: true })
    expect(w.find('.zu-loading-bar').text()).toBe('正在加载')
    // No prop reports success here, so the end counts as a failure.
    await w.setProps({ show: false })
    const bar = w.find('.zu-loading-bar')
    expect(bar.text()).toBe('加载失败')
    expect(bar.attributes('style')).toContain('rgba(229, 77, 66, 0.8)')
    // 1999 ms and then 1 more pin the moment of hiding to exactly 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.classes()).toContain('show')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.classes()).not.toContain('show')
  })

  it('modal: drawn while show is on, with or without its mask', async () => {
    // No `mode` is given: the modal is the default.
    const w = mountLoading({ show: true })
    expect(w.classes()).toEqual(expect.arrayContaining(['zu-loading', 'show', 'modal']))
    expect(w.find('.zu-loading-logo').text()).toContain('正在加载')
    expect(w.find('.mask').exists()).toBe(true)
    await w.setProps({ show: false })
    expect(w.classes()).not.toContain('show')
    const bare = mountLoading({ show: true, showMask: false, modalContent: 'icon' })
    expect(bare.find('.mask').exists()).toBe(false)
    expect(bare.find('[data-icon="loading"]').exists()).toBe(true)
  })

  it('modal: a cover shown under the splash screen is there at once; one shown later fades in', async () => {
    const closeSplash = showSplash()
    try {
      const w = mountLoading({ show: true })
      expect(w.find('.mask').classes()).toContain('zu-loading-mask-at-once')
      closeSplash()
      // Hiding and showing again starts a new cover, now with the splash gone, so it loses the
      // at-once class.
      await w.setProps({ show: false })
      await w.setProps({ show: true })
      expect(w.find('.mask').classes()).not.toContain('zu-loading-mask-at-once')
    } finally {
      // Runs also when a check above fails, so the splash does not stay for later tests. On
      // success this is the second call, which must do no harm.
      closeSplash()
    }
  })

  it('system: a later show asks for the platform indicator and hiding takes it away', async () => {
    const w = mountLoading({ mode: 'system', show: true })
    // Being mounted with `show` already on asks for nothing; it takes a change of `show` from off
    // to on.
    expect(feedbackState.loading).toBeNull()
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    expect(feedbackState.loading).toMatchObject({ title: '正在加载', mask: true })
    await w.setProps({ show: false })
    expect(feedbackState.loading).toBeNull()
  })
})
