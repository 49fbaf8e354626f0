/*
 * Drives the personal registration client against the demo back end, with the caller decided by
 * the token held in the shared `request` configuration. Each test signs in, calls the API and
 * checks the answer's data or its refusal text. Since tests create, edit and delete shared demo
 * rows, the hook after each one drops the token and awaits the reset before the next begins.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalMatchRegistrationApi, type MatchRegistrationRecord } from '@/services/personal/personalMatchRegistrationApi'
import { mockControl } from '../control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_MATCH_IDS, matches } from '../data/matches'
import { DEMO_CLUB_MEMBER_IDS } from '../data/clubMembers'
import { DEMO_MATCH_REGISTRATION_IDS } from '../data/matchRegistrations'
import { DEMO_MY_REGISTRATION_IDS } from '../data/personalMatchRegistrations'

/**
 * Opens a session and puts its token in the shared configuration, so every later call goes out as
 * this user until the next `signIn` or the clean-up.
 */
function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

afterEach(async () => {
  request.setConfig({ header: { Authorization: 'Bearer ' } })
  await mockControl.reset()
})

/**
 * `hide`, `selected` and the name 'x' are there to be discarded: the handler builds each stored
 * entry from the club's member record. `extra` is spread last and so can override any of them.
 */
const entry = (memberId: string, role = 'Player', extra: Record<string, unknown> = {}) => ({ memberId, role, name: 'x', hide: true, selected: true, ...extra })

/**
 * With an empty `tenantId`, creation falls back to the club of the caller's first entourage
 * record. `over` replaces whole fields, so passing `members` drops both default entries.
 */
const fresh = (over: Partial<MatchRegistrationRecord> = {}): MatchRegistrationRecord => ({
  id: GUID_EMPTY,
  matchId: DEMO_MATCH_IDS.juniorCircuit,
  tenantId: '',
  teamName: '飞鹰新队',
  groupLevelId: 'KeloMatchGroupLevel-3',
  groupLevelName: 'U12',
  members: [entry(DEMO_CLUB_MEMBER_IDS.zhangHao, 'Player', { uniformNumber: '12' }), entry(DEMO_CLUB_MEMBER_IDS.leaderXu, 'Leader')],
  ...over,
})

describe('demo registrations of the signed-in user', () => {
  it('lists the clubs’ registrations and filters by the match’s state', async () => {
    signIn(DEMO_USER_IDS.manager)
    // Without a status the key is left out, which means no filter by stage. A reply without a list
    // gives [], so a failed call shows up as a mismatch.
    const ids = async (matchStatus?: '0' | '1' | '7') => {
      const reply = await personalMatchRegistrationApi.getPagedList({ pageSize: 20, currentPage: 0, current: 1, ...(matchStatus ? { matchStatus } : {}) })
      return Array.isArray(reply.data) ? reply.data.map((r) => r.id) : []
    }
    const all = await ids()
    expect(all).toEqual(expect.arrayContaining([DEMO_MY_REGISTRATION_IDS.juniorCircuit, DEMO_MATCH_REGISTRATION_IDS.eaglesU12]))
    expect(all).not.toContain(DEMO_MATCH_REGISTRATION_IDS.whalesU12)
    expect(await ids('0')).toContain(DEMO_MY_REGISTRATION_IDS.juniorCircuit)
    expect(await ids('1')).toEqual(expect.arrayContaining([DEMO_MY_REGISTRATION_IDS.campusSeries, DEMO_MY_REGISTRATION_IDS.weekendLeague]))
    expect(await ids('7')).toEqual([DEMO_MY_REGISTRATION_IDS.winterClassic])
    const detail = await personalMatchRegistrationApi.getDetail(DEMO_MY_REGISTRATION_IDS.campusSeries)
    expect(detail.data).toMatchObject({ beginningTime: expect.any(String), endingTime: expect.any(String) })
    // A registration the caller may not see gets the same answer as one that does not exist.
    expect((await personalMatchRegistrationApi.getDetail(DEMO_MATCH_REGISTRATION_IDS.whalesU12)).success).toBe(false)
  })

  it('creates for the caller’s club with the match’s fields and the caller as manager; unknown fields go', async () => {
    signIn(DEMO_USER_IDS.manager)
    const reply = await personalMatchRegistrationApi.create(fresh())
    expect(reply.success).toBe(true)
    expect(reply.data).toMatchObject({ tenantId: DEMO_TENANT_IDS.eagles, managerId: DEMO_USER_IDS.manager, matchTitle: '少棒巡回赛 南京站' })
    expect(reply.data.members?.[0]).not.toHaveProperty('hide')
    expect(reply.data.members?.[0]).toMatchObject({ name: '张浩', uniformNumber: '12' })
    expect((await personalMatchRegistrationApi.checkRegistered({ matchId: DEMO_MATCH_IDS.juniorCircuit, tenantId: DEMO_TENANT_IDS.eagles, teamName: '飞鹰新队' })).data).toBe(true)
    // Leaving out the registration's own id frees its name, so an edit that keeps the team name is
    // not refused as a duplicate.
    expect((await personalMatchRegistrationApi.checkRegistered({ matchId: DEMO_MATCH_IDS.juniorCircuit, tenantId: DEMO_TENANT_IDS.eagles, teamName: '飞鹰新队', excludeId: reply.data.id })).data).toBe(false)
    expect((await personalMatchRegistrationApi.create(fresh())).message).toContain('飞鹰新队')
  })

  // The columns are title, body factory, expected part of the message, user and `closed`; rows
  // that omit the last two get the manager and an unchanged match.
  it.each([
    ['outside the registration window', () => fresh({ matchId: DEMO_MATCH_IDS.springLeague }), '报名时间'],
    ['without an entourage membership', () => fresh(), '领队/教练', DEMO_USER_IDS.member],
    ['with a player not subscribed on a match that is not public', () => fresh({ members: [entry(DEMO_CLUB_MEMBER_IDS.wuJie)] }), '未开通赛事会员', DEMO_USER_IDS.manager, true],
  ])('refuses a creation %s', async (_, body, message, user = DEMO_USER_IDS.manager, closed = false) => {
    // Must come before the call: subscriptions are checked only when the match is not public.
    if (closed) matches.find((m) => m.id === DEMO_MATCH_IDS.juniorCircuit)!.isPublic = false
    signIn(user)
    const reply = await personalMatchRegistrationApi.create(body())
    expect(reply.success).toBe(false)
    expect(reply.message).toContain(message)
  })

  it('edits only as the manager, before the day after the match ends, keeping its club', async () => {
    signIn(DEMO_USER_IDS.manager)
    const r1 = (await personalMatchRegistrationApi.getDetail(DEMO_MY_REGISTRATION_IDS.juniorCircuit)).data
    // The foreign club is sent on purpose; the handler takes neither club nor match from an edit's
    // body.
    const edited = await personalMatchRegistrationApi.edit({ ...r1, tenantId: DEMO_TENANT_IDS.herons, remark: '改过' })
    expect(edited.data).toMatchObject({ tenantId: DEMO_TENANT_IDS.eagles, remark: '改过' })
    const over = (await personalMatchRegistrationApi.getDetail(DEMO_MY_REGISTRATION_IDS.winterClassic)).data
    expect((await personalMatchRegistrationApi.edit(over)).message).toContain('结束')
    // The caller sees this one through his club although someone else manages it, so reading
    // succeeds and only the edit is refused.
    const other = (await personalMatchRegistrationApi.getDetail(DEMO_MATCH_REGISTRATION_IDS.eaglesU12)).data
    expect((await personalMatchRegistrationApi.edit(other)).message).toContain('管理者')
    expect((await personalMatchRegistrationApi.del(DEMO_MY_REGISTRATION_IDS.juniorCircuit)).success).toBe(true)
  })
})
