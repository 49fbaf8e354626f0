/**
 * The teams the clubs keep for match registrations. The Eagles keep twelve, so the team
 * selector has a second page: the manager manages five of them (T1, T2 and three more, one
 * without logo, one without level or city) and coaches in T3, which another account manages;
 * the demo member (never subscribed) plays in T1 among subscribed players, and in T3. T2's
 * staff hold full-time and part-time members and one of a role the app does not know. The
 * Herons keep one. A member of a team is a copy of
 * the person's match-member record (taken from the member seed) with the team's own fields.
 * Levels and positions are the demo category ids ("KeloMatchGroupLevel-3" …).
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { matchMemberFixtures, DEMO_MATCH_MEMBER_IDS, type DemoMatchMember } from './matchMembers'
import { DEMO_CLUB_MEMBER_IDS } from './clubMembers'
import { dateDaysAgo } from './seedTime'

export const DEMO_MATCH_TEAM_IDS = {
  /** managed by the manager; the demo member and subscribed players, the manager as chief coach */
  t1: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b01',
  /** managed by the manager; staff of every kind, one of a role outside the table */
  t2: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b02',
  /** managed by another account; the demo member plays, the manager coaches */
  t3: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b03',
  /** managed by the manager; a group photo, no logo */
  t4: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b04',
  /** managed by the manager; neither group level nor city */
  t5: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b05',
  t6: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b06',
  t7: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b07',
  t8: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b08',
  t9: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b09',
  t10: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b10',
  t11: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b11',
  t12: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b12',
  /** the Herons' only team */
  herons: '6e5c8a7d-2b96-4f0d-a1b2-5d6e7f8a9b21',
} as const

/** The account that manages the Eagles teams the demo manager does not. */
export const OTHER_TEAM_MANAGER_ID = '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b90'

export interface DemoTeamAddress {
  countryId?: number
  countryName?: string
  provinceId?: number
  provinceName?: string
  cityId?: number
  cityName?: string
}

/** A person of a team: the member record's fields without its id, and the team's own. */
export interface DemoTeamMember extends Partial<Omit<DemoMatchMember, 'id' | 'role'>> {
  id: string
  memberId: string
  role: string
  isFullTime?: boolean
  uniformNumber?: string
  positionId?: string
  positionName?: string
}

export interface DemoMatchTeam {
  id: string
  name: string
  logoUrl: string
  coverImageUrl: string
  groupLevelId: string
  groupLevelName: string
  establishingTime: string
  address: DemoTeamAddress
  resume: string
  album: Array<{ url: string }>
  tenantId: string
  tenantName: string
  managerId: string
  members: DemoTeamMember[]
  /** ms since 1970; lists show the newest first */
  createdTime: number
}

const EAGLES = { tenantId: DEMO_TENANT_IDS.eagles, tenantName: '南京飞鹰棒垒球俱乐部' }
const HERONS = { tenantId: DEMO_TENANT_IDS.herons, tenantName: '苏州白鹭少儿棒球俱乐部' }
const NANJING: DemoTeamAddress = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' }
const SUZHOU: DemoTeamAddress = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 110, cityName: '苏州市' }

const LEVELS = ['U8组', 'U10组', 'U12组', 'U15组', 'U18组', '成人组']
const POSITIONS = ['投手', '捕手', '一垒手', '二垒手', '三垒手', '游击手', '左外野手', '中外野手', '右外野手', '指定打击']
const level = (n: number) => ({ groupLevelId: `KeloMatchGroupLevel-${n}`, groupLevelName: LEVELS[n - 1] })
const position = (n: number) => ({ positionId: `TeamPlayerPosition-${n}`, positionName: POSITIONS[n - 1] })

const PICTURES = '/static/images/demo/team'
const logo = (name: string) => `${PICTURES}/logo-${name}.webp`
const photo = (name: string) => `${PICTURES}/photo-${name}.webp`

/** The fixed id of the n-th member row of a team. */
const rowId = (team: string, n: number) => `${team.slice(0, 34)}${String(n).padStart(2, '0')}`.replace(/^6e/, '7f')

export function matchTeamFixtures(now: number = Date.now()): DemoMatchTeam[] {
  const people = new Map(matchMemberFixtures(new Date(now)).map((m) => [m.id, m]))

  /** A member of the seed as a team member; people missing from the member seed are left out. */
  function person(memberId: string, own: Omit<DemoTeamMember, 'id' | 'memberId'>): Omit<DemoTeamMember, 'id'> | null {
    const record = people.get(memberId)
    if (!record) return null
    const { id: _id, role: _role, ...fields } = record
    return { ...fields, memberId, ...own }
  }
  const player = (memberId: string, number: string, pos?: number) => person(memberId, { role: 'Player', uniformNumber: number, ...(pos ? position(pos) : {}) })
  const staff = (memberId: string, role: string, isFullTime: boolean) => person(memberId, { role, isFullTime })
  const numbered = (team: string, list: Array<Omit<DemoTeamMember, 'id'> | null>): DemoTeamMember[] =>
    list.filter((m): m is Omit<DemoTeamMember, 'id'> => !!m).map((m, i) => ({ id: rowId(team, i + 1), ...m }))

  const ids = DEMO_MATCH_TEAM_IDS
  const members = DEMO_MATCH_MEMBER_IDS
  const club = DEMO_CLUB_MEMBER_IDS
  const base = (id: string, minutesAgo: number) => ({
    id,
    establishingTime: '',
    resume: '',
    album: [] as Array<{ url: string }>,
    ...EAGLES,
    createdTime: now - minutesAgo * 60_000,
  })

  return [
    {
      ...base(ids.t1, 10),
      name: '飞鹰少棒U12',
      logoUrl: logo('eagles'),
      coverImageUrl: photo('eagles'),
      ...level(3),
      establishingTime: dateDaysAgo(2283),
      address: { ...NANJING },
      resume: '飞鹰俱乐部的少棒主力队，每周三、周六在奥体中心训练。',
      album: [{ url: photo('eagles') }, { url: photo('training') }],
      managerId: DEMO_USER_IDS.manager,
      members: numbered(ids.t1, [
        player(members.memberPlayer, '6', 6),
        player(club.zhangHao, '1', 1),
        player(club.chenYu, '2', 2),
        player(club.liuXin, '3', 3),
        player(club.zhaoLei, '7'),
        player(club.sunTing, '', 8),
        staff(members.managerCoach, 'ChiefCoach', true),
        staff(club.leaderXu, 'Leader', false),
      ]),
    },
    {
      ...base(ids.t2, 20),
      name: '飞鹰少棒U10',
      logoUrl: logo('cubs'),
      coverImageUrl: photo('cubs'),
      ...level(2),
      establishingTime: dateDaysAgo(1368),
      address: { ...NANJING },
      managerId: DEMO_USER_IDS.manager,
      members: numbered(ids.t2, [
        player(club.zhouBo, '11', 1),
        player(club.wuJie, '12', 4),
        player(club.zhengYi, '15', 9),
        staff(members.managerCoach, 'Coach', false),
        staff(club.coachHuang, 'ChiefCoach', true),
        // a role the app does not know: listed with the staff
        staff(club.workerTang, 'TeamDoctor', false),
      ]),
    },
    {
      ...base(ids.t3, 30),
      name: '飞鹰女子垒球队',
      logoUrl: logo('softball'),
      coverImageUrl: photo('softball'),
      ...level(4),
      address: { ...NANJING },
      managerId: OTHER_TEAM_MANAGER_ID,
      members: numbered(ids.t3, [
        player(members.memberPlayer, '9', 6),
        player(club.guoYang, '21', 2),
        player(club.maRui, '22', 7),
        staff(club.leaderXu, 'Leader', true),
        staff(members.managerCoach, 'Coach', false),
      ]),
    },
    {
      ...base(ids.t4, 40),
      name: '飞鹰青少年U15',
      logoUrl: '',
      coverImageUrl: photo('youth'),
      ...level(4),
      address: { ...NANJING },
      managerId: DEMO_USER_IDS.manager,
      members: [],
    },
    {
      ...base(ids.t5, 50),
      name: '飞鹰成人业余队',
      logoUrl: logo('adults'),
      coverImageUrl: '',
      groupLevelId: '',
      groupLevelName: '',
      address: {},
      managerId: DEMO_USER_IDS.manager,
      members: [],
    },
    ...(
      [
        [ids.t6, '飞鹰U8启蒙队', 1],
        [ids.t7, '飞鹰U18精英队', 5],
        [ids.t8, '飞鹰猎豹队', 3],
        [ids.t9, '飞鹰雷霆队', 2],
        [ids.t10, '飞鹰旋风队', 4],
        [ids.t11, '飞鹰星火队', 3],
        [ids.t12, '飞鹰少年队', 6],
      ] as const
    ).map(([id, name, n], i) => ({
      ...base(id, 60 + i * 10),
      name,
      logoUrl: logo(['eagles', 'cubs', 'softball', 'adults'][i % 4]),
      coverImageUrl: '',
      ...level(n),
      address: { ...NANJING },
      managerId: OTHER_TEAM_MANAGER_ID,
      members: [],
    })),
    {
      ...base(ids.herons, 15),
      ...HERONS,
      name: '白鹭少棒U12',
      logoUrl: logo('herons'),
      coverImageUrl: '',
      ...level(3),
      address: { ...SUZHOU },
      managerId: OTHER_TEAM_MANAGER_ID,
      members: [],
    },
  ]
}

export const matchTeams = table<DemoMatchTeam>('matchTeams', () => matchTeamFixtures())
