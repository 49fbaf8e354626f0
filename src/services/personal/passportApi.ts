/** Sign-in and registration on the personal root. */
import { request, config } from '@/core'
import type { ApiResult } from '@/core'

/** The sign-in form of the sign-in pop-up ("Sms" or "Password"). */
export interface SignInForm {
  providerName: 'Sms' | 'Password' | string
  accountName: string
  password?: string
  validationCodeId?: string
  validationCode?: string
  [member: string]: unknown
}

/** The reply data of a sign-in or registration: the new session's bearer token and more. */
export interface SignInData {
  token: string
  [member: string]: unknown
}

export const passportApi = {
  /** Posts a sign-in form (the pop-up's `SignInForm` or the sign-in page's own form). */
  login(form: SignInForm | Record<string, unknown>): Promise<ApiResult<SignInData>> {
    return request.post(`${config.personalApiServer}/account/login`, { data: { ...form } })
  },

  /** Posts a registration form; a successful reply carries the new account and its `token`. */
  register(form: Record<string, unknown>): Promise<ApiResult<SignInData>> {
    return request.post(`${config.personalApiServer}/account/register`, { data: { ...form } })
  },
}

export default passportApi
