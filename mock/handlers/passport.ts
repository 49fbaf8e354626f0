/**
 * Sign-in, registration and password recovery on the personal root (open without a token),
 * and the availability checks and security-question presets on the public root.
 *
 * Sign-in takes the pop-up's form {providerName "Sms" | "Password", accountName, password,
 * validationCodeId, validationCode} or the sign-in page's form {method "RandomCode" |
 * "Account", loginName, password}; an SMS sign-in of an unknown mobile creates its account.
 * Every code is good only for its receiver and scene, and the sign-in, registration or
 * recovery that uses it spends it.
 */
import { newId } from '../core/db'
import { createSession } from '../core/session'
import { fail, ok, route, text } from '../core/api'
import { GUID_EMPTY, SECURITY_QUESTION_PRESETS, publicUser, secretHash, users, type DemoUser } from '../data/users'
import { acceptCode } from './captcha'

export const MOBILE = /^(1[3-9])\d{9}$/
export const PASSWORD = /^\w{6,18}$/
export const EMAIL = /^[a-zA-Z0-9_.-]+@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z0-9]{2,6}$/
/** 30 days, the lifetime the app keeps a token for */
export const TOKEN_LIFETIME_MS = 2592000 * 1000

export const PASSWORD_RULE_MESSAGE = '密码须为 6 到 18 位字母、数字或下划线'

/** Whether the typed password is the user's login password. */
export function isPasswordOf(user: DemoUser, password: string): boolean {
  return !!password && !!user.passwordHash && user.passwordHash === secretHash(password)
}

const sameText = (a: string, b: string) => !!a && a.toLowerCase() === b.toLowerCase()

/** The account whose mobile, e-mail address or user name is the text (letters in any case). */
export function findUserByAccountName(name: string): DemoUser | undefined {
  if (!name) return undefined
  return users.find((u) => u.mobile === name || sameText(u.email, name) || sameText(u.userName, name))
}

function createUser(mobile: string, password: string): DemoUser {
  const user: DemoUser = {
    id: newId(),
    // no user name until the user sets one (once) on the user-name page
    userName: '',
    nickName: `用户${mobile.slice(-4)}`,
    realName: '',
    mobile,
    email: '',
    sex: 'Unknown',
    address: '',
    isMobileVerified: true,
    isEmailVerified: false,
    passwordHash: secretHash(password),
    tradePasswordHash: '',
    createTime: new Date().toISOString(),
  }
  users.insert(user)
  return user
}

function issueToken(user: DemoUser) {
  const session = createSession(user.id, { lifetimeMs: TOKEN_LIFETIME_MS })
  return session.token
}

/** Some account other than `excludeId` matches. */
function takenBy(match: (u: DemoUser) => boolean, excludeId: string): boolean {
  const excluded = excludeId && excludeId !== GUID_EMPTY ? excludeId : ''
  return users.some((u) => u.id !== excluded && match(u))
}

export const passportHandlers = [
  route.post(
    'personal',
    '/account/login',
    ({ form }) => {
      const byPage = form.method !== undefined || form.loginName !== undefined
      const provider = byPage
        ? form.method === 'Account'
          ? 'Password'
          : 'Sms'
        : text(form.providerName) === 'Password'
          ? 'Password'
          : 'Sms'
      const accountName = text(byPage ? form.loginName : form.accountName)
      if (!accountName) return fail('请输入登录账号')

      if (provider === 'Password') {
        const password = text(form.password)
        const user = findUserByAccountName(accountName)
        if (!user || !isPasswordOf(user, password)) return fail('用户名或密码错误')
        return ok({ token: issueToken(user) })
      }

      if (!MOBILE.test(accountName)) return fail('手机号码格式不正确')
      const code = text(byPage ? form.password : form.validationCode)
      const codeId = byPage ? undefined : text(form.validationCodeId) || undefined
      if (!acceptCode({ provider: 'Sms', receiver: accountName, scene: 'Login', code, codeId, spend: true })) return fail('手机验证码不正确')
      const user = users.find((u) => u.mobile === accountName) ?? createUser(accountName, '')
      return ok({ token: issueToken(user) })
    },
    { auth: false },
  ),

  route.post(
    'personal',
    '/account/register',
    ({ form }) => {
      const mobile = text(form.loginName ?? form.accountName)
      const password = text(form.password)
      const inviter = text(form.inviterId ?? form.inviterKey)
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      if (users.some((u) => u.mobile === mobile)) return fail('手机号码已经被注册')
      if (password && !PASSWORD.test(password)) return fail({ password: PASSWORD_RULE_MESSAGE })
      if (form.confirmPassword && text(form.confirmPassword) !== password) return fail({ confirmPassword: '两次输入的密码不一致' })
      if (inviter && !findUserByAccountName(inviter)) return fail({ inviterId: '邀请人账号不存在' })
      const codeId = text(form.validationCodeId) || undefined
      if (!acceptCode({ provider: 'Sms', receiver: mobile, scene: 'Register', code: text(form.validationCode), codeId, spend: true })) {
        return fail('手机验证码不正确')
      }
      const user = createUser(mobile, password)
      return ok({ ...publicUser(user), token: issueToken(user) })
    },
    { auth: false },
  ),

  route.post(
    'personal',
    '/account/find-password',
    ({ form }) => {
      const auth = (form.authentication ?? {}) as Record<string, unknown>
      const mobile = text(form.accountName)
      const password = text(form.password)
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      const user = users.find((u) => u.mobile === mobile)
      if (!user) return fail('该手机号码未注册')
      if (!PASSWORD.test(password)) return fail({ password: PASSWORD_RULE_MESSAGE })
      if (text(form.confirmPassword) !== password) return fail({ confirmPassword: '两次输入的密码不一致' })
      if (text(auth.provider) !== 'Mobile') return fail('请使用手机验证码找回密码')
      const use = { provider: 'Sms', receiver: mobile, scene: 'FindPassword', code: text(auth.validationCode), codeId: text(auth.validationCodeId) || undefined } as const
      if (!acceptCode({ ...use, spend: true })) return fail('手机验证码不正确')
      user.passwordHash = secretHash(password)
      // the number has just proven to be the user's own
      user.isMobileVerified = true
      return ok(true)
    },
    { auth: false },
  ),

  route.get('public', '/user/check-name', ({ query }) => {
    const name = text(query.userName)
    return ok(!!name && takenBy((u) => sameText(u.userName, name), text(query.excludeId)))
  }),

  route.get('public', '/user/check-mobile', ({ query }) => {
    const mobile = text(query.mobile)
    return ok(!!mobile && takenBy((u) => u.mobile === mobile, text(query.excludeId)))
  }),

  route.get('public', '/user/check-email', ({ query }) => {
    const email = text(query.email)
    return ok(!!email && takenBy((u) => sameText(u.email, email), text(query.excludeId)))
  }),

  route.get('public', '/user/check-mobile-verified', ({ query }) => {
    const mobile = text(query.mobile)
    return ok(!!mobile && users.some((u) => u.mobile === mobile && u.isMobileVerified))
  }),

  route.get('public', '/user/check-email-verified', ({ query }) => {
    const email = text(query.email)
    return ok(!!email && users.some((u) => sameText(u.email, email) && u.isEmailVerified))
  }),

  route.get('public', '/security-answer/get-presets', () => ok(SECURITY_QUESTION_PRESETS.map((question) => ({ question })))),
]
