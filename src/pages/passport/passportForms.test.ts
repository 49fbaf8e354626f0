/*
 * Pins the sign-in, registration and find-password rules as pure functions over form objects. Each
 * case starts from an empty form and fills in a few fields, so whatever a row leaves out stays
 * blank. The refusal cases also fix which check answers first.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyFindPasswordForm,
  emptyRegisterPageForm,
  emptySignInPageForm,
  findPasswordRefusal,
  isRegisterReady,
  isSignInPageReady,
  registerRefusal,
  signInPageRefusal,
} from './passportForms'

const mobile = '13912345678'

describe('sign-in page rules', () => {
  // The mobile format matters only for `RandomCode`: ten digits keep the button off there, while
  // `Account` takes any non-empty name. Both need a password.
  it.each([
    ['RandomCode', mobile, '1', true],
    ['RandomCode', '1391234567', '1', false],
    ['RandomCode', mobile, '', false],
    ['Account', 'someone@example.com', 'x', true],
    ['Account', 'demomember', '', false],
  ] as const)('%s %s / %s enables the button: %s', (method, loginName, password, ready) => {
    expect(isSignInPageReady({ ...emptySignInPageForm(method), loginName, password })).toBe(ready)
  })

  // The rows follow the order of the checks. The third has `validated` and `approved` both false
  // and still expects `ignore`, so the agreement is not raised before the button is ready.
  it.each([
    ['an empty field', { loginName: mobile }, true, true, { kind: 'toast', message: '用户名和密码都不能为空' }],
    ['a malformed number', { loginName: '123', password: '1' }, true, true, { kind: 'toast', message: '手机号码格式不正确' }],
    ['a button not yet enabled', { loginName: mobile, password: '1' }, false, false, { kind: 'ignore' }],
    ['an unticked agreement', { loginName: mobile, password: '1' }, true, false, { kind: 'agreement', message: '请勾选我已阅读并同意《用户协议》《隐私政策》' }],
    ['everything in order', { loginName: mobile, password: '1' }, true, true, null],
  ] as const)('%s', (_n, fields, validated, approved, refusal) => {
    expect(signInPageRefusal({ ...emptySignInPageForm(), ...fields }, validated, approved)).toEqual(refusal)
  })
})

describe('registration and recovery rules', () => {
  // Readiness and refusal must agree: a ready form gives an empty message.
  it.each([
    [{ loginName: mobile, validationCode: '1' }, true, ''],
    [{ loginName: mobile }, false, '手机验证码不能为空'],
    [{ loginName: '2391234567', validationCode: '1' }, false, '手机号码格式不正确'],
  ])('registration %j: ready %s, refusal %j', (fields, ready, refusal) => {
    const form = { ...emptyRegisterPageForm(), ...fields }
    expect(isRegisterReady(form)).toBe(ready)
    expect(registerRefusal(form)).toBe(refusal)
  })

  it.each([
    [mobile, '1', 'x', ''],
    [mobile, '1', '', '新登录密码不能为空'],
    [mobile, '', 'x', '手机验证码不能为空'],
    ['139', '1', 'x', '手机号码格式不正确'],
    // no format rule for the new password
    [mobile, '1', '-', ''],
  ])('recovery of %s with code %j and password %j: %j', (accountName, code, password, refusal) => {
    // The code sits inside `authentication`, so the fields are assigned one by one; a shallow
    // spread would replace that whole object.
    const form = emptyFindPasswordForm()
    form.accountName = accountName
    form.password = password
    form.authentication.validationCode = code
    expect(findPasswordRefusal(form)).toBe(refusal)
  })
})
