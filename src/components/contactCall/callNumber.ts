/**
 * A call to a number a page shows (a match's telephone, a customer's): dialled once the call
 * permission is granted; a refusal ends it quietly (an empty number is refused by the dialler).
 */
import { utils } from '@/core'
import { useAppStore, type AppStore } from '@/store'

export async function callNumber(phoneNumber: string, store: AppStore = useAppStore()): Promise<void> {
  let answer: unknown
  try {
    answer = await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })
  } catch {
    return
  }
  if (answer === 1) utils.phoneCall(phoneNumber)
}
