/**
 * Cash accounts and their statements: the member's, and those of the two demo clubs. Amounts
 * are kept in cents; the handlers answer in yuan. The member's statement has 31 lines of both
 * directions, some frozen, newest first.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { hoursAgo } from './seedTime'

/** An account belongs to a member (user id) or a club (tenant id). */
export type WalletOwnerType = 'Personal' | 'Tenant'

export interface DemoCashAccount {
  ownerType: WalletOwnerType
  ownerId: string
  balanceCents: number
  totalAmountCents: number
  blockedCents: number
  consumedCents: number
  withdrawableCents: number
}

export interface DemoCashStatement {
  id: string
  ownerType: WalletOwnerType
  ownerId: string
  voucherName: string
  isFrozen: boolean
  creationTime: string
  amountCents: number
  statementType: 'Income' | 'Expense'
}

export function cashAccountFixtures(): DemoCashAccount[] {
  return [
    {
      ownerType: 'Personal',
      ownerId: DEMO_USER_IDS.member,
      balanceCents: 12860,
      totalAmountCents: 235080,
      blockedCents: 11000,
      consumedCents: 211220,
      withdrawableCents: 10000,
    },
    {
      ownerType: 'Tenant',
      ownerId: DEMO_TENANT_IDS.eagles,
      balanceCents: 562000,
      totalAmountCents: 1880000,
      blockedCents: 120000,
      consumedCents: 1198000,
      withdrawableCents: 320000,
    },
    {
      ownerType: 'Tenant',
      ownerId: DEMO_TENANT_IDS.herons,
      balanceCents: 0,
      totalAmountCents: 0,
      blockedCents: 0,
      consumedCents: 0,
      withdrawableCents: 0,
    },
  ]
}

const MEMBER_VOUCHERS: Array<[string, 'Income' | 'Expense']> = [
  ['商城订单退款', 'Income'],
  ['商城订单支付', 'Expense'],
  ['推广佣金', 'Income'],
  ['赛事会员年费', 'Expense'],
  ['课程订单支付', 'Expense'],
  ['赛事奖金', 'Income'],
]

/** A fixed statement id: the owner's prefix and the line's number. */
function statementId(prefix: string, n: number): string {
  return `${prefix}-6d50-4e83-9c92-${String(n).padStart(12, '0')}`
}

/** One line every 19 hours going back from the newest, two hours before the seed. */
const lineTime = (n: number): string => hoursAgo(2 + n * 19)

export const DEMO_MEMBER_STATEMENT_COUNT = 31

export function cashStatementFixtures(): DemoCashStatement[] {
  const member = Array.from({ length: DEMO_MEMBER_STATEMENT_COUNT }, (_, i): DemoCashStatement => {
    const [voucherName, statementType] = MEMBER_VOUCHERS[i % MEMBER_VOUCHERS.length]
    return {
      id: statementId('8c4f3e5a', i + 1),
      ownerType: 'Personal',
      ownerId: DEMO_USER_IDS.member,
      voucherName,
      isFrozen: i % 7 === 2,
      creationTime: lineTime(i),
      amountCents: 1250 + ((i * 3779) % 24000),
      statementType,
    }
  })
  const club: DemoCashStatement[] = [
    ['课程订单收款', 'Income', 320000],
    ['会员年费分成', 'Income', 45000],
    ['提现申请', 'Expense', 120000],
    ['课程订单退款', 'Expense', 68000],
    ['推广收益', 'Income', 150000],
    ['场地租金', 'Expense', 230000],
  ].map(([voucherName, statementType, amountCents], i) => ({
    id: statementId('8c4f3e5b', i + 1),
    ownerType: 'Tenant',
    ownerId: DEMO_TENANT_IDS.eagles,
    voucherName: voucherName as string,
    isFrozen: i === 2,
    creationTime: lineTime(i * 3),
    amountCents: amountCents as number,
    statementType: statementType as 'Income' | 'Expense',
  }))
  return [...member, ...club]
}

export const cashAccounts = table<DemoCashAccount>('cashAccounts', cashAccountFixtures)
export const cashStatements = table<DemoCashStatement>('cashStatements', cashStatementFixtures)
