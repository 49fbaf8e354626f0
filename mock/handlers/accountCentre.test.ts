/*
 * Drives the demo back end through the same service APIs and upload helper that the app uses, then
 * checks both the replies and the tables behind them. A test first gets a session, either made
 * directly by mockControl or through a real SMS login, and its token travels in the Authorization
 * header. Service calls take that header from the shared request configuration, while uploads
 * carry their own. The tests need seed data at their start: one deregisters the member whom later
 * ones sign in, and several expect empty feedback or avatar tables.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { uploadFile } from '@/platform/httpFiles'
import { personalAccountApi, type AuthenticationData } from '@/services/personal/personalAccountApi'
import { passportApi } from '@/services/personal/passportApi'
import { personalMessageApi } from '@/services/personal/personalMessageApi'
import { personalFeedbackApi } from '@/services/personal/personalFeedbackApi'
import { helpApi } from '@/services/public/helpApi'
import { aboutApi } from '@/services/public/aboutApi'
import { mockControl } from '../control'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_USER_IDS, GUID_EMPTY, users } from '../data/users'
import { DEMO_HELP_ARTICLE_IDS } from '../data/help'
import { DEMO_MESSAGE_IDS } from '../data/messages'
import { profiles } from '../data/profiles'
import { feedbacks } from '../data/feedbacks'
import { avatars } from './avatar'
import { sessions } from '../core/session'

/**
 * Makes the session directly in the mock, so no login handler runs, and sets its token as the
 * default header for the service calls that follow. The token is returned for tests that look the
 * session up afterwards.
 */
function signIn(userId: string): string {
  const token = mockControl.createSession(userId).token
  request.setConfig({ header: { Authorization: `Bearer ${token}` } })
  return token
}

/** A fresh account, as an SMS sign-in of an unknown number makes it (no user name yet). */
async function newAccount(mobile: string): Promise<string> {
  // Drops the token of an earlier sign-in first, so the login goes out as a visitor's request.
  request.setConfig({ header: { Authorization: 'Bearer ' } })
  // The demo SMS code is good for any mobile without a send, so no slider puzzle is solved and
  // validationCodeId can stay empty.
  const reply = await passportApi.login({ providerName: 'Sms', accountName: mobile, password: '', validationCodeId: '', validationCode: DEMO_SMS_CODE })
  expect(reply.success).toBe(true)
  request.setConfig({ header: { Authorization: `Bearer ${reply.data.token}` } })
  return reply.data.token
}

/**
 * A function rather than a constant, so each call gets its own record and its own securityAnswers
 * array.
 */
const defaultIdentity = (): AuthenticationData => ({ provider: 'Mobile', validationCodeId: '', validationCode: '', password: '', securityAnswers: [] })

// The header sits on the shared request object and would otherwise carry one test's sign-in into
// the next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

describe('demo profile and user name', () => {
  it('the profile goes back whole: unknown fields are kept, an unknown sex stays, the nickname is required', async () => {
    signIn(DEMO_USER_IDS.member)
    const loaded = (await personalAccountApi.getProfile()).data
    expect(loaded).toMatchObject({ nickName: '小棒球手', sex: 'Male', school: '梅园小学', address: { districtName: '玄武区', detail: '中山路 1 号' } })

    // Sends the loaded record back with three changes that fare differently: the nickname is
    // replaced, shoeSize is kept although the profile had no such field, and the sex "Secrecy" is
    // not taken, so "Male" remains.
    const edit = await personalAccountApi.editProfile({ ...loaded, nickName: '投手小明', sex: 'Secrecy', shoeSize: 36 })
    expect(edit.success).toBe(true)
    expect((await personalAccountApi.getProfile()).data).toMatchObject({ nickName: '投手小明', sex: 'Male', school: '梅园小学', shoeSize: 36 })

    // A single space counts as an empty nickname, and the refusal is keyed by field name instead
    // of being a plain text.
    expect(await personalAccountApi.editProfile({ ...loaded, nickName: ' ' })).toMatchObject({ success: false, message: { nickName: '昵称不能为空' } })
    expect(await personalAccountApi.editProfile({ ...loaded, birthday: '2999-01-01' })).toMatchObject({ success: false })
  })

  it('a user name is set once, to a free name of the pattern, with the identity record at its defaults', async () => {
    // Needs an account without a user name, since a name can be set only once.
    await newAccount('13900000011')
    const set = (accountName: string) => personalAccountApi.editUserName({ authentication: defaultIdentity(), accountName })
    // Refused attempts do not use up the one change: after "1abc" and the taken "DemoMember" fail,
    // "pitcher01" still goes through. Only then is "pitcher02" turned down, and the stored name
    // stays "pitcher01".
    expect(await set('1abc')).toMatchObject({ success: false })
    expect(await set('DemoMember')).toMatchObject({ success: false, message: { accountName: '该用户名已经被使用' } })
    expect((await set('pitcher01')).success).toBe(true)
    expect(await set('pitcher02')).toMatchObject({ success: false, message: '用户名只能设置一次，您已经设置过用户名' })
    expect((await personalAccountApi.getCurrent()).data.userName).toBe('pitcher01')
  })
})

describe('demo sign-out and deregistration', () => {
  it('sign-out ends the session on the server', async () => {
    const token = signIn(DEMO_USER_IDS.staff)
    expect((await personalAccountApi.logout()).success).toBe(true)
    expect(mockControl.findSession(token)).toBeUndefined()
  })

  it('deregistration removes the account with its sessions and frees the mobile for a new account', async () => {
    const mobile = '13900000012'
    await newAccount(mobile)
    // Read before deregistering, because the row that links the mobile to the id is gone
    // afterwards.
    const id = users.find((u) => u.mobile === mobile)!.id
    // A second session of the same user, not the one sending the request, shows that
    // deregistration ends every session of the account.
    const other = mockControl.createSession(id).token
    expect((await personalAccountApi.deregister()).success).toBe(true)
    expect(users.some((u) => u.id === id)).toBe(false)
    expect(sessions.some((s) => s.userId === id)).toBe(false)
    expect(mockControl.findSession(other)).toBeUndefined()

    // Signing in with the same mobile must create another account, not revive the old one, hence
    // the comparison of ids.
    await newAccount(mobile)
    expect(users.find((u) => u.mobile === mobile)?.id).not.toBe(id)
  })

  it('deregistering the member takes the profile along', async () => {
    signIn(DEMO_USER_IDS.member)
    expect((await personalAccountApi.deregister()).success).toBe(true)
    expect(profiles.some((p) => p.userId === DEMO_USER_IDS.member)).toBe(false)
    expect((await passportApi.login({ providerName: 'Password', accountName: DEMO_ACCOUNTS.member.mobile, password: DEMO_ACCOUNTS.member.password, validationCodeId: '', validationCode: '' })).success).toBe(false)
  })
})

describe('demo messages, feedback, help and about', () => {
  it('the member has 51 conversations, 50 and 1 a page; the staff member none', async () => {
    signIn(DEMO_USER_IDS.member)
    // The request carries the page twice: currentPage counts from 0 and current from 1. With 51
    // records and 50 a page, page 0 is full and page 1 holds one.
    const first = await personalMessageApi.getPagedList({ pageSize: 50, currentPage: 0, current: 1 })
    const second = await personalMessageApi.getPagedList({ pageSize: 50, currentPage: 1, current: 2 })
    expect(first).toMatchObject({ success: true, recordCount: 51 })
    // Checks the size of the first page and the exact content of the second together, which also
    // pins the order: the last conversation is the one left over.
    expect([(first.data as unknown[]).length, (second.data as Array<{ messageId: string }>).map((r) => r.messageId)]).toEqual([50, [DEMO_MESSAGE_IDS.last]])
    // The owner is internal to the table and must not reach the client.
    expect((first.data as unknown[])[0]).not.toHaveProperty('ownerId')
    signIn(DEMO_USER_IDS.staff)
    expect((await personalMessageApi.getPagedList({ pageSize: 50, currentPage: 0, current: 1 })).data).toEqual([])
  })

  // Each row breaks one rule: 0 stands for no category chosen, "nope" is an id that does not
  // exist, and two spaces count as no opinion.
  it.each([
    ['no category', { categoryId: 0, content: '好用' }, '请选择意见建议的类型'],
    ['an unknown category', { categoryId: 'nope', content: '好用' }, '意见建议的类型不存在'],
    ['no opinion', { categoryId: 'FeedbackCategory-1', content: '  ' }, '请填写您的宝贵意见'],
  ])('feedback with %s is refused', async (_name, fields, message) => {
    signIn(DEMO_USER_IDS.member)
    expect(await personalFeedbackApi.create({ categoryName: '', name: '', mobile: '', ...fields })).toMatchObject({ success: false, message })
    // A refusal must also leave nothing behind in the table.
    expect(feedbacks.rows).toHaveLength(0)
  })

  it('feedback is stored for the sender', async () => {
    signIn(DEMO_USER_IDS.member)
    // The mobile is free text here and is stored as typed, unlike the category and the content,
    // which are checked.
    const reply = await personalFeedbackApi.create({ categoryId: 'FeedbackCategory-2', categoryName: '界面问题', name: '', mobile: 'not checked', content: '按钮太小' })
    expect(reply.success).toBe(true)
    expect(feedbacks.rows).toEqual([expect.objectContaining({ userId: DEMO_USER_IDS.member, categoryName: '界面问题', mobile: 'not checked' })])
  })

  it('help articles by id or key; an unknown one is the empty article; the agreement is the same text in both services', async () => {
    expect((await helpApi.getDetail(DEMO_HELP_ARTICLE_IDS.signIn)).data).toMatchObject({ title: '如何登录与注册' })
    // The two services differ for an unknown key: help answers with an article whose id is
    // GUID_EMPTY, whereas about reports failure.
    expect((await helpApi.getDetail('nothing')).data).toMatchObject({ id: GUID_EMPTY, title: '' })
    const help = (await helpApi.getDetail('Privacy')).data!
    const about = (await aboutApi.getDetail('Privacy')).data!
    expect([help.title, help.content]).toEqual([about.title, about.content])
    expect((await aboutApi.getDetail('Nope')).success).toBe(false)
  })
})

describe('demo avatar upload', () => {
  const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', { type: 'image/png' })
  // The defaults describe a picture sent without a token; each test overrides just the parts it is
  // about. The token goes into this header directly, so these tests do not call signIn.
  const send = (fields: Record<string, number | string>, file: Blob = picture(), domain = 'Avatar', token = '') =>
    uploadFile({ url: 'http://localhost/demo-upload/api/upload/avatar', file, name: 'file', header: { Domain: domain, Authorization: `Bearer ${token}` }, formData: fields })
  const rect = { x: 20, y: 40, width: 400, height: 400 }

  it('stores the picture as the signed-in user\'s avatar', async () => {
    const token = mockControl.createSession(DEMO_USER_IDS.member).token
    const answer = await send(rect, picture(), 'Avatar', token)
    expect(answer).toMatchObject({ statusCode: 200 })
    // The upload helper hands back the body as text, so it has to be parsed before its fields can
    // be checked.
    expect(JSON.parse((answer as { data: string }).data)).toMatchObject({ success: true })
    expect(avatars.rows.map((a) => a.userId)).toEqual([DEMO_USER_IDS.member])
  })

  // Each case departs from the accepted request in one respect: no token, another domain, x of -1,
  // or a width of 10.5.
  it.each([
    ['without sign-in', rect, 'Avatar', false, '您未登录或身份验证已过期'],
    ['for another domain', rect, 'KeloImage', true, '上传域配置不正确'],
    ['with a negative offset', { ...rect, x: -1 }, 'Avatar', true, '头像的裁剪区域不正确'],
    ['with a fractional size', { ...rect, width: 10.5 }, 'Avatar', true, '头像的裁剪区域不正确'],
  ] as const)('is refused %s', async (_name, fields, domain, signedIn, message) => {
    const token = signedIn ? mockControl.createSession(DEMO_USER_IDS.member).token : ''
    const answer = (await send(fields, picture(), domain, token)) as { data: string }
    // Upload refusals carry their text under error.message, not under message as the service
    // replies above do.
    expect(JSON.parse(answer.data)).toMatchObject({ success: false, error: { message } })
    expect(avatars.rows).toHaveLength(0)
  })
})
