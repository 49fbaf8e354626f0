/*
 * Drives the mounted sign-in pop-up as a person would, typing into fields found by placeholder and
 * tapping controls found by their text, against the mock API. The cases follow a sign-in from the
 * form's two methods through the checks that stop it to a refused and a successful reply. What
 * they watch is how long state lives: switching the method or signing in empties the form, while
 * closing keeps it. One table calls `signInRefusal` directly, since the order of its checks needs
 * no view.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '@mock/data/users'
import { mockControl } from '@mock/control'
import { $off, $on } from '@/platform/bus'
import { cache } from '@/core/cache'
import { PLATFORM_STORAGE_PREFIX, getStorageInfoSync, setStorageSync } from '@/platform/storage'
import { EVENT_LOGIN_SUCCESS } from '@/core/constants'
import { clearFeedback, lastToast, mountAccount, openModals, settle, tapButton, typeInto } from '@/test-support/accountsMount'
import { signInRefusal, emptySignInForm } from './signIn'
import LoginModal from './LoginModal.vue'

// The bus and the document body outlive a single test. The listener one test adds for the sign-in
// event is not removed there, so it has to go here, or later sign-ins would still reach it.
afterEach(() => {
  clearFeedback()
  $off()
  document.body.innerHTML = ''
})

const member = DEMO_ACCOUNTS.member

type Mounted = Awaited<ReturnType<typeof open>>['wrapper']

function open() {
  return mountAccount(LoginModal, { props: { show: true } })
}

/**
 * The text is compared whole, because the titles of both methods also end in 登录 and a looser match
 * could pick the wrong control.
 */
const loginButton = (w: Mounted) => w.findAll('.zu-btn').find((b) => b.text() === '登录')!
const agreement = (w: Mounted) => w.find('.zu-checkbox')

describe('LoginModal', () => {
  // the sign-in service (loaded with the first sign-in) is in place before the timed steps
  beforeAll(() => import('@/services/personal/passportApi'))

  it('switching the method empties the four fields and unticks the agreement', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('手机快速登录')
    await typeInto(wrapper, '手机号码', member.mobile)
    await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
    await agreement(wrapper).trigger('click')
    await settle()
    // An absent `disabled` attribute means the button is enabled. For the SMS method that takes a
    // valid mobile number and a non-empty code; the agreement is no part of `isSignInReady` and is
    // checked only on the tap.
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()

    await wrapper.findAll('.zu-navigator').find((n) => n.text() === '账号密码登录')!.trigger('click')
    expect(wrapper.find('.login-modal-title').text()).toBe('账号密码登录')
    expect((wrapper.find('input[placeholder="手机号/邮箱/用户名"]').element as HTMLInputElement).value).toBe('')
    expect(agreement(wrapper).attributes('aria-checked')).toBe('false')
    expect(loginButton(wrapper).attributes('disabled')).toBeDefined()

    // and back: the SMS fields come back empty too
    await wrapper.findAll('.zu-navigator').find((n) => n.text() === '手机快速登录')!.trigger('click')
    expect((wrapper.find('input[placeholder="手机号码"]').element as HTMLInputElement).value).toBe('')
  })

  // The rows fix the order of the checks: account name, then password or number format, then the
  // agreement. '1380000000' has ten digits where the pattern wants eleven. '123' with the
  // agreement unticked gets the format toast, not the agreement modal, so a person corrects the
  // field first. The user name 'demomember' passes because the number pattern applies to SMS
  // sign-ins only.
  it.each([
    ['an empty account', { accountName: '' }, true, { kind: 'toast', message: '用户名不能为空' }],
    ['a password sign-in without password', { providerName: 'Password', accountName: 'demomember' }, true, { kind: 'toast', message: '密码不能为空' }],
    ['a password sign-in by user name', { providerName: 'Password', accountName: 'demomember', password: 'x' }, true, null],
    ['an SMS sign-in with a malformed number', { accountName: '1380000000', validationCode: '1' }, true, { kind: 'toast', message: '手机号码格式不正确' }],
    ['an SMS sign-in, agreement unticked', { accountName: member.mobile, validationCode: '1' }, false, { kind: 'agreement', message: '请勾选我已阅读并同意《用户协议》《隐私政策》' }],
    ['a malformed number, agreement unticked: the field check first', { accountName: '123' }, false, { kind: 'toast', message: '手机号码格式不正确' }],
  ] as const)('%s', (_name, fields, approved, expected) => {
    // `emptySignInForm()` starts as an SMS sign-in, so a row that names no provider is checked by
    // the SMS rules.
    expect(signInRefusal({ ...emptySignInForm(), ...fields }, approved)).toEqual(expected)
  })

  // Both fields are valid, so the button is enabled and the tap gets as far as the agreement
  // check. The request count is absolute, and no test above this one sends a sign-in.
  it('an unticked agreement shows a modal without cancel and sends nothing', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, '手机号码', member.mobile)
    await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
    await settle()
    await tapButton(wrapper, '登录')
    expect(openModals().map((m) => [m.content, m.showCancel])).toEqual([['请勾选我已阅读并同意《用户协议》《隐私政策》', false]])
    expect(mockControl.requestLog('/account/login')).toHaveLength(0)
  })

  it('a refused sign-in shows the message and keeps the button disabled until the next input', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, '手机号码', member.mobile)
    await typeInto(wrapper, '手机验证码', '000000')
    await agreement(wrapper).trigger('click')
    await settle()
    await tapButton(wrapper, '登录')
    await settle()
    expect(lastToast()).toBe('手机验证码不正确')
    // The shared form disables the button before it sends, and a plain refusal does not enable it
    // again. Only the check that follows an input does, so the same wrong code cannot be sent
    // twice in a row.
    expect(loginButton(wrapper).attributes('disabled')).toBeDefined()
    await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
    await settle()
    expect(loginButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  // The storage is seeded with entries of both kinds before the sign-in: those that must survive
  // it, and a tenant id, a redirect address and a history that must not.
  it('a successful sign-in keeps the sign-in keys, platform entries and privacy switch, announces once and resets', async () => {
    cache.setSync('zu-auth-guestid', 'guest-1')
    cache.setSync('zu-system-enabled-privacy', false)
    cache.setSync('zu-system-last-tenant-id', 'tenant-1')
    cache.setSync('zu-system-redirect-url', { path: '/pages/match/detail' })
    cache.setSync('zu-system-history', [1])
    setStorageSync(PLATFORM_STORAGE_PREFIX + 'own', 1)
    let announced = 0
    // The listener is in place before the pop-up is used, and it counts instead of setting a flag,
    // so a second announcement would show as 2.
    $on(EVENT_LOGIN_SUCCESS, () => (announced += 1))

    const { wrapper, store } = await open()
    await wrapper.findAll('.zu-navigator').find((n) => n.text() === '账号密码登录')!.trigger('click')
    await typeInto(wrapper, '手机号/邮箱/用户名', member.email)
    await typeInto(wrapper, '登录密码', member.password)
    await agreement(wrapper).trigger('click')
    await settle()
    await tapButton(wrapper, '登录')
    await settle()

    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(announced).toBe(1)
    expect(store.getters.hasLogin).toBe(true)
    // The whole key list is compared, so an entry kept by mistake fails as surely as one lost.
    // `zu-auth-token` is the only key not seeded above: it comes from the sign-in. Both sides are
    // sorted so that the order of storing does not matter.
    expect(getStorageInfoSync().keys.sort()).toEqual(
      [PLATFORM_STORAGE_PREFIX + 'own', 'zu-auth-guestid', 'zu-auth-token', 'zu-system-enabled-privacy'].sort(),
    )
    // back to the SMS method, empty and unticked
    expect(wrapper.find('.login-modal-title').text()).toBe('手机快速登录')
    expect((wrapper.find('input[placeholder="手机号码"]').element as HTMLInputElement).value).toBe('')
    expect(agreement(wrapper).attributes('aria-checked')).toBe('false')
  })

  // The pop-up stays mounted while `show` goes to false and back, so number and tick survive.
  // Closing by itself only emits `cancel`; the host has to change `show`, which the test does in
  // its place.
  it('closing keeps what was typed for the next showing', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, '手机号码', member.mobile)
    await agreement(wrapper).trigger('click')
    await wrapper.find('.login-modal-close').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('input[placeholder="手机号码"]').element as HTMLInputElement).value).toBe(member.mobile)
    expect(agreement(wrapper).attributes('aria-checked')).toBe('true')
  })
})
