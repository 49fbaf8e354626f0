/** The club's certification (real-name authentication) requests on the tenant root. */
import { request, config } from '@/core'
import type { ApiResult, Guid } from '@/core'
import type { AuditState } from './tenantRecords'

/** A certificate picture: the licence ({url, title "营业执照", groupName "BusinessLicense"}) or an identity side ({url, groupId}). */
export interface AuthenPicture {
  url: string
  title?: string
  groupName?: string
  /** "IdentityFront" or "IdentityBack" */
  groupId?: string
}

/** What a request certifies. */
export interface AuthenData {
  /** the club's name to show */
  name?: string
  /** the legal person, or the person's own name */
  legalPerson?: string
  /** the unified social credit code, or the identity card number */
  socialCreditCode?: string
  isPersonal?: boolean
  /** an enterprise request's business licence */
  album?: AuthenPicture[]
  /** a personal request's identity card sides */
  certificateAlbum?: AuthenPicture[]
  [field: string]: unknown
}

export interface AuthenLog {
  actionName?: AuditState
  remark?: string
  creationTime?: string
}

/** The club's certification request. */
export interface TenantAuthen {
  id?: Guid
  /** the certification the request belongs to; a first request sends `GUID_EMPTY` */
  authenId?: Guid
  tenantId?: Guid
  status?: AuditState
  /** an enterprise request's contact mobile */
  mobile?: string
  data?: AuthenData
  logs?: AuthenLog[]
}

/** An enterprise request: the contact mobile confirmed by an SMS code of "TenantRealNameAuthentication". */
export interface EnterpriseAuthenBody {
  tenantId: Guid
  mobile: string
  validationCodeId: string
  validationCode: string
  data: AuthenData
}

/** A personal request: neither mobile nor code. */
export interface PersonalAuthenBody {
  authenId: Guid
  data: AuthenData
}

const authentication = (path: string) => `${config.tenantApiServer}/tenant/authentication${path}`

export const tenantAuthenticationApi = {
  apply(body: EnterpriseAuthenBody | PersonalAuthenBody): Promise<ApiResult<TenantAuthen>> {
    return request.post(authentication('/apply'), { data: { ...body } })
  },
  /** The club's latest request; `data` none when it has none. */
  getCurrent(tenantId: Guid): Promise<ApiResult<TenantAuthen | null>> {
    return request.get(authentication('/get-current'), { data: { tenantId } })
  },
}

export default tenantAuthenticationApi
