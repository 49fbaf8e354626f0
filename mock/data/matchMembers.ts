/**
 * Match memberships of the demo people: the member plays for the Eagles, the manager coaches
 * them. The staff member holds none.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'

export const DEMO_MATCH_MEMBER_IDS = {
  memberPlayer: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f01',
  managerCoach: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f02',
} as const

export interface DemoMatchMember {
  id: string
  userId: string
  tenantId: string
  role: 'Player' | 'Leader' | 'ChiefCoach' | 'Coach' | 'Worker'
  realName: string
  sex: 'Male' | 'Female'
  birthday: string
  mobile: string
}

export function matchMemberFixtures(): DemoMatchMember[] {
  return [
    {
      id: DEMO_MATCH_MEMBER_IDS.memberPlayer,
      userId: DEMO_USER_IDS.member,
      tenantId: DEMO_TENANT_IDS.eagles,
      role: 'Player',
      realName: '李明',
      sex: 'Male',
      birthday: '2012-05-18',
      mobile: '13800000001',
    },
    {
      id: DEMO_MATCH_MEMBER_IDS.managerCoach,
      userId: DEMO_USER_IDS.manager,
      tenantId: DEMO_TENANT_IDS.eagles,
      role: 'ChiefCoach',
      realName: '王建国',
      sex: 'Male',
      birthday: '1980-09-02',
      mobile: '13800000002',
    },
  ]
}

export const matchMembers = table<DemoMatchMember>('matchMembers', matchMemberFixtures)
