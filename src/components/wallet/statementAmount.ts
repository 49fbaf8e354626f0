/** How a statement line's amount is shown: signed, two decimals, green for income, red otherwise. */

export interface StatementAmountLine {
  statementType?: unknown
  amount?: unknown
}

export const isIncome = (line: StatementAmountLine | null | undefined): boolean => line?.statementType === 'Income'

/** "+" for income, "-" otherwise; "￥" when asked; the amount with two decimals ("0.00" for none). */
export function statementAmountText(line: StatementAmountLine | null | undefined, showCurrency = true): string {
  const n = typeof line?.amount === 'number' ? line.amount : typeof line?.amount === 'string' && line.amount.trim() !== '' ? Number(line.amount) : NaN
  const digits = Number.isFinite(n) ? Math.abs(n).toFixed(2) : '0.00'
  return `${isIncome(line) ? '+' : '-'}${showCurrency ? '￥' : ''}${digits}`
}
