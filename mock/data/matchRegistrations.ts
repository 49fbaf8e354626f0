/**
 * Team registrations for the demo matches: the youth championship has teams on two group
 * levels, with and without a logo; the Eagles' U12 team enters with 11 players and 3 staff
 * (one player wears 7, one has no position, one staff member has no role). Names are made up.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, GUID_EMPTY } from './users'
import { DEMO_MATCH_IDS, groupLevels, matchPicture } from './matches'
import { personalRegistrationFixtures } from './personalMatchRegistrations'

/**
 * Fixed literals, so a registration keeps the same id each time the rows are rebuilt. The rows
 * appended from personalRegistrationFixtures have no entry here.
 */
export const DEMO_MATCH_REGISTRATION_IDS = {
  /** 11 players and 3 staff, U12 */
  eaglesU12: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a01',
  /** U12, no logo */
  whalesU12: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a02',
  /** U15 */
  heronsU15: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a03',
  /** U15 */
  pinesU15: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a04',
  /** the city league's only team */
  sparksCity: '8f2b3c4d-5e6f-4a70-9b81-1c2d3e4f5a05',
} as const

/**
 * One person on a registration's roster. Players and staff share this shape and are told apart by
 * role alone.
 */
export interface DemoRegistrationMember {
  id: string
  memberId: string
  /**
   * Absent on one staff row, so readers need a case for a missing role as well as for the known
   * ones.
   */
  role?: string
  name: string
  sex: 'Male' | 'Female'
  avatarUrl: string
  birthday: string
  /** private: never in the public view */
  mobile: string
  /** private: never in the public view */
  identityNumber: string
  tenantId: string
  /**
   * Set only on the Eagles' leader (true) and coach (false); on other rows built here it is
   * absent, which is not the same as false.
   */
  isFullTime?: boolean
  /**
   * Has two empty forms: absent on the Eagles' staff, an empty string on their last player and on
   * the small teams' coaches.
   */
  uniformNumber?: string
  positionId?: string
  positionName?: string
  height?: number
  weight?: number
}

/**
 * A registration holds its own copies of the match title and picture, the tenant name and the
 * level name. Renaming a match in the match seed does not change them here; both places must be
 * edited.
 */
export interface DemoMatchRegistration {
  id: string
  matchId: string
  matchTitle: string
  matchImageUrl: string
  tenantId: string
  tenantName: string
  teamId: string
  teamName: string
  teamLogoUrl: string
  teamImageUrl: string
  groupLevelId: string
  groupLevelName: string
  remark: string
  managerId: string
  members: DemoRegistrationMember[]
}

const OTHER_TENANT_IDS = {
  whales: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c11',
  pines: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c12',
  sparks: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c13',
}

/**
 * Pads the team to 4 digits and the number to 8, filling the 12-digit last group of the id: (101,
 * 3) ends in 010100000003. Row ids use the team number and memberId values use 100 + team, so the
 * two ranges stay apart while team numbers are below 100.
 */
const memberId = (team: number, n: number) => `9a3c4d5e-6f70-4b81-8c92-${String(team).padStart(4, '0')}${String(n).padStart(8, '0')}`

const POSITIONS = [
  ['TeamPlayerPosition-1', '投手'],
  ['TeamPlayerPosition-2', '捕手'],
  ['TeamPlayerPosition-3', '一垒手'],
  ['TeamPlayerPosition-4', '二垒手'],
  ['TeamPlayerPosition-5', '三垒手'],
  ['TeamPlayerPosition-6', '游击手'],
  ['TeamPlayerPosition-7', '左外野手'],
  ['TeamPlayerPosition-8', '中外野手'],
  ['TeamPlayerPosition-9', '右外野手'],
  ['TeamPlayerPosition-10', '指定打击'],
] as const

/**
 * The order matters: eaglesMembers picks sex, shirt number and position by index, with special
 * cases at 0, 6, 9 and 10. Inserting a name shifts those cases to other players.
 */
const PLAYER_NAMES = ['李明', '张子涵', '王浩然', '刘一诺', '陈思远', '杨宇轩', '赵梓萌', '周博文', '吴俊熙', '孙嘉怡', '郑天佑']
/**
 * Cycles through six pictures, avatar-1 to avatar-6: 5 gives avatar-6 and 6 starts again at
 * avatar-1.
 */
const avatar = (n: number) => matchPicture(`avatar-${(n % 6) + 1}.webp`)

function eaglesMembers(): DemoRegistrationMember[] {
  const players = PLAYER_NAMES.map((name, i): DemoRegistrationMember => {
    const n = i + 1
    // Eleven players share ten positions, so index 10 wraps to the first one; the checks on i ===
    // 10 below then blank it.
    const position = POSITIONS[i % POSITIONS.length]
    // The modulo by 9 keeps month and day digits single, so each birthday is a valid date: index 8
    // gives 2013-09-18, index 9 gives 2014-01-10. Shirt numbers for indexes 1 to 9 run from 11 to
    // 19.
    return {
      id: memberId(1, n),
      memberId: memberId(101, n),
      role: 'Player',
      name,
      sex: i === 6 || i === 9 ? 'Female' : 'Male',
      avatarUrl: avatar(i),
      birthday: `201${3 + (i % 2)}-0${(i % 9) + 1}-1${i % 9}`,
      mobile: `1390000${String(1000 + n)}`,
      identityNumber: `32010520130${String(100000 + n).slice(1)}X`,
      tenantId: DEMO_TENANT_IDS.eagles,
      // the first player wears 7; the last has no shirt number and no position
      uniformNumber: i === 0 ? '7' : i === 10 ? '' : String(i + 10),
      positionId: i === 10 ? '' : position[0],
      positionName: i === 10 ? '' : position[1],
      height: 150 + i,
      weight: 42 + i,
    }
  })
  // Staff numbers start at 21, clear of the players' 1 to 11; a roster of 21 or more players would
  // produce duplicate ids.
  const staff: DemoRegistrationMember[] = [
    { id: memberId(1, 21), memberId: memberId(101, 21), role: 'Leader', name: '王建国', sex: 'Male', avatarUrl: avatar(3), birthday: '1980-09-02', mobile: '13800000002', identityNumber: '320105198009020011', tenantId: DEMO_TENANT_IDS.eagles, isFullTime: true },
    { id: memberId(1, 22), memberId: memberId(101, 22), role: 'Coach', name: '陈晓雨', sex: 'Female', avatarUrl: avatar(4), birthday: '1990-03-12', mobile: '13800000003', identityNumber: '320105199003120022', tenantId: DEMO_TENANT_IDS.eagles, isFullTime: false },
    // a staff member whose role was never filled in
    { id: memberId(1, 23), memberId: memberId(101, 23), name: '林志强', sex: 'Male', avatarUrl: avatar(5), birthday: '1985-07-21', mobile: '13900002023', identityNumber: '320105198507210033', tenantId: DEMO_TENANT_IDS.eagles },
  ]
  // The leader lands at index 6 between the players, and the other two staff come last. Code
  // showing this roster must group by role, not by place in the array.
  return [...players.slice(0, 6), staff[0], ...players.slice(6), staff[1], staff[2]]
}

/**
 * Builds a short roster in which the last name is the chief coach, without a shirt number, and
 * those before it are players numbered from 1. Four names give players 1, 2 and 3 and a coach; a
 * single name gives only a coach.
 */
function smallTeam(team: number, tenantId: string, names: string[]): DemoRegistrationMember[] {
  // The team number keeps generated values distinct between teams: team 2 has mobiles ending 0200,
  // 0201 and so on, which holds up to 100 names a team.
  return names.map((name, i) => ({
    id: memberId(team, i + 1),
    memberId: memberId(100 + team, i + 1),
    role: i === names.length - 1 ? 'ChiefCoach' : 'Player',
    name,
    sex: i % 3 === 2 ? 'Female' : 'Male',
    avatarUrl: avatar(i + team),
    birthday: '2011-04-0' + ((i % 9) + 1),
    mobile: `1370000${String(team * 100 + i).padStart(4, '0')}`,
    identityNumber: `32050520110${String(100000 + team * 100 + i).slice(1)}X`,
    tenantId,
    uniformNumber: i === names.length - 1 ? '' : String(i + 1),
    positionId: POSITIONS[i % POSITIONS.length][0],
    positionName: POSITIONS[i % POSITIONS.length][1],
  }))
}

export function matchRegistrationFixtures(): DemoMatchRegistration[] {
  // groupLevels counts from 1 and returns an array, hence the destructuring: 3 gives U12组 and 4
  // gives U15组.
  const [u12] = groupLevels(3)
  const [u15] = groupLevels(4)
  // Defaults spread first into each registration below, so later fields win. The Eagles replace
  // teamImageUrl this way, and the city league entry replaces the match id, title and picture;
  // spreading this last would undo those values.
  const youth = {
    matchId: DEMO_MATCH_IDS.youthChampionship,
    matchTitle: '金陵杯青少年棒球锦标赛（全省六个组别同场竞技，欢迎各俱乐部踊跃报名）',
    matchImageUrl: matchPicture('cover-youth-championship.webp'),
    teamImageUrl: '',
    remark: '',
    managerId: GUID_EMPTY,
    teamId: GUID_EMPTY,
  }
  return [
    {
      ...youth,
      id: DEMO_MATCH_REGISTRATION_IDS.eaglesU12,
      tenantId: DEMO_TENANT_IDS.eagles,
      tenantName: '南京飞鹰棒垒球俱乐部',
      teamName: '飞鹰少棒 U12',
      teamLogoUrl: matchPicture('logo-eagles.webp'),
      teamImageUrl: matchPicture('album-team.webp'),
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: eaglesMembers(),
    },
    {
      ...youth,
      id: DEMO_MATCH_REGISTRATION_IDS.whalesU12,
      tenantId: OTHER_TENANT_IDS.whales,
      tenantName: '无锡蓝鲸棒球俱乐部',
      teamName: '蓝鲸少棒',
      teamLogoUrl: '',
      groupLevelId: u12.key,
      groupLevelName: u12.value,
      members: smallTeam(2, OTHER_TENANT_IDS.whales, ['钱多多', '孙乐天', '何小满', '高启明']),
    },
    {
      ...youth,
      id: DEMO_MATCH_REGISTRATION_IDS.heronsU15,
      tenantId: DEMO_TENANT_IDS.herons,
      tenantName: '苏州白鹭少儿棒球俱乐部',
      teamName: '白鹭青棒 U15',
      teamLogoUrl: matchPicture('logo-herons.webp'),
      groupLevelId: u15.key,
      groupLevelName: u15.value,
      members: smallTeam(3, DEMO_TENANT_IDS.herons, ['苏沐阳', '许晨曦', '冯一鸣', '曹雨桐', '邓子墨']),
    },
    {
      ...youth,
      id: DEMO_MATCH_REGISTRATION_IDS.pinesU15,
      tenantId: OTHER_TENANT_IDS.pines,
      tenantName: '常州青松少棒俱乐部',
      teamName: '青松棒球队',
      teamLogoUrl: matchPicture('logo-pines.webp'),
      groupLevelId: u15.key,
      groupLevelName: u15.value,
      members: smallTeam(4, OTHER_TENANT_IDS.pines, ['蒋星河', '韩书瑶', '唐一凡']),
    },
    {
      ...youth,
      matchId: DEMO_MATCH_IDS.cityLeague,
      matchTitle: '城市少年棒球联赛 第二阶段',
      matchImageUrl: matchPicture('cover-city-league.webp'),
      id: DEMO_MATCH_REGISTRATION_IDS.sparksCity,
      tenantId: OTHER_TENANT_IDS.sparks,
      tenantName: '扬州星火棒球俱乐部',
      teamName: '星火少棒',
      teamLogoUrl: matchPicture('logo-sparks.webp'),
      groupLevelId: groupLevels(2)[0].key,
      groupLevelName: groupLevels(2)[0].value,
      members: smallTeam(5, OTHER_TENANT_IDS.sparks, ['罗小北', '梁嘉树', '谢雨晴']),
    },
    // the Eagles' own registrations of the personal pages
    ...personalRegistrationFixtures(),
  ]
}

/**
 * Receives the function itself, not its result, so this line builds no rows; each call creates new
 * registration objects and rosters for the five teams above.
 */
export const matchRegistrations = table<DemoMatchRegistration>('matchRegistrations', matchRegistrationFixtures)
