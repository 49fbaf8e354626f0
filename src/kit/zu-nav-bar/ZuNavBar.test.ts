import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuNavBar from './ZuNavBar.vue'
import ZuTabs from '../zu-tabs/ZuTabs.vue'
import ZuStatusBar from '../zu-status-bar/ZuStatusBar.vue'
import { kitStubs } from '@/test-support/kitStubs'
import { router } from '@/core/router'
import { bus } from '@/platform/bus'
import { EVENT_KEYWORD_CHANGE } from '@/core/constants'
import * as pages from '@/platform/pages'
import { loadDeferred } from '@/platform/deferred'
import { navTransparency } from './navBar'

vi.mock('@/platform/pages', async (original) => {
  const real = await original<typeof import('@/platform/pages')>()
  return { ...real, getCurrentPages: vi.fn(() => []), queryRect: vi.fn(real.queryRect) }
})

const global = { components: { ...kitStubs, ZuTabs, ZuStatusBar } }
const mountBar = (props: Record<string, unknown> = {}) => mount(ZuNavBar, { props, slots: { default: '标题' }, global })

afterEach(() => bus.$off())

describe('zuNavBar back', () => {
  it('on the only page switches to the matches tab; on a second page goes back one page', async () => {
    const switchTab = vi.spyOn(router, 'switchTab').mockImplementation(() => {})
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    vi.mocked(pages.getCurrentPages).mockReturnValue([{}] as never)
    const w = mountBar()
    await w.find('.zu-navbar-back').trigger('click')
    expect(switchTab).toHaveBeenCalledWith('home')
    expect(back).not.toHaveBeenCalled()

    vi.mocked(pages.getCurrentPages).mockReturnValue([{}, {}] as never)
    await w.find('.zu-navbar-back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('with customBack emits back and stays; back(true) navigates anyway', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    vi.mocked(pages.getCurrentPages).mockReturnValue([{}, {}] as never)
    const w = mountBar({ customBack: true })
    await w.find('.zu-navbar-back').trigger('click')
    expect(w.emitted('back')).toEqual([[]])
    expect(back).not.toHaveBeenCalled()
    ;(w.vm as unknown as { back(force?: boolean): void }).back(true)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('zuNavBar look', () => {
  it.each([
    [150, 0.5, false],
    [60, 0.2, true],
    [400, 1, false],
  ])('scrolled to %i of 300 the background has opacity %d, transparent look %s', async (scrollTop, opacity, look) => {
    expect(navTransparency('scroll', scrollTop, 300, true)).toEqual({ opacity, look })
    const w = mountBar({ transparent: 'scroll', transparentTop: 300, bgColor: '#ffffff' })
    expect(w.find('.zu-navbar').classes()).toContain('transparent')
    await w.setProps({ scrollTop })
    expect(w.find('.zu-navbar').classes().includes('transparent')).toBe(look)
    expect(w.find('.zu-navbar-box').attributes('style')).toContain(`rgba(255, 255, 255, ${opacity})`)
    expect(w.find('.zu-navbar-back').classes().includes('zu-navbar-backdrop')).toBe(look)
  })

  it('draws buttons by type and reports taps with the entry, its position and the event', async () => {
    const buttons = [
      { id: 'search', type: 'icon', icon: 'search' },
      { id: 'create', type: 'btn', text: '新建', color: 'blue' },
      { id: 'edit', type: 'text', text: '编辑', color: 'red', size: 'sm', badge: 2 },
    ]
    const w = mountBar({ buttons })
    expect(w.find('.btn-text').classes()).toEqual(['btn-text', 'zu-text-red', 'zu-text-sm'])
    expect(w.find('.zu-tag-badge').text()).toBe('2')
    await w.find('.zu-navbar-btn-btn .zu-btn').trigger('click')
    await w.find('.btn-text').trigger('click')
    const got = (w.emitted('onBtnClick') as Array<[{ button: unknown; index: number; event: unknown }]>).map(([p]) => [p.button, p.index, p.event instanceof Event])
    expect(got).toEqual([
      [buttons[1], 1, true],
      [buttons[2], 2, true],
    ])
  })

  it('hands tab taps on as {tab, index}', async () => {
    const tabs = [{ text: '赛事' }, { text: '球队' }]
    const w = mountBar({ titleType: 'tabs', tabs, currentTabIndex: 1 })
    expect(w.findAll('.zu-tabs-item')[1].classes()).toContain('current')
    await w.findAll('.zu-tabs-item')[0].trigger('click')
    expect(w.emitted('onTabClick')).toEqual([[{ tab: tabs[0], index: 0 }]])
  })
})

describe('zuNavBar search title', () => {
  it('a holder opens the search page with m and h=0 only', async () => {
    const navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => {})
    const w = mountBar({ titleType: 'search', search: { type: 'holder', module: 'TenantCourse', hot: false, url: 'publicCommonSearch' } })
    await w.find('.zu-navbar-search-holder').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('publicCommonSearch', { m: 'TenantCourse', h: 0 })
  })

  it('takes keyword events of its own scope, with or without a from, and reports them 10 ms later', async () => {
    vi.useFakeTimers()
    const w = mountBar({ titleType: 'search', search: { type: 'holder', module: 'Match', url: 'publicCommonSearch' } })
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'ShopProduct', keyword: '球棒' })
    bus.$emit(EVENT_KEYWORD_CHANGE, { module: 'ShopProduct', from: 'other', keyword: '球棒' })
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('onKeywordChanged')).toBeUndefined()
    expect(w.find('.zu-navbar-search-holder').text()).not.toBe('球棒')

    const tagged = { module: 'Match', from: 'match-index', keyword: '秋季杯' }
    bus.$emit(EVENT_KEYWORD_CHANGE, tagged)
    await vi.advanceTimersByTimeAsync(10)
    expect(w.emitted('onKeywordChanged')).toEqual([[{ keyword: '秋季杯', module: 'Match', data: tagged }]])
    expect(w.find('.zu-navbar-search-holder').text()).toBe('秋季杯')

    const event = { module: 'Match', from: '', keyword: '春季联赛' }
    bus.$emit(EVENT_KEYWORD_CHANGE, event)
    await vi.advanceTimersByTimeAsync(10)
    expect((w.emitted('onKeywordChanged') as unknown[][]).slice(1)).toEqual([[{ keyword: '春季联赛', module: 'Match', data: event }]])
    expect(w.find('.zu-navbar-search-holder').text()).toBe('春季联赛')

    await w.find('.zu-navbar-search-clear').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect((w.emitted('onKeywordChanged') as unknown[][])[2]).toEqual([{ keyword: '', module: 'Match', data: undefined }])
    vi.useRealTimers()
  })

  it('a text search reports typing and the confirm key; options pick a scope', async () => {
    vi.useFakeTimers()
    const options = [
      { module: 'Store', title: '俱乐部', placeHolder: '搜俱乐部' },
      { module: 'Course', title: '课程' },
    ]
    const w = mountBar({ titleType: 'search', search: { type: 'text', module: 'Store', options, placeHolder: '搜索' } })
    expect(w.find('input').attributes('placeholder')).toBe('搜俱乐部')
    await w.find('input').setValue('南京')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await vi.advanceTimersByTimeAsync(10)
    expect(w.emitted('onKeywordChanged')).toEqual([[{ keyword: '南京', module: 'Store', data: undefined }]])
    expect(w.emitted('confirm')).toEqual([[]])

    await w.find('.zu-navbar-search-option').trigger('click')
    const items = w.findAll('.zu-navbar-search-options-item')
    expect(items[0].classes()).toContain('zu-text-orange')
    await items[1].trigger('click')
    expect(w.emitted('searchOptionChanged')).toEqual([[options[1]]])
    expect(w.find('.zu-navbar-search-options').exists()).toBe(false)
    expect(w.find('input').attributes('placeholder')).toBe('搜索')
    vi.useRealTimers()
  })

  describe('once the measuring code is in (it comes with the app\'s deferred parts)', () => {
    beforeAll(() => loadDeferred())

    it('reports its measured height once mounted to a page that listens, and measures nothing for one that does not', async () => {
      const heard = vi.fn()
      mountBar({ onOnMounted: heard })
      await vi.waitFor(() => expect(heard).toHaveBeenCalledWith({ navBarHeight: expect.any(Number) }))
      expect(pages.queryRect).toHaveBeenCalledTimes(1)

      const w = mountBar()
      await new Promise((ok) => setTimeout(ok, 20))
      expect(w.emitted('onMounted')).toBeUndefined()
      expect(pages.queryRect).toHaveBeenCalledTimes(1)
    })
  })
})
