/**
 * Sign-in, registration and password recovery on the personal root, and the public checks of
 * user names, mobile numbers and e-mail addresses.
 */
import { request, config, GUID_EMPTY } from '@/core'
import type { ApiResult, Guid } from '@/core'
import type { AccountProfile, AuthenticationData } from './personalAccountApi'

/** How the sign-in pop-up signs in. */
export type SignInProvider = 'Sms' | 'Password'

/** The sign-in form of the sign-in pop-up. */
export interface SignInForm {
  providerName: SignInProvider
  /** Sms: the mobile number; Password: a mobile number, e-mail address or user name */
  accountName: string
  /** Password: the login password; Sms: empty */
  password: string
  /** Sms: the id of the last code sent */
  validationCodeId: string
  /** Sms: the code typed */
  validationCode: string
}

/** The sign-in page's own form, posted to the same service. */
export interface SignInPageForm {
  /** RandomCode: the mobile number; Account: a mobile number, e-mail address or user name */
  loginName: string
  /** RandomCode: the SMS code; Account: the login password */
  password: string
  method: 'RandomCode' | 'Account'
  /** always empty */
  validationCode: string
}

/** The registration page's form. */
export interface RegisterPageForm {
  loginName: string
  password: string
  validationCode: string
  inviterId: string
}

/** The registration that the account finder (and the club's customer finder) posts for a mobile number. */
export interface MobileRegisterForm {
  providerName: 'Mobile'
  accountName: string
  password: string
  confirmPassword: string
  validationCodeId: string
  validationCode: string
  inviterKey: string
}

export type RegisterForm = RegisterPageForm | MobileRegisterForm

/**
 * What `login` and `register` take: the app's forms, or a record a caller built itself (the
 * store's actions pass theirs through unchanged).
 */
export type SignInBody = SignInForm | SignInPageForm | Record<string, unknown>
export type RegisterBody = RegisterForm | Record<string, unknown>

/** The recovery form of the find-password page. */
export interface FindPasswordForm {
  authentication: Omit<AuthenticationData, 'Password'>
  accountName: string
  password: string
  confirmPassword: string
}

/** The reply data of a sign-in: the new session's bearer token. */
export interface SignInData {
  token: string
}

/** The reply data of a registration: the new account with its session's token. */
export type RegisterData = AccountProfile & { token?: string }

/** A yes-or-no check: true only for a success whose `data` is true. */
async function yes(reply: Promise<ApiResult<boolean>>): Promise<boolean> {
  try {
    const r = await reply
    return r?.success === true && r.data === true
  } catch {
    // refused outright (the request client has shown its own modal): no answer is no
    return false
  }
}

export const passportApi = {
  /** Posts a sign-in form (the pop-up's `SignInForm` or the sign-in page's own form). */
  login(form: SignInBody): Promise<ApiResult<SignInData>> {
    return request.post(`${config.personalApiServer}/account/login`, { data: { ...form } })
  },

  /** Posts a registration form; a successful reply carries the new account and its `token`. */
  register(form: RegisterBody): Promise<ApiResult<RegisterData>> {
    return request.post(`${config.personalApiServer}/account/register`, { data: { ...form } })
  },

  /** Sets a new login password for a registered mobile number proven by a code. */
  findPassword(form: FindPasswordForm): Promise<ApiResult<unknown>> {
    return request.post(`${config.personalApiServer}/account/find-password`, { data: { ...form } })
  },

  /** Whether the user name belongs to an account other than `excludeId`. */
  checkUserName(userName: string, excludeId: Guid = GUID_EMPTY): Promise<boolean> {
    return yes(request.get<boolean>(`${config.publicApiServer}/user/check-name`, { data: { userName, excludeId: excludeId || GUID_EMPTY } }))
  },

  /** Whether the mobile number is registered to an account other than `excludeId`. */
  checkMobile(mobile: string, excludeId: Guid = GUID_EMPTY): Promise<boolean> {
    return yes(request.get<boolean>(`${config.publicApiServer}/user/check-mobile`, { data: { mobile, excludeId: excludeId || GUID_EMPTY } }))
  },

  /** Whether the e-mail address is taken by an account other than `excludeId`. */
  checkEmail(email: string, excludeId: Guid = GUID_EMPTY): Promise<boolean> {
    return yes(request.get<boolean>(`${config.publicApiServer}/user/check-email`, { data: { email, excludeId: excludeId || GUID_EMPTY } }))
  },

  /** Whether an account has verified this mobile number. */
  checkMobileVerified(mobile: string): Promise<boolean> {
    return yes(request.get<boolean>(`${config.publicApiServer}/user/check-mobile-verified`, { data: { mobile } }))
  },

  /** Whether an account has verified this e-mail address. */
  checkEmailVerified(email: string): Promise<boolean> {
    return yes(request.get<boolean>(`${config.publicApiServer}/user/check-email-verified`, { data: { email } }))
  },
}

export default passportApi
