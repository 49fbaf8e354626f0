/**
 * Sign-in and registration on the personal root (open without a token). Sign-in takes the
 * pop-up's form {providerName "Sms" | "Password", accountName, password, validationCodeId,
 * validationCode} or the sign-in page's form {method "RandomCode" | "Account", loginName,
 * password}; an SMS sign-in of an unknown mobile creates its account.
 */
import { db, newId } from '../core/db'
import { createSession } from '../core/session'
import { fail, ok, route } from '../core/api'
import { DEMO_SMS_CODE, publicUser, type DemoUser } from '../data/users'

const MOBILE = /^(1[3-9])\d{9}$/
const PASSWORD = /^\w{6,18}$/
/** 30 days, the lifetime the app keeps a token for */
export const TOKEN_LIFETIME_MS = 2592000 * 1000

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v).trim()
}

/**
 * An SMS code is good when it is the demo code, or when a code was sent through the
 * validation-code service (table "validationCodes": {id, code, receiverName}) and matches.
 */
export function checkSmsCode(mobile: string, code: string, codeId?: string): boolean {
  if (!code) return false
  if (code === DEMO_SMS_CODE) return true
  return db
    .table('validationCodes')
    .some((c) => c.code === code && (!codeId || c.id === codeId) && (!c.receiverName || c.receiverName === mobile))
}

export function findUserByAccountName(name: string): DemoUser | undefined {
  const n = name.toLowerCase()
  return db
    .table<DemoUser>('users')
    .find((u) => u.mobile === name || u.email.toLowerCase() === n || u.userName.toLowerCase() === n)
}

function createUser(mobile: string, password: string): DemoUser {
  const user: DemoUser = {
    id: newId(),
    userName: `u${mobile}`,
    nickName: `用户${mobile.slice(-4)}`,
    realName: '',
    mobile,
    email: '',
    sex: 'Unknown',
    address: '',
    isMobileVerified: true,
    isEmailVerified: false,
    password,
    createTime: new Date().toISOString(),
  }
  db.table<DemoUser>('users').push(user)
  return user
}

function issueToken(user: DemoUser) {
  const session = createSession(user.id, { lifetimeMs: TOKEN_LIFETIME_MS })
  return session.token
}

export const passportHandlers = [
  route.post(
    'personal',
    '/account/login',
    ({ body }) => {
      const form = (body ?? {}) as Record<string, unknown>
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
        if (!password || !user || user.password !== password) return fail('用户名或密码错误')
        return ok({ token: issueToken(user) })
      }

      if (!MOBILE.test(accountName)) return fail('手机号码格式不正确')
      const code = text(byPage ? form.password : form.validationCode)
      if (!checkSmsCode(accountName, code, text(form.validationCodeId) || undefined)) return fail('手机验证码不正确')
      const user = db.table<DemoUser>('users').find((u) => u.mobile === accountName) ?? createUser(accountName, '')
      return ok({ token: issueToken(user) })
    },
    { auth: false },
  ),

  route.post(
    'personal',
    '/account/register',
    ({ body }) => {
      const form = (body ?? {}) as Record<string, unknown>
      const mobile = text(form.loginName ?? form.accountName)
      const password = text(form.password)
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      if (!checkSmsCode(mobile, text(form.validationCode), text(form.validationCodeId) || undefined)) return fail('手机验证码不正确')
      if (db.table<DemoUser>('users').some((u) => u.mobile === mobile)) return fail('手机号码已经被注册')
      if (password && !PASSWORD.test(password)) return fail({ password: '密码须为 6 到 18 位字母、数字或下划线' })
      if (form.confirmPassword && text(form.confirmPassword) !== password) return fail({ confirmPassword: '两次输入的密码不一致' })
      const user = createUser(mobile, password)
      return ok({ ...publicUser(user), token: issueToken(user) })
    },
    { auth: false },
  ),
]
