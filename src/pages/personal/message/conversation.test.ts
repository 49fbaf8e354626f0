/*
 * Covers the message list twice: first the functions that format a row, then the whole page over
 * the mock server. Page tests sign in by placing a session token in the cache before opening the
 * page; without one the page is a guest's. Scrolling is imitated by emitting `reachBottom` on the
 * top page of the stack, and the request log shows whether another page was fetched.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import { clearFeedback } from '@/test-support/accountsMount'
import { conversationAvatar, conversationName, conversationTime, unreadBadge, SYSTEM_AVATAR } from './conversation'
import MessagePage from './index.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuImage', 'ZuAvatar', 'ZuTag', 'ZuPager', 'ZuLoadMore', 'ZuDataEmpty', 'ZuModal', 'ZuBar', 'ZuForm', 'ZuFormItem', 'ZuInput', 'ZuCheckbox', 'ZuNavigator', 'ZuValidatecode', 'ZuSliderVerify', 'ZuTabs', 'ZuDataSelect', 'ZuDataOption']
const ROUTE = 'pages/personal/message/index'

/**
 * Held outside the tests so that `afterEach` can close the page even when an expectation fails
 * halfway.
 */
let opened: OpenedPage | null = null

afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
})

describe('a conversation row', () => {
  // A fixed "now" keeps the cases independent of the day they run. Months count from 0, so 5 is
  // June.
  const now = new Date(2025, 5, 10, 15, 0, 0)
  // Gives seconds, the unit `conversationTime` multiplies by 1000. Both sides use local time, so
  // the expected texts do not depend on the machine's time zone.
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime() / 1000

  // Today means the same calendar day, not the last 24 hours: 21:05 lies after "now" and still
  // shows a time, while 23:59 the evening before, about 15 hours back, shows a date. Dates carry
  // no year, even for 2024.
  it.each([
    ['today, after midnight', at(2025, 5, 10, 0, 7), '00:07'],
    ['today, in the evening', at(2025, 5, 10, 21, 5), '21:05'],
    ['yesterday', at(2025, 5, 9, 23, 59), '06月09日'],
    ['another year', at(2024, 2, 5, 16, 30), '03月05日'],
    ['no time', 0, ''],
    ['no last message', undefined, ''],
  ])('time %s', (_name, seconds, expected) => {
    expect(conversationTime(seconds, now)).toBe(expected)
  })

  // 99 and 100 are the two sides of the cap, and 0 gives an empty text.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread %i shows "%s"', (count, expected) => {
    expect(unreadBadge(count)).toBe(expected)
  })

  it('the system conversation shows the system picture and name whatever its nickname', () => {
    // The conversation id alone decides: the same nickname under another id, tested last, is shown
    // as it stands.
    const system = { messageId: 'm', conversationId: 'C2Cadministrator', userId: '', nickname: 'administrator', unreadCount: 0 }
    expect([conversationAvatar(system), conversationName(system)]).toEqual([SYSTEM_AVATAR, '系统消息'])
    expect(conversationName({ ...system, conversationId: 'C2Cx' })).toBe('administrator')
  })
})

describe('the message page', () => {
  // A function, so that the log is read afresh after each scroll.
  const listed = () => mockControl.requestLog('/message/get-paged-list')

  it('a guest sees the sign-in invitation and nothing is asked for', async () => {
    opened = await openPage(MessagePage, ROUTE, {}, KIT)
    expect(opened.wrapper.find('[data-testid="message-unlogin"]').text()).toContain('登录后可及时接收系统通知等消息')
    // Scrolling must not start a fetch for a guest either; the flush gives a wrongly sent request
    // the chance to show up in the log.
    opened.stack.top!.emit('reachBottom')
    await flushPromises()
    expect(listed()).toHaveLength(0)
  })

  it('51 conversations come as 50 and 1; reaching the bottom after the second page asks for nothing more', async () => {
    // Has to precede `openPage`, or the page would open with the guest's invitation and load
    // nothing.
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
    opened = await openPage(MessagePage, ROUTE, {}, KIT)
    await flushPromises()
    const rows = () => opened!.wrapper.findAll('[data-testid="conversation"]')
    expect(rows()).toHaveLength(50)
    // Rows 1 to 3 show the badge at the cap, above it and at zero; for zero the element is
    // missing, not merely empty.
    expect(rows()[1].find('[data-testid="conversation-badge"]').text()).toBe('99')
    expect(rows()[2].find('[data-testid="conversation-badge"]').text()).toBe('99+')
    expect(rows()[3].find('[data-testid="conversation-badge"]').exists()).toBe(false)

    opened.stack.top!.emit('reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(51)
    // Pages are numbered from 0, and the log holds query values as strings.
    expect(listed().map((r) => r.query.currentPage)).toEqual(['0', '1'])

    opened.stack.top!.emit('reachBottom')
    await flushPromises()
    // The second page brought one row where a full one has 50, so the list is complete and a
    // further scroll leaves the count at two requests.
    expect(listed()).toHaveLength(2)
    expect(opened.wrapper.find('[data-testid="message-empty"]').exists()).toBe(false)
  })

  it('a user without conversations sees the empty block', async () => {
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.staff).token)
    opened = await openPage(MessagePage, ROUTE, {}, KIT)
    await flushPromises()
    expect(opened.wrapper.find('[data-testid="message-empty"]').text()).toContain('您还没有新消息')
  })
})
