/**
 * The sign-in pop-up's rules that need no view: the empty form, when the sign-in button is
 * enabled, and which check stops a sign-in, in their order.
 */
import type { SignInForm, SignInProvider } from '@/services/personal/passportApi'

export const MOBILE_PATTERN = /^(1[3-9])\d{9}$/

/** The delay of the input check, so that the bound value is current. */
export const INPUT_CHECK_DELAY = 10

export const AGREEMENT_MESSAGE = '请勾选我已阅读并同意《用户协议》《隐私政策》'

/** The title of each way of signing in. */
export const PROVIDER_TITLES: Record<SignInProvider, string> = {
  Sms: '手机快速登录',
  Password: '账号密码登录',
}

export function emptySignInForm(providerName: SignInProvider = 'Sms'): SignInForm {
  return { providerName, accountName: '', password: '', validationCodeId: '', validationCode: '' }
}

/** Whether the form is complete enough to enable the sign-in button. */
export function isSignInReady(form: SignInForm): boolean {
  if (form.providerName === 'Password') return !!form.accountName && !!form.password
  return MOBILE_PATTERN.test(form.accountName) && !!form.validationCode
}

/** What stops a sign-in: a toast, the agreement modal, or nothing (null: go on). */
export type SignInRefusal = { kind: 'toast'; message: string } | { kind: 'agreement'; message: string }

export function signInRefusal(form: SignInForm, approved: boolean): SignInRefusal | null {
  if (!form.accountName) return { kind: 'toast', message: '用户名不能为空' }
  if (form.providerName === 'Password' && !form.password) return { kind: 'toast', message: '密码不能为空' }
  if (form.providerName === 'Sms' && !MOBILE_PATTERN.test(form.accountName)) return { kind: 'toast', message: '手机号码格式不正确' }
  if (!approved) return { kind: 'agreement', message: AGREEMENT_MESSAGE }
  return null
}
