/** The banks the back end knows (public root). */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** One bank. */
export interface BankDefinition {
  id: Guid
  name: string
  /** the bank's icon */
  iconUrl: string
  /** the picture used where `iconUrl` is empty */
  coverImageUrl: string
}

/** The bank's picture: its icon, else its cover picture. */
export function bankPicture(bank: Pick<BankDefinition, 'iconUrl' | 'coverImageUrl'> | null | undefined): string {
  return bank?.iconUrl || bank?.coverImageUrl || ''
}

export const bankDefinitionApi = {
  /** Every bank. */
  getDefinitions(): Promise<ApiResult<BankDefinition[]>> {
    return request.get<BankDefinition[]>(`${config.publicApiServer}/bank-definition/get-all`)
  },

  getPagedDefinitionList(query: PagedQuery<PagedFilters>): Promise<PagedResult<BankDefinition>> {
    return request.get<BankDefinition[]>(`${config.publicApiServer}/bank-definition/get-paged-list`, { data: query })
  },
}

export default bankDefinitionApi
