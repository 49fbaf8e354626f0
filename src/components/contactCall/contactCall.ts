/**
 * The contact call of the membership prompts ("联系我们", "请与我们联系"): ask for the phone-call
 * permission and stop quietly unless it is granted; with no service contacts known (the store
 * holds none, and reading them again gives none), explain by a modal without cancel; otherwise
 * dial the first contact. Used by the subscription sheet,
 * the join prompt, the teams and the registrations.
 */
import { $showModal, asReply, settle } from '@/app/page'
import { utils } from '@/core'
import type { ContactRecord } from '@/core'
import { useAppStore, type AppStore } from '@/store'
import { callPermitted } from './callNumber'

export const NO_CONTACT_MESSAGE = '请您与俱乐部管理员联系，将为您注册为俱乐部领队/教练'

/** What a contact call came to. */
export type ContactCallOutcome = 'denied' | 'no-contact' | 'called'

/** The number to dial: the first contact's, '' when no contact is known. */
export function contactNumber(contacts: readonly ContactRecord[] | null | undefined): string {
  const first = Array.isArray(contacts) ? contacts[0] : undefined
  return first ? String(first.phoneNumber ?? '') : ''
}

const known = (contacts: unknown): contacts is ContactRecord[] => Array.isArray(contacts) && contacts.length > 0

export async function callServiceContact(store: AppStore = useAppStore()): Promise<ContactCallOutcome> {
  if (!(await callPermitted(store))) return 'denied'
  // the contacts load as the app starts and may not be in yet: read them before saying none is known
  // a read that fails leaves none known
  if (!known(store.state.contacts)) await settle(store.dispatch('getContacts').then(asReply))
  const contacts = store.state.contacts
  if (!known(contacts)) {
    await $showModal({ content: NO_CONTACT_MESSAGE, showCancel: false })
    return 'no-contact'
  }
  utils.phoneCall(contactNumber(contacts))
  return 'called'
}
