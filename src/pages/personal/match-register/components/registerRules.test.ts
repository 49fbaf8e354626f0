/*
 * Checks the registration pages' rules: the filter a tab tap produces, who may see or use the edit
 * entry, when editing closes, and which team ids count as kept. The functions are pure, and the
 * edit gates receive a fixed `now`, so those dated cases do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core'
import { CARD_EDIT_CLOSED, DETAIL_EDIT_CLOSED, canEditRegistration, editRefusal, isKeptTeam, isRegistrationManager, tabFilter } from './registerRules'

describe('status tabs', () => {
  // An absent `matchStatus` never equals 'All', so that tab yields a filter even while current;
  // null stands for no reload. Other filter fields survive the change.
  it.each([
    ['全部 while 全部 is current reloads', {}, 'All', {}],
    ['the current state tab does nothing', { matchStatus: '1' }, '1', null],
    ['another state replaces the filter', { matchStatus: '0', keep: 'x' }, '7', { matchStatus: '7', keep: 'x' }],
    ['全部 drops the state', { matchStatus: '7' }, 'All', {}],
  ] as const)('%s', (_, current, status, next) => {
    expect(tabFilter({ ...current }, status)).toEqual(next)
  })
})

describe('manager of a registration', () => {
  const reg = { managerId: 'u1', tenantId: 'club-1' }
  // Belonging to the club is enough to be shown as manager, but only the registration's own
  // manager is enabled.
  it.each([
    ['its own manager', { userId: 'u1' }, true, true],
    ['of the current club', { userId: 'u2', tenantId: 'club-1' }, true, false],
    ['of the entourage record’s club', { userId: 'u2', entourageTenantId: 'club-1' }, true, false],
    ['of another club', { userId: 'u2', tenantId: 'club-2', entourageTenantId: 'club-3' }, false, false],
    ['with no club known', { userId: 'u2', tenantId: GUID_EMPTY }, false, false],
  ])('%s: shown %s, enabled %s', (_, who, shown, enabled) => {
    expect(isRegistrationManager(reg, who)).toBe(shown)
    expect(canEditRegistration(reg, who.userId)).toBe(enabled)
  })
  // The empty ids are equal on both sides, so a bare comparison would match; unknown ids are ruled
  // out first.
  it('a registration without manager is not the guest’s', () => {
    expect(isRegistrationManager({ managerId: '', tenantId: '' }, { userId: '', tenantId: '' })).toBe(false)
  })
})

describe('edit gates', () => {
  const times = { beginningTime: '2026-12-26 09:00:00', endingTime: '2026-12-28 17:00:00' }
  // The start of today is compared with the match time. At 20:00 on the 26th, midnight still
  // precedes 09:00, so the card stays open; midnight of the 27th is later and closes it.
  it.each([
    ['card, the day before the match begins', 'card', '2026-12-25T23:00:00', ''],
    ['card, the day it begins', 'card', '2026-12-26T20:00:00', ''],
    ['card, the day after it begins', 'card', '2026-12-27T00:00:01', CARD_EDIT_CLOSED],
    ['detail, the day after it begins', 'detail', '2026-12-27T10:00:00', ''],
    ['detail, the day it ends', 'detail', '2026-12-28T23:59:00', ''],
    ['detail, the day after it ends', 'detail', '2026-12-29T00:00:00', DETAIL_EDIT_CLOSED],
  ] as const)('%s', (_, from, now, refusal) => {
    expect(editRefusal(from, times, new Date(now))).toBe(refusal)
  })
  it('an unknown time does not close editing', () => {
    expect(editRefusal('card', {}, new Date())).toBe('')
  })
})

it.each([
  [GUID_EMPTY, false],
  ['', false],
  [undefined, false],
  ['5d4c3b2a-1f0e-4d9c-8b7a-6e5f4d3c2b01', true],
])('a kept team: %s is %s', (id, kept) => {
  expect(isKeptTeam(id)).toBe(kept)
})
