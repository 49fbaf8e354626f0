/**
 * Withdrawals from the cash account into a bank account, one module per owner: the member's
 * on the personal root, the current club's on the tenant root (`personalWithdrawCashApi`,
 * `tenantWithdrawCashApi`). Nothing is cached.
 */
import { request } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** The states the back end moves a withdrawal through; the app shows any other as "未知". */
export type WithdrawalState = 'WaitReview' | 'Rejected' | 'WaitTransfer' | 'Transferred' | 'Completed' | 'Cancelled'

/** The account a withdrawal is paid into, as the list shows it. */
export interface ReceivingBankAccount {
  bankIconUrl: string
  bankName: string
  accountName: string
  accountNumber: string
}

/** One withdrawal as the list receives it. */
export interface WithdrawCash {
  /** what a cancellation sends */
  id: Guid
  /** the row's key in the list */
  withdrawCashId: Guid
  creationTime: string
  status: WithdrawalState | string
  /** yuan */
  amount: number
  receivingBankAccount: ReceivingBankAccount
}

/** The body of an application. */
export type WithdrawApplication = {
  /** always `GUID_EMPTY` */
  id: Guid
  bankAccountId: Guid
  /** yuan, at most two decimals */
  amount: number
  /** the owner's trade password as typed */
  password: string
  /** always empty: the page has no field for it */
  remark: string
}

/** The withdrawal list's filter: one state, or every state without it. */
export interface WithdrawCashFilters extends PagedFilters {
  status?: WithdrawalState
}

export interface WithdrawCashApi {
  apply(application: WithdrawApplication): Promise<ApiResult>
  cancel(id: Guid): Promise<ApiResult>
  getPagedList(query: PagedQuery<WithdrawCashFilters>): Promise<PagedResult<WithdrawCash>>
  getDetail(id: Guid): Promise<ApiResult<WithdrawCash>>
}

/** The withdrawal module over one API root. */
export function createWithdrawCashApi(root: () => string): WithdrawCashApi {
  return {
    apply: (application) => request.post(`${root()}/withdraw-cash/apply`, { data: application }),
    cancel: (id) => request.post(`${root()}/withdraw-cash/cancel`, { data: { value: id } }),
    getPagedList: (query) => request.get<WithdrawCash[]>(`${root()}/withdraw-cash/get-paged-list`, { data: query }),
    getDetail: (id) => request.get<WithdrawCash>(`${root()}/withdraw-cash/get-detail`, { data: { id } }),
  }
}
