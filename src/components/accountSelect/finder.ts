/**
 * The account finder's rules that need no view: when a failed search offers to register the
 * number, what the host may receive of a registration reply, and the checks before a send.
 */
import { GUID_EMPTY } from '@/core'
import type { ApiResult } from '@/core'
import type { AccountProfile } from '@/services/personal/personalAccountApi'
import type { MobileRegisterForm } from '@/services/personal/passportApi'

export const MOBILE_PATTERN = /^(1[3-9])\d{9}$/

/** The reason code of a lookup that found no account. */
export const NO_ACCOUNT_CODE = '10001'

export function emptyAccount(): AccountProfile {
  return { id: GUID_EMPTY }
}

export function emptyRegisterForm(): MobileRegisterForm {
  return { providerName: 'Mobile', accountName: '', password: '', confirmPassword: '', validationCodeId: '', validationCode: '', inviterKey: '' }
}

/** A failed search opens the registration panel only for a mobile number that has no account. */
export function offersRegistration(reply: Pick<ApiResult, 'success' | 'code'>, searchText: string, enableRegister: boolean): boolean {
  return enableRegister && reply.success !== true && reply.code === NO_ACCOUNT_CODE && MOBILE_PATTERN.test(searchText)
}

/** Whether an account was found (an id other than `GUID_EMPTY`). */
export function isAccountFound(account: Partial<AccountProfile> | null | undefined): boolean {
  const id = account?.id
  return typeof id === 'string' && id !== '' && id !== GUID_EMPTY
}

/**
 * The account of a registration reply without its session: the new account's token belongs to
 * the person registered, never to the host, the store, the cache or the request headers.
 */
export function accountWithoutSession(data: unknown): AccountProfile {
  if (!data || typeof data !== 'object') return emptyAccount()
  const { token: _token, refreshToken: _refresh, ...account } = data as Record<string, unknown>
  return { ...account, id: typeof account.id === 'string' ? account.id : GUID_EMPTY } as AccountProfile
}

/** The first check a registration fails, or the empty text. */
export function registerRefusal(form: MobileRegisterForm): string {
  if (!MOBILE_PATTERN.test(form.accountName)) return '手机号码格式不正确'
  if (!form.validationCode) return '手机验证码不能为空'
  return ''
}
