/*
 * Checks the page root and the status bar. The page's loading prop is followed from its merged
 * record to the covered flag that descendants inject, and its handler registry from a nested
 * component's setup to the calls made on the mounted page. The status bar tests cover its
 * background and its height, which is kept between mounts and therefore has to be reset around the
 * test that fakes it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, inject } from 'vue'
import { mount } from '@vue/test-utils'
import ZuPage from './ZuPage.vue'
import ZuLoading from '../zu-loading/ZuLoading.vue'
import ZuStatusBar from '../zu-status-bar/ZuStatusBar.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { mergeLoading, PAGE_COVERED_KEY, usePageRoot, type PageRoot } from './pageRoot'
import { setSystemInfoOverride } from '@/platform/device'
import { resetStatusBarHeight } from '../zu-status-bar/statusBar'

const global = { components: { ...kitStubs, ZuLoading } }

describe('zuPage', () => {
  // Only `mode` and `show` survive the merge, so `inner` is dropped. A record without `show` stays
  // off even when it names a mode.
  it.each([
    [true, { mode: 'modal', show: true }],
    [{ mode: 'modal', show: true, inner: false }, { mode: 'modal', show: true }],
    [{ mode: 'progress' }, { mode: 'progress', show: false }],
    [{}, { mode: 'modal', show: false }],
  ])('merges loading %j into %j', (loading, merged) => {
    expect(mergeLoading(loading)).toEqual(merged)
  })

  // Covering needs both the modal mode and `show`: a progress indicator that is shown leaves the
  // content visible.
  it.each([
    [true, true],
    [{ show: true }, true],
    [{ mode: 'progress', show: true }, false],
    [{ show: false }, false],
  ])('with loading %j its content counts as covered: %s (and follows the prop)', async (loading, covered) => {
    let read: (() => boolean) | null = null
    const Child = defineComponent({
      setup() {
        // What is injected is a function, not a boolean. The child takes it once in setup, and
        // calling it again after the prop changes gives the new answer.
        read = inject(PAGE_COVERED_KEY, null)
        return () => h('i')
      },
    })
    const w = mount(ZuPage, { props: { loading }, slots: { default: () => h(Child) }, global })
    expect(read!()).toBe(covered)
    await w.setProps({ loading: false })
    expect(read!()).toBe(false)
  })

  it('shows the modal overlay for loading true', () => {
    const w = mount(ZuPage, { props: { loading: true }, global })
    expect(w.find('.zu-loading').classes()).toEqual(expect.arrayContaining(['modal', 'show']))
  })

  it('nested components register through `page`; non-functions are ignored; handlers run in order', () => {
    const ran: string[] = []
    let page: PageRoot | null = null
    const Child = defineComponent({
      setup() {
        // The registry is found by injection, which works only while setup runs, so the handlers
        // are registered here and not later.
        page = usePageRoot()
        page?.registeOnReachBottom(() => ran.push('a'))
        page?.registeOnReachBottom('not a function')
        page?.registeOnReachBottom(() => ran.push('b'))
        page?.registePullDownRefresh(() => ran.push('pull'))
        return () => h('i')
      },
    })
    const w = mount(ZuPage, { props: { topSpace: 20 }, slots: { default: () => h(Child) }, global })
    const root = w.vm as unknown as PageRoot
    root.handleReachBottom()
    root.handlePullDownRefresh()
    // The two lists are separate: reaching the bottom runs a and b, and "pull" is added only by
    // the pull-down call. The text passed as a handler leaves no gap and throws nothing.
    expect(ran).toEqual(['a', 'b', 'pull'])
    expect(w.find('.zu-page-top-space').exists()).toBe(true)
    expect(w.find('.zu-page-bottom-space').exists()).toBe(false)
  })
})

describe('zuStatusBar', () => {
  // The opacity is worked into a hex colour, while a colour name passes through unchanged and the
  // 0.5 has no effect on it.
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['white', 0.5, 'white'],
  ])('bgColor %s at %d gives %s', (bgColor, transparent, background) => {
    const w = mount(ZuStatusBar, { props: { bgColor, transparent } })
    expect(w.find('.zu-status-bar').attributes('style')).toContain(`background: ${background}`)
  })

  it('reads the status-bar height once and reserves it in the flow when fixed', () => {
    // The height is kept after the first reading, so an earlier mount could have fixed it already.
    // The reset has to come before the faked 24 is read.
    resetStatusBarHeight()
    setSystemInfoOverride({ statusBarHeight: 24 })
    const w = mount(ZuStatusBar, { props: { fixed: true } })
    // A bar mounted after this change still gets 24, which shows that the height is not read a
    // second time.
    setSystemInfoOverride({ statusBarHeight: 40 })
    const later = mount(ZuStatusBar)
    expect(w.find('.zu-status-bar').attributes('style')).toContain('height: 24px')
    expect(w.find('.zu-status-bar-placeholder').attributes('style')).toContain('height: 24px')
    expect(later.find('.zu-status-bar').attributes('style')).toContain('height: 24px')
    // Puts back the real system info and forgets the faked 24, so neither reaches a later test.
    setSystemInfoOverride(null)
    resetStatusBarHeight()
  })
})
