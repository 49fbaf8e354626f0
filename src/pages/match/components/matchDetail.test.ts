/*
 * Checks the pure helpers behind the match detail page and its registration member tabs, with
 * plain records and no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { hostName, teamsOfLevel, toggleLevel } from './matchDetail'
import { shirtText, splitMembers } from './registerMembers'

const teams = [
  { id: 'a', groupLevelId: 'L3' },
  { id: 'b', groupLevelId: 'L4' },
  { id: 'c', groupLevelId: 'L3' },
]

describe('the detail team list', () => {
  it('a level selects its teams in the reply order; the same level again shows every team', () => {
    // The selection is threaded through by hand: '' to L3 lists a and c, L3 to L1 replaces the
    // level and matches no team, and L1 again returns to '', which lists all three.
    let selected = toggleLevel('', 'L3')
    expect(teamsOfLevel(teams, selected).map((t) => t.id)).toEqual(['a', 'c'])
    selected = toggleLevel(selected, 'L1')
    expect(teamsOfLevel(teams, selected)).toEqual([])
    selected = toggleLevel(selected, 'L1')
    expect(teamsOfLevel(teams, selected).map((t) => t.id)).toEqual(['a', 'b', 'c'])
  })

  // A blank name counts as no host, and only the first organizer is looked at.
  it.each([
    [{ hostOrganizers: [] }, '未设置'],
    [{ hostOrganizers: [{ name: ' ' }] }, '未设置'],
    [{ hostOrganizers: [{ name: '金陵棒垒球协会' }, { name: '其他' }] }, '金陵棒垒球协会'],
  ])('host of %j', (match, host) => {
    expect(hostName(match)).toBe(host)
  })
})

describe('the public registration members', () => {
  // `as never` lets a record without a role past the type, as a reply might hold one.
  it('splits by role alone: a member without role is staff', () => {
    const { players, staff } = splitMembers([
      { role: 'Player', name: 'p' },
      { role: 'Coach', name: 'c' },
      { name: 'no role' } as never,
    ])
    expect(players.map((m) => m.name)).toEqual(['p'])
    expect(staff.map((m) => m.name)).toEqual(['c', 'no role'])
  })

  it.each([
    ['7', '7号'],
    [7, '7号'],
    ['', ''],
    [undefined, ''],
  ])('shirt %j reads %j', (uniformNumber, text) => {
    expect(shirtText({ uniformNumber })).toBe(text)
  })
})
