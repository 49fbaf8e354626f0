/*
 * Exercises the team service of the demo back end through the app's own request layer and personal
 * team API, checking who may list, read, create, edit and delete teams. Each test signs in as a
 * demo user first, and the session's token then travels in the shared request configuration, so a
 * later `signIn` within a test switches the caller. Most checks read the replies; a few look
 * straight into the `matchTeams` table or the mock's request log, to see what was stored or sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { request } from '@/core'
import { personalMatchTeamApi, type MatchTeamRecord } from '@/services/personal/personalMatchTeamApi'
import { mockControl } from '../control'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from '../data/users'
import { DEMO_MATCH_MEMBER_IDS } from '../data/matchMembers'
import { DEMO_MATCH_TEAM_IDS, matchTeams } from '../data/matchTeams'

function signIn(userId: string): void {
  request.setConfig({ header: { Authorization: `Bearer ${mockControl.createSession(userId).token}` } })
}

// The header lives in configuration shared by the tests, so it is reset here to keep one test's
// user from carrying over into the next.
afterEach(() => request.setConfig({ header: { Authorization: 'Bearer ' } }))

const T = DEMO_MATCH_TEAM_IDS
const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' }

/**
 * A team that passes the checks as it stands when the manager posts it; `over` is spread last, so
 * a test changes just the fields it is about.
 */
const newTeam = (over: Partial<MatchTeamRecord> = {}): MatchTeamRecord => ({
  id: GUID_EMPTY,
  name: '飞鹰新队',
  groupLevelId: 'KeloMatchGroupLevel-2',
  groupLevelName: 'U10组',
  address: { ...NANJING },
  members: [],
  ...over,
})

/**
 * Gives the ids of the teams, not their names, in the order the service lists them. A filter that
 * is not passed is left out of the query altogether, and a failed reply fails the calling test
 * here.
 */
async function names(type?: string, name?: string): Promise<string[]> {
  const reply = await personalMatchTeamApi.getPagedList({ pageSize: 50, currentPage: 0, current: 1, ...(type ? { type: type as 'Mine' } : {}), ...(name ? { name } : {}) })
  expect(reply.success).toBe(true)
  return (reply.data as MatchTeamRecord[]).map((t) => t.id)
}

describe('demo team service', () => {
  it('lists by type: managed and joined, managed, joined, the club; the name as a substring', async () => {
    signIn(DEMO_USER_IDS.manager)
    const all = await names()
    // The managed list (t1, t2, t4, t5) and the joined list (t1, t2, t3) overlap, and the untyped
    // list must cover both. `arrayContaining` ignores order and extra entries, hence the separate
    // check that t6 is absent.
    expect(all).toEqual(expect.arrayContaining([T.t1, T.t2, T.t3, T.t4, T.t5]))
    expect(all).not.toContain(T.t6)
    expect(await names('Mine')).toEqual([T.t1, T.t2, T.t4, T.t5])
    expect(await names('Join')).toEqual([T.t1, T.t2, T.t3])
    const club = await names('Tenant')
    expect(club.length).toBeGreaterThanOrEqual(11)
    expect(club).not.toContain(T.herons)
    expect(await names('Tenant', '猎豹')).toEqual([T.t8])

    signIn(DEMO_USER_IDS.member)
    expect(await names()).toEqual([T.t1, T.t3])
    expect(await names('Tenant')).toEqual([])
  })

  it('creates for entourage only, with the caller as manager and the entourage club when none is posted', async () => {
    signIn(DEMO_USER_IDS.member)
    expect(await personalMatchTeamApi.create(newTeam())).toMatchObject({ success: false, message: '您还不是俱乐部的领队/教练，无法创建球队' })

    signIn(DEMO_USER_IDS.manager)
    // a form's display marks, sent along
    const marks = { hide: true, selected: true }
    // The post is wrong on purpose: another user as manager, no club, a member id in upper case
    // and a false member name. The checks below expect the caller, his entourage club and the
    // member's stored id and name instead.
    const reply = await personalMatchTeamApi.create(
      newTeam({
        managerId: DEMO_USER_IDS.member,
        ...marks,
        members: [{ memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer.toUpperCase(), role: 'Player', name: '别的名字', uniformNumber: '12', ...marks }],
      }),
    )
    expect(reply.success).toBe(true)
    const saved = matchTeams.find((t) => t.id === reply.data!.id)!
    expect(saved).toMatchObject({ managerId: DEMO_USER_IDS.manager, tenantId: DEMO_TENANT_IDS.eagles, groupLevelName: 'U10组' })
    expect(saved).not.toHaveProperty('hide')
    expect(saved).not.toHaveProperty('selected')
    expect(saved.members[0]).toMatchObject({ memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer, name: '李明', uniformNumber: '12' })
    expect(saved.members[0]).not.toHaveProperty('hide')
    // A team just created comes first in the manager's own list.
    expect((await names('Mine'))[0]).toBe(saved.id)
  })

  // Each row spoils one part of an otherwise valid team, so the message expected can come from
  // that part alone. The single space as a name shows that blanks do not count as one.
  it.each([
    ['no name', { name: ' ' }, '请填写球队名称'],
    ['no level', { groupLevelId: '' }, '请选择球队组别'],
    ['no city', { address: {} }, '请选择球队所在城市'],
    ['a member of no club of the team', { members: [{ memberId: GUID_EMPTY, role: 'Player', name: '路人' }] }, '成员【路人】不是本俱乐部的赛事成员'],
    ['a shirt number with letters', { members: [{ memberId: DEMO_MATCH_MEMBER_IDS.memberPlayer, role: 'Player', name: '李明', uniformNumber: '7a' }] }, '成员【李明】的球衣号码只能是数字'],
  ])('refuses a team with %s', async (_case, over, message) => {
    signIn(DEMO_USER_IDS.manager)
    expect(await personalMatchTeamApi.create(newTeam(over as Partial<MatchTeamRecord>))).toMatchObject({ success: false, message })
  })

  it('edits and deletes for the manager only; the deletion takes exactly [id]', async () => {
    signIn(DEMO_USER_IDS.manager)
    // The manager plays a part in t3 without managing it: he can read the team, yet both writes
    // are refused.
    const t3 = (await personalMatchTeamApi.getDetail(T.t3)).data!
    expect(await personalMatchTeamApi.edit({ ...t3, name: '改名' })).toMatchObject({ success: false, message: '只有球队的管理者才能修改或删除球队' })
    expect(await personalMatchTeamApi.del(T.t3)).toMatchObject({ success: false, message: '只有球队的管理者才能修改或删除球队' })

    const t1 = (await personalMatchTeamApi.getDetail(T.t1)).data!
    const edited = await personalMatchTeamApi.edit({ ...t1, name: '飞鹰少棒U12（一队）', managerId: DEMO_USER_IDS.member, tenantId: DEMO_TENANT_IDS.herons })
    expect(edited.data).toMatchObject({ name: '飞鹰少棒U12（一队）', managerId: DEMO_USER_IDS.manager, tenantId: DEMO_TENANT_IDS.eagles })
    // members the team lists keep their ids
    expect(edited.data?.members?.map((m) => m.id)).toEqual(t1.members?.map((m) => m.id))

    // Sent with `request.post` because `del` takes a single id and could not produce these bodies.
    // They cover wrapped ids, two ids, a bare string and an empty array.
    for (const body of [{ value: T.t2 }, { values: [T.t2] }, [T.t2, T.t4], T.t2, []]) {
      expect(await request.post('/api/personal/kelo-team/delete', { data: body as never })).toMatchObject({ success: false, message: '请求参数不正确' })
    }
    // This deletion succeeding also shows that none of the refused bodies above, several of which
    // named t2, had removed it.
    expect(await personalMatchTeamApi.del(T.t2)).toMatchObject({ success: true })
    expect(mockControl.requestLog('/api/personal/kelo-team/delete').at(-1)?.body).toEqual([T.t2])
    expect(await personalMatchTeamApi.getDetail(T.t2)).toMatchObject({ success: false, message: '球队不存在或已被删除' })
  })

  it('reads a team for its manager, the people it lists and its club\'s entourage only', async () => {
    signIn(DEMO_USER_IDS.member)
    expect((await personalMatchTeamApi.getDetail(T.t3)).success).toBe(true)
    // The same user reads t3, which lists him, but not t2, so being signed in is not enough.
    expect((await personalMatchTeamApi.getDetail(T.t2)).success).toBe(false)
    signIn(DEMO_USER_IDS.staff)
    expect((await personalMatchTeamApi.getDetail(T.t1)).success).toBe(false)
    expect(await names()).toEqual([])
  })
})
