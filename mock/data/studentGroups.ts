/**
 * The clubs' student groups: the Eagles' weekend group holds 李明 (the member's son) and
 * 张一诺 (the second customer's daughter); their beginners' group is still empty.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS } from './users'
import { DEMO_STUDENT_IDS } from './students'
import { daysAgo } from './seedTime'

export const DEMO_STUDENT_GROUP_IDS = {
  /** {李明, 张一诺} */
  weekend: '8c7e0f9a-4ab8-4d43-8eee-0b1c2d3e4f01',
  /** no members */
  beginners: '8c7e0f9a-4ab8-4d43-8eee-0b1c2d3e4f02',
} as const

/** Fixed ids of the seeded group members. */
export const DEMO_STUDENT_GROUP_ITEM_IDS = {
  weekendLiMing: '8c7e0f9a-4ab8-4d43-8eee-0b1c2d3e4f11',
  weekendZhangYinuo: '8c7e0f9a-4ab8-4d43-8eee-0b1c2d3e4f12',
} as const

/** One member: the student by id (name, avatar and customer are read from the student and customer rows). */
export interface DemoStudentGroupItem {
  id: string
  studentId: string
}

export interface DemoStudentGroup {
  id: string
  tenantId: string
  name: string
  remark: string
  /** in the order the form left them */
  items: DemoStudentGroupItem[]
  creationTime: string
}

export function studentGroupFixtures(): DemoStudentGroup[] {
  return [
    {
      id: DEMO_STUDENT_GROUP_IDS.weekend,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '周末基础班',
      remark: '周六上午的基础班学员',
      items: [
        { id: DEMO_STUDENT_GROUP_ITEM_IDS.weekendLiMing, studentId: DEMO_STUDENT_IDS.liMing },
        { id: DEMO_STUDENT_GROUP_ITEM_IDS.weekendZhangYinuo, studentId: DEMO_STUDENT_IDS.zhangYinuo },
      ],
      creationTime: daysAgo(90, '10:00:00'),
    },
    {
      id: DEMO_STUDENT_GROUP_IDS.beginners,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '启蒙体验组',
      remark: '',
      items: [],
      creationTime: daysAgo(10, '15:00:00'),
    },
  ]
}

export const studentGroups = table<DemoStudentGroup>('studentGroups', studentGroupFixtures)
