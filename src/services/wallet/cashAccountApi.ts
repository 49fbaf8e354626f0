/**
 * The cash account and its statement, one module per owner: the member's on the personal root,
 * the current club's on the tenant root (`personalCashAccountApi`, `tenantCashAccountApi`).
 * Nothing is cached: every call reads afresh.
 */
import { request } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** One cash account; every amount in yuan. */
export interface CashAccount {
  /** the money available: bounds a payment's cash part and, with `withdrawable`, a withdrawal */
  balance: number
  /** the income received so far ("总收入") */
  totalAmount: number
  /** the frozen sum ("已冻结") */
  blocked: number
  /** the sum spent ("已消费") */
  consumed: number
  /** the sum that may be withdrawn */
  withdrawable: number
}

/** The direction of a statement line; anything else is shown as an expense. */
export type StatementType = 'Income' | 'Expense'

/** One line of the statement. */
export interface CashStatement {
  id: Guid
  voucherName: string
  isFrozen: boolean
  creationTime: string
  /** yuan, without sign */
  amount: number
  statementType: StatementType | string
}

/** The statement list's filter: one kind of statement, or every kind without it. */
export interface StatementFilters extends PagedFilters {
  statementType?: StatementType
}

export interface CashAccountApi {
  /** The owner's account; an argument is ignored. */
  getCurrent(ignored?: unknown): Promise<ApiResult<CashAccount>>
  /** One page of the statement; `statementType` filters when given. */
  getPagedStatementList(query: PagedQuery<StatementFilters>): Promise<PagedResult<CashStatement>>
}

/** The cash-account module over one API root. */
export function createCashAccountApi(root: () => string): CashAccountApi {
  return {
    getCurrent: () => request.get<CashAccount>(`${root()}/cash-account/get-current`),
    getPagedStatementList: (query) => request.get<CashStatement[]>(`${root()}/cash-account/statement/get-paged-list`, { data: query }),
  }
}
