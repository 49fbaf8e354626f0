/**
 * The user's current club on the personal root, on its own beside the club service: the store
 * reads it at start and needs nothing else of that service there.
 */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ApiResult, Guid } from '@/core'
import type { CurrentOrganization } from './personalOrganizationApi'

/** The user's club and staff record there (the empty id: the club the back end chooses). */
export function getCurrentOrganization(tenantId: Guid): Promise<ApiResult<CurrentOrganization>> {
  return request.get(`${config.personalApiServer}/organization/get-current`, { data: { tenantId } })
}
