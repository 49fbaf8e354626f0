/**
 * The signed-in user's own account on the personal root: the current user, the profile, the
 * user name, passwords, security questions, bound mobile number and e-mail address,
 * deregistration, the identity check, and the exact lookup of other accounts.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid } from '@/core'
import { securityAnswerApi, type SecurityQuestionPreset } from '@/services/public/securityAnswerApi'
import { getCurrentAccount } from './currentAccount'

export type { SecurityQuestionPreset }

/** The signed-in user as the account service gives it; `avatarUrl` is set by the store. */
export interface SessionUser {
  id?: string
  userName?: string
  nickName: string
  realName?: string
  mobile?: string
  email?: string
  sex?: string
  address?: string
  isMobileVerified?: boolean
  isEmailVerified?: boolean
  avatarUrl?: string
}

/** How identity is proven for a sensitive change. */
export type AuthenticationProvider = 'Mobile' | 'Email' | 'SecurityAnswer' | 'Password'

/** One drawn security question with the user's answer. */
export interface SecurityAnswerItem {
  id: string
  question: string
  answer: string
}

/** A stored security question of the user, as the account service lists them (never the answer). */
export interface SecurityQuestion {
  id: string
  question: string
}

/**
 * The identity record that a sensitive change carries. The identity check posts the login
 * password under `Password` (capital P, always empty); pages that prove identity by the login
 * password keep their own record with `password`.
 */
export interface AuthenticationData {
  provider: AuthenticationProvider
  validationCodeId: string
  validationCode: string
  Password?: string
  password?: string
  securityAnswers: SecurityAnswerItem[]
}

/** An account found exactly by mobile number, user name or e-mail address. */
export interface AccountProfile {
  id: Guid
  userName?: string
  nickName?: string
  mobile?: string
  email?: string
  /** "Male" or "Female"; the back end may answer "Secrecy" */
  sex?: string
  birthday?: string
  address?: unknown
}

/** A bind request: the new mobile number or e-mail address and the code sent to it. */
export interface BindAccountForm {
  authentication: AuthenticationData
  accountName: string
  validationCodeId: string
  validationCode: string
}

export interface EditPasswordForm {
  authentication: AuthenticationData
  password: string
  confirmPassword: string
}

/** The identity record's fields side by side with the new six-digit trade password. */
export type EditTradePasswordForm = AuthenticationData & { password: string }

export interface EditSecurityAnswerForm {
  authentication: AuthenticationData
  securityAnswers: Array<{ question: string; answer: string }>
}

export interface EditUserNameForm {
  authentication: AuthenticationData
  accountName: string
}

const personal = (path: string) => `${config.personalApiServer}${path}`

export const personalAccountApi = {
  /** Checks an identity record with the back end; `success` tells whether identity is proven. */
  authentication(record: AuthenticationData): Promise<ApiResult<unknown>> {
    return request.post(personal('/authentication/check'), { data: { ...record } })
  },

  deregister(): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/deregister'))
  },

  editEmail(form: BindAccountForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-email'), { data: { ...form } })
  },

  editMobile(form: BindAccountForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-mobile'), { data: { ...form } })
  },

  editPassword(form: EditPasswordForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-password'), { data: { ...form } })
  },

  /** Posts the loaded profile with its edited fields. */
  editProfile(profile: Record<string, unknown>): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-profile'), { data: { ...profile } })
  },

  editSecurityAnswer(form: EditSecurityAnswerForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-security-answer'), { data: { ...form } })
  },

  editTradePassword(form: EditTradePasswordForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-trade-password'), { data: { ...form } })
  },

  editUserName(form: EditUserNameForm): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/edit-username'), { data: { ...form } })
  },

  /** The account whose mobile number, user name or e-mail address is exactly the text; `code` "10001" when none. */
  findProfile(accountName: string): Promise<ApiResult<AccountProfile>> {
    return request.get(personal('/account/find-profile'), { data: { accountName } })
  },

  /** The signed-in user; `reload` is sent only when it is exactly true. */
  getCurrent(reload?: unknown): Promise<ApiResult<SessionUser>> {
    return getCurrentAccount(reload)
  },

  getProfile(): Promise<ApiResult<Record<string, unknown>>> {
    return request.get(personal('/account/get-profile'))
  },

  /** The user's own security questions ({id, question}; the answers stay on the server). */
  getSecurityAnswer(): Promise<ApiResult<SecurityQuestion[]>> {
    return request.get(personal('/account/get-security-answer'))
  },

  /** The preset security questions (public root). */
  getSecurityAnswerPresets(): Promise<ApiResult<SecurityQuestionPreset[]>> {
    return securityAnswerApi.getPresets()
  },

  /** Ends the session on the back end; the app signs out locally instead. */
  logout(): Promise<ApiResult<unknown>> {
    return request.post(personal('/account/logout'))
  },
}

export default personalAccountApi
