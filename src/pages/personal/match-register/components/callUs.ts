/**
 * The phone calls of the registration pages: the call-us step of the membership prompts (the
 * shared contact call) and the match's own telephone, dialled once the call permission is
 * granted (an empty number is refused by the dialler).
 */
import { utils } from '@/core'
import { callServiceContact } from '@/components/contactCall'
import { useAppStore, type AppStore } from '@/store'

export async function callUs(): Promise<void> {
  await callServiceContact()
}

export async function callNumber(phoneNumber: string, store: AppStore = useAppStore()): Promise<void> {
  let answer: unknown
  try {
    answer = await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })
  } catch {
    return
  }
  if (answer === 1) utils.phoneCall(phoneNumber)
}
