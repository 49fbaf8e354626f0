/**
 * Bank accounts into which withdrawals are paid, one module per owner: the member's on the
 * personal root, the current club's on the tenant root (`personalBankAccountApi`,
 * `tenantBankAccountApi`). Nothing is cached.
 */
import { request } from '@/core'
import type { ApiResult, Guid } from '@/core'

/** The address of the branch that keeps an account; ids 0 and empty names while nothing is chosen. */
export interface BankAccountAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  /** street and house number */
  detail?: string
}

/** One bank account of a member or a club. */
export interface BankAccount {
  /** `GUID_EMPTY` for an account still to be created */
  id: Guid
  bankId: Guid | ''
  bankName: string
  bankIconUrl: string
  /** the holder ("开户人") */
  accountName: string
  /** digits only; always shown masked */
  accountNumber: string
  /** the branch that keeps the account ("开户分行") */
  branchOfBank: string
  address: BankAccountAddress
  isDefault: boolean
}

/** Whose bank accounts: the signed-in member's (the default) or the current club's. */
export type OwnerType = 'Personal' | 'Tenant'

export interface BankAccountApi {
  create(account: BankAccount): Promise<ApiResult>
  edit(account: BankAccount): Promise<ApiResult>
  editDefault(id: Guid): Promise<ApiResult>
  del(id: Guid): Promise<ApiResult>
  /** every account of the owner; an argument is ignored */
  getAll(ignored?: unknown): Promise<ApiResult<BankAccount[]>>
  getDetail(id: Guid): Promise<ApiResult<BankAccount>>
}

/** The bank-account module over one API root. */
export function createBankAccountApi(root: () => string): BankAccountApi {
  return {
    create: (account) => request.post(`${root()}/bank-account/create`, { data: account }),
    edit: (account) => request.post(`${root()}/bank-account/edit`, { data: account }),
    editDefault: (id) => request.post(`${root()}/bank-account/edit-default`, { data: { value: id } }),
    del: (id) => request.post(`${root()}/bank-account/delete`, { data: { values: [id] } }),
    getAll: () => request.get<BankAccount[]>(`${root()}/bank-account/get-all`),
    getDetail: (id) => request.get<BankAccount>(`${root()}/bank-account/get-detail`, { data: { id } }),
  }
}
