/*
 * Tests of the settings page, the feedback page and the two decision functions they are tested
 * beside. The page tests mount a page through openPage against the mock server, click its rows and
 * buttons, and read the outcome from the cache, the store, the toasts and the mock's request log.
 * The opened page, the pop-up list, the injected faults and the spies outlive a single test, so
 * they are reset after each one. A cached token or a fault must be in place before the step that
 * reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cache } from '@/core/cache'
import { router } from '@/core/router'
import { CACHE_KEY_ENABLED_PRIVACY, CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle } from '@/core/utils/throttle'
import { feedbackState } from '@/platform/feedback'
import { mockControl } from '@mock/control'
import { DEMO_USER_IDS } from '@mock/data/users'
import { clearFeedback, lastToast } from '@/test-support/accountsMount'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import { feedbackRefusal, footerLines } from './settings'
import SettingPage from './index.vue'
import FeedbackPage from './feedback.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuList', 'ZuListItem', 'ZuSwitch', 'ZuForm', 'ZuFormItem', 'ZuInput', 'ZuInputClear', 'ZuPicker', 'ZuModal', 'ZuBar', 'ZuCheckbox', 'ZuNavigator', 'ZuValidatecode', 'ZuSliderVerify', 'ZuTabs', 'ZuTag', 'ZuDataSelect', 'ZuDataOption']

let opened: OpenedPage | null = null

// The decision tests open no page, hence the optional call.
afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
  mockControl.clearFaults()
  vi.restoreAllMocks()
})

/**
 * Answers the newest pop-up, the last in the list; with none open the index is -1 and the call
 * throws. The flush lets the code awaiting the answer run on before the assertions.
 */
const answerModal = async (confirm: boolean) => {
  feedbackState.modals[feedbackState.modals.length - 1].resolve({ confirm, cancel: !confirm })
  await flushPromises()
}
/**
 * Matches the start of the row's text, so whatever follows the title in the row does not matter.
 * An unknown title yields undefined and the click on it throws.
 */
const row = (title: string) => opened!.wrapper.findAll('.zu-list-item, .zu-list-item-arrow').find((r) => r.text().startsWith(title))!

describe('settings decisions', () => {
  it.each([
    [{ categoryId: 0, content: 'x' }, '请选择意见建议的类型'],
    [{ categoryId: '', content: 'x' }, '请选择意见建议的类型'],
    [{ categoryId: 'c1', content: '  ' }, '请填写您的宝贵意见'],
    [{ categoryId: 'c1', content: '好' }, null],
  ])('%o is refused with %s', (form, expected) => {
    // The category is judged before the text. Two blanks trim to an empty string and are refused
    // like a missing text, while a single character is enough.
    expect(feedbackRefusal(form)).toBe(expected)
  })

  it('the rights run from 2022 to this year', () => {
    // Months count from 0, so this is 1 April 2027, and 2027 > 2022 gives the range form. Passing
    // the date keeps the result independent of the clock.
    expect(footerLines('Quorvale', new Date(2027, 3, 1))).toEqual(['Copyright © 2022-2027 All Rights Reserved.', 'Quorvale'])
  })
})

describe('the settings page', () => {
  it('clearing the cache keeps the sign-in and the privacy switch and nothing else', async () => {
    // Two entries that must survive and two that must go, stored before the page opens so that it
    // starts signed in.
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
    cache.setSync(CACHE_KEY_ENABLED_PRIVACY, false)
    cache.setSync('zu-system-last-tenant-id', 'club')
    cache.setSync('zu-help-channels', [{ id: 'c', code: 'x' }])
    opened = await openPage(SettingPage, 'pages/setting/index', {}, KIT)
    await row('清空缓存').trigger('click')
    await answerModal(true)
    // The token is checked for presence only. The switch must come back as false, since null would
    // mean the stored choice was wiped with the rest.
    expect([cache.getSync(CACHE_KEY_TOKEN) !== null, cache.getSync(CACHE_KEY_ENABLED_PRIVACY), cache.getSync('zu-system-last-tenant-id'), cache.getSync('zu-help-channels')]).toEqual([true, false, null, null])
    expect(opened.store.getters.hasLogin).toBe(true)
  })

  it('cancelling the question when switching off leaves the switch on and the stored value unchanged', async () => {
    opened = await openPage(SettingPage, 'pages/setting/index', {}, KIT)
    // Looked up anew at each use, so the attribute is read from the element as currently rendered.
    const switchEl = () => opened!.wrapper.find('[data-testid="privacy-switch"]')
    await switchEl().trigger('click')
    await flushPromises()
    await answerModal(false)
    // The null shows that cancelling writes nothing, not even the unchanged value true.
    expect([switchEl().attributes('aria-checked'), opened.store.state.enabledPrivacy, cache.getSync(CACHE_KEY_ENABLED_PRIVACY)]).toEqual(['true', true, null])
    await switchEl().trigger('click')
    await flushPromises()
    await answerModal(true)
    expect([opened.store.state.enabledPrivacy, cache.getSync(CACHE_KEY_ENABLED_PRIVACY)]).toEqual([false, false])
  })

  it('feedback asks a guest to sign in instead of opening', async () => {
    // The stub records a call without navigating, so a guest being sent to the form would show up
    // here.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    opened = await openPage(SettingPage, 'pages/setting/index', {}, KIT)
    await row('意见反馈').trigger('click')
    await flushPromises()
    expect(nav).not.toHaveBeenCalled()
    // the pop-up is fetched the first time it is shown
    await vi.waitFor(() => expect(opened!.wrapper.find('[data-testid="login-modal"]').exists()).toBe(true), { timeout: 5000 })
  })
})

describe('the feedback page', () => {
  async function openFeedback(): Promise<void> {
    cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.member).token)
    opened = await openPage(FeedbackPage, 'pages/setting/feedback', {}, KIT)
    // flushPromises does not wait out timers that are still running, so real time passes first for
    // the replies the page needs, the categories among them.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
  }
  const submit = async () => {
    // Without this a second tap in the same test could be swallowed by the tap throttle, and the
    // test would not show that the page itself refuses it.
    resetThrottle()
    await opened!.wrapper.findAll('.zu-btn').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
  }
  const posted = () => mockControl.requestLog('/feedback/create')

  it('the first category is preselected; after the thanks the form cannot be posted again', async () => {
    // With going back stubbed, the page stays mounted after the thanks and can be tapped again.
    vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await openFeedback()
    expect(opened!.wrapper.find('[data-testid="feedback-category"]').text()).toContain('功能建议')
    await opened!.wrapper.find('textarea').setValue('希望增加夜间模式')
    await submit()
    expect(lastToast()).toBe('感谢您的支持！')
    await submit()
    // Two taps, one logged body: the one-element array is what proves that the second tap posted
    // nothing.
    expect(posted().map((r) => r.body)).toEqual([expect.objectContaining({ categoryId: 'FeedbackCategory-1', categoryName: '功能建议', content: '希望增加夜间模式' })])
  })

  it('a refused post keeps the form with the button enabled', async () => {
    await openFeedback()
    mockControl.injectFault({ path: '/feedback/create', kind: 'refused', message: '提交太频繁' })
    await opened!.wrapper.find('textarea').setValue('再提一条')
    await submit()
    expect(lastToast()).toBe('提交太频繁')
    expect((opened!.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('再提一条')
    // An absent attribute reads as undefined, which is how an enabled button looks.
    expect(opened!.wrapper.findAll('.zu-btn').find((b) => b.text() === '提交')!.attributes('disabled')).toBeUndefined()
  })

  it('without categories the form cannot be sent', async () => {
    // Must come before openFeedback, because the categories are read while the page opens.
    mockControl.injectFault({ path: '/category/get-tree', kind: 'refused' })
    await openFeedback()
    await opened!.wrapper.find('textarea').setValue('x')
    await submit()
    // The text is filled in, so the message can only concern the category, and the refusal happens
    // before any request.
    expect([lastToast(), posted().length]).toEqual(['请选择意见建议的类型', 0])
  })
})
