/**
 * The club's manager rule: the actions kept for managers read the staff membership's own
 * `isManager` flag, in service. Owning the club is not enough (the owner chooses the manager
 * home, not these actions).
 */

/** The refusal of an action kept for managers. */
export const MANAGER_ONLY_MESSAGE = '仅管理员可以执行此操作'

export interface StaffFlags {
  isManager?: unknown
  status?: unknown
}

/** Whether this staff membership may take the managers' actions. */
export function isManagerStaff(staff: StaffFlags | null | undefined): boolean {
  return !!staff && staff.isManager === true && staff.status === 'InService'
}
