/*
 * Drives the account and passport services through the client's own API modules and checks the
 * replies, reading the `users` table where a reply alone does not prove the change. Calls run as
 * whoever the shared request header names: `signIn` puts a session token there before each test,
 * and a test that needs another user, or none, overwrites it first. Codes are put straight into
 * `validationCodes`, so receiver, scene and provider are chosen per test. Several tests depend on
 * call order, because a code works until a change spends it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { passportApi } from '@/services/personal/passportApi'
import { personalAccountApi, type AuthenticationData } from '@/services/personal/personalAccountApi'
import { mockControl } from '../control'
import { DEMO_ACCOUNTS, DEMO_SECURITY_QUESTIONS, DEMO_SMS_CODE, DEMO_USER_IDS, users } from '../data/users'
import { validationCodes, type SentCodeRow } from './captcha'
import { newId } from '../core/db'

/**
 * Changes the global request config, so every later call runs as this user until the header is set
 * again.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

/** A code as the send service would have left it (the puzzle in front of it is the kit's own test). */
function sentCode(receiverName: string, scene: string, providerName: 'Sms' | 'Email' = 'Sms'): SentCodeRow {
  // Six digits, because `proveIdentity` refuses any other shape before it looks the code up. The
  // row expires a minute after it is made.
  const row: SentCodeRow = { id: newId(), code: '482913', receiverName, providerName, scene, createTime: Date.now(), expiresAt: Date.now() + 60_000 }
  validationCodes.insert(row)
  return row
}

/**
 * A code identity needs no password; the empty `Password` only fills the key that the identity
 * check reads.
 */
const byCode = (row: SentCodeRow, provider: AuthenticationData['provider'] = 'Mobile'): AuthenticationData => ({
  provider,
  validationCodeId: row.id,
  validationCode: row.code,
  Password: '',
  securityAnswers: [],
})

const member = DEMO_ACCOUNTS.member

beforeEach(() => signIn(DEMO_USER_IDS.member))
// Leaves an empty token behind, so no session leaks into the next test.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

describe('demo account service', () => {
  it('a code proves identity for its receiver and scene; the check spends nothing, the change spends it', async () => {
    const code = sentCode(member.mobile, 'Authentication')
    expect((await personalAccountApi.authentication(byCode(code))).success).toBe(true)
    // The same code passes a second time because the check route never calls `spend`.
    expect((await personalAccountApi.authentication(byCode(code))).success).toBe(true)
    const change = { authentication: byCode(code), password: 'newpass1', confirmPassword: 'newpass1' }
    expect((await personalAccountApi.editPassword(change)).success).toBe(true)
    // The new password is valid, so the refusal can come only from the code, which the first
    // change spent.
    const again = await personalAccountApi.editPassword({ ...change, password: 'newpass2', confirmPassword: 'newpass2' })
    expect(again).toMatchObject({ success: false, message: '验证码不正确或已过期' })
    // a code of another scene or receiver proves nothing
    const other = sentCode(member.mobile, 'Login')
    expect((await personalAccountApi.authentication(byCode(other))).success).toBe(false)
    // The receiver is taken from the signed-in user, not from the request, so a code sent to the
    // manager's number does not match.
    expect((await personalAccountApi.authentication(byCode(sentCode(DEMO_ACCOUNTS.manager.mobile, 'Authentication')))).success).toBe(false)
    // Logging in with "newpass1" shows that the refused second change did not overwrite the first.
    expect((await passportApi.login({ providerName: 'Password', accountName: member.userName, password: 'newpass1', validationCodeId: '', validationCode: '' })).success).toBe(true)
  })

  it.each([
    ['a mobile number', member.mobile],
    ['a user name', member.userName],
    ['an e-mail address', member.email],
  ])('finds an account exactly by %s, without its secrets', async (_n, name) => {
    const reply = await personalAccountApi.findProfile(name)
    expect(reply.success).toBe(true)
    expect(reply.data).toMatchObject({ id: DEMO_USER_IDS.member, mobile: member.mobile })
    expect(Object.keys(reply.data)).not.toEqual(expect.arrayContaining(['passwordHash']))
    // One character short must miss: the lookup compares whole values, not prefixes.
    const miss = await personalAccountApi.findProfile(name.slice(0, -1))
    expect(miss).toMatchObject({ success: false, code: '10001' })
  })

  it('the trade password reads the identity from "Password" and the six digits from "password"', async () => {
    const answers = DEMO_SECURITY_QUESTIONS.filter((q) => q.userId === DEMO_USER_IDS.member).map(({ id, question, answer }) => ({ id, question, answer }))
    // Five digits: the identity passes, then the trade password rule refuses. Answers are not
    // spent, so the later calls can send them again.
    const body = { provider: 'SecurityAnswer' as const, validationCodeId: '', validationCode: '', Password: '', securityAnswers: answers, password: '12345' }
    expect(await personalAccountApi.editTradePassword(body)).toMatchObject({ success: false })
    // Index 0 keeps its right answer and the others are spoiled, which shows that one right answer
    // is not enough.
    const wrong = { ...body, password: '864209', securityAnswers: answers.map((a, i) => (i ? { ...a, answer: '错' } : a)) }
    expect(await personalAccountApi.editTradePassword(wrong)).toMatchObject({ success: false, message: '密保问题的答案不正确' })
    expect((await personalAccountApi.editTradePassword({ ...body, password: '864209' })).success).toBe(true)
    expect(users.find((u) => u.id === DEMO_USER_IDS.member)!.tradePasswordHash).not.toContain('864209')
  })

  it.each([
    ['two equal questions', ['a', 'a', 'b'], '存在两个相同的问题'],
    ['two questions only', ['a', 'b'], '请设置三个密保问题'],
  ])('security questions: %s are refused', async (_n, questions, message) => {
    // The identity must pass here, since `guarded` checks the questions only afterwards. "a, a, b"
    // has the required length of three but two distinct values; "a, b" already fails on length.
    const reply = await personalAccountApi.editSecurityAnswer({
      authentication: { provider: 'Mobile', validationCodeId: '', validationCode: DEMO_SMS_CODE, securityAnswers: [] },
      securityAnswers: questions.map((question) => ({ question, answer: '答' })),
    })
    expect(reply).toMatchObject({ success: false, message })
  })

  it('binds a mobile number for a password-only user with the login password and a code sent to the new number', async () => {
    signIn(DEMO_USER_IDS.passwordOnly)
    const number = '13912340000'
    // The scene differs from "Authentication": this code proves control of the new number, while
    // the password proves the user.
    const code = sentCode(number, 'ChangeAccountName')
    const form = (password: string) => ({
      authentication: { provider: 'Password' as const, password, validationCodeId: '', validationCode: '', securityAnswers: [] },
      accountName: number,
      validationCodeId: code.id,
      validationCode: code.code,
    })
    // The wrong password is refused before `bindTo` runs, so the code stays unspent and the next
    // call can use it.
    expect(await personalAccountApi.editMobile(form('wrong1'))).toMatchObject({ success: false, message: '登录密码不正确' })
    expect((await personalAccountApi.editMobile(form(DEMO_ACCOUNTS.passwordOnly.password))).success).toBe(true)
    expect(users.find((u) => u.id === DEMO_USER_IDS.passwordOnly)).toMatchObject({ mobile: number, isMobileVerified: true })
    // the login password proves nothing for other changes
    const other = await personalAccountApi.editPassword({ authentication: form(DEMO_ACCOUNTS.passwordOnly.password).authentication, password: 'abcdef', confirmPassword: 'abcdef' })
    expect(other.success).toBe(false)
  })

  it('recovery sets the new password for the number that got the code, and spends the code', async () => {
    // Recovery has to work without a session, so the token from `beforeEach` is dropped.
    request.setConfig({ header: { Authorization: 'Bearer ' } })
    const code = sentCode(member.mobile, 'FindPassword')
    const form = { authentication: { provider: 'Mobile' as const, validationCodeId: code.id, validationCode: code.code, securityAnswers: [] }, accountName: member.mobile, password: 'fresh_pw1', confirmPassword: 'fresh_pw1' }
    expect((await passportApi.findPassword(form)).success).toBe(true)
    expect((await passportApi.findPassword(form)).success).toBe(false)
    // Hides the outer `signIn`: this one tries a password login and leaves the request header
    // alone.
    const signIn = (password: string) => passportApi.login({ providerName: 'Password', accountName: member.mobile, password, validationCodeId: '', validationCode: '' })
    expect((await signIn('fresh_pw1')).success).toBe(true)
    expect((await signIn(member.password)).success).toBe(false)
  })

  // The third column is the bare boolean the call resolves to, not a reply with `success`. For the
  // first four rows true means the name is taken: the member's mobile gives true, but false once
  // its owner is excluded. The upper-cased address shows that e-mail case is ignored.
  it.each([
    ['checkMobile', () => passportApi.checkMobile(member.mobile), true],
    ['checkMobile excluding its owner', () => passportApi.checkMobile(member.mobile, DEMO_USER_IDS.member), false],
    ['checkEmail', () => passportApi.checkEmail(member.email.toUpperCase()), true],
    ['checkUserName', () => passportApi.checkUserName('nobody'), false],
    ['checkMobileVerified', () => passportApi.checkMobileVerified(DEMO_ACCOUNTS.answersOnly.mobile), false],
    ['checkEmailVerified', () => passportApi.checkEmailVerified(DEMO_ACCOUNTS.manager.email), true],
  ])('%s', async (_n, check, answer) => {
    expect(await check()).toBe(answer)
  })
})
