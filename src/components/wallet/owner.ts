/**
 * The member's and the club's wallet pages are twins: one component per page, told its owner.
 * This table holds everything the two copies differ in: service modules, route keys, bus
 * events, what the cash page shows and how the withdrawal list treats its own cancellation.
 */
import {
  EVENT_PERSONAL_BANKACCOUNT_CHANGED,
  EVENT_PERSONAL_WITHDRAWCASH_CHANGED,
  EVENT_TENANT_BANKACCOUNT_CHANGED,
  EVENT_TENANT_WITHDRAWCASH_CHANGED,
} from '@/core/events'
import type { CashAccountApi } from '@/services/wallet/cashAccountApi'
import type { BankAccountApi, OwnerType } from '@/services/wallet/bankAccountApi'
import type { WithdrawCash, WithdrawCashApi } from '@/services/wallet/withdrawCashApi'
import { personalCashAccountApi } from '@/services/personal/personalCashAccountApi'
import { personalBankAccountApi } from '@/services/personal/personalBankAccountApi'
import { personalWithdrawCashApi } from '@/services/personal/personalWithdrawCashApi'
import { tenantCashAccountApi } from '@/services/tenant/tenantCashAccountApi'
import { tenantBankAccountApi } from '@/services/tenant/tenantBankAccountApi'
import { tenantWithdrawCashApi } from '@/services/tenant/tenantWithdrawCashApi'

export type { OwnerType }

export interface WalletOwner {
  type: OwnerType
  cashAccountApi: CashAccountApi
  bankAccountApi: BankAccountApi
  withdrawCashApi: WithdrawCashApi
  routes: {
    cashAccount: 'personalCashAccount' | 'tenantCashAccount'
    bankAccountList: 'personalBankAccountList' | 'tenantBankAccountList'
    bankAccountManage: 'personalBankAccountManage' | 'tenantBankAccountManage'
    withdrawCashList: 'personalWithdrawCashList' | 'tenantWithdrawCashList'
    withdrawCashApply: 'personalWithdrawCashApply' | 'tenantWithdrawCashApply'
  }
  events: { bankAccount: string; withdrawCash: string }
  /** the cash page's title */
  cashTitle: string
  /** the cash page's fourth cell "推广收益", which opens the withdrawal list */
  isDistributor: boolean
  /** the bank list's limit line shows with no account too */
  limitLineWithoutAccounts: boolean
  /** what the withdrawal list sends after its own cancellation */
  cancelPayload(row: WithdrawCash): Record<string, unknown>
  /** whether the withdrawal list reloads on this payload of its event */
  listReloadsOn(payload: unknown): boolean
  /** only a manager of the current club may open the pages */
  managersOnly: boolean
}

export const PERSONAL_WALLET: WalletOwner = {
  type: 'Personal',
  cashAccountApi: personalCashAccountApi,
  bankAccountApi: personalBankAccountApi,
  withdrawCashApi: personalWithdrawCashApi,
  routes: {
    cashAccount: 'personalCashAccount',
    bankAccountList: 'personalBankAccountList',
    bankAccountManage: 'personalBankAccountManage',
    withdrawCashList: 'personalWithdrawCashList',
    withdrawCashApply: 'personalWithdrawCashApply',
  },
  events: { bankAccount: EVENT_PERSONAL_BANKACCOUNT_CHANGED, withdrawCash: EVENT_PERSONAL_WITHDRAWCASH_CHANGED },
  cashTitle: '我的账户',
  isDistributor: false,
  limitLineWithoutAccounts: true,
  cancelPayload: () => ({}),
  listReloadsOn: () => true,
  managersOnly: false,
}

export const TENANT_WALLET: WalletOwner = {
  type: 'Tenant',
  cashAccountApi: tenantCashAccountApi,
  bankAccountApi: tenantBankAccountApi,
  withdrawCashApi: tenantWithdrawCashApi,
  routes: {
    cashAccount: 'tenantCashAccount',
    bankAccountList: 'tenantBankAccountList',
    bankAccountManage: 'tenantBankAccountManage',
    withdrawCashList: 'tenantWithdrawCashList',
    withdrawCashApply: 'tenantWithdrawCashApply',
  },
  events: { bankAccount: EVENT_TENANT_BANKACCOUNT_CHANGED, withdrawCash: EVENT_TENANT_WITHDRAWCASH_CHANGED },
  cashTitle: '机构账户',
  isDistributor: true,
  limitLineWithoutAccounts: false,
  cancelPayload: (row) => ({ action: 'cancel', withdrawCash: row }),
  listReloadsOn: (payload) => !(payload && typeof payload === 'object' && (payload as { action?: unknown }).action === 'cancel'),
  managersOnly: true,
}

/** "Tenant" is the club's wallet; any other value the member's. */
export function walletOwner(type: unknown): WalletOwner {
  return type === 'Tenant' ? TENANT_WALLET : PERSONAL_WALLET
}
