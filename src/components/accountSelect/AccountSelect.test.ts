/*
 * Runs the account finder from the search box to the "confirm" event, against the mock server's
 * demo accounts. `openFinder` signs in as the manager, and `find` types a text and presses "查找";
 * the tests then read the card, the registration panel's class, the last toast and the emitted
 * events. Store, cache and request log are compared too, because registering somebody else must
 * leave the signed-in session as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_USER_IDS } from '@mock/data/users'
import { mockControl } from '@mock/control'
import { cache } from '@/core/cache'
import { resetThrottle } from '@/core/utils/throttle'
import { clearFeedback, lastToast, mountAccount, settle, signedInStore, tapButton, typeInto } from '@/test-support/accountsMount'
import AccountSelect from './AccountSelect.vue'

afterEach(() => {
  clearFeedback()
  document.body.innerHTML = ''
})

const member = DEMO_ACCOUNTS.member
/**
 * Fits MOBILE_PATTERN (1, a digit from 3 to 9, nine more digits) and belongs to no demo account,
 * so a search for it can offer a registration.
 */
const FREE_MOBILE = '13977770000'

async function openFinder(props: Record<string, unknown> = {}) {
  const store = await signedInStore(DEMO_USER_IDS.manager)
  const mounted = await mountAccount(AccountSelect, { store, props: { show: true, ...props } })
  return mounted
}

type Finder = Awaited<ReturnType<typeof openFinder>>['wrapper']

async function find(w: Finder, text: string) {
  await typeInto(w, '请输入手机号码、邮箱、账号名', text)
  await tapButton(w, '查找')
  await settle(20)
}

/**
 * The panel has to be in the markup while closed as well: `classes()` throws on an element that
 * was not found. The class alone tells open from closed.
 */
const panelShown = (w: Finder) => w.find('[data-testid="register-panel"]').classes().includes('account-select-register-shown')
const card = (w: Finder) => w.find('[data-testid="account-card"]').text()

describe('AccountSelect', () => {
  it.each([
    ['a mobile number', member.mobile],
    ['a user name', member.userName],
    ['an e-mail address', member.email],
  ])('finds an account by %s and shows it masked', async (_n, text) => {
    const { wrapper } = await openFinder()
    await find(wrapper, text)
    expect(card(wrapper)).toContain('138*****0001')
    expect(card(wrapper)).toContain('me**er@example.com')
    expect(panelShown(wrapper)).toBe(false)
  })

  // All four searches fail for want of an account, yet one opens the panel. The user name and the
  // e-mail address do not match MOBILE_PATTERN, and the last row has a fitting number but
  // `enableRegister` off.
  it.each([
    ['a free mobile number', true, FREE_MOBILE, true],
    ['an unknown user name', false, 'nobodyhere', true],
    ['an unknown e-mail address', false, 'nobody@example.com', true],
    ['a free mobile number with registering off', false, FREE_MOBILE, false],
  ])('a search for %s ("10001") opens the registration panel: %s', async (_n, opens, text, enableRegister) => {
    const { wrapper } = await openFinder({ enableRegister })
    await find(wrapper, text)
    expect(lastToast()).toContain('未找到账号')
    expect(panelShown(wrapper)).toBe(opens)
  })

  it('a failed search after a success empties the card, so the choice is refused', async () => {
    const { wrapper } = await openFinder()
    await find(wrapper, member.mobile)
    await find(wrapper, 'nobodyhere')
    // The failed search puts `emptyAccount()` in place of the member found before; its id is
    // GUID_EMPTY, which `isAccountFound` refuses.
    expect(card(wrapper)).not.toContain('138*****0001')
    expect(card(wrapper)).toContain('未设置')
    // The confirm button is clicked directly, so the throttle is cleared first; otherwise the
    // earlier taps could swallow this click.
    resetThrottle()
    await wrapper.findAll('.zu-modal-button-confirm .zu-btn')[0].trigger('click')
    expect(lastToast()).toBe('请通过精确查询确认账号')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('registering a number it did not find emits the new account at once, without its session', async () => {
    const { wrapper, store } = await openFinder()
    const tokenBefore = store.state.token
    await find(wrapper, FREE_MOBILE)
    // the panel names the number it registers, whatever the field holds later
    await typeInto(wrapper, '请输入手机号码、邮箱、账号名', '13800000001')
    expect(wrapper.find('[data-testid="register-panel"]').text()).toContain(`手机号为${FREE_MOBILE}的用户账号不存在`)
    await tapButton(wrapper, '注册')
    expect(lastToast()).toBe('手机验证码不能为空')
    await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
    await tapButton(wrapper, '注册')
    await settle(20)

    const [[payload]] = wrapper.emitted('confirm') as [[{ data: Record<string, unknown> }]]
    expect(payload.data).toMatchObject({ mobile: FREE_MOBILE })
    // The reply's session fields are dropped by `accountWithoutSession` before the host receives
    // the account.
    expect(payload.data).not.toHaveProperty('token')
    // One entry in the log also shows that the first press, made without a code, sent nothing.
    expect(mockControl.requestLog('/account/register').map((r) => r.body)).toEqual([
      { providerName: 'Mobile', accountName: FREE_MOBILE, password: '', confirmPassword: '', validationCodeId: '', validationCode: DEMO_SMS_CODE, inviterKey: '' },
    ])
    // the host's session is untouched
    expect(store.state.token).toBe(tokenBefore)
    expect(cache.getSync('zu-auth-token')).toBe(tokenBefore)
  })
})
