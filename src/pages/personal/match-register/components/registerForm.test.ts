/*
 * Checks the registration form's pure rules on small hand-made records: member checks, merging a
 * step back, taking over teams and selected members, and the texts and action of a save. `player`
 * and `staff` build entries whose `memberId` derives from the name, so the same name in two lists
 * means the same member.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core'
import type { MatchRegistrationMember } from '@/services/match/records'
import { memberRefusal, mergeMembers, removeQuestion, saveAction, unsubscribedText, withSelected, withTeam } from './registerForm'

/**
 * The defaults pass every player check, so a refusal in a test comes from the field it overrides.
 */
const player = (name: string, extra: Partial<MatchRegistrationMember> = {}): MatchRegistrationMember => ({ memberId: `m-${name}`, role: 'Player', name, height: 150, weight: 40, headCircumference: '56', ...extra })
const staff = (name: string): MatchRegistrationMember => ({ memberId: `m-${name}`, role: 'Coach', name })

describe('member checks, in order', () => {
  // The fourth player's height of 9 would also be refused, but the loop returns at the third
  // entry, reported as index 2 + 1.
  it('names the third card when its name has one character, and looks no further', () => {
    expect(memberRefusal([player('张浩'), player('陈雨'), player('李'), player('王五', { height: 9 })], 'Player')).toBe('第 3 位成员为完善其姓名资料，请完善后重新提交')
  })
  // Each value is tried as height and as weight while the other keeps its valid default.
  it.each([
    ['18', true],
    ['180', true],
    ['180.5', true],
    ['9', false],
    ['09', false],
    ['1800', false],
    ['180.55', false],
    ['', false],
  ])('height and weight %s pass: %s', (value, ok) => {
    expect(memberRefusal([player('张浩', { height: value })], 'Player') === '').toBe(ok)
    expect(memberRefusal([player('张浩', { weight: value })], 'Player') === '').toBe(ok)
  })
  // A head size of 0 counts as unset, like ''. Staff entries carry no measurements, and the
  // "Other" step checks only their names and accepts an empty list.
  it.each([
    [[], 'Player', '请选择参赛的球员'],
    [[player('张浩', { headCircumference: 0 })], 'Player', '请选择球员 张浩 的头围'],
    [[player('张浩', { headCircumference: '' })], 'Player', '请选择球员 张浩 的头围'],
    [[player('张浩', { height: 'x' })], 'Player', '球员 张浩 身高格式不正确，应为2-3位整数或带一位小数的数字'],
    [[staff('黄丽')], 'Other', ''],
    [[], 'Other', ''],
    [[staff('黄')], 'Other', '第 1 位成员为完善其姓名资料，请完善后重新提交'],
  ] as const)('%j in the %s step: %s', (entries, role, message) => {
    expect(memberRefusal(entries, role)).toBe(message)
  })
})

describe('merge order', () => {
  // The two kinds alternate here, so the results show that the kept kind retains its own order.
  const members = [player('甲'), staff('乙'), player('丙'), staff('丁')]
  it('after the players step: staff first, then the step’s players', () => {
    // 甲 is absent from the step's list and so drops out: the step replaces all entries of its
    // kind.
    expect(mergeMembers(members, [player('丙')], 'Player').map((m) => m.name)).toEqual(['乙', '丁', '丙'])
  })
  it('after the staff step: players first, then the step’s staff', () => {
    expect(mergeMembers(members, [staff('丁')], 'Other').map((m) => m.name)).toEqual(['甲', '丙', '丁'])
  })
})

describe('kept teams', () => {
  it('team A then team B: both teams’ members (B’s where new), B’s name, pictures and level', () => {
    const a = { id: 'ta', name: 'A', members: [player('甲'), staff('乙')] }
    const b = { id: 'tb', name: 'B', logoUrl: '/b.png', coverImageUrl: '/b-cover.png', groupLevelId: 'l2', groupLevelName: 'U15', members: [player('甲', { uniformNumber: 9 }), player('戊')] }
    const first = withTeam({ id: GUID_EMPTY, remark: '备注' }, a, a)
    const second = withTeam(first, b, b)
    expect(second.members?.map((m) => [m.name, m.id])).toEqual([['甲', GUID_EMPTY], ['乙', GUID_EMPTY], ['戊', GUID_EMPTY]])
    // Team B's 甲 carries number 9, but the entry already taken from team A wins, so its number
    // stays unset.
    expect(second.members?.[0].uniformNumber).toBeUndefined()
    expect(second).toMatchObject({ teamId: 'tb', teamName: 'B', teamLogoUrl: '/b.png', teamImageUrl: '/b-cover.png', groupLevelId: 'l2', groupLevelName: 'U15', remark: '备注' })
  })
  it('a member chosen again in another letter case is not added twice; new ones start full-time', () => {
    const out = withSelected([player('甲', { memberId: 'ABC' })], [{ id: 'abc', name: '甲', role: 'Player' }, { id: 'def', name: '黄丽', role: 'Coach' }], 'Other')
    // The existing entry stays untouched, hence no full-time flag. The "Other" step keeps the
    // chosen record's own role.
    expect(out.map((m) => [m.memberId, m.role, m.isFullTime])).toEqual([['ABC', 'Player', undefined], ['def', 'Coach', true]])
    // The chosen record's id moves to `memberId`; kept as `id`, it would pass for the registration
    // entry's own id.
    expect(out[1]).not.toHaveProperty('id')
  })
})

describe('subscriptions, removal and the save', () => {
  // Only an explicit `true` counts as subscribed: 吴杰 is false and 郑怡 is absent from the reply,
  // which makes two.
  it('names the first unsubscribed player and counts them all', () => {
    const entries = [player('张浩'), player('吴杰'), player('郑怡')]
    expect(unsubscribedText(entries, { 'm-张浩': true, 'm-吴杰': false })).toBe('吴杰等2个球员未开通赛事会员，无法报名参赛')
    expect(unsubscribedText(entries, { 'm-张浩': true, 'm-吴杰': true, 'm-郑怡': true })).toBe('')
  })
  // A nameless entry is named by position, so index 1 reads as 第2项.
  it.each([
    [{ name: '张浩' }, 0, '您确定从此次参赛中移除成员 张浩 吗？'],
    [{ name: '' }, 1, '您确定从此次参赛中移除成员 第2项 吗？'],
  ])('asks before removing %j', (entry, index, question) => {
    expect(removeQuestion(entry, index)).toBe(question)
  })
  it.each([
    [undefined, 'create'],
    [GUID_EMPTY, 'create'],
    ['8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b01', 'edit'],
  ] as const)('a record with id %s is saved by %s', (id, action) => {
    expect(saveAction({ id })).toBe(action)
  })
})
