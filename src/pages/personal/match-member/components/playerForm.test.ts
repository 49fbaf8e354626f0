/*
 * Exercises the player form's rules without mounting the form: the order of checks, number
 * formats, how a loaded record is held, what an identity number fills in and which save a member
 * id leads to. `complete` builds a record that passes, so overriding one field shows that field's
 * rule alone, while the order test starts from a blank record and fills it step by step.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { MatchMemberRecord } from '@/services/match/records'
import { applyIdNumber, checkRecord, isNewMember, newPlayer, PLAYER_RULES, playerOf, playerSaveChoice } from './playerForm'

const ID = '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b01'

/**
 * `over` is spread last, so even an explicit undefined replaces the valid default, which the
 * height and weight table relies on.
 */
const complete = (over: Partial<MatchMemberRecord> = {}): MatchMemberRecord => ({
  ...newPlayer(),
  tenantId: ID,
  name: '陈晓雨',
  identityNumber: '320105201103120034',
  height: 175,
  weight: '52.5',
  headCircumference: '56',
  avatarUrl: '/p.png',
  ...over,
})

describe('player form rules', () => {
  it('checks in order: each record fails with the first rule it breaks', () => {
    const empty = newPlayer()
    // Changes add up, so each message names the first rule still broken. An identity number of 'x'
    // already moves the check on to height.
    const steps: Array<[Partial<MatchMemberRecord>, string]> = [
      [{}, '请选择一个机构'],
      [{ tenantId: ID }, '请填写两个字符以上的姓名'],
      [{ name: '陈' }, '请填写两个字符以上的姓名'],
      [{ name: '陈晓雨' }, '请填写身份证号'],
      [{ identityNumber: 'x' }, '身高为2-3位整数或带一位小数的数字'],
      [{ height: 175 }, '体重为2-3位整数或带一位小数的数字'],
      [{ weight: 50 }, '请选择头围'],
      [{ headCircumference: '58' }, '请上传一张证件照用以只做参赛秩序册'],
      [{ avatarUrl: '/p.png' }, ''],
    ]
    let record = empty
    for (const [change, message] of steps) {
      record = { ...record, ...change }
      expect(checkRecord(record, PLAYER_RULES)).toBe(message)
    }
  })

  // Two or three whole digits and at most one decimal, as number or string: 1755 has too many
  // digits, 9 too few, and 175.55 one decimal too many.
  it.each([
    [175, true],
    ['175.5', true],
    [175.5, true],
    ['99', true],
    [1755, false],
    [9, false],
    [0, false],
    ['17,5', false],
    ['175.55', false],
    ['', false],
    [undefined, false],
  ])('height and weight %j pass: %s', (value, passes) => {
    expect(checkRecord(complete({ height: value }), PLAYER_RULES) === '').toBe(passes)
    expect(checkRecord(complete({ weight: value }), PLAYER_RULES) === '').toBe(passes)
  })

  it('holds a loaded head size of 0 as unset, so saving asks for it', () => {
    const held = playerOf({ id: ID, role: 'Coach', headCircumference: 0 })
    expect(held).toMatchObject({ role: 'Player', headCircumference: '', address: {} })
    expect(checkRecord(complete({ headCircumference: held.headCircumference }), PLAYER_RULES)).toBe('请选择头围')
  })

  // One record takes all five inputs in turn, so an unrecognised one shows what was there before.
  // The third has 17 characters and keeps Female and 2012-07-25 from the second; the last has 19
  // and keeps the fourth's values.
  it('overwrites sex and birthday only with a recognised identity number', () => {
    const record = newPlayer()
    const typed = ['3201052011031', '320104201207250026', '32010420120725002', '320105201103120034', '32010520110312003X0']
    const seen = typed.map((text) => {
      applyIdNumber(record, text)
      return [record.sex, record.birthday]
    })
    expect(seen).toEqual([
      ['Male', undefined],
      ['Female', '2012-07-25'],
      ['Female', '2012-07-25'],
      ['Male', '2011-03-12'],
      ['Male', '2011-03-12'],
    ])
  })

  // A missing, empty, all-zero or malformed id means a new member; only a real GUID leads to an
  // edit.
  it.each([
    [undefined, 'register', 'home'],
    ['', 'register', 'home'],
    [GUID_EMPTY, 'register', 'home'],
    ['not-a-guid', 'register', 'home'],
    [ID, 'edit', 'back'],
  ])('member id %j: %s, then %s', (memberId, method, after) => {
    expect(isNewMember(memberId)).toBe(method === 'register')
    expect(playerSaveChoice(memberId)).toMatchObject({ method, after, action: method === 'register' ? 'create' : 'edit' })
  })
})
