/**
 * The owner's bank accounts as the account list and the account picker show them: the read
 * (a newer one wins), its state, and the failure text a failed read shows with its retry.
 */
import { ref } from 'vue'
import { useLoad } from '@/app/page'
import type { BankAccount } from '@/services/wallet/bankAccountApi'
import type { WalletOwner } from './owner'
import { readFailureText } from './replies'

export type BankAccountsStatus = 'loading' | 'ready' | 'fail'

export function useBankAccounts(owner: WalletOwner) {
  const status = ref<BankAccountsStatus>('loading')
  const failText = ref('')
  const { data: accounts, reload } = useLoad(() => owner.bankAccountApi.getAll(), {
    initial: [] as BankAccount[],
    toast: false,
    pick: (reply) => (Array.isArray(reply.data) ? (reply.data as BankAccount[]) : []),
    onSuccess: () => (status.value = 'ready'),
    onFail: (outcome) => {
      failText.value = readFailureText(outcome, '银行账户未能加载')
      status.value = 'fail'
    },
  })
  return { accounts, status, failText, read: () => void reload() }
}
