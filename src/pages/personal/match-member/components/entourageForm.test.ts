import { describe, expect, it, vi } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import { INTERCEPTED_MESSAGE } from '@/core/request'
import type { MatchMemberRecord } from '@/services/match/records'
import { ALREADY_JOINED_MESSAGE, accountDisplayName, checkAccount } from './accountCheck'
import { ADD_RULES, editedMemberId, ENTOURAGE_ROLE_OPTIONS, ENTOURAGE_RULES, entourageOf, entourageSaveChoice, isCreating, newEntourage } from './entourageForm'
import { checkRecord } from './playerForm'

const ID = '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b21'
const CLUB = '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c01'

describe('entourage form rules', () => {
  it('starts a new record in the current club, or without club when there is none', () => {
    expect(newEntourage({ id: CLUB, name: '飞鹰' })).toEqual({ id: GUID_EMPTY, role: '', sex: 'Male', address: {}, tenantId: CLUB, tenantName: '飞鹰' })
    // Without a current club the tenant fields are left out, and a given role replaces the empty
    // one.
    expect(newEntourage({}, 'Coach')).toEqual({ id: GUID_EMPTY, role: 'Coach', sex: 'Male', address: {} })
    expect(ENTOURAGE_ROLE_OPTIONS.map((o) => o.text)).toEqual(['领队', '主教练', '教练', '工作人员'])
  })

  it('holds a loaded record without the empty account and with an empty head size', () => {
    // An empty account id and a head size of 0 both stand for "not given": the first is dropped,
    // the second becomes an empty text. The sex is kept as loaded.
    const held = entourageOf({ id: ID, role: 'Leader', userId: GUID_EMPTY, headCircumference: 0, sex: 'Secrecy' })
    expect(held).not.toHaveProperty('userId')
    expect(held).toMatchObject({ headCircumference: '', sex: 'Secrecy' })
    expect(isCreating(held)).toBe(false)
    // An id that is not a GUID counts as a new record.
    expect(isCreating({ id: 'x' })).toBe(true)
  })

  it('checks in order; an empty mobile and an empty e-mail pass', () => {
    // Each step is laid over the record of the step before, and the message is that of the first
    // rule still unmet. The photo is missing from the third step on, yet a wrong mobile or e-mail
    // is reported instead, so both are checked before the photo. Once the e-mail is right, the
    // photo's message returns.
    const steps: Array<[Partial<MatchMemberRecord>, string]> = [
      [{}, '请选择一个角色'],
      [{ role: 'Coach' }, '请填写两个字符以上的姓名'],
      [{ name: '黄丽' }, '请上传一张证件照用以只做参赛秩序册'],
      [{ mobile: '12800000000' }, '手机号码格式不正确'],
      [{ mobile: '13905170022', email: 'a@b' }, '电子邮箱格式不正确'],
      [{ email: 'coach@example.com' }, '请上传一张证件照用以只做参赛秩序册'],
      [{ avatarUrl: '/p.png', mobile: '', email: '' }, ''],
    ]
    let record = newEntourage({})
    for (const [change, message] of steps) {
      record = { ...record, ...change }
      expect(checkRecord(record, ENTOURAGE_RULES)).toBe(message)
    }
  })

  it('lets the add page save a member without name, not without an account', () => {
    // These rules ask for the account; the missing name, which would stop the entourage form,
    // passes in the next line.
    expect(checkRecord(newEntourage({ id: CLUB }, 'Coach'), ADD_RULES)).toBe('请选择成员的账号')
    expect(checkRecord({ ...newEntourage({ id: CLUB }, 'Coach'), userId: ID }, ADD_RULES)).toBe('')
  })

  // The manager flag matters only while creating: a manager creates and goes back, anyone else
  // registers and goes home. Editing is the same for both.
  it.each([
    [true, true, 'create', 'back'],
    [true, false, 'register', 'home'],
    [false, true, 'edit', 'back'],
    [false, false, 'edit', 'back'],
  ])('creating %s, manager %s: %s, then %s', (creating, manager, method, after) => {
    expect(entourageSaveChoice(creating, manager)).toMatchObject({ method, after })
  })

  // A real id in the query wins over the member's own. An empty or missing one falls back to the
  // own id, and with neither usable the result is an empty text.
  it.each([
    [ID, 'own', ID],
    [GUID_EMPTY, 'own', 'own'],
    [undefined, 'own', 'own'],
    ['nonsense', undefined, ''],
  ])('the edit page with id %j edits %j', (query, own, edited) => {
    expect(editedMemberId(query, own)).toBe(edited)
  })
})

describe('account check', () => {
  // The user name is empty on purpose of the cases below: the display name then falls to the
  // mobile, and with that blanked to the e-mail and the nickname.
  const account = { id: ID, userName: '', mobile: '13800000003', email: 's@example.com', nickName: '陈老师' }

  it.each([
    [{ userName: 'demostaff' }, 'demostaff'],
    [{}, '13800000003'],
    [{ mobile: '' }, 's@example.com'],
    [{ mobile: '', email: '' }, '陈老师'],
  ])('names the account by %j', (over, name) => {
    expect(accountDisplayName({ ...account, ...over })).toBe(name)
  })

  // A refusal passes on the backend's message, while an account that joined gets the fixed one
  // although its reply was a success. Only `data: false` here leads to "take", with the mobile as
  // the name.
  it.each([
    ['a refused check', { success: false, message: '请先选择俱乐部', data: null }, { kind: 'refuse', message: '请先选择俱乐部' }],
    ['an account that joined', { success: true, message: '', data: true }, { kind: 'refuse', message: ALREADY_JOINED_MESSAGE }],
    ['a free account', { success: true, message: '', data: false }, { kind: 'take', userId: ID, userName: '13800000003' }],
    ['a check held back for sign-in', INTERCEPTED_MESSAGE, { kind: 'none' }],
  ])('%s', async (_, reply, outcome) => {
    // A check held back for sign-in arrives as a rejected promise, the other replies as resolved
    // ones. `checkAccount` must still resolve, with "none", so the page needs no catch of its own
    // for it.
    const checkJoined = reply === INTERCEPTED_MESSAGE ? vi.fn().mockRejectedValue(reply) : vi.fn().mockResolvedValue(reply)
    expect(await checkAccount(account, CLUB, checkJoined)).toEqual(outcome)
    expect(checkJoined).toHaveBeenCalledWith(ID, CLUB)
  })
})
