/*
 * Exercises the page window through a mounted app frame and a real page stack: title bar, tab bar,
 * pull-down refresh, scrolling, pop-up views, measuring and app visibility. Each test calls
 * `start`, which installs a stack, mounts the frame and launches an address; it then acts through
 * the platform functions or DOM events and checks the drawn elements, the returned messages or the
 * shared `events` log. Page files are replaced by one stub component, while the manifest is the
 * app's own, so differences between pages come from its settings. The teardown after each test
 * removes the frame, the stack and any fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { manifest } from '@/core/manifest'
import AppFrame from '../ui/AppFrame.vue'
import { onAppHide, onAppShow, onPageScroll, onPullDownRefresh, onReachBottom } from '../lifecycle'
import { installPageStack } from './current'
import { PageStack } from './stack'
import { getPopupViewById } from './popupViews'
import {
  navigateTo,
  queryRect,
  reLaunch,
  removeTabBarBadge,
  setNavigationBarTitle,
  setTabBarBadge,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './index'
import { pageScrollTo } from './windowScroll'

/**
 * Shared by the stub page's handlers and the tests; entries keep the order in which the handlers
 * ran.
 */
const events: string[] = []
const Page = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('refresh'))
    onReachBottom(() => events.push('bottom'))
    onPageScroll((e) => events.push(`scroll ${e.scrollTop}`))
    return () => h('div', { class: 'content' }, 'page')
  },
})
const Popup = defineComponent({ render: () => h('div', { class: 'map-pop' }, 'panel') })

let wrapper: VueWrapper | null = null

async function start(url: string) {
  const stack = new PageStack({
    manifest,
    // Every path gives the same stub, so a test picks its address for the manifest settings of
    // that page, not for its content.
    resolvePage: () => () => Promise.resolve(Page),
    // Only the map panel has a component; other view paths resolve to undefined.
    resolveView: (view) => (view === 'pages/match/components/map-pop' ? () => Promise.resolve(Popup) : undefined),
  })
  // Window calls find their page through the current stack, so it has to be installed before a
  // test makes any.
  installPageStack(stack)
  // Attached to the document because isVisible, used for the tab bar, gives reliable answers only
  // for attached elements.
  wrapper = mount(AppFrame, { attachTo: document.body })
  await stack.launch(url)
  await nextTick()
  // Emptied in place, since the stub's handlers hold this same array; whatever the launch logged
  // is dropped.
  events.length = 0
  return stack
}

// Runs after a failed test too, so the fake timers of the pop-up test can't reach the next one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  installPageStack(null)
  vi.useRealTimers()
})

describe('title bar', () => {
  /** The title bar, once drawn: it is a part of the window of its own, fetched when first wanted. */
  async function titleBar(selector = '[data-testid="pf-title-bar"]') {
    await vi.waitFor(() => expect(wrapper!.find(selector).exists()).toBe(true))
    return wrapper!.find(selector)
  }

  it('is drawn only on pages without custom navigation, with a back arrow above another page', async () => {
    await start('/pages/match/list')
    expect(wrapper!.find('[data-testid="pf-title-bar"]').exists()).toBe(false)
    await navigateTo('/pages/tenant/store/detail')
    // Scoped by data-page because the list page stays in the stack beneath this one.
    const bar = await titleBar('[data-page="pages/tenant/store/detail"] [data-testid="pf-title-bar"]')
    expect(bar.find('h1').text()).toBe('门店详情')
    await bar.find('button[aria-label="返回"]').trigger('click')
    await nextTick()
    await nextTick()
    // Going back removes the detail page's frame and leaves that of the list page.
    expect(wrapper!.findAll('.pf-page-frame')).toHaveLength(1)
  })

  it('takes a title set by the page, and is transparent where marked; an only page has a home button', async () => {
    await start('/pages/match/list')
    // reLaunch leaves the login page alone in the stack, so there is nothing to go back to and the
    // bar offers the home button.
    await reLaunch('/pages/passport/login')
    const bar = await titleBar()
    expect(bar.classes()).toContain('pf-title-bar--transparent')
    expect(bar.find('button[aria-label="首页"]').exists()).toBe(true)
    await setNavigationBarTitle({ title: '欢迎' })
    await nextTick()
    expect(bar.find('h1').text()).toBe('欢迎')
  })
})

describe('tab bar', () => {
  it('shows on tab pages only, with badges that can be set and removed', async () => {
    await start('/pages/home/shop')
    expect(wrapper!.find('[data-testid="pf-tab-bar"]').exists()).toBe(true)
    expect((await setTabBarBadge({ index: 1, text: '3' })).errMsg).toBe('setTabBarBadge:ok')
    // Index 5 is outside the tab count of 3; the call still resolves, and the failure shows only
    // in errMsg.
    expect((await setTabBarBadge({ index: 5, text: '1' })).errMsg).toBe('setTabBarBadge:fail tabbar item not found')
    await nextTick()
    expect(wrapper!.findAll('[role="tab"]')[1].find('[data-testid="pf-tab-badge"]').text()).toBe('3')
    await removeTabBarBadge({ index: 1 })
    await nextTick()
    expect(wrapper!.find('[data-testid="pf-tab-badge"]').exists()).toBe(false)
    await wrapper!.findAll('[role="tab"]')[2].trigger('click')
    await vi.waitFor(() => expect(wrapper!.find('[role="tab"][aria-selected="true"]').text()).toBe('我的'))
    await navigateTo('/pages/match/list')
    await nextTick()
    // The bar is hidden rather than removed: isVisible would throw if the element were missing.
    expect(wrapper!.find('[data-testid="pf-tab-bar"]').isVisible()).toBe(false)
  })
})

describe('pull-down refresh', () => {
  function touch(el: Element, type: string, y: number) {
    // A plain Event given its own `touches`; the list is empty on touchend, as in a browser once
    // the last finger has lifted.
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    el.dispatchEvent(event)
  }

  it('pulling a marked page down far enough calls its handler and shows the indicator until stopped', async () => {
    await start('/pages/product/list')
    const scroller = wrapper!.find('.pf-page-scroll').element
    // the pull-down is a part of the window of its own, fetched for the first page marked for it
    await vi.waitFor(() => expect(wrapper!.find('[data-testid="pf-refresh-indicator"]').exists()).toBe(true))
    touch(scroller, 'touchstart', 100)
    // This pull covers 150 - 100 = 50 px and must not refresh on release; the next covers 260 -
    // 100 = 160 px and must.
    touch(scroller, 'touchmove', 150)
    touch(scroller, 'touchend', 150)
    expect(events).toEqual([])
    touch(scroller, 'touchstart', 100)
    touch(scroller, 'touchmove', 260)
    touch(scroller, 'touchend', 260)
    // Checked before any await: the handler runs synchronously on release, while the indicator
    // needs a tick to be drawn.
    expect(events).toEqual(['refresh'])
    await nextTick()
    const indicator = wrapper!.find('[data-testid="pf-refresh-indicator"]')
    expect(indicator.attributes('aria-busy')).toBe('true')
    expect((indicator.element as HTMLElement).style.display).not.toBe('none')
    stopPullDownRefresh()
    await nextTick()
    expect((indicator.element as HTMLElement).style.display).toBe('none')
  })

  it('is not offered on pages without the mark', async () => {
    await start('/pages/match/list')
    expect(wrapper!.find('[data-testid="pf-refresh-indicator"]').exists()).toBe(false)
    // The bare "fail" has no reason after it, which tells a page that refused the refresh from a
    // missing page.
    expect((await startPullDownRefresh()).errMsg).toBe('startPullDownRefresh:fail')
    expect(events).toEqual([])
  })
})

describe('scrolling', () => {
  it('reports every scroll and the bottom once per arrival', async () => {
    await start('/pages/match/list')
    const el = wrapper!.find('.pf-page-scroll').element as HTMLElement
    // With 600 px of 1000 visible, the lowest scroll position is 400.
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    // These positions leave 300, 40, 20, 300 and 0 px below the view. The bottom is reported at
    // 360, not again at 380 because the page is still near it, and once more at 400 after the move
    // up to 100.
    for (const top of [100, 360, 380, 100, 400]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(events).toEqual(['scroll 100', 'scroll 360', 'bottom', 'scroll 380', 'scroll 100', 'scroll 400', 'bottom'])
  })
})

describe('pop-up views', () => {
  it('are shown by id with a fade and hidden again', async () => {
    await start('/pages/match/map')
    expect(getPopupViewById('no-such-view')).toBeNull()
    const view = getPopupViewById('match-map-pop-panel')!
    // Looks the element up afresh on each call, so every check reads what is drawn at that moment.
    const el = () => wrapper!.find('[data-popup-view="match-map-pop-panel"]').element as HTMLElement
    // the views are a part of the window of their own, drawn once it has come
    await vi.waitFor(() => expect(wrapper!.find('[data-popup-view="match-map-pop-panel"]').exists()).toBe(true))
    // Faked only after the view has arrived, as waitFor and the fetch run on real time. Promises
    // stay real, so nextTick keeps working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    expect(el().style.display).toBe('none')
    const shown = vi.fn()
    view.show('fade-in', 300, shown)
    await nextTick()
    vi.advanceTimersToNextFrame()
    await nextTick()
    // One frame is enough: the callback does not wait for the 300 ms fade to end.
    expect(shown).toHaveBeenCalledTimes(1)
    expect(el().style.display).not.toBe('none')
    expect(el().style.transition).toContain('300ms')
    expect(el().style.opacity).toBe('1')
    expect(el().textContent).toBe('panel')
    // Without an animation the view is gone after a tick, with no timer advanced.
    view.hide('none')
    await nextTick()
    expect(el().style.display).toBe('none')
  })

  it('belong to their page and go with it', async () => {
    await start('/pages/match/map')
    // Replaces the whole stack, so the map page goes and its view's id no longer resolves.
    await reLaunch('/pages/match/list')
    expect(getPopupViewById('match-map-pop-panel')).toBeNull()
    await switchTab('/pages/home/match')
    expect(getPopupViewById('app-update-popup')).toBeNull()
  })
})

describe('measuring and scrolling the page', () => {
  it('measures an element of the top page, and scrolls the page to a position', async () => {
    await start('/pages/match/list')
    // Checks only that numbers come back, not their values, so it does not depend on real layout.
    expect(await queryRect('.content')).toMatchObject({ left: expect.any(Number), width: expect.any(Number), height: expect.any(Number) })
    expect(await queryRect('.no-such-element')).toBeNull()
    const el = wrapper!.find('.pf-page-scroll').element as HTMLElement
    // A duration of 0 jumps, so the new position can be read straight away.
    expect((await pageScrollTo({ scrollTop: 120, duration: 0 })).errMsg).toBe('pageScrollTo:ok')
    expect(el.scrollTop).toBe(120)
  })
})

describe('app show and hide', () => {
  it('reports the app coming to the front at launch, going to the background and back', async () => {
    const seen: string[] = []
    // Registered before the launch, otherwise the first "show" would be missed.
    const offShow = onAppShow(() => seen.push('show'))
    const offHide = onAppHide(() => seen.push('hide'))
    const stack = await start('/pages/match/list')
    stack.setAppVisible(false)
    // Repeating the same state must not report a second "hide".
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    offShow()
    offHide()
    // Both listeners are off by now, so this change must add nothing to `seen`.
    stack.setAppVisible(false)
    expect(seen).toEqual(['show', 'hide', 'show'])
  })
})
