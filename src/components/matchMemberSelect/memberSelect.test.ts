/*
 * Checks the selector's pure functions without mounting anything: first the filter built from the
 * role and subscription, then the query made from that filter, then the texts shown for a member.
 * The table chains the first two, so a row follows one choice up to what is sent.
 */
import { describe, expect, it } from 'vitest'
import { bodyTexts, maskedMobile, memberQuery, selectorFilter } from './memberSelect'

const paging = { pageSize: 10, currentPage: 0, current: 1 }

describe('member selector filter and request', () => {
  // Any role other than Player, such as Coach, stays in the filter but is replaced by `workerOnly`
  // in the query, and its subscription choice is dropped.
  it.each([
    ['players in force', 'Player', true, { role: 'Player', subscribed: true }, { role: 'Player', subscribed: true }],
    ['players not in force', 'Player', false, { role: 'Player', subscribed: false }, { role: 'Player', subscribed: false }],
    ['all players', 'Player', 'All', { role: 'Player' }, { role: 'Player' }],
    ['entourage', 'Other', true, { role: 'Other' }, { workerOnly: true }],
    ['entourage by a role of the table', 'Coach', false, { role: 'Coach' }, { workerOnly: true }],
  ] as const)('%s', (_case, role, subscribed, filter, sent) => {
    expect(selectorFilter(role, subscribed)).toEqual(filter)
    expect(memberQuery({ ...selectorFilter(role, subscribed), name: '李', ...paging })).toEqual({ ...sent, name: '李', ...paging })
  })

  it('no role: no call at all', () => {
    expect(memberQuery({ ...selectorFilter('', true), ...paging })).toBeNull()
  })

  // The old subscription is removed before the new one is applied, so "All" leaves no trace of the
  // earlier `true`.
  it('a new role or subscription keeps the keyword', () => {
    expect(selectorFilter('Player', 'All', { role: 'Player', subscribed: true, name: '王' })).toEqual({ role: 'Player', name: '王' })
  })
})

describe('member texts', () => {
  it('masks a mobile as first three, *****, last four', () => {
    expect([maskedMobile('13800000001'), maskedMobile(''), maskedMobile(undefined)]).toEqual(['138*****0001', '', ''])
  })

  // Values may be numbers or texts: '56' is printed as it stands, while a weight of 0 is left out.
  it('shows height, weight and head size only when set and not 0', () => {
    expect(bodyTexts({ height: 152.5, weight: 0, headCircumference: '56' })).toEqual(['身高:152.5cm', '头围:56cm'])
    expect(bodyTexts({})).toEqual([])
  })
})
