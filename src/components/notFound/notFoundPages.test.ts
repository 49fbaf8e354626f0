// the help and about texts are cleaned by DOMPurify, which needs a standard DOM
// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_HELP_ARTICLE_IDS } from '@mock/data/help'
import { openPage, BELOW_PAGE, type OpenedPage } from '@/test-support/openPage'
import { clearFeedback } from '@/test-support/accountsMount'
import { resetThrottle } from '@/core/utils/throttle'
import HelpDetail from '@/pages/help/detail.vue'
import AboutDetail from '@/pages/about/detail.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuDataEmpty', 'ZuImage', 'ZuButton']

/**
 * Kept outside the tests so that the cleanup can close the page even when an assertion fails
 * halfway.
 */
let opened: OpenedPage | null = null

afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
  // A fault that no request used up would otherwise hit the next test.
  mockControl.clearFaults()
})

const settle = async () => {
  await flushPromises()
  // The mock's reply may need real time, which flushing promises alone does not give; the second
  // flush then lets the page draw the outcome.
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
const notFound = () => opened!.wrapper.find('[data-testid="not-found"]')
/**
 * Gives undefined when no such button is shown, which the check for an absent "重新加载" relies on.
 */
const button = (text: string) => notFound().findAll('button').find((b) => b.text() === text)

describe('a page whose id matches nothing', () => {
  it.each([
    ['help', HelpDetail, 'pages/help/detail', { id: 'abc' }, '未找到相关帮助'],
    ['help without an id', HelpDetail, 'pages/help/detail', {}, '未找到相关帮助'],
    ['about', AboutDetail, 'pages/about/detail', { id: 'abc' }, '未找到相关内容'],
    ['about without an id', AboutDetail, 'pages/about/detail', { id: '' }, '请指定要查看的内容'],
  ])('%s says so, and "返回" goes back a page', async (_what, page, route, query, text) => {
    opened = await openPage(page, route, query, KIT)
    await settle()
    expect(notFound().text()).toContain(text)
    // Reading again cannot bring a record that does not exist, so only "返回" is offered.
    expect(button('重新加载')).toBeUndefined()
    resetThrottle()
    await button('返回')!.trigger('click')
    await settle()
    // The page was opened above `BELOW_PAGE`, so one step back leaves that route alone on the
    // stack.
    expect(opened.routes()).toEqual([BELOW_PAGE])
  })

  it('one that cannot be read offers to read it again, and shows it once read', async () => {
    // Only the first read goes unanswered; the one started by "重新加载" gets through, so the same
    // page can recover.
    mockControl.injectFault({ path: '/help/get-detail', kind: 'no-reply', times: 1 })
    opened = await openPage(HelpDetail, 'pages/help/detail', { id: DEMO_HELP_ARTICLE_IDS.signIn }, KIT)
    await settle()
    expect(notFound().text()).toContain('未知的异常，请稍后再试')
    resetThrottle()
    await button('重新加载')!.trigger('click')
    await settle()
    expect(notFound().exists()).toBe(false)
    expect(opened.wrapper.find('.help-detail-title').text()).toBe('如何登录与注册')
  })
})
