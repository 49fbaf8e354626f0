/**
 * The identity check's rules that need no view: which providers it offers, how it draws the
 * security questions to answer, and the local checks of an identity record.
 */
import type { ApiResult } from '@/core'
import type { AuthenticationData, AuthenticationProvider, SecurityAnswerItem, SecurityQuestion } from '@/services/personal/personalAccountApi'

/** The providers the identity check can offer, in the order it offers them. */
export type OfferedProvider = Exclude<AuthenticationProvider, 'Password'>

export const PROVIDER_ORDER: readonly OfferedProvider[] = ['Mobile', 'Email', 'SecurityAnswer']

export const DEFAULT_PROVIDERS: readonly AuthenticationProvider[] = ['Mobile', 'Email', 'Password', 'SecurityAnswer']

export const PROVIDER_INFO: Record<OfferedProvider, { icon: string; text: string }> = {
  Mobile: { icon: 'mobile', text: '手机验证码' },
  Email: { icon: 'email', text: '邮箱验证码' },
  SecurityAnswer: { icon: 'validatecode', text: '密保问题' },
}

/** The providers offered for a `providers` list: in the fixed order, never "Password"; Mobile alone when none is left. */
export function offeredProviders(providers: readonly string[] | null | undefined): OfferedProvider[] {
  const list = Array.isArray(providers) ? providers : []
  const offered = PROVIDER_ORDER.filter((p) => list.includes(p))
  return offered.length ? offered : ['Mobile']
}

/**
 * Two questions to answer: all of them when there are two or fewer; otherwise two distinct
 * ones picked at random by a partial shuffle of a copy from its end (each of the last two
 * places in turn is swapped with a place at or before it), taking the last two places.
 */
export function drawQuestions(list: readonly SecurityQuestion[], random: () => number = Math.random): SecurityAnswerItem[] {
  const copy = list.slice()
  if (copy.length > 2) {
    for (let i = copy.length - 1; i >= copy.length - 2; i--) {
      const j = Math.floor(random() * (i + 1))
      ;[copy[i], copy[j]] = [copy[j], copy[i]]
    }
  }
  return copy.slice(-2).map((q) => ({ id: q.id, question: q.question, answer: '' }))
}

/** The first local failure of an identity record, or the empty text. */
export function localCheck(record: AuthenticationData): string {
  if (record.provider === 'SecurityAnswer') {
    if (!record.securityAnswers.length) return '您尚未设置密保问题'
    if (record.securityAnswers.some((a) => !a.answer)) return '请填写密保问题的答案'
    return ''
  }
  if (!record.validationCode) return '请填写验证码'
  if (!/^\d{6}$/.test(record.validationCode)) return '验证码应为6位数字'
  return ''
}

/** Whether the user has a way to prove identity: a verified mobile or e-mail, or a security question. */
export function hasWayToProve(user: { isMobileVerified?: boolean; isEmailVerified?: boolean } | null | undefined, questions: readonly unknown[]): boolean {
  return !!user?.isMobileVerified || !!user?.isEmailVerified || questions.length > 0
}

export function emptyAuthentication(provider: AuthenticationProvider): AuthenticationData {
  return { provider, validationCodeId: '', validationCode: '', Password: '', securityAnswers: [] }
}

/** What the identity check's `validate` answers: the local result or the back end's reply, and the record checked. */
export interface AuthenticationCheck {
  result: { success: boolean; message: ApiResult['message'] } | ApiResult
  formData: AuthenticationData
}

/** What a page holds of a mounted identity check (its template ref). */
export interface AuthenticationHandle {
  validate(remote?: boolean): Promise<AuthenticationCheck>
  readonly hasProvider: boolean
}
