/**
 * Withdrawals of the member (one in every state, and one in a state the app does not know)
 * and of the Eagles club, newest first. Amounts in cents. The seeded cancellable ones are
 * what the accounts' frozen sums hold.
 */
import { table } from '../core/db'
import type { WalletOwnerType } from './cashAccounts'
import { bankAccountFixtures, DEMO_BANK_ACCOUNT_IDS, type DemoBankAccount } from './bankAccounts'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { daysAgo } from './seedTime'

export const DEMO_WITHDRAWAL_IDS = {
  memberWaitReview: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e01',
  memberWaitReviewOlder: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e02',
  memberRejected: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e03',
  memberWaitTransfer: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e04',
  memberTransferred: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e05',
  memberCompleted: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e06',
  memberCancelled: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e07',
  /** a state outside the app's table */
  memberUnknown: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e08',
  eaglesWaitReview: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e11',
  eaglesWaitTransfer: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e12',
  eaglesCompleted: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e13',
  eaglesTransferred: 'b08c7e9d-4fa3-40b6-8fc5-8a9b0c1d2e14',
} as const

/** The states a withdrawal may be cancelled in. */
export const CANCELLABLE_STATES = ['WaitReview', 'Rejected', 'WaitTransfer']

export interface DemoReceivingAccount {
  bankIconUrl: string
  bankName: string
  accountName: string
  accountNumber: string
}

export interface DemoWithdrawal {
  id: string
  /** the list line's own key */
  withdrawCashId: string
  ownerType: WalletOwnerType
  ownerId: string
  bankAccountId: string
  receivingBankAccount: DemoReceivingAccount
  creationTime: string
  status: string
  amountCents: number
  remark: string
}

/** What a withdrawal keeps of the account it is paid into. */
export function receivingAccountOf(account: DemoBankAccount): DemoReceivingAccount {
  return {
    bankIconUrl: account.bankIconUrl,
    bankName: account.bankName,
    accountName: account.accountName,
    accountNumber: account.accountNumber,
  }
}

/** The list line's key of a withdrawal: its id with another first block. */
export function lineKeyOf(id: string): string {
  return `c1${id.slice(2)}`
}

export function withdrawalFixtures(): DemoWithdrawal[] {
  const accounts = bankAccountFixtures()
  const account = (id: string) => accounts.find((a) => a.id === id)!
  const row = (id: string, owner: 'member' | 'eagles', status: string, amountCents: number, creationTime: string, accountId: string): DemoWithdrawal => ({
    id,
    withdrawCashId: lineKeyOf(id),
    ownerType: owner === 'member' ? 'Personal' : 'Tenant',
    ownerId: owner === 'member' ? DEMO_USER_IDS.member : DEMO_TENANT_IDS.eagles,
    bankAccountId: accountId,
    receivingBankAccount: receivingAccountOf(account(accountId)),
    creationTime,
    status,
    amountCents,
    remark: '',
  })
  const { memberCcb, memberIcbc, eaglesBoc } = DEMO_BANK_ACCOUNT_IDS
  const ids = DEMO_WITHDRAWAL_IDS
  return [
    row(ids.memberWaitReview, 'member', 'WaitReview', 5000, daysAgo(1, '20:12:00'), memberCcb),
    row(ids.memberWaitReviewOlder, 'member', 'WaitReview', 2000, daysAgo(5, '09:40:00'), memberIcbc),
    row(ids.memberRejected, 'member', 'Rejected', 1000, daysAgo(13, '14:05:00'), memberCcb),
    row(ids.memberWaitTransfer, 'member', 'WaitTransfer', 3000, daysAgo(21, '11:30:00'), memberCcb),
    row(ids.memberTransferred, 'member', 'Transferred', 8800, daysAgo(33, '16:00:00'), memberIcbc),
    row(ids.memberCompleted, 'member', 'Completed', 12000, daysAgo(59, '10:15:00'), memberCcb),
    row(ids.memberCancelled, 'member', 'Cancelled', 6600, daysAgo(77, '18:20:00'), memberIcbc),
    row(ids.memberUnknown, 'member', 'Suspended', 4500, daysAgo(100, '08:45:00'), memberCcb),
    row(ids.eaglesWaitReview, 'eagles', 'WaitReview', 80000, daysAgo(2, '10:00:00'), eaglesBoc),
    row(ids.eaglesWaitTransfer, 'eagles', 'WaitTransfer', 40000, daysAgo(11, '15:30:00'), eaglesBoc),
    row(ids.eaglesTransferred, 'eagles', 'Transferred', 60000, daysAgo(29, '09:10:00'), eaglesBoc),
    row(ids.eaglesCompleted, 'eagles', 'Completed', 150000, daysAgo(49, '17:45:00'), eaglesBoc),
  ]
}

export const withdrawals = table<DemoWithdrawal>('withdrawals', withdrawalFixtures)
