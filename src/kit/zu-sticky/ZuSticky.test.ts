/*
 * Covers the sticky header with its stickyTop calculation, and the scroll-to-top button, the top
 * dropdown and the navigator. For the sticky header a fake IntersectionObserver stands in for the
 * browser's: it records each observer created, and the test itself calls the report callback with
 * a chosen top. Mounting is followed by flushing promises before the observers are read, since the
 * component sets up its watching asynchronously. Page scrolling is checked through the recorded
 * platform calls, and navigation through spies on the router.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZuSticky from './ZuSticky.vue'
import ZuScrollTop from '../zu-scroll-top/ZuScrollTop.vue'
import ZuTopDropdown from '../zu-top-dropdown/ZuTopDropdown.vue'
import ZuNavigator from '../zu-navigator/ZuNavigator.vue'
import ZuStatusBar from '../zu-status-bar/ZuStatusBar.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { stickyTop } from './sticky'
import { upx2px } from '@/platform/rpxPixels'
import { router } from '@/core/router'
import { recordedCalls } from '@/platform/recorder'
import { loadWindowOps } from '@/platform/pages/window'

type Report = (entries: Array<{ boundingClientRect: { top: number } }>) => void
/**
 * One entry per observer created, emptied before each test. Through it a test sends reports, reads
 * the options and sees whether the component disconnected.
 */
let observers: Array<{ report: Report; options: IntersectionObserverInit; disconnected: boolean }> = []

// measuring and scrolling the page are at hand, as once the page files have come
beforeAll(() => loadWindowOps())

beforeEach(() => {
  observers = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private entry: (typeof observers)[number]
      constructor(cb: Report, options: IntersectionObserverInit) {
        this.entry = { report: cb, options, disconnected: false }
        observers.push(this.entry)
      }
      /**
       * Does nothing on purpose: a real observer delivers a first report soon after observing
       * starts, while here a report comes only when a test sends one.
       */
      observe() {}
      disconnect() {
        this.entry.disconnected = true
      }
    },
  )
})
afterEach(() => vi.unstubAllGlobals())

const global = { components: { ...kitStubs, ZuStatusBar } }

describe('zuSticky', () => {
  it('sticks at 1rpx in px plus the nav bar height with offsetTop "1", a custom nav bar and the status bar drawn inside', () => {
    // The offset is text, as a template attribute would give it; stickyTop turns it into a number
    // before converting it from rpx.
    const o = { offsetTop: '1', customNavbar: true, navHeight: 44, enableStatusBar: true, statusBarHeight: 20 }
    expect(stickyTop(o)).toBe(upx2px(1) + 44)
    // A positive offset without the status bar drawn inside adds the status bar height, so 20
    // comes on top of the 44 of the nav bar.
    expect(stickyTop({ ...o, enableStatusBar: false })).toBe(upx2px(1) + 44 + 20)
    // With offset 0 nothing is converted, and without a custom nav bar the navHeight of 44 counts
    // as 0.
    expect(stickyTop({ ...o, offsetTop: 0, customNavbar: false })).toBe(0)
  })

  it('emits change on every report, pinned or not, and pins the block with a spacer', async () => {
    const w = mount(ZuSticky, { props: { customNavbar: true }, slots: { default: '<div class="bar">筛选</div>' }, global })
    await flushPromises()
    expect(observers).toHaveLength(1)
    // No navHeight is passed, so 44 is the component's default. The negative top margin moves the
    // upper edge of the watched area down to the line where the block sticks.
    expect(observers[0].options.rootMargin).toBe('-44px 0px 0px 0px')
    observers[0].report([{ boundingClientRect: { top: 100 } }])
    observers[0].report([{ boundingClientRect: { top: 43.2 } }])
    observers[0].report([{ boundingClientRect: { top: 10 } }])
    await flushPromises()
    // The line is at 44: a top of 100 is below it, 43.2 and 10 are above it. The third report
    // changes nothing about the pinning and still emits, so listeners must expect repeated values.
    expect(w.emitted('change')).toEqual([[{ fixed: false }], [{ fixed: true }], [{ fixed: true }]])
    expect(w.find('.zu-sticky-block').attributes('style')).toContain('position: fixed')
    // A fixed block leaves the page flow, so the spacer keeps its place and the content below does
    // not jump up.
    expect(w.find('.zu-sticky-spacer').exists()).toBe(true)
  })

  it('with enable off unpins at once, stops watching and ignores reports', async () => {
    const w = mount(ZuSticky, { global })
    await flushPromises()
    observers[0].report([{ boundingClientRect: { top: -5 } }])
    await w.setProps({ enable: false })
    expect(observers[0].disconnected).toBe(true)
    // The fake callback can still be called after disconnecting, like a report already on its way.
    // The component itself has to ignore it, so the count stays at the one change from before.
    observers[0].report([{ boundingClientRect: { top: -5 } }])
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.find('.zu-sticky-spacer').exists()).toBe(false)
  })
})

describe('zuScrollTop', () => {
  it('never shows without a scroll position; above `top` it scrolls the page to 0 and emits scrollToTop', async () => {
    const w = mount(ZuScrollTop, { global })
    expect((w.element as HTMLElement).style.display).toBe('none')
    // No top is passed, so 201 is measured against the component's default limit. An empty display
    // value means that the hiding style was taken away.
    await w.setProps({ scrollTop: 201 })
    expect((w.element as HTMLElement).style.display).toBe('')
    await w.trigger('click')
    await flushPromises()
    expect(recordedCalls('pageScrollTo').at(-1)?.args[0]).toMatchObject({ scrollTop: 0, duration: 500 })
    expect(w.emitted('scrollToTop')).toEqual([[]])
  })
})

describe('zuTopDropdown', () => {
  it('emits cancel from its mask only while shown', async () => {
    const w = mount(ZuTopDropdown, { props: { show: true }, slots: { default: '面板' } })
    await w.find('.zu-top-dropdown-mask').trigger('click')
    // The payload is an empty object, so a handler receives an argument here, unlike the bare
    // scrollToTop event above.
    expect(w.emitted('cancel')).toEqual([[{}]])
    await w.setProps({ show: false })
    expect(w.find('.zu-top-dropdown-mask').exists()).toBe(false)
    // The mask needs both show and mask; a dropdown shown with mask off has nothing to tap for
    // cancelling.
    await w.setProps({ show: true, mask: false })
    expect(w.find('.zu-top-dropdown-mask').exists()).toBe(false)
  })
})

describe('zuNavigator', () => {
  // The last row shows the fallback: an openType that is not known opens the route with
  // navigateTo.
  it.each([
    ['to', 'navigateTo'],
    ['redirect', 'redirectTo'],
    ['tab', 'switchTab'],
    ['launch', 'reLaunch'],
    ['somethingElse', 'navigateTo'],
  ] as const)('openType %s opens the route with %s', async (openType, method) => {
    const spy = vi.spyOn(router, method).mockImplementation(() => {})
    const w = mount(ZuNavigator, { props: { url: 'publicHelpList', param: { id: 1 }, openType, text: '帮助' }, global })
    await w.trigger('click')
    expect(spy).toHaveBeenCalledWith('publicHelpList', { id: 1 })
    // With a url the component handles the tap itself and passes no click on to its parent.
    expect(w.emitted('click')).toBeUndefined()
  })

  it('without a url emits click and opens nothing', async () => {
    const spy = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = mount(ZuNavigator, { props: { text: '说明', color: 'red', underline: true }, global })
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[]])
    expect(spy).not.toHaveBeenCalled()
    expect(w.classes()).toEqual(expect.arrayContaining(['zu-text-red', 'zu-navigator-underline']))
  })
})
