/*
 * Checks the club home's rules as plain functions, with no page mounted. The panel cases go
 * through a real store: a club and a staff record are committed, and what the getters and the
 * manager check read back decides the panel. The remaining cases pass totals or a club row
 * straight in and compare the figures, texts and picture paths that come out.
 */
import { describe, expect, it } from 'vitest'
import { isTenantManager } from '@/app/viewMembers'
import { createAppStore } from '@/store'
import { consumptionRate, gaugeOf, homePanel, joinedPicture, rateText, surplus } from './tenantHome'

const USER = '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b09'
const CLUB = '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c01'
const STAFF = '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e01'

/** the session's panel, through the same members the page reads */
function panelOf(tenant: object, staff: object): string {
  const store = createAppStore()
  // The id must be the signed-in user's for the owner row to work: `ownerId` equals USER there,
  // while 'other' matches nobody.
  store.state.currentUser = { ...store.state.currentUser, id: USER }
  store.commit('setCurrentTenant', tenant)
  store.commit('setCurrentStaff', staff)
  return homePanel({ hasTenant: !!store.getters.hasTenant, tenantManager: isTenantManager(store) })
}

describe('the club home', () => {
  // The fourth row is owner and manager at once, yet a staff status of 'Dimission' still gives the
  // join panel.
  it.each([
    ['a manager', { id: CLUB, ownerId: 'other' }, { id: STAFF, status: 'InService', isManager: true }, 'manager'],
    ['the owner without the manager flag', { id: CLUB, ownerId: USER }, { id: STAFF, status: 'InService', isManager: false }, 'manager'],
    ['a staff member', { id: CLUB, ownerId: 'other' }, { id: STAFF, status: 'InService', isManager: false }, 'instructor'],
    ['a manager not in service', { id: CLUB, ownerId: USER }, { id: STAFF, status: 'Dimission', isManager: true }, 'join'],
    ['no club', {}, {}, 'join'],
  ])('shows %s the %s panel', (_who, tenant, staff, panel) => {
    expect(panelOf(tenant, staff)).toBe(panel)
  })

  it.each([
    [0, 0, '0%'],
    [3, 1, '33.3%'],
    [2, 1, '50%'],
    [8, 1, '12.5%'],
    [undefined, undefined, '0%'],
    [undefined, 5, '500%'],
  ])('sold %s and consumed %s: the rate reads %s', (salesVolume, consumedAmount, text) => {
    // With sales unknown the divisor is 1, so 5 consumed gives 5 / 1 = 5 and reads 500%.
    const rate = consumptionRate({ total: { salesVolume, consumedAmount } })
    expect(rateText(rate)).toBe(text)
    expect(gaugeOf(rate).options.title.name).toBe(text)
    // The series keeps the unrounded fraction: 1 / 3 here, although the title says 33.3%.
    expect(gaugeOf(rate).data.series[0].data).toBeCloseTo(rate)
  })

  it('counts what is still to consume, below zero when more was consumed than sold', () => {
    expect(surplus({ total: { salesVolume: 100, consumedAmount: 130.5, salesCourseCount: 4, consumedCourseCount: 6 } })).toEqual({ amount: -30.5, courseCount: -2 })
    expect(surplus({})).toEqual({ amount: 0, courseCount: 0 })
  })

  it.each([
    [{ logoUrl: '/l.png', coverImageUrl: '/c.png' }, '/l.png'],
    [{ coverImageUrl: '/c.png' }, '/c.png'],
    [{}, '/static/images/organization.png'],
    [undefined, '/static/images/organization.png'],
    [null, '/static/images/organization.png'],
  ])('a joined club with %j shows %s', (organizationInfor, picture) => {
    expect(joinedPicture({ id: '1', tenantId: '1', tenantName: 'x', organizationInfor })).toBe(picture)
  })
})
