/*
 * Opens the real manage password page against the mock server and checks what it shows and what it
 * posts. `open` signs the manager in through the cache, mounts the page and waits for the owner's
 * mobile to be requested; the tests then act on the rendered fields and read the mock's request
 * log. That log, the toast and the injected faults outlive a single test, so `afterEach` clears
 * them. One test covers an owner with a mobile, the other an owner without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { DEMO_ACCOUNTS, DEMO_TENANT_IDS, DEMO_USER_IDS, users } from '@mock/data/users'
import { cache } from '@/core/cache'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle } from '@/core/utils'
import { feedbackState, hideToast } from '@/platform/feedback'
import ZuValidatecode from '@/kit/zu-validatecode/ZuValidatecode.vue'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import ManagePassword from './manage-password.vue'

const ROUTE = 'pages/tenant/enterprise/manage-password'
const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuForm', 'ZuFormItem', 'ZuInput', 'ZuText', 'ZuValidatecode']
const changes = () => mockControl.requestLog('/api/tenant/account/change-password')

let opened: OpenedPage | null = null

async function open(): Promise<OpenedPage> {
  // The token and the club go into the cache before the page is mounted, so its first request
  // already finds a session.
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(DEMO_USER_IDS.manager, { tenantId: DEMO_TENANT_IDS.eagles }).token)
  cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
  opened = await openPage(ManagePassword, ROUTE, {}, KIT)
  // Expecting exactly one request relies on the log having been cleared after the previous test; a
  // leftover entry would make the count two and the wait would time out.
  await vi.waitFor(() => expect(mockControl.requestLog('/api/tenant/account/get-owner-mobile')).toHaveLength(1), { timeout: 10_000 })
  await flushPromises()
  return opened
}

/**
 * Looks the button up anew on each call, so later checks see its current state.
 */
const confirm = (page: OpenedPage) => page.wrapper.findAll('button').find((b) => b.text() === '确定修改')!

afterEach(async () => {
  await mockControl.reset()
  opened?.close()
  opened = null
  hideToast()
  mockControl.clearFaults()
  mockControl.clearRequestLog()
})

describe('the manage password page', () => {
  it('shows the owner’s mobile masked, posts the last sent code once under quick taps, and never shows the password', async () => {
    const page = await open()
    const masked = page.wrapper.find('[data-testid="owner-mobile"]')
    expect(masked.text()).toBe('138*****0002')
    expect(page.wrapper.html()).not.toContain(DEMO_ACCOUNTS.manager.mobile)
    expect(page.wrapper.find('input[placeholder="请输入新的管理密码"]').attributes('type')).toBe('password')
    expect(page.wrapper.find('[aria-label="显示密码"]').exists()).toBe(false)

    // Holds the first reply back for 600 ms, so the second tap arrives while the first post is
    // still under way.
    mockControl.injectFault({ path: '/api/tenant/account/change-password', kind: 'delay', delay: 600, times: 1 })
    const lastCodeId = 'code-id-2'
    // two codes sent one after the other
    const code = page.wrapper.findComponent(ZuValidatecode)
    // Emitting the field's event stands in for sending a code. The second id must replace the
    // first, since the body is expected to carry "code-id-2".
    code.vm.$emit('success', { id: 'code-id-1' })
    code.vm.$emit('success', { id: lastCodeId })
    await page.wrapper.find('input[placeholder="请输入新的管理密码"]').setValue('secret-88')
    resetThrottle()
    await confirm(page).trigger('click')
    // Without this reset the tap throttle alone could swallow the second click. Cleared, it leaves
    // the page's own guard as the reason for a single post.
    resetThrottle()
    await confirm(page).trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBeTruthy(), { timeout: 10_000 })
    expect(changes()).toHaveLength(1)
    expect(changes()[0].body).toMatchObject({ provider: 'Mobile', validationCodeId: lastCodeId, password: 'secret-88' })
  })

  it('an owner without a mobile: the text in place of the code field; a refusal frees "确定修改"', async () => {
    // Changed before `open`, because the page asks for the mobile as it loads.
    users.find((u) => u.id === DEMO_USER_IDS.manager)!.mobile = ''
    const page = await open()
    expect(page.wrapper.find('[data-testid="owner-mobile-missing"]').text()).toBe('机构超级管理员账号未绑定手机，请机构超级管理员登录系统并在用户中心绑定手机后执行此操作。')
    expect(page.wrapper.findComponent(ZuValidatecode).exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('点击获取验证码')
    resetThrottle()
    await confirm(page).trigger('click')
    await vi.waitFor(() => expect(feedbackState.toast?.title).toBe('机构超级管理员账号未绑定手机'), { timeout: 10_000 })
    // A `disabled` attribute that is absent reads as undefined, which shows the button can be
    // tapped again after the refusal.
    expect(confirm(page).attributes('disabled')).toBeUndefined()
  })
})
