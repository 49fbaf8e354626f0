/**
 * The search of an account finder: the text typed, the account of the newest search (an older
 * reply that comes late is dropped), and a failed search's offer to register its mobile number:
 * `registerNumber` keeps the number of that search, whatever the field holds later. A search
 * that fails empties the card, so an earlier account cannot be chosen after it.
 */
import { computed, ref } from 'vue'
import { $showToast, failureText, useLoad } from '@/app/page'
import { personalAccountApi, type AccountProfile } from '@/services/personal/personalAccountApi'
import { emptyAccount, isAccountFound, offersRegistration } from './finder'

export interface AccountFinderOptions {
  /** registering is offered at all */
  enableRegister: () => boolean
  /** why a text is not searched ('' when it is) */
  refusal: (text: string) => string
}

export function useAccountFinder(options: AccountFinderOptions) {
  const accountName = ref('')
  const account = ref<AccountProfile>(emptyAccount())
  const showRegister = ref(false)
  const registerNumber = ref('')
  const found = computed(() => isAccountFound(account.value))

  const finding = useLoad((text: string) => personalAccountApi.findProfile(text), { initial: emptyAccount(), toast: false })

  /** Finds the account of `text` (the search box's text); a refused search may offer a registration. */
  async function search(text = accountName.value.trim()): Promise<void> {
    const refusal = options.refusal(text)
    if (refusal) {
      $showToast(refusal)
      return
    }
    const outcome = await finding.reload(text)
    if (outcome.kind === 'dropped') return
    if (outcome.ok) {
      account.value = { ...outcome.data }
      return
    }
    account.value = emptyAccount()
    if (outcome.kind !== 'refused' && outcome.kind !== 'noReply') return
    const message = failureText(outcome.result, '')
    if (message) $showToast(message)
    if (outcome.kind === 'refused' && outcome.result && offersRegistration(outcome.result, text, options.enableRegister())) {
      registerNumber.value = text
      showRegister.value = true
    }
  }

  return { accountName, account, found, searching: finding.loading, showRegister, registerNumber, search }
}
