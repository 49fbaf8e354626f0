/*
 * Tests the rules behind the team list and detail pages: which filter a tap or keyword produces,
 * and what a change event does to the rows already loaded. The functions return new values and
 * leave their input alone, and several cases check exactly that. Ids are deliberately given in
 * differing letter case, since events and rows are matched without regard to it.
 */
import { describe, expect, it } from 'vitest'
import type { MatchTeamRecord } from '@/services/personal/personalMatchTeamApi'
import { applyTeamChange, deleteQuestion, detailChange, isTeamManager, keywordFilter, membersOfKind, tabFilter, uniformText } from './teamList'

/**
 * Builds a minimal row whose name is derived from its id, so "a" is named 队a unless overridden.
 */
const team = (id: string, over: Partial<MatchTeamRecord> = {}): MatchTeamRecord => ({ id, name: `队${id}`, ...over })

describe('team list tabs and keyword', () => {
  // An expected null means the tap is ignored, while `{}` is a new filter that leads to a reload.
  // With no type set, undefined differs from "All", so tapping 全部 again gives `{}`.
  it.each([
    ['"全部" with no type yet reloads', {}, 'All', {}],
    ['"全部" while another tab is chosen drops the type', { type: 'Mine', name: '鹰' }, 'All', { name: '鹰' }],
    ['another tab sets its type and keeps the keyword', { name: '鹰' }, 'Join', { name: '鹰', type: 'Join' }],
    ['the tab already chosen does nothing', { type: 'Mine' }, 'Mine', null],
  ] as const)('%s', (_case, filter, status, expected) => {
    expect(tabFilter({ ...filter }, status)).toEqual(expected)
  })

  it('a keyword becomes the name; an empty one clears the search', () => {
    expect(keywordFilter({ type: 'Mine' }, '猎豹')).toEqual({ type: 'Mine', name: '猎豹' })
    // The `name` key stays with an empty string; it is not removed the way `type` is for 全部.
    expect(keywordFilter({ type: 'Mine', name: '猎豹' }, '')).toEqual({ type: 'Mine', name: '' })
  })
})

describe('team changes on the list', () => {
  const list = [team('a', { logoUrl: 'a.png', groupLevelName: 'U10组' }), team('b'), team('c')]

  it('an edit merges the event over its row, the event winning, on a copy', () => {
    // "A" finds row "a", and the event's spelling of the id replaces the row's. The logo is absent
    // from the event and so survives the merge.
    const result = applyTeamChange(list, { action: 'edit', data: { id: 'A', name: '新名字', groupLevelName: 'U12组' } })
    expect(result.list[0]).toEqual({ id: 'A', name: '新名字', logoUrl: 'a.png', groupLevelName: 'U12组' })
    // The row is replaced by a merged object inside a copied array, so the original still shows
    // its old name.
    expect(list[0].name).toBe('队a')
    expect(result).toMatchObject({ reload: false, changed: true })
  })

  it('a deletion delivered twice removes the row once; an unknown id changes nothing', () => {
    const once = applyTeamChange(list, { action: 'delete', data: team('b') })
    expect(once.list.map((t) => t.id)).toEqual(['a', 'c'])
    // Feeds the first result back in: the id is no longer found, so nothing else is removed and
    // `changed` is false.
    const twice = applyTeamChange(once.list, { action: 'delete', data: team('b') })
    expect(twice).toMatchObject({ changed: false })
    expect(twice.list.map((t) => t.id)).toEqual(['a', 'c'])
    expect(applyTeamChange(list, { action: 'edit', data: { id: 'x', name: '?' } })).toMatchObject({ changed: false, list })
  })

  it('a new team asks for a reload', () => {
    // The new team is not inserted; the list comes back as it was, and `reload` tells the caller
    // to fetch it again.
    expect(applyTeamChange(list, { action: 'create', data: team('n') })).toMatchObject({ reload: true, list })
  })
})

describe('team detail', () => {
  // The shown team is "t1" throughout: "T1" still matches it, while an edit of "T2" concerns
  // another team and is ignored.
  it.each([
    ['delete', 'T1', 'deleted'],
    ['edit', 't1', 'reread'],
    ['edit', 'T2', 'ignore'],
  ] as const)('a "%s" of %s is %s', (action, id, what) => {
    expect(detailChange('t1', { action, data: { id } })).toBe(what)
  })

  it('offers the actions to the team\'s manager only', () => {
    expect(isTeamManager('u1', { managerId: 'U1' })).toBe(true)
    expect(isTeamManager('u1', { managerId: 'u2' })).toBe(false)
    // Two empty ids must not count as a match, or a guest would be offered the actions on a team
    // without a manager.
    expect(isTeamManager('', { managerId: '' })).toBe(false)
    expect(isTeamManager(undefined, null)).toBe(false)
  })

  it('lists every other role, known or not, as staff; numbers and the deletion question', () => {
    const members = [
      { role: 'Player', name: 'p1' },
      { role: 'TeamDoctor', name: 'd' },
      { role: 'Coach', name: 'c' },
      { role: 'Player', name: 'p2' },
    ]
    // The split asks whether the role is "Player" or not, so a role the program does not know,
    // such as TeamDoctor, is still listed and not lost.
    expect(membersOfKind(members, 'Other').map((m) => m.name)).toEqual(['d', 'c'])
    expect(membersOfKind(members, 'Player').map((m) => m.name)).toEqual(['p1', 'p2'])
    expect(membersOfKind(undefined, 'Player')).toEqual([])
    expect([uniformText({ uniformNumber: '7' }), uniformText({ uniformNumber: '' }), uniformText({})]).toEqual(['7号', '', ''])
    expect(deleteQuestion({ name: '飞鹰' })).toBe('您确定要删除球队【飞鹰】吗？删除球队将同时移除其关联的成员。')
  })
})
