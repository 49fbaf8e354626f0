/**
 * The signed-in user's team registrations for matches, on the personal root
 * ("/kelo-match-registration"): the name check, create and edit (posted whole), the deletion
 * by {value}, one registration, a list and a page of them. Nothing is cached.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import type { MatchRegistrationRecord } from '@/services/match/records'

export type { MatchRegistrationRecord }

/** What the name check asks about: these five fields and nothing else travel. */
export type RegistrationNameCheck = {
  matchId?: Guid
  tenantId?: Guid
  teamId?: Guid
  teamName?: string
  /** the registration being edited, left out of the check */
  excludeId?: Guid
}

export interface MatchRegistrationFilters extends PagedFilters {
  /** "0" not begun, "1" under way, "7" ended; absent: every state */
  matchStatus?: '0' | '1' | '7'
}

const root = () => `${config.personalApiServer}/kelo-match-registration`

/** The five fields of the name check, present ones only. */
export function nameCheckQuery(source: RegistrationNameCheck): RegistrationNameCheck {
  const out: RegistrationNameCheck = {}
  for (const key of ['matchId', 'tenantId', 'teamId', 'teamName', 'excludeId'] as const) {
    if (source[key] !== undefined && source[key] !== null) out[key] = source[key]
  }
  return out
}

export const personalMatchRegistrationApi = {
  /** true when the club already registered a team of that name for the match. */
  checkRegistered(query: RegistrationNameCheck): Promise<ApiResult<boolean>> {
    return request.get(`${root()}/check-registered`, { data: nameCheckQuery(query) })
  },
  create(registration: MatchRegistrationRecord): Promise<ApiResult<MatchRegistrationRecord>> {
    return request.post(`${root()}/create`, { data: registration })
  },
  edit(registration: MatchRegistrationRecord): Promise<ApiResult<MatchRegistrationRecord>> {
    return request.post(`${root()}/edit`, { data: registration })
  },
  del(id: Guid): Promise<ApiResult<unknown>> {
    return request.post(`${root()}/delete`, { data: { value: id } })
  },
  getDetail(id: Guid): Promise<ApiResult<MatchRegistrationRecord>> {
    return request.get(`${root()}/get-detail`, { data: { id } })
  },
  getList(query: Record<string, unknown> = {}): Promise<ApiResult<MatchRegistrationRecord[]>> {
    return request.get(`${root()}/get-list`, { data: query })
  },
  getPagedList(query: PagedQuery<MatchRegistrationFilters>): Promise<PagedResult<MatchRegistrationRecord>> {
    return request.get<MatchRegistrationRecord[]>(`${root()}/get-paged-list`, { data: query })
  },
}

export default personalMatchRegistrationApi
