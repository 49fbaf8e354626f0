/** The signed-in user's clubs on the personal root: search, joined clubs, the current club, staff applications. */
import { request } from '@/core/request'
import { config } from '@/core/config'
import type { ApiResult, Guid } from '@/core'
import type { AuditState, Staff, TenantRecord } from '@/services/tenant/tenantRecords'
import { getCurrentOrganization } from './currentOrganization'

export type { Staff, TenantRecord }

/** The current club with the user's staff record, and a new token when the back end issues one. */
export interface CurrentOrganization {
  token?: string
  tenant: TenantRecord
  staff: Staff
}

/** One club the user has joined. */
export interface JoinedOrganization {
  id: Guid
  tenantId: Guid
  tenantName: string
  organizationInfor?: { logoUrl?: string; coverImageUrl?: string; isRealNameAuthentication?: boolean } | null
}

/** The applicant's own statement. */
export interface StaffApplyStatement {
  name: string
  mobile: string
  sex: 'Male' | 'Female'
}

/** One entry of an application's audit history. */
export interface StaffApplyLog {
  actionName?: AuditState
  remark?: string
  creationTime?: string
}

/** An application to join a club as staff. */
export interface StaffApplyRecord {
  id?: Guid
  tenantId?: Guid
  tenantName?: string
  userId?: Guid
  status?: AuditState
  creationTime?: string
  mobile?: string
  data: Partial<StaffApplyStatement>
  remark?: string
  logs?: StaffApplyLog[]
}

/** What the application form posts. */
export interface StaffApplyBody {
  tenantId: Guid
  tenantName: string
  data: StaffApplyStatement
  remark: string
  /** the id of the SMS code sent for the scene "StaffApply" */
  validationCodeId: string
  validationCode: string
}

const organization = (path: string) => `${config.personalApiServer}/organization${path}`

export const personalOrganizationApi = {
  /** Clubs whose name holds the keyword. */
  find(keyword: string): Promise<ApiResult<TenantRecord[] | null>> {
    return request.get(organization('/find'), { data: { keyword } })
  },
  /** The clubs where the user is in service. */
  getJoined(): Promise<ApiResult<JoinedOrganization[] | null>> {
    return request.get(organization('/get-joined'))
  },
  /** The current club for that club id (`GUID_EMPTY` when none is known). */
  getCurrent: getCurrentOrganization,
  apply(body: StaffApplyBody): Promise<ApiResult<unknown>> {
    return request.post(organization('/apply/apply'), { data: { ...body } })
  },
  /** `data` false while the user may apply to that club; true (with a message) when not. */
  checkJoined(tenantId: Guid): Promise<ApiResult<boolean>> {
    return request.get(organization('/apply/check-joined'), { data: { tenantId } })
  },
  /** The user's own applications. */
  getApplyList(): Promise<ApiResult<StaffApplyRecord[] | null>> {
    return request.get(organization('/apply/get-all'))
  },
  getApplyDetail(id: Guid): Promise<ApiResult<StaffApplyRecord | null>> {
    return request.get(organization('/apply/get-detail'), { data: { id } })
  },
}

export default personalOrganizationApi
