/*
 * Exercises the team form's rules as plain functions, with no component or server involved. The
 * cases follow a team through the form: the base checks, the record it starts from, the member
 * lists merged back by each step, and the payload announced after the save. The album helpers are
 * tested through `teamForm` as well, which re-exports them. Expected lists are compared in order,
 * because the order of members and pictures is part of the result.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { MatchMemberRecord, MatchTeamMember } from '@/services/match/records'
import { addPicked, albumAfterRemove, albumAfterUpload, checkBase, isNewTeamId, newTeam, removalQuestion, replaceKind, savedTeam, setPosition, teamRead } from './teamForm'

const ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeee01'
const person = (id: string, role: string, over: Partial<MatchMemberRecord> = {}): MatchMemberRecord => ({ id, role, name: id, ...over })

describe('team form base step', () => {
  it('stops at the first of name, group level and city, in that order', () => {
    const empty = newTeam()
    // Each call fills in one more field, so the message moves on to the next rule; the empty
    // string at the end means that the rules passed.
    expect(checkBase(empty)).toBe('请填写球队名称')
    expect(checkBase({ ...empty, name: '飞鹰' })).toBe('请选择球队组别')
    expect(checkBase({ ...empty, name: '飞鹰', groupLevelId: 'KeloMatchGroupLevel-2' })).toBe('请选择球队所在城市')
    expect(checkBase({ ...empty, name: '飞鹰', groupLevelId: 'KeloMatchGroupLevel-2', address: { cityId: 109 } })).toBe('')
  })

  // A malformed id counts as new just like an empty one, so the form creates instead of trying to
  // read a team by it.
  it.each([
    ['', true],
    ['not-a-guid', true],
    [GUID_EMPTY, true],
    [ID, false],
  ])('id %j creates: %s', (id, creating) => {
    expect(isNewTeamId(id)).toBe(creating)
  })

  it('a new team takes the entourage club; a missing read gives an empty team with members []', () => {
    expect(newTeam({ tenantId: 'club', tenantName: '飞鹰' })).toMatchObject({ id: GUID_EMPTY, tenantId: 'club', tenantName: '飞鹰', members: [], address: {} })
    expect(teamRead(null)).toMatchObject({ id: GUID_EMPTY, members: [] })
    // `members: null` stands for a reply that breaks the declared type; `teamRead` turns it into a
    // list so that callers can iterate without checking.
    expect(teamRead({ id: ID, name: 'x', members: null as never }).members).toEqual([])
  })
})

describe('team form members', () => {
  const team: MatchTeamMember[] = [
    { memberId: 's1', role: 'Coach', name: '教练' },
    { memberId: 'p1', role: 'Player', name: '甲' },
  ]

  it('keeps the other kind and appends the step\'s list, so players come before staff once both steps are stored', () => {
    const players = [{ memberId: 'p2', role: 'Player', name: '乙' }, team[1]]
    const afterPlayers = replaceKind(team, 'Player', players)
    // The coach is kept and the step's list goes behind him in its own order, p2 before p1; the
    // old p1 entry is dropped first, so he does not appear twice.
    expect(afterPlayers.map((m) => m.memberId)).toEqual(['s1', 'p2', 'p1'])
    const afterStaff = replaceKind(afterPlayers, 'Other', [team[0]])
    // Storing the staff step next takes s1 out and appends it again, which moves staff behind the
    // players.
    expect(afterStaff.map((m) => m.memberId)).toEqual(['p2', 'p1', 's1'])
  })

  it('joins picks by memberId whatever the letter case: players as "Player", staff with their role, all full-time', () => {
    const list: MatchTeamMember[] = [{ memberId: 'ABC', role: 'Player', name: '甲' }]
    // "abc" is already present as "ABC" and is skipped. "def" joins as a player despite its Coach
    // role, and the selector's `selected` mark must not reach the member.
    const players = addPicked(list, [person('abc', 'Player'), person('def', 'Coach', { mobile: '13800000000', selected: true } as never)], 'Player')
    expect(players).toHaveLength(2)
    expect(players[1]).toEqual({ memberId: 'def', role: 'Player', name: 'def', mobile: '13800000000', isFullTime: true })
    const staff = addPicked([], [person('s', 'Leader'), person('t', 'Worker')], 'Other')
    expect(staff.map((m) => [m.role, m.isFullTime])).toEqual([
      ['Leader', true],
      ['Worker', true],
    ])
    expect(addPicked(list, [], 'Player')).toEqual(list)
  })

  it('sets a position on the member of that memberId only', () => {
    const list: MatchTeamMember[] = [
      { memberId: 'AB', role: 'Player' },
      { memberId: 'cd', role: 'Player', positionId: 'x', positionName: 'X' },
    ]
    // "ab" matches "AB" despite the case, while "cd" keeps the position it had.
    const next = setPosition(list, 'ab', { id: 'TeamPlayerPosition-1', name: '投手' })
    expect(next.map((m) => m.positionName)).toEqual(['投手', 'X'])
    expect(next[0].positionId).toBe('TeamPlayerPosition-1')
  })

  it('names a member without a name by position in the removal question', () => {
    expect(removalQuestion({ name: '李明' }, 0)).toBe('您确定从球队中移除成员 李明 吗？')
    // The index counts from 0 and the text from 1, so index 2 reads 第3项.
    expect(removalQuestion({ name: '' }, 2)).toBe('您确定从球队中移除成员 第3项 吗？')
  })

  it('the save\'s event: the reply over the posted team', () => {
    // `resume` is missing from the reply and stays as posted, while `id` and `name` are
    // overwritten.
    expect(savedTeam({ id: GUID_EMPTY, name: 'a', resume: 'r' }, { id: ID, name: 'b' })).toEqual({ id: ID, name: 'b', resume: 'r' })
  })
})

describe('team album', () => {
  const up = (url: string, status: 'uploaded' | 'fail' = 'uploaded') => ({ url, status })

  it('appends each uploaded address once; failures and an empty report', () => {
    const album = [{ url: 'a' }]
    // "a" is already in the album, the second "b" repeats the first, and the failed blob is
    // dropped, which leaves a and b.
    expect(albumAfterUpload(album, [up('a'), up('b'), up('b'), up('blob:c', 'fail')])).toEqual([{ url: 'a' }, { url: 'b' }])
    // An empty report empties the album; it does not mean "no change".
    expect(albumAfterUpload(album, [])).toEqual([])
  })

  it('removes by address; an unknown one changes nothing', () => {
    expect(albumAfterRemove([{ url: 'a' }, { url: 'b' }], up('a'))).toEqual([{ url: 'b' }])
    // Null tells the caller that nothing was removed, which an empty list could not, as that is
    // also a valid album.
    expect(albumAfterRemove([{ url: 'a' }], up('z'))).toBeNull()
  })
})
