/*
 * Checks which channel code the query value `c` selects, and what the mounted help list then
 * shows. The first block calls channelCodeOf directly; the second opens the page, lets its pending
 * promises settle and reads the row texts from the DOM. The opened page sits in a shared variable,
 * so the cleanup can close it even when an assertion has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import { clearFeedback } from '@/test-support/accountsMount'
import { channelCodeOf } from './helpChannel'
import HelpList from './list.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuCard', 'ZuList', 'ZuListItem', 'ZuDataEmpty', 'ZuImage', 'ZuTabs', 'ZuButton', 'ZuTag', 'ZuDataSelect', 'ZuDataOption']

let opened: OpenedPage | null = null

// The channel tests open no page, hence the optional call. An injected fault is cleared here so
// that it cannot reach the next test's requests.
afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
  mockControl.clearFaults()
})

describe('the help channel of the query', () => {
  // The match is exact, so "MT" falls to the users' code just as an unknown word or a missing
  // value does.
  it.each([
    ['mu', 'SystemHelpMobileUser'],
    ['SystemHelpMobileUser', 'SystemHelpMobileUser'],
    ['mt', 'SystemHelpMobileTanent'],
    ['SystemHelpMobileTanent', 'SystemHelpMobileTanent'],
    ['MT', 'SystemHelpMobileUser'],
    ['anything', 'SystemHelpMobileUser'],
    [undefined, 'SystemHelpMobileUser'],
  ])('c = %s gives %s', (c, code) => {
    expect(channelCodeOf(c)).toBe(code)
  })
})

describe('the help list', () => {
  const titles = () => opened!.wrapper.findAll('.zu-list-item-content').map((t) => t.text())

  it('the users\' channel lists its articles and the two club guides', async () => {
    opened = await openPage(HelpList, 'pages/help/list', { c: 'other' }, KIT)
    await flushPromises()
    // The order counts too: the two USER_GUIDES titles come after the articles.
    expect(titles()).toEqual(['如何登录与注册', '如何修改头像和昵称', '什么是赛事会员', '赛事报名常见问题', '俱乐部负责人如何创建机构', '俱乐部教练如何加入机构'])
  })

  it('"mt" lists the clubs\' channel without the guides', async () => {
    opened = await openPage(HelpList, 'pages/help/list', { c: 'mt' }, KIT)
    await flushPromises()
    expect(titles()).toEqual(['如何审核教练的加入申请', '如何发布课程与排课'])
  })

  it('a list that cannot be read gives the empty block, and the cover goes', async () => {
    // Set before the page opens, so that the list's first read already meets the fault.
    mockControl.injectFault({ path: '/help/get-list', kind: 'server-error' })
    opened = await openPage(HelpList, 'pages/help/list', {}, KIT)
    await flushPromises()
    expect(opened.wrapper.find('.zu-data-empty').text()).toContain('未查询到相关的帮助信息')
    expect(opened.wrapper.find('.zu-loading.show').exists()).toBe(false)
  })
})
