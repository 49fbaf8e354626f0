/**
 * Applications to join a club as staff, each with its audit log (newest last). The staff
 * member has a pending one at the Herons; at the Eagles the applicant's is pending, the second
 * instructor's was approved (he is on the staff since), one was turned down ("Aborted") and one
 * did not pass ("Rejected"), each from its own account.
 */
import { table } from '../core/db'
import { DEMO_ACCOUNTS, DEMO_TENANT_IDS, DEMO_USER_IDS, tenantFixtures } from './users'
import { daysAgo } from './seedTime'

export const DEMO_APPLICATION_IDS = {
  /** the staff member's, to the Herons: "Pending" */
  staffToHerons: '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d01',
  /** the applicant's, to the Eagles: "Pending" */
  applicantToEagles: '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d02',
  /** the second instructor's, to the Eagles: "Approved" */
  instructor2ToEagles: '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d03',
  /** to the Eagles: "Aborted" */
  abortedAtEagles: '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d04',
  /** to the Eagles: "Rejected", with two logs */
  rejectedAtEagles: '6a5c8d7e-2e96-4b21-8ccc-8f9a0b1c2d05',
} as const

export type DemoAuditState = 'Pending' | 'Rejected' | 'Approved' | 'Aborted'

export interface DemoAuditLog {
  /** the audit state the step set */
  actionName: DemoAuditState
  remark: string
  creationTime: string
}

export interface DemoStaffApplication {
  id: string
  tenantId: string
  tenantName: string
  /** the applicant's account */
  userId: string
  status: DemoAuditState
  /** the mobile the SMS code went to */
  mobile: string
  data: { name: string; mobile: string; sex: 'Male' | 'Female' }
  remark: string
  creationTime: string
  logs: DemoAuditLog[]
}

const clubName = (id: string) => tenantFixtures().find((t) => t.id === id)?.name ?? ''

function application(
  id: string,
  tenantId: string,
  who: keyof typeof DEMO_ACCOUNTS & keyof typeof DEMO_USER_IDS,
  person: { name: string; sex: 'Male' | 'Female' },
  remark: string,
  steps: Array<[DemoAuditState, string, string]>,
): DemoStaffApplication {
  const mobile = DEMO_ACCOUNTS[who].mobile
  const logs = steps.map(([actionName, stepRemark, creationTime]) => ({ actionName, remark: stepRemark, creationTime }))
  return {
    id,
    tenantId,
    tenantName: clubName(tenantId),
    userId: DEMO_USER_IDS[who],
    status: logs[logs.length - 1].actionName,
    mobile,
    data: { ...person, mobile },
    remark,
    creationTime: logs[0].creationTime,
    logs,
  }
}

export function staffApplicationFixtures(): DemoStaffApplication[] {
  const { eagles, herons } = DEMO_TENANT_IDS
  return [
    application(DEMO_APPLICATION_IDS.staffToHerons, herons, 'staff', { name: '陈晓雨', sex: 'Female' }, '飞鹰俱乐部垒球教练，周末可到苏州带课', [
      ['Pending', '提交申请', daysAgo(3, '20:15:00')],
    ]),
    application(DEMO_APPLICATION_IDS.applicantToEagles, eagles, 'applicant', { name: '赵子涵', sex: 'Male' }, '体育学院棒球专业在读，想做助理教练', [
      ['Pending', '提交申请', daysAgo(1, '09:40:00')],
    ]),
    application(DEMO_APPLICATION_IDS.instructor2ToEagles, eagles, 'instructor2', { name: '刘海峰', sex: 'Male' }, '原河西少棒队教练', [
      ['Pending', '提交申请', daysAgo(62, '10:05:00')],
      ['Approved', '欢迎加入', daysAgo(60, '14:30:00')],
    ]),
    application(DEMO_APPLICATION_IDS.abortedAtEagles, eagles, 'abortedApplicant', { name: '马俊杰', sex: 'Male' }, '', [
      ['Pending', '提交申请', daysAgo(30, '21:10:00')],
      ['Aborted', '暂不招聘', daysAgo(28, '11:00:00')],
    ]),
    application(DEMO_APPLICATION_IDS.rejectedAtEagles, eagles, 'rejectedApplicant', { name: '何雨萱', sex: 'Female' }, '想兼职带垒球课', [
      ['Pending', '提交申请', daysAgo(20, '16:45:00')],
      ['Rejected', '请补充教练资格证书后重新提交', daysAgo(18, '09:20:00')],
    ]),
  ]
}

export const staffApplications = table<DemoStaffApplication>('staffApplications', staffApplicationFixtures)
