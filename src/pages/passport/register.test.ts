/*
 * Mounts the real registration page against the mock server and loses the reply to the
 * registration post in two ways. In one the account was made, in the other it was not; the
 * following number lookup tells them apart, and toast and code button must match.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { DEMO_SMS_CODE } from '@mock/data/users'
import { unmountAll } from '@/test-support/appMount'
import { buttonNamed, clearFeedback, lastToast, mountAccount, settle, tapButton, typeInto } from '@/test-support/accountsMount'
import RegisterPage from './register.vue'

const free = '13966660002'

beforeAll(() => import('@/services/personal/passportApi'))

afterEach(() => {
  clearFeedback()
  unmountAll()
  mockControl.clearFaults()
})

/**
 * Fills the form in two steps. Each wait of 150 outlasts the input check's delay of 50, so the
 * number has been looked up before the code is typed and the button is enabled at the end.
 */
async function fillFree() {
  const { wrapper, store } = await mountAccount(RegisterPage)
  await typeInto(wrapper, '手机号码', free)
  await settle(150)
  await typeInto(wrapper, '手机验证码', DEMO_SMS_CODE)
  await settle(150)
  expect(buttonNamed(wrapper, '注册').attributes('disabled')).toBeUndefined()
  return { wrapper, store }
}

describe('the registration page', () => {
  it('a registration whose reply was lost says the result is unknown, looks the number up again and tells it is now taken', async () => {
    const { wrapper, store } = await fillFree()
    mockControl.injectFault({ path: '/account/register', kind: 'lost-reply', times: 1 })
    // Counted after filling, because typing the number already caused a lookup; the one extra
    // request is the repeat after the post.
    const before = mockControl.requestLog('/user/check-mobile').length
    await tapButton(wrapper, '注册')
    await settle(150)
    expect(mockControl.requestLog('/account/register')).toHaveLength(1)
    expect(mockControl.requestLog('/user/check-mobile').length).toBe(before + 1)
    expect(lastToast()).toBe('手机号码已经被注册')
    expect(wrapper.find('.zu-validatecode-btn').attributes('aria-disabled')).toBe('true')
    // An empty `disabled` attribute means the button is disabled; an enabled one has none.
    expect([store.state.token, buttonNamed(wrapper, '注册').attributes('disabled')]).toEqual(['', ''])
  })

  it('a registration with no reply that made nothing says the result is unknown and keeps the code field open', async () => {
    const { wrapper } = await fillFree()
    mockControl.injectFault({ path: '/account/register', kind: 'no-reply', times: 1 })
    await tapButton(wrapper, '注册')
    await settle(150)
    expect(lastToast()).toBe('网络异常，操作结果未知，请稍后查看')
    expect(wrapper.find('.zu-validatecode-btn').attributes('aria-disabled')).toBe('false')
  })
})
