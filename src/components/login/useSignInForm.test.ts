/*
 * Tests the sign-in logic shared by the pop-up and the sign-in page on its own, through a host
 * component that draws nothing. Each test mounts the host, fills the form directly and calls
 * `signIn`, then reads what went out to the mock API, what was shown and whether the button is
 * free again. Failing and slow replies come from injected faults. Requests are counted as the
 * difference from a number taken before the call, so earlier entries in the log do no harm.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mockControl } from '@mock/control'
import type { FaultKind } from '@mock/core/faults'
import { DEMO_ACCOUNTS } from '@mock/data/users'
import { $off, $on } from '@/platform/bus'
import { EVENT_LOGIN_SUCCESS } from '@/core/constants'
import { unmountAll } from '@/test-support/appMount'
import { clearFeedback, lastToast, mountAccount, openModals } from '@/test-support/accountsMount'
import { emptySignInForm, isSignInReady } from './signIn'
import { useSignInForm, type SignInStop } from './useSignInForm'

/**
 * Set by the host's `setup`, so a test has to mount `Host` before it touches `form`; each mount
 * replaces it with a new, empty one.
 */
let form!: ReturnType<typeof useSignInForm<ReturnType<typeof emptySignInForm>>>
/**
 * `useSignInForm` calls `useApp` and is therefore run inside a component's setup. The delay of 10
 * plays no part here, as no test calls `scheduleCheck`.
 */
const Host = defineComponent({
  setup() {
    form = useSignInForm(emptySignInForm(), isSignInReady, 10)
    return () => null
  },
})

afterEach(() => {
  clearFeedback()
  unmountAll()
  mockControl.clearFaults()
  $off(EVENT_LOGIN_SUCCESS)
})

describe('the shared sign-in form', () => {
  beforeAll(() => import('@/services/personal/passportApi'))

  // All three stops return false before `run` is reached; they differ only in what is shown, and
  // `ignore` shows nothing.
  it.each<[string, SignInStop, string | undefined, string[]]>([
    ['a toast', { kind: 'toast', message: '用户名不能为空' }, '用户名不能为空', []],
    ['a button not yet enabled', { kind: 'ignore' }, undefined, []],
    ['the agreement', { kind: 'agreement', message: '请勾选' }, undefined, ['请勾选']],
  ])('a stop by %s sends nothing and says only what it carries', async (_name, stop, toast, modals) => {
    await mountAccount(Host)
    const before = mockControl.requestLog('/account/login').length
    expect(await form.signIn(stop, 'login')).toBe(false)
    expect(lastToast()).toBe(toast)
    expect(openModals().map((m) => m.content)).toEqual(modals)
    expect(mockControl.requestLog('/account/login')).toHaveLength(before)
  })

  it.each<[string, { kind: FaultKind; message?: string } | null, boolean, string | undefined, boolean]>([
    ['a success', null, true, undefined, false],
    ['a refusal', { kind: 'refused', message: '密码错误' }, false, '密码错误', false],
    ['no reply', { kind: 'no-reply' }, false, undefined, false],
    // nothing to correct after an error page: the button is free for the same sign-in
    ['a server error page', { kind: 'server-error' }, false, '未知的异常，请稍后再试', true],
  ])('%s: told once; the button waits for the next input, except after an error page', async (_name, fault, signedIn, toast, freed) => {
    await mountAccount(Host)
    if (fault) mockControl.injectFault({ path: '/account/login', ...fault })
    let announced = 0
    $on(EVENT_LOGIN_SUCCESS, () => (announced += 1))
    Object.assign(form.formData, { providerName: 'Password', accountName: DEMO_ACCOUNTS.member.userName, password: DEMO_ACCOUNTS.member.password })
    // Set by hand so that a false afterwards can only come from `signIn`. It clears the flag
    // before sending and works it out again only for an unreadable reply; the form is still filled
    // then, so the result is true.
    form.validated.value = true
    const before = mockControl.requestLog('/account/login').length
    expect(await form.signIn(null, 'login')).toBe(signedIn)
    expect([mockControl.requestLog('/account/login').length - before, announced, form.validated.value, lastToast()]).toEqual([1, signedIn ? 1 : 0, freed, toast])
  })

  // Both calls start before either has a reply, and the delay of 100 keeps the first one open.
  // `signIn` has no guard of its own against this: the second call gets as far as `run` from
  // `useSubmit`, which does not send it, and it resolves to false.
  it('a second sign-in while the first is on its way sends nothing', async () => {
    await mountAccount(Host)
    mockControl.injectFault({ path: '/account/login', kind: 'delay', delay: 100, times: 1 })
    Object.assign(form.formData, { providerName: 'Password', accountName: DEMO_ACCOUNTS.member.userName, password: DEMO_ACCOUNTS.member.password })
    const before = mockControl.requestLog('/account/login').length
    const results = await Promise.all([form.signIn(null, 'login'), form.signIn(null, 'login')])
    expect([results, mockControl.requestLog('/account/login').length - before]).toEqual([[true, false], 1])
  })
})
