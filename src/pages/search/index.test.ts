/*
 * Drives the real search page through its input, tags and buttons, and watches what it leaves
 * behind: the stored history, the keyword event on the bus, the toast and the page stack. Each
 * test seeds any history it needs before opening the page, then opens it with the query under
 * test. The opened page and the heard events are shared by the helpers and set afresh around each
 * test. Two kinds of ending are told apart: a redirect to a list page, or going back to the page
 * below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/core/router'
import { EVENT_KEYWORD_CHANGE } from '@/core'
import { $off, $on } from '@/platform/bus'
import { resetThrottle } from '@/core/utils/throttle'
import { keywordApi } from '@/services/public/keywordApi'
import { clearFeedback, lastToast } from '@/test-support/accountsMount'
import { openPage, BELOW_PAGE, type OpenedPage } from '@/test-support/openPage'
import SearchPage from './index.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuTag', 'ZuBar', 'ZuTabs']
const ROUTE = 'pages/search/index'

let opened: OpenedPage | null = null
let events: unknown[] = []
/**
 * Kept as one named function because the same reference must be given to $on and $off. It reads
 * `events` at each call, so it follows the new array set before each test.
 */
const hear = (e: unknown) => events.push(e)

async function open(query: Record<string, string | number> = {}): Promise<OpenedPage> {
  opened = await openPage(SearchPage, ROUTE, query, KIT)
  // Lets the page's first reads settle, so tests can look at the history and hot words straight
  // away.
  await flushPromises()
  return opened
}

/**
 * Looked up at each call, so it works on the page opened last and must not be called before one is
 * open.
 */
const input = () => opened!.wrapper.find<HTMLInputElement>('.zu-navbar-search-input')

async function typeAndSearch(text: string): Promise<void> {
  const field = input()
  // Setting the value alone tells the page nothing; the input event passes it on, and Enter then
  // starts the search.
  field.element.value = text
  await field.trigger('input')
  await field.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

beforeEach(() => {
  events = []
  $on(EVENT_KEYWORD_CHANGE, hear)
  // The throttle's state lives outside the page, so it is reset here to keep one test's taps from
  // affecting the next.
  resetThrottle()
})

afterEach(() => {
  $off(EVENT_KEYWORD_CHANGE, hear)
  // The optional call covers a test that failed before its page was opened.
  opened?.close()
  opened = null
  clearFeedback()
  vi.restoreAllMocks()
})

describe('search page', () => {
  it('without m: the selector starts on 俱乐部 with its placeholder and reads the Store lists; another module reads its own', async () => {
    keywordApi.setHistory('Store', '鹰队')
    keywordApi.setHistory('ShopProduct', '球棒')
    const { wrapper } = await open()
    expect(wrapper.find('.zu-navbar-search-option').text()).toBe('俱乐部')
    expect(input().attributes('placeholder')).toBe('请输入俱乐部名称...')
    expect(wrapper.find('[data-testid="search-history"]').text()).toContain('鹰队')
    expect(wrapper.find('[data-testid="search-hot"]').text()).toContain('训练基地')

    // The options are opened first, and the item is then picked by its text rather than by its
    // position.
    await wrapper.find('.zu-navbar-search-option').trigger('click')
    const shop = wrapper.findAll('.zu-navbar-search-options-item').find((o) => o.text() === '商品')!
    await shop.trigger('click')
    await flushPromises()
    expect(input().attributes('placeholder')).toBe('请输入商品名称...')
    expect(wrapper.find('[data-testid="search-history"]').text()).toContain('球棒')
    expect(wrapper.find('[data-testid="search-hot"]').text()).toContain('棒球手套')
  })

  it('with m: no selector, "请输入关键字...", and h / hs 0 hide their sections', async () => {
    const { wrapper } = await open({ m: 'TenantCourse', h: 0, hs: 0 })
    expect(wrapper.find('.zu-navbar-search-option').exists()).toBe(false)
    expect(input().attributes('placeholder')).toBe('请输入关键字...')
    expect(wrapper.find('[data-testid="search-history"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="search-hot"]').exists()).toBe(false)
  })

  // A redirect needs both r and a module with a list page to go to: Match without r goes back, and
  // so does Course even with r 1.
  it.each([
    ['Match', 1, { redirect: ['publicMatchList', { k: '春季赛' }] }],
    ['ShopProduct', 1, { redirect: ['publicProductList', { k: '春季赛' }] }],
    ['Match', undefined, { back: true }],
    ['Course', 1, { back: true }],
  ] as const)('m %s, r %s: records, announces and %o', async (m, r, outcome) => {
    // Stubbed so that the call is recorded without the stack moving to a real list page.
    const redirectTo = vi.spyOn(router, 'redirectTo').mockImplementation(() => undefined)
    // Without a value the r key is left out altogether, as in a link that does not carry it.
    const { routes } = await open(r === undefined ? { m, f: 'list' } : { m, r, f: 'list' })
    await typeAndSearch(' 春季赛 ')
    // The keyword was typed with a space on either side; the event, the history and the redirect
    // must all carry it trimmed.
    expect(events).toEqual([{ from: 'list', module: m, keyword: '春季赛' }])
    expect(keywordApi.getHistoryList(m)[0]).toBe('春季赛')
    if ('redirect' in outcome) {
      expect(redirectTo).toHaveBeenCalledWith(...outcome.redirect)
    } else {
      expect(redirectTo).not.toHaveBeenCalled()
      // The search page has left the stack and the one it was opened over remains.
      expect(routes()).toEqual([BELOW_PAGE])
    }
  })

  it('an empty keyword is refused with "请输入关键字": no history, no event, the page stays', async () => {
    const { routes, wrapper } = await open({ m: 'Match' })
    // Three spaces trim to nothing. The search is tried by Enter here and by the button below, so
    // both ways are covered.
    await typeAndSearch('   ')
    const button = wrapper.findAll('.btn-text').find((b) => b.text() === '搜索')!
    await button.trigger('click')
    expect(lastToast()).toBe('请输入关键字')
    expect(events).toEqual([])
    expect(keywordApi.getHistoryList('Match')).toEqual([])
    expect(routes()).toEqual([BELOW_PAGE, ROUTE])
  })

  it('a tag searches at once; a second search while leaving neither announces again nor goes back twice', async () => {
    keywordApi.setHistory('Match', 'U12')
    const { routes, wrapper } = await open({ m: 'Match' })
    const tag = wrapper.find('[data-testid="search-history"] .zu-tag')
    // Found before the first tap, since the field may be gone once the page starts to leave.
    const field = input()
    // the tag, then Enter on a typed word, before the page has left
    void tag.trigger('click')
    field.element.value = '春季赛'
    void field.trigger('input')
    void field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The tag's keyword wins and "春季赛" is dropped. A second step back would have taken the page
    // below off the stack too.
    expect(events).toEqual([{ from: undefined, module: 'Match', keyword: 'U12' }])
    expect(routes()).toEqual([BELOW_PAGE])
  })

  it('the clear icon empties this module\'s recent searches at once', async () => {
    keywordApi.setHistory('Match', 'U12')
    keywordApi.setHistory('Store', '鹰队')
    const { wrapper } = await open({ m: 'Match' })
    await wrapper.find('[aria-label="清空最近搜索"]').trigger('click')
    // The hint takes the place of the words without the page being opened again.
    expect(wrapper.find('[data-testid="search-history"]').text()).toContain('您最近搜索的关键字')
    // Histories are kept per module, so clearing the one for Match must leave the Store words
    // alone.
    expect(keywordApi.getHistoryList('Store')).toEqual(['鹰队'])
  })
})
