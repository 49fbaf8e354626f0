/** The signed-in user's clubs on the personal root. */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ApiResult, Guid } from '@/core'

/** A club; the app reads `id` and `ownerId`, the rest is the back end's. */
export interface TenantRecord {
  id?: Guid
  name?: string
  ownerId?: Guid
}

/** The user's staff membership in a club: `status` "InService" while working there. */
export interface Staff {
  id?: Guid
  status?: string
  isManager?: boolean
}

/** The current club with the user's staff record, and a new token when the back end issues one. */
export interface CurrentOrganization {
  token?: string
  tenant: TenantRecord
  staff: Staff
}

export const personalOrganizationApi = {
  /** The current club for that club id (`GUID_EMPTY` when none is known). */
  getCurrent(tenantId: Guid): Promise<ApiResult<CurrentOrganization>> {
    return request.get(`${config.personalApiServer}/organization/get-current`, { data: { tenantId } })
  },
}

export default personalOrganizationApi
