/*
 * Calls `readMembers` directly, with no request or session, against the seeded match members of
 * one club. The shared `rules` stand in for a caller: they set the shirt number pattern and build
 * a small stored entry from what was read. A refusal comes back as a text and an accepted list as
 * an array, so the tests tell the two apart by type.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_TENANT_IDS } from '../data/users'
import { DEMO_MATCH_MEMBER_IDS } from '../data/matchMembers'
import { readMembers, type MemberEntry, type MemberRules } from './teamMembers'

type Stored = { id: string; memberId: string; role: string; name: string }

const LI = DEMO_MATCH_MEMBER_IDS.memberPlayer
const EAGLES = DEMO_TENANT_IDS.eagles

/**
 * Runs on across the tests, so a new id is matched by its prefix and not by its number.
 */
let fresh = 0
const rules: MemberRules<Stored> = {
  shirtNumber: { pattern: /^\d{1,2}$/, refusal: '的号码不对' },
  entry: ({ person, role, keptId }) => ({ id: keptId ?? `new-${++fresh}`, memberId: person.id, role, name: person.name }),
}

describe('a team body’s members list', () => {
  // The checks run per entry in a fixed order: person, role, duplicate, shirt number. In the
  // other-club row the first entry passes and the second, at index 1 and without a name, is called
  // 第2项. Coach and Leader count as the same side, so that pair is a duplicate.
  it.each([
    ['no list at all', undefined, []],
    ['a list that is no array', { memberId: LI }, '请求参数不正确'],
    ['an entry that is no record', [[LI]], '请求参数不正确'],
    ['a person of another club (named by place when nameless)', [{ memberId: LI, role: 'Player' }, { memberId: '4d3a6f5b-0a74-4ebd-8f88-000000000000', role: 'Player' }], '成员【第2项】不是本俱乐部的赛事成员'],
    ['an entry without a role', [{ memberId: LI, name: '李明' }], '请选择成员【李明】的角色'],
    ['the same person twice as a player, the id in another case', [{ memberId: LI, role: 'Player', name: '李明' }, { memberId: LI.toUpperCase(), role: 'Player', name: '李明' }], '成员【李明】重复'],
    ['the same person twice in the entourage', [{ memberId: LI, role: 'Coach', name: '李明' }, { memberId: LI, role: 'Leader', name: '李明' }], '成员【李明】重复'],
    ['a player’s shirt number off the pattern', [{ memberId: LI, role: 'Player', name: '李明', uniformNumber: '123' }], '成员【李明】的号码不对'],
  ])('%s', (_case, body, expected) => {
    const read = readMembers(body, EAGLES, [], rules)
    expect(typeof read === 'string' ? read : read.map((m) => m.role)).toEqual(expected)
  })

  // Duplicates are judged by person and by player or not. The expected name comes from the member
  // record, as the body sends none.
  it('lets a person be a player and in the entourage; an entourage shirt number is not checked', () => {
    const read = readMembers([{ memberId: LI, role: 'Player', uniformNumber: '7' }, { memberId: LI, role: 'Coach', uniformNumber: 'x' }], EAGLES, [], rules)
    expect(read).toMatchObject([{ memberId: LI, role: 'Player', name: '李明' }, { memberId: LI, role: 'Coach' }])
  })

  it('keeps a listed entry’s id only while it names the same person', () => {
    const kept: Stored[] = [{ id: 'k1', memberId: LI, role: 'Player', name: '李明' }]
    // "K1" finds "k1" because ids are compared without case; the second entry has the right id but
    // another person, so it gets a new one.
    const read = readMembers([{ id: 'K1', memberId: LI, role: 'Player' }, { id: 'k1', memberId: DEMO_MATCH_MEMBER_IDS.managerCoach, role: 'Coach' }], EAGLES, kept, rules) as Stored[]
    expect(read[0].id).toBe('k1')
    expect(read[1].id).toMatch(/^new-/)
  })

  it('hands the entry what it read and stops at the first entry it refuses', () => {
    const seen: MemberEntry[] = []
    const read = readMembers([{ memberId: LI, role: 'Player', name: ' 李明 ', uniformNumber: ' 8 ', extra: 1 }, { memberId: LI, role: 'Coach' }, { memberId: 'nobody' }], EAGLES, [], {
      ...rules,
      // Records each entry, then accepts players and refuses others. The third entry would fail
      // with another message, so this refusal and two recorded entries prove the early stop.
      entry: (e) => (seen.push(e), e.player ? { id: 'p', memberId: e.person.id, role: e.role, name: e.label } : '不要教练'),
    })
    expect(read).toBe('不要教练')
    expect(seen.map(({ label, role, player, uniformNumber, body }) => ({ label, role, player, uniformNumber, extra: body.extra }))).toEqual([
      { label: '李明', role: 'Player', player: true, uniformNumber: '8', extra: 1 },
      { label: '第2项', role: 'Coach', player: false, uniformNumber: '', extra: undefined },
    ])
  })
})
