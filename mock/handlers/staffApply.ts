/**
 * Staff applications as the back end keeps them: whether a user may apply to a club, filing
 * an application, and the club's decision (an approval puts the applicant on the staff in
 * service; a refusal is "Aborted"), each decision written into the application's log.
 */
import { newId } from '../core/db'
import { profileOf } from '../data/instructors'
import { staff } from '../data/users'
import { staffApplications, type DemoStaffApplication } from '../data/staffApplications'
import { timeText } from '../data/seedTime'

/** Why the user may not apply to the club now, or '' when they may. */
export function applyRefusal(userId: string, tenantId: string): string {
  if (staff.some((s) => s.userId === userId && s.tenantId === tenantId && s.status === 'InService')) return '您已是该机构的员工，无需再次申请'
  const standing = staffApplications.filter((a) => a.userId === userId && a.tenantId === tenantId)
  if (standing.some((a) => a.status === 'Pending')) return '您已提交过加入该机构的申请，请耐心等待审核'
  if (standing.some((a) => a.status === 'Aborted')) return '您加入该机构的申请已被拒绝，请与机构管理员联系'
  return ''
}

/** The club's decision on an application; false when there is none to decide. */
export function decideApplication(id: string, status: 'Approved' | 'Aborted', remark = ''): DemoStaffApplication | undefined {
  const found = staffApplications.find((a) => a.id === id)
  if (!found) return undefined
  found.status = status
  found.logs = [...found.logs, { actionName: status, remark, creationTime: timeText(new Date()) }]
  if (status === 'Approved') {
    // from the statement; a resigned record of the account at the club comes back in service
    const statement = { name: found.data.name, mobile: found.data.mobile, status: 'InService' as const }
    const record = staff.find((s) => s.userId === found.userId && s.tenantId === found.tenantId)
    const row = record ?? staff.insert({ id: newId(), tenantId: found.tenantId, userId: found.userId, isManager: false, ...statement })
    Object.assign(row, statement)
    const profile = profileOf(row.id)
    profile.sex = found.data.sex === 'Female' ? 'Female' : 'Male'
    profile.joinTime = profile.joinTime || timeText(new Date()).slice(0, 10)
    delete profile.dimissionTime
    delete profile.dimissionRemark
  }
  return found
}

/** For tests: decide an application as the club would. */
export const staffApplyControl = {
  approve: (id: string, remark = '欢迎加入') => !!decideApplication(id, 'Approved', remark),
  refuse: (id: string, remark = '暂不招聘') => !!decideApplication(id, 'Aborted', remark),
}
