/*
 * Drives the account pages against the mock back end and checks what each one shows, posts and
 * leaves unchanged. A test first puts a session token in the cache and injects any fault it needs,
 * then `open` mounts the page and loads the current user, and taps act on that mounted page.
 * Results are read back from the last toast, the page's store and the mock's request log. The
 * mounted page is shared through one module variable, so the helpers that look up buttons work
 * after `open` has run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cache } from '@/core/cache'
import { router } from '@/core/router'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { resetThrottle } from '@/core/utils/throttle'
import { injectChooserFiles, clearInjectedChooserFiles } from '@/platform/chooser'
import { feedbackState } from '@/platform/feedback'
import { mockControl } from '@mock/control'
import { DEMO_SMS_CODE, DEMO_USER_IDS } from '@mock/data/users'
import { passportApi } from '@/services/personal/passportApi'
import { loadPermissionQuestions } from '@/store/modules/permission'
import { clearFeedback, lastToast } from '@/test-support/accountsMount'
import { openPage, type OpenedPage } from '@/test-support/openPage'
import AccountMenu from './index.vue'
import NicknamePage from './nickname.vue'
import UserNamePage from './username.vue'
import UnregisterPage from './unregister.vue'
import AvatarPage from './avatar.vue'

const KIT = ['ZuPage', 'ZuLoading', 'ZuNavBar', 'ZuStatusBar', 'ZuIcon', 'ZuButton', 'ZuList', 'ZuListItem', 'ZuAvatar', 'ZuImage', 'ZuForm', 'ZuFormItem', 'ZuInput', 'ZuInputClear', 'ZuTag', 'ZuTabs', 'ZuDataSelect', 'ZuDataOption']

/**
 * Null between tests. The helpers below assert it non-null, so calling one before `open` throws.
 */
let opened: OpenedPage | null = null

// The optional call covers a test that failed before its page was opened. Faults and router spies
// are undone here as well, since a leftover refusal or a stubbed `back` would change the next
// test's outcome.
afterEach(() => {
  opened?.close()
  opened = null
  clearFeedback()
  clearInjectedChooserFiles()
  mockControl.clearFaults()
  vi.restoreAllMocks()
})

/**
 * Creates the session directly in the mock, with no login request. It must run before `open`,
 * which reads the current user with the cached token.
 */
function signInAs(userId: string): void {
  cache.setSync(CACHE_KEY_TOKEN, mockControl.createSession(userId).token)
}

/** A new account by SMS: it has no user name yet. */
async function signInNewAccount(mobile: string): Promise<void> {
  const reply = await passportApi.login({ providerName: 'Sms', accountName: mobile, password: '', validationCodeId: '', validationCode: DEMO_SMS_CODE })
  cache.setSync(CACHE_KEY_TOKEN, reply.data.token)
}

/**
 * The page is mounted before the user is fetched, so it renders once without a user and updates
 * when the reply is in. The final flush lets that update settle before a test looks at the page.
 */
async function open(component: object, route: string): Promise<OpenedPage> {
  opened = await openPage(component, route, {}, KIT)
  await opened.store.dispatch('getCurrentUser')
  await flushPromises()
  return opened
}

/**
 * Matches the whole trimmed label, not a part of it. The `!` hides a missing button, which then
 * fails at the first use of the result.
 */
const button = (text: string) => opened!.wrapper.findAll('.zu-btn').find((b) => b.text() === text)!
async function tap(text: string): Promise<void> {
  // Two taps can follow each other within milliseconds, as in the user-name test; resetting first
  // keeps the throttle from swallowing the second.
  resetThrottle()
  await button(text).trigger('click')
  await flushPromises()
}
const posts = (path: string) => mockControl.requestLog(path).filter((r) => r.method === 'POST')

describe('the account menu', () => {
  it('"账号" with a user name has no arrow and opens nothing', async () => {
    signInAs(DEMO_USER_IDS.member)
    // Stubbed so that the click cannot really navigate and its calls can be counted.
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    await open(AccountMenu, 'pages/personal/account/index')
    const row = opened!.wrapper.find('[data-testid="account-username"]')
    expect(row.text()).toContain('demomember')
    expect(row.find('.zu-list-item-chevron').exists()).toBe(false)
    await row.trigger('click')
    expect(nav).not.toHaveBeenCalled()
  })

  it('"账号" without a user name reads 去设置, has an arrow and opens the user-name page', async () => {
    await signInNewAccount('13900000021')
    const nav = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
    await open(AccountMenu, 'pages/personal/account/index')
    const row = opened!.wrapper.find('[data-testid="account-username"]')
    expect(row.text()).toContain('去设置')
    expect(row.find('.zu-list-item-chevron').exists()).toBe(true)
    await row.trigger('click')
    // The page passes a route name here, not a path.
    expect(nav).toHaveBeenCalledWith('personalEditUserName')
  })
})

describe('the nickname page', () => {
  it('posts the whole loaded profile with the new nickname, once, and reloads the user', async () => {
    signInAs(DEMO_USER_IDS.member)
    await open(NicknamePage, 'pages/personal/account/nickname')
    await opened!.wrapper.find('input[placeholder="请输入您心仪的昵称"]').setValue('投手小明')
    const save = opened!.wrapper.findAll('.zu-navbar-btn-text span').find((s) => s.text() === '保存')!
    await save.trigger('click')
    // Comes before any flush and without a throttle reset, as a quick double click would. The save
    // under way has to absorb it; posting also stays set after a success, so a fast reply opens no
    // gap for a second post.
    await save.trigger('click')
    await flushPromises()
    // Just the nickname was typed; sex, school, position and address can come from nowhere but the
    // loaded profile. Comparing with a one-element array also pins the number of posts to one.
    expect(posts('/account/edit-profile').map((r) => r.body)).toEqual([
      expect.objectContaining({ nickName: '投手小明', sex: 'Male', school: '梅园小学', favoritePosition: '投手', address: expect.objectContaining({ detail: '中山路 1 号' }) }),
    ])
    expect(lastToast()).toBe('信息更新成功')
    // This value comes from the user being read again after the save, which finishes before the
    // success toast is shown.
    expect(opened!.store.state.currentUser.nickName).toBe('投手小明')
  })

  it('a profile that did not load is never posted', async () => {
    signInAs(DEMO_USER_IDS.member)
    // Has to be in place before the page opens, because the profile is read on load.
    mockControl.injectFault({ path: '/account/get-profile', kind: 'refused', message: '资料暂时无法读取' })
    await open(NicknamePage, 'pages/personal/account/nickname')
    expect(lastToast()).toBe('资料暂时无法读取')
    await opened!.wrapper.findAll('.zu-navbar-btn-text span').find((s) => s.text() === '保存')!.trigger('click')
    await flushPromises()
    // The click reaches the save, which stops at its check that the profile has loaded.
    expect(posts('/account/edit-profile')).toHaveLength(0)
  })
})

describe('the user-name page', () => {
  // Each name breaks one part of the rule: two characters are too short, a leading digit, an
  // underscore, and a letter followed by 16 digits makes 17 characters, one over the limit.
  it.each(['ab', '1abc', 'ab_c', 'a1234567890123456'])('"%s" is refused before posting', async (name) => {
    await signInNewAccount('13900000022')
    await open(UserNamePage, 'pages/personal/account/username')
    await opened!.wrapper.find('input').setValue(name)
    await tap('确定修改')
    // Text and count are compared together, so a failure shows both at once.
    expect([lastToast(), posts('/account/edit-username').length]).toEqual(['用户名为字母开头，3-16位字母、数字组成', 0])
  })

  it('a name taken by another is the server\'s refusal; a free one is set and the user reloaded', async () => {
    await signInNewAccount('13900000023')
    vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await open(UserNamePage, 'pages/personal/account/username')
    // Well formed, so it passes the page's own check and reaches the server, where the demo member
    // already holds it.
    await opened!.wrapper.find('input').setValue('demomember')
    await tap('确定修改')
    expect(lastToast()).toBe('该用户名已经被使用')
    // Typed into the same mounted page: the refusal must have left the form able to post again.
    await opened!.wrapper.find('input').setValue('catcher7')
    await tap('确定修改')
    expect([lastToast(), opened!.store.state.currentUser.userName]).toEqual(['操作成功', 'catcher7'])
  })
})

describe('the deregistration page', () => {
  it('a refused deregistration says why and the user stays signed in on the page', async () => {
    signInAs(DEMO_USER_IDS.member)
    mockControl.injectFault({ path: '/account/deregister', kind: 'refused', message: '账户尚有余额，请先处理' })
    const relaunch = vi.spyOn(router, 'reLaunch').mockImplementation(() => undefined)
    await open(UnregisterPage, 'pages/personal/account/unregister')
    await tap('注销当前账号')
    // The page is waiting for its confirmation dialog, so the test answers it by hand. The flush
    // after it lets the request and its refusal run.
    feedbackState.modals[0].resolve({ confirm: true, cancel: false })
    await flushPromises()
    // Login state and the relaunch count are checked beside the toast, because signing out or
    // leaving before looking at the reply would still show the right text.
    expect([lastToast(), opened!.store.getters.hasLogin, relaunch.mock.calls.length]).toEqual(['账户尚有余额，请先处理', true, 0])
    // An absent `disabled` attribute means the button is usable again for another try.
    expect(button('注销当前账号').attributes('disabled')).toBeUndefined()
  })
})

describe('the avatar page', () => {
  // the picture-source question loads with the first one; the timed taps below need it in place
  beforeAll(() => loadPermissionQuestions())

  async function chooseAndUpload(): Promise<void> {
    // The file has to be waiting before the tap, since the tap is what opens the chooser.
    injectChooserFiles([new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' })])
    await tap('选择图片')
    // Real time has to pass here: flushing promises does not wait for timers that are still
    // running.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // Sizes are handed to the cropper directly instead of being measured: a 1000 pixel picture
    // shown at 500, with a 200 pixel frame placed at 10, 20.
    const cropper = opened!.wrapper.findComponent({ name: 'ImageCropper' })
    ;(cropper.vm as unknown as { setLayout: (l: unknown) => void }).setLayout({
      frame: { left: 10, top: 20, width: 200, height: 200 },
      image: { width: 500, height: 500 },
      original: { width: 1000, height: 1000 },
    })
    await tap('确定上传')
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
  }

  it('before a picture is chosen, a cut says to choose one', async () => {
    signInAs(DEMO_USER_IDS.member)
    await open(AvatarPage, 'pages/personal/account/avatar')
    // No file was injected or chosen, so the page must stop at its own check.
    await tap('确定上传')
    expect(lastToast()).toBe('请选择一张图片')
  })

  it('an accepted upload sends the whole picture with its square and refreshes the avatar', async () => {
    signInAs(DEMO_USER_IDS.member)
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await open(AvatarPage, 'pages/personal/account/avatar')
    // Read after `open`, which has loaded the user; earlier there would be no avatar to compare
    // with.
    const before = opened!.store.state.currentUser.avatarUrl
    await new Promise((r) => setTimeout(r, 5))
    await chooseAndUpload()
    // The square is sent in pixels of the original. The picture is shown at half size (500 of
    // 1000), so the frame doubles: left 10 becomes 20, top 20 becomes 40 and the side 200 becomes
    // 400. The values arrive as strings.
    expect(mockControl.requestLog('/api/upload/avatar').map((r) => r.body)).toEqual([expect.objectContaining({ x: '20', y: '40', width: '400', height: '400' })])
    expect(lastToast()).toBe('上传成功')
    expect(opened!.store.state.currentUser.avatarUrl).not.toBe(before)
    expect(back).not.toHaveBeenCalled()
  })

  it('a refused upload says why, keeps the old avatar and stays', async () => {
    signInAs(DEMO_USER_IDS.member)
    mockControl.injectFault({ path: '/api/upload/avatar', kind: 'refused', message: '头像审核未通过' })
    await open(AvatarPage, 'pages/personal/account/avatar')
    const before = opened!.store.state.currentUser.avatarUrl
    await chooseAndUpload()
    expect(lastToast()).toBe('头像审核未通过')
    expect(opened!.store.state.currentUser.avatarUrl).toBe(before)
    // The refusal must release the button so that the upload can be tried again.
    expect(button('确定上传').attributes('disabled')).toBeUndefined()
  })
})
