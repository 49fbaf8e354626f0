/**
 * The rules of the sign-in, registration and find-password pages that need no view: when each
 * page's button is enabled, and which check stops its submission, in their order.
 */
import type { FindPasswordForm, RegisterPageForm, SignInPageForm } from '@/services/personal/passportApi'

export const MOBILE_PATTERN = /^(1[3-9])\d{9}$/
export const isMobile = (text: string) => MOBILE_PATTERN.test(text)

/** The delay of the sign-in page's input check. */
export const SIGN_IN_CHECK_DELAY = 10
/** The delay of the registration and find-password pages' input check. */
export const FORM_CHECK_DELAY = 50

export const AGREEMENT_MESSAGE = '请勾选我已阅读并同意《用户协议》《隐私政策》'

export const SIGN_IN_TABS = [
  { text: '手机快速登录', method: 'RandomCode' },
  { text: '账号密码登录', method: 'Account' },
] as const

export function emptySignInPageForm(method: SignInPageForm['method'] = 'RandomCode'): SignInPageForm {
  return { loginName: '', password: '', method, validationCode: '' }
}

export function isSignInPageReady(form: SignInPageForm): boolean {
  if (form.method === 'Account') return !!form.loginName && !!form.password
  return isMobile(form.loginName) && !!form.password
}

/** What stops the sign-in page: a toast, nothing at all (the button was not ready), the agreement modal; null: go on. */
export type PageRefusal = { kind: 'toast'; message: string } | { kind: 'ignore' } | { kind: 'agreement'; message: string }

export function signInPageRefusal(form: SignInPageForm, validated: boolean, approved: boolean): PageRefusal | null {
  if (!form.loginName || !form.password) return { kind: 'toast', message: '用户名和密码都不能为空' }
  if (form.method === 'RandomCode' && !isMobile(form.loginName)) return { kind: 'toast', message: '手机号码格式不正确' }
  if (!validated) return { kind: 'ignore' }
  if (!approved) return { kind: 'agreement', message: AGREEMENT_MESSAGE }
  return null
}

export function emptyRegisterPageForm(): RegisterPageForm {
  return { loginName: '', password: '', validationCode: '', inviterId: '' }
}

export function isRegisterReady(form: RegisterPageForm): boolean {
  return isMobile(form.loginName) && !!form.validationCode
}

export function registerRefusal(form: RegisterPageForm): string {
  if (!isMobile(form.loginName)) return '手机号码格式不正确'
  if (!form.validationCode) return '手机验证码不能为空'
  return ''
}

export function emptyFindPasswordForm(): FindPasswordForm {
  return {
    authentication: { provider: 'Mobile', validationCodeId: '', validationCode: '', securityAnswers: [] },
    accountName: '',
    password: '',
    confirmPassword: '',
  }
}

export function isFindPasswordReady(form: FindPasswordForm): boolean {
  return isMobile(form.accountName) && !!form.password && !!form.authentication.validationCode
}

/** The find-password page checks no format of the new password: any non-empty one is sent. */
export function findPasswordRefusal(form: FindPasswordForm): string {
  if (!isMobile(form.accountName)) return '手机号码格式不正确'
  if (!form.authentication.validationCode) return '手机验证码不能为空'
  if (!form.password) return '新登录密码不能为空'
  return ''
}
