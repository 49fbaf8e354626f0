/**
 * The call-us step of the registration pages: ask for the phone-call permission and stop
 * unless it is granted; with no service contacts, explain by a modal without cancel;
 * otherwise dial the first contact.
 */
import { $showModal } from '@/app/page'
import { utils } from '@/core'
import { useAppStore, type AppStore } from '@/store'

export const NO_CONTACT_MESSAGE = '请您与俱乐部管理员联系，将为您注册为俱乐部领队/教练'

export async function callUs(store: AppStore = useAppStore()): Promise<void> {
  let answer: unknown
  try {
    answer = await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })
  } catch {
    return
  }
  if (answer !== 1) return
  const contacts = store.state.contacts
  if (!Array.isArray(contacts) || !contacts.length) {
    await $showModal({ content: NO_CONTACT_MESSAGE, showCancel: false })
    return
  }
  utils.phoneCall(String(contacts[0]?.phoneNumber ?? ''))
}

/** Asks for the call permission and dials the number (an empty one is refused by the dialler). */
export async function callNumber(phoneNumber: string, store: AppStore = useAppStore()): Promise<void> {
  let answer: unknown
  try {
    answer = await store.dispatch('permission/requestPermissions', { permissionId: 'CALL_PHONE' })
  } catch {
    return
  }
  if (answer === 1) utils.phoneCall(phoneNumber)
}
