/**
 * A call to a number a page shows (a match's telephone, a customer's): dialled once the call
 * permission is granted; a refusal ends it quietly (an empty number is refused by the dialler).
 */
import { utils } from '@/core'
import { useAppStore, type AppStore } from '@/store'

/**
 * Asks for the phone-call permission: whether it is granted. A question that could not be
 * asked counts as refused (the permission module's -2, "a failure while preparing it").
 */
export async function callPermitted(store: AppStore = useAppStore()): Promise<boolean> {
  let answer: unknown
  try {
    answer = await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })
  } catch {
    answer = -2
  }
  return answer === 1
}

export async function callNumber(phoneNumber: string, store: AppStore = useAppStore()): Promise<void> {
  if (await callPermitted(store)) utils.phoneCall(phoneNumber)
}
