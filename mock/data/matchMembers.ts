/**
 * Match memberships of the demo people: the member plays for the Eagles and has never
 * subscribed, the manager is the Eagles' chief coach. The staff member holds none. The
 * Eagles' other members (mock/data/clubMembers.ts) follow them.
 * Records are whole, as the member service carries them; the subscription's expiry is
 * counted from the moment of seeding.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { clubMemberFixtures } from './clubMembers'

export const DEMO_MATCH_MEMBER_IDS = {
  memberPlayer: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f01',
  managerCoach: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f02',
} as const

export type DemoMatchMemberRole = 'Player' | 'Leader' | 'ChiefCoach' | 'Coach' | 'Worker'

export interface DemoMatchMember {
  id: string
  userId: string
  userName: string
  tenantId: string
  tenantName: string
  role: DemoMatchMemberRole
  name: string
  sex: 'Male' | 'Female'
  birthday: string
  identityNumber: string
  avatarUrl: string
  mobile: string
  email: string
  address: { countryId: number; countryName: string; provinceId: number; provinceName: string; cityId: number; cityName: string }
  resume: string
  height: number
  weight: number
  headCircumference: number
  /** absent while the member never subscribed */
  subscribe?: { expirationTime: string; subscriptionCount: number }
}

const NANJING = { countryId: 1, countryName: '中国', provinceId: 320000, provinceName: '江苏省', cityId: 320100, cityName: '南京市' }

export function matchMemberFixtures(now: Date = new Date()): DemoMatchMember[] {
  return [
    {
      id: DEMO_MATCH_MEMBER_IDS.memberPlayer,
      userId: DEMO_USER_IDS.member,
      userName: 'demomember',
      tenantId: DEMO_TENANT_IDS.eagles,
      tenantName: '南京飞鹰棒垒球俱乐部',
      role: 'Player',
      name: '李明',
      sex: 'Male',
      birthday: '2012-05-18',
      identityNumber: '320105201205180015',
      avatarUrl: '/static/images/demo/match/avatar-1.webp',
      mobile: '13800000001',
      email: '',
      address: { ...NANJING },
      resume: '飞鹰少棒游击手，右投右打。',
      height: 152.5,
      weight: 43,
      headCircumference: 56,
    },
    {
      id: DEMO_MATCH_MEMBER_IDS.managerCoach,
      userId: DEMO_USER_IDS.manager,
      userName: 'demomanager',
      tenantId: DEMO_TENANT_IDS.eagles,
      tenantName: '南京飞鹰棒垒球俱乐部',
      role: 'ChiefCoach',
      name: '王建国',
      sex: 'Male',
      birthday: '1980-09-02',
      identityNumber: '320105198009020011',
      avatarUrl: '/static/images/demo/match/avatar-4.webp',
      mobile: '13800000002',
      email: 'manager@example.com',
      address: { ...NANJING },
      resume: '国家二级教练员，执教少棒十余年。',
      height: 178,
      weight: 75,
      headCircumference: 0,
    },
    ...clubMemberFixtures(now),
  ]
}

export const matchMembers = table<DemoMatchMember>('matchMembers', () => matchMemberFixtures())
