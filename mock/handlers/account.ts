/**
 * The signed-in user's own account on the personal root: the current user, the exact lookup
 * of other accounts, the security questions, the identity check and the changes it guards.
 *
 * Every change proves the user's identity again: a code sent in scene "Authentication" to the
 * user's own verified mobile or e-mail, answers to the user's stored security questions, or
 * (for binding a mobile number, the only way left to a user without the others) the login
 * password. The identity check alone spends no code; the change that uses a code spends it.
 */
import { newId } from '../core/db'
import { fail, ok, route, text } from '../core/api'
import type { ApiResult } from '@/core/types'
import { endSession, sessions, type Session } from '../core/session'
import { answerHash, publicUser, secretHash, securityAnswers, staff, users, type DemoUser } from '../data/users'
import { profiles, type DemoProfile, type DemoProfileAddress } from '../data/profiles'
import { conversations } from '../data/messages'
import { avatars } from './avatar'
import { acceptCode } from './captcha'
import { EMAIL, MOBILE, PASSWORD, PASSWORD_RULE_MESSAGE, isPasswordOf } from './passport'

type ApiReply<T> = ApiResult<T>

/** The "no account" reason code of the account lookup. */
export const NO_ACCOUNT_CODE = '10001'
const TRADE_PASSWORD = /^\d{6}$/
/** how many stored questions an identity by security answers must answer */
const QUESTIONS_ASKED = 2

function currentUser(session: Session): DemoUser | undefined {
  return users.find((u) => u.id === session.userId)
}

function record(v: unknown): Record<string, unknown> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

/** The identity part of a request, with the login password under the key the request uses. */
interface Identity {
  provider: string
  validationCodeId: string
  validationCode: string
  password: string
  securityAnswers: unknown
}

function identityOf(auth: Record<string, unknown>, passwordKey: 'password' | 'Password'): Identity {
  return {
    provider: text(auth.provider),
    validationCodeId: text(auth.validationCodeId),
    validationCode: text(auth.validationCode),
    password: text(auth[passwordKey]),
    securityAnswers: auth.securityAnswers,
  }
}

type Proof = { ok: true; spend: () => void } | { ok: false; reply: ApiReply<null> }

const refused = (message: string): Proof => ({ ok: false, reply: fail(message) })

/**
 * Checks an identity for the user. `allowPassword` admits the login password (binding a
 * mobile number). A good code is not spent here: `spend` does it once the change is made.
 */
function proveIdentity(user: DemoUser, id: Identity, allowPassword = false): Proof {
  switch (id.provider) {
    case 'Mobile':
    case 'Email': {
      const sms = id.provider === 'Mobile'
      const receiver = sms ? user.mobile : user.email
      const verified = sms ? user.isMobileVerified : user.isEmailVerified
      if (!receiver || !verified) return refused(sms ? '您尚未绑定手机号码，请选择其他验证方式' : '您尚未绑定邮箱，请选择其他验证方式')
      if (!/^\d{6}$/.test(id.validationCode)) return refused('验证码应为6位数字')
      const use = {
        provider: sms ? 'Sms' : 'Email',
        receiver,
        scene: 'Authentication',
        code: id.validationCode,
        codeId: id.validationCodeId || undefined,
      } as const
      if (!acceptCode(use)) return refused('验证码不正确或已过期')
      return { ok: true, spend: () => void acceptCode({ ...use, spend: true }) }
    }
    case 'SecurityAnswer': {
      const stored = securityAnswers.filter((a) => a.userId === user.id)
      if (!stored.length) return refused('您尚未设置密保问题')
      const given = Array.isArray(id.securityAnswers) ? id.securityAnswers.map(record) : []
      const ids = new Set(given.map((a) => text(a.id)))
      if (given.length < Math.min(QUESTIONS_ASKED, stored.length) || ids.size !== given.length) return refused('请回答密保问题')
      for (const a of given) {
        const own = stored.find((s) => s.id === text(a.id))
        if (!own) return refused('密保问题不存在，请换一换后重试')
        if (!text(a.answer)) return refused('请填写密保问题的答案')
        if (own.answerHash !== answerHash(text(a.answer))) return refused('密保问题的答案不正确')
      }
      return { ok: true, spend: () => undefined }
    }
    case 'Password': {
      if (!allowPassword) return refused('请选择其他的身份验证方式')
      if (!id.password) return refused('请输入您的登录密码')
      if (!isPasswordOf(user, id.password)) return refused('登录密码不正确')
      return { ok: true, spend: () => undefined }
    }
    default:
      return refused('不支持的身份验证方式')
  }
}

/** The account fields another user may see of an account found by its exact name. */
function profileOf(user: DemoUser) {
  return {
    id: user.id,
    userName: user.userName,
    nickName: user.nickName,
    mobile: user.mobile,
    email: user.email,
    sex: user.sex,
    birthday: user.birthday ?? '',
    address: user.address,
  }
}

/** Runs a change for the signed-in user after proving the identity in `auth`. */
function guarded(
  ctx: { session: Session; form: Record<string, unknown> },
  identity: (body: Record<string, unknown>) => Identity,
  change: (user: DemoUser, body: Record<string, unknown>) => ApiReply<unknown> | null,
  allowPassword = false,
) {
  const user = currentUser(ctx.session)
  if (!user) return fail('账号不存在或已注销')
  const body = ctx.form
  const proof = proveIdentity(user, identity(body), allowPassword)
  if (!proof.ok) return proof.reply
  const refusal = change(user, body)
  if (refusal) return refusal
  proof.spend()
  return ok(true)
}

const nested = (body: Record<string, unknown>) => identityOf(record(body.authentication), 'password')

/**
 * Binds a new mobile number or e-mail address: free, with a code sent to it in scene
 * "ChangeAccountName". Returns a refusal, or applies the change (spending the code).
 */
function bindTo(user: DemoUser, body: Record<string, unknown>, kind: 'mobile' | 'email'): ApiReply<null> | null {
  const value = text(body.accountName)
  const sms = kind === 'mobile'
  if (sms ? !MOBILE.test(value) : !EMAIL.test(value)) return fail(sms ? '手机号码格式不正确' : '邮箱格式不正确')
  const same = (u: DemoUser) => (sms ? u.mobile === value : u.email.toLowerCase() === value.toLowerCase())
  if (users.some((u) => u.id !== user.id && same(u))) return fail(sms ? '此电话号码已经被注册' : '此邮箱已经被注册')
  const use = {
    provider: sms ? 'Sms' : 'Email',
    receiver: value,
    scene: 'ChangeAccountName',
    code: text(body.validationCode),
    codeId: text(body.validationCodeId) || undefined,
  } as const
  if (!acceptCode({ ...use, spend: true })) return fail(sms ? '新手机验证码不正确' : '邮箱验证码不正确')
  if (sms) {
    user.mobile = value
    user.isMobileVerified = true
  } else {
    user.email = value
    user.isEmailVerified = true
  }
  return null
}

/** The user-name pattern: a letter, then 2 to 15 letters or digits. */
export const USER_NAME = /^[a-zA-Z][a-zA-Z0-9]{2,15}$/
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const NICK_NAME_MAX = 20
const RESUME_MAX = 200
/** The profile fields the service reads and writes itself; every other posted field is kept as it came. */
const PROFILE_FIELDS = new Set(['id', 'userId', 'userName', 'mobile', 'email', 'nickName', 'sex', 'birthday', 'address', 'resume'])

function profileOfUser(user: DemoUser): DemoProfile {
  return profiles.find((p) => p.userId === user.id) ?? profiles.insert({ userId: user.id, birthday: '', address: null, resume: '', extra: {} })
}

function isDate(v: string): boolean {
  const m = DATE.exec(v)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getFullYear() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3])
}

function addressOf(v: unknown): DemoProfileAddress | null {
  const a = record(v)
  if (!Object.keys(a).length) return null
  const num = (k: string) => (Number.isFinite(Number(a[k])) ? Number(a[k]) : 0)
  return {
    countryId: num('countryId'),
    countryName: text(a.countryName),
    provinceId: num('provinceId'),
    provinceName: text(a.provinceName),
    cityId: num('cityId'),
    cityName: text(a.cityName),
    districtId: num('districtId'),
    districtName: text(a.districtName),
    downtownId: num('downtownId'),
    downtownName: text(a.downtownName),
    detail: text(a.detail).slice(0, 100),
  }
}

/** Ends every session of the user and removes what belongs to the account alone. */
function removeAccount(user: DemoUser): void {
  sessions.remove((s) => s.userId === user.id)
  securityAnswers.remove((a) => a.userId === user.id)
  profiles.remove((p) => p.userId === user.id)
  conversations.remove((c) => c.ownerId === user.id)
  avatars.remove((a) => a.userId === user.id)
  staff.remove((s) => s.userId === user.id)
  users.remove((u) => u.id === user.id)
}

export const accountHandlers = [
  route.get('personal', '/account/get-current', ({ session }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    return ok(publicUser(user))
  }),

  route.get('personal', '/account/find-profile', ({ query }) => {
    const name = text(query.accountName)
    if (!name) return fail('请输入精确的手机号、账号或邮箱')
    const lower = name.toLowerCase()
    const user = users.find((u) => u.mobile === name || u.userName === name || (!!u.email && u.email.toLowerCase() === lower))
    if (!user) return fail(`未找到账号“${name}”`, { code: NO_ACCOUNT_CODE })
    return ok(profileOf(user))
  }),

  route.get('personal', '/account/get-security-answer', ({ session }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    return ok(securityAnswers
      .filter((a) => a.userId === user.id)
      .map((a) => ({ id: a.id, question: a.question })))
  }),

  route.post('personal', '/authentication/check', ({ session, form }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    const proof = proveIdentity(user, identityOf(form, 'Password'))
    return proof.ok ? ok(true) : proof.reply
  }),

  route.post('personal', '/account/edit-password', (ctx) =>
    guarded(ctx, nested, (user, body) => {
      const password = text(body.password)
      if (!PASSWORD.test(password)) return fail({ password: PASSWORD_RULE_MESSAGE })
      if (text(body.confirmPassword) !== password) return fail({ confirmPassword: '两次输入的密码不一致' })
      user.passwordHash = secretHash(password)
      return null
    }),
  ),

  // the identity's fields stand beside the new trade password: `Password` is the identity's,
  // `password` the six digits
  route.post('personal', '/account/edit-trade-password', (ctx) =>
    guarded(
      ctx,
      (body) => identityOf(body, 'Password'),
      (user, body) => {
        const password = text(body.password)
        if (!TRADE_PASSWORD.test(password)) return fail({ password: '交易密码应由6位数字组成' })
        user.tradePasswordHash = secretHash(password)
        return null
      },
    ),
  ),

  route.post('personal', '/account/edit-security-answer', (ctx) =>
    guarded(ctx, nested, (user, body) => {
      const list = Array.isArray(body.securityAnswers) ? body.securityAnswers.map(record) : []
      if (list.length !== 3) return fail('请设置三个密保问题')
      const items = list.map((a) => ({ question: text(a.question), answer: text(a.answer) }))
      if (items.some((a) => !a.question)) return fail('密保问题不能为空')
      if (items.some((a) => !a.answer)) return fail('密保问题的答案不能为空')
      if (new Set(items.map((a) => a.question)).size !== items.length) return fail('存在两个相同的问题')
      securityAnswers.remove((a) => a.userId === user.id)
      for (const a of items) securityAnswers.insert({ id: newId(), userId: user.id, question: a.question, answerHash: answerHash(a.answer) })
      return null
    }),
  ),

  route.post('personal', '/account/edit-mobile', (ctx) => guarded(ctx, nested, (user, body) => bindTo(user, body, 'mobile'), true)),

  route.post('personal', '/account/edit-email', (ctx) => guarded(ctx, nested, (user, body) => bindTo(user, body, 'email'))),

  route.get('personal', '/account/get-profile', ({ session }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    const profile = profileOfUser(user)
    return ok({
      ...profile.extra,
      nickName: user.nickName,
      sex: user.sex,
      birthday: profile.birthday,
      address: profile.address ? { ...profile.address } : null,
      resume: profile.resume,
    })
  }),

  // the whole profile comes back: fields this service does not know are kept as they came
  route.post('personal', '/account/edit-profile', ({ session, form }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    const nickName = text(form.nickName)
    if (!nickName) return fail({ nickName: '昵称不能为空' })
    if (nickName.length > NICK_NAME_MAX) return fail({ nickName: `昵称不能超过${NICK_NAME_MAX}个字` })
    const birthday = text(form.birthday)
    if (birthday && (!isDate(birthday) || birthday > new Date().toISOString().slice(0, 10))) return fail({ birthday: '生日不正确' })
    const resume = text(form.resume)
    if (resume.length > RESUME_MAX) return fail({ resume: `个人简介不能超过${RESUME_MAX}个字` })
    const profile = profileOfUser(user)
    user.nickName = nickName
    const sex = text(form.sex)
    if (sex === 'Male' || sex === 'Female') user.sex = sex
    profile.birthday = birthday
    profile.address = addressOf(form.address)
    profile.resume = resume
    const extra = { ...profile.extra }
    for (const [k, v] of Object.entries(form)) if (!PROFILE_FIELDS.has(k)) extra[k] = v
    profile.extra = extra
    return ok(true)
  }),

  // set once: the request carries an identity record at its defaults, which is not checked
  route.post('personal', '/account/edit-username', ({ session, form }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    if (user.userName) return fail('用户名只能设置一次，您已经设置过用户名')
    const name = text(form.accountName)
    if (!USER_NAME.test(name)) return fail({ accountName: '用户名为字母开头，3-16位字母、数字组成' })
    if (users.some((u) => u.id !== user.id && u.userName.toLowerCase() === name.toLowerCase())) return fail({ accountName: '该用户名已经被使用' })
    user.userName = name
    return ok(true)
  }),

  route.post('personal', '/account/deregister', ({ session }) => {
    const user = currentUser(session)
    if (!user) return fail('账号不存在或已注销')
    removeAccount(user)
    return ok(true)
  }),

  route.post('personal', '/account/logout', ({ session }) => {
    endSession(session.token)
    return ok(true)
  }),
]
