import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mockControl } from '@mock/control'
import { unmountAll } from '@/test-support/appMount'
import { clearFeedback, lastToast, mountAccount, openModals } from '@/test-support/accountsMount'
import { emptySignInForm, isSignInReady } from './signIn'
import { useSignInForm, type SignInStop } from './useSignInForm'

let form!: ReturnType<typeof useSignInForm<ReturnType<typeof emptySignInForm>>>
const Host = defineComponent({
  setup() {
    form = useSignInForm(emptySignInForm(), isSignInReady, 10)
    return () => null
  },
})

afterEach(() => {
  clearFeedback()
  unmountAll()
})

describe('the shared sign-in form', () => {
  beforeAll(() => import('@/services/personal/passportApi'))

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

})
