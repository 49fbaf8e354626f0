/**
 * Who a tenant-root call speaks for, and the managers' gate. The club is the one the TenantId
 * header names; the caller must be in service there. Refusals are plain failures (`fail`), not
 * 401/403: the app signs the user out on those.
 */
import type { ApiResult } from '@/core/types'
import { GUID_EMPTY, staff, type DemoStaff } from '../data/users'

export const NO_CLUB = '请先选择机构'
export const NOT_IN_SERVICE = '您不是该机构的在职员工'
export const MANAGERS_ONLY = '仅管理员可以执行此操作'

const refusal = (message: string): ApiResult<null> => ({ success: false, message, data: null })

/** The club the TenantId header names ('' for none or the empty id). */
export function headerClub(headers: Headers): string {
  const id = (headers.get('tenantid') ?? '').trim()
  return id && id !== GUID_EMPTY ? id : ''
}

/** The caller's in-service staff record at that club, if any. */
export function staffAt(userId: string, tenantId: string | undefined): DemoStaff | undefined {
  if (!tenantId) return undefined
  return staff.find((s) => s.userId === userId && s.tenantId === tenantId && s.status === 'InService')
}

/** Why the caller may not speak for that club, or undefined when he serves there. */
export function clubRefusal(userId: string, tenantId: string): ApiResult<null> | undefined {
  if (!tenantId) return refusal(NO_CLUB)
  return staffAt(userId, tenantId) ? undefined : refusal(NOT_IN_SERVICE)
}

/**
 * The managers' gate of a tenant-root action: the caller's in-service record at the call's club
 * must carry the manager flag; the club's owner without it is refused like any other staff
 * member. Answers the refusal to return, or undefined when the caller may go on:
 *
 *   const refused = requireManager(ctx)
 *   if (refused) return refused
 */
export function requireManager(ctx: { session: { userId: string; tenantId?: string } }): ApiResult<null> | undefined {
  return staffAt(ctx.session.userId, ctx.session.tenantId)?.isManager === true ? undefined : refusal(MANAGERS_ONLY)
}
