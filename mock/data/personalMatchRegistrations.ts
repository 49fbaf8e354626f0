/**
 * The Eagles' own registrations, as the demo manager sees them on "我的赛事": R1 for a match
 * not begun yet (his), R4 for a match that began yesterday (his), R5 without a kept team and
 * without staff (his, match under way), R6 of a match that is over. The Eagles' U12 entry of
 * the youth championship (managed by someone else) and the other clubs' entries are in
 * matchRegistrations.ts; the U12 name there is the taken name of the championship.
 */
import { DEMO_TENANT_IDS, DEMO_USER_IDS, GUID_EMPTY } from './users'
import { DEMO_MATCH_IDS, groupLevels, matchPicture } from './matches'
import { DEMO_CLUB_MEMBER_IDS, clubMemberFixtures } from './clubMembers'
import type { DemoMatchRegistration, DemoRegistrationMember } from './matchRegistrations'

export const DEMO_MY_REGISTRATION_IDS = {
  /** R1: the manager's, match not begun */
  juniorCircuit: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b01',
  /** R4: the manager's, the match began yesterday */
  campusSeries: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b04',
  /** R5: the manager's, no kept team, no staff */
  weekendLeague: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b05',
  /** the manager's, the match is over */
  winterClassic: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5b06',
} as const

const EAGLES = '南京飞鹰棒垒球俱乐部'
const entryId = (n: number) => `9a3c4d5e-6f70-4b81-8c92-5b0000000${String(n).padStart(3, '0')}`

function entries(base: number, ids: string[], positions: Array<[string, string]>): DemoRegistrationMember[] {
  const people = clubMemberFixtures()
  return ids.map((id, i) => {
    const p = people.find((m) => m.id === id)!
    const player = p.role === 'Player'
    const position = positions[i % positions.length]
    const entry: DemoRegistrationMember & { headCircumference?: number } = {
      id: entryId(base + i),
      memberId: p.id,
      role: p.role,
      name: p.name,
      sex: p.sex,
      avatarUrl: p.avatarUrl,
      birthday: p.birthday,
      mobile: p.mobile,
      identityNumber: p.identityNumber,
      tenantId: p.tenantId,
      ...(player
        ? { uniformNumber: String(i + 3), positionId: position[0], positionName: position[1], height: p.height, weight: p.weight, headCircumference: p.headCircumference }
        : { isFullTime: i % 2 === 0 }),
    }
    return entry
  })
}

const POSITIONS: Array<[string, string]> = [
  ['TeamPlayerPosition-1', '投手'],
  ['TeamPlayerPosition-2', '捕手'],
  ['TeamPlayerPosition-6', '游击手'],
]

export function personalRegistrationFixtures(): DemoMatchRegistration[] {
  const ids = DEMO_CLUB_MEMBER_IDS
  const mine = { tenantId: DEMO_TENANT_IDS.eagles, tenantName: EAGLES, managerId: DEMO_USER_IDS.manager, remark: '', teamImageUrl: matchPicture('album-team.webp') }
  const [u12] = groupLevels(3)
  return [
    {
      ...mine,
      id: DEMO_MY_REGISTRATION_IDS.juniorCircuit,
      matchId: DEMO_MATCH_IDS.juniorCircuit,
      matchTitle: '少棒巡回赛 南京站',
      matchImageUrl: matchPicture('cover-junior-circuit.webp'),
      teamId: '5d4c3b2a-1f0e-4d9c-8b7a-6e5f4d3c2b01',
      teamName: '飞鹰少棒一队',
      teamLogoUrl: matchPicture('logo-eagles.webp'),
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: entries(1, [ids.zhangHao, ids.chenYu, ids.liuXin, ids.zhaoLei, ids.leaderXu, ids.coachHuang], POSITIONS),
    },
    {
      ...mine,
      id: DEMO_MY_REGISTRATION_IDS.campusSeries,
      matchId: DEMO_MATCH_IDS.campusSeries,
      matchTitle: '校园棒球系列赛',
      matchImageUrl: matchPicture('cover-campus-series.webp'),
      teamId: '5d4c3b2a-1f0e-4d9c-8b7a-6e5f4d3c2b01',
      teamName: '飞鹰校园队',
      teamLogoUrl: matchPicture('logo-eagles.webp'),
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: entries(11, [ids.sunTing, ids.zhouBo, ids.workerTang], POSITIONS),
    },
    {
      ...mine,
      id: DEMO_MY_REGISTRATION_IDS.weekendLeague,
      matchId: DEMO_MATCH_IDS.weekendLeague,
      matchTitle: '周末业余棒球联赛',
      matchImageUrl: matchPicture('cover-weekend-league.webp'),
      teamId: GUID_EMPTY,
      teamName: '飞鹰周末队',
      teamLogoUrl: '',
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: entries(21, [ids.zhangHao, ids.liuXin], POSITIONS),
    },
    {
      ...mine,
      id: DEMO_MY_REGISTRATION_IDS.winterClassic,
      matchId: DEMO_MATCH_IDS.winterClassic,
      matchTitle: '冬季经典赛',
      matchImageUrl: matchPicture('cover-winter-classic.webp'),
      teamId: GUID_EMPTY,
      teamName: '飞鹰冬训队',
      teamLogoUrl: matchPicture('logo-eagles.webp'),
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: entries(31, [ids.zhouBo, ids.leaderXu], POSITIONS),
    },
  ]
}
