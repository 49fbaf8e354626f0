/** The tag of each withdrawal state, whether it may be cancelled, and the withdrawal list's tabs. */

export interface WithdrawStatusLook {
  text: string
  color: string
  /** "取消" is offered */
  cancellable: boolean
}

const LOOKS: Record<string, WithdrawStatusLook> = {
  WaitReview: { text: '待审核', color: 'yellow', cancellable: true },
  Rejected: { text: '未通过审核', color: 'red', cancellable: true },
  WaitTransfer: { text: '待转账', color: 'yellow', cancellable: true },
  Transferred: { text: '已转账', color: 'blue', cancellable: false },
  Completed: { text: '已完成', color: 'green', cancellable: false },
  Cancelled: { text: '已取消', color: 'white-ghost', cancellable: false },
}

const UNKNOWN: WithdrawStatusLook = { text: '未知', color: 'gray', cancellable: false }

export function withdrawStatusLook(status: unknown): WithdrawStatusLook {
  return (typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : undefined) ?? UNKNOWN
}

/** The list's tabs; "全部" ("Default") sends no status. */
export const WITHDRAW_TABS = [
  { text: '全部', value: 'Default' },
  { text: '待确认', value: 'WaitReview' },
  { text: '待转账', value: 'WaitTransfer' },
  { text: '已完成', value: 'Completed' },
] as const

/** The statement tabs of the cash page; "全部" ("All") sends no type. */
export const STATEMENT_TABS = [
  { text: '全部', value: 'All' },
  { text: '收入', value: 'Income' },
  { text: '支出', value: 'Expense' },
] as const

/** The previous query without `key`, plus `key` set to the tab's value unless it is the "all" value. */
export function queryForTab<F extends object, K extends keyof F & string, A extends string>(previous: F, key: K, value: NonNullable<F[K]> | A, allValue: A): F {
  const { [key]: _dropped, ...rest } = previous
  return (value === allValue ? rest : { ...rest, [key]: value }) as F
}
