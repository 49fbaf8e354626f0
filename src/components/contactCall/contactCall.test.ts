/*
 * Follows a contact call from the permission question to the recorded dialling. `store` builds an
 * Android store with the given contacts, `setPermissionAnswer` decides the answer, and the tests
 * read what reached makePhoneCall and which modals are open. Permission answers and modals are
 * shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { mockControl } from '@mock/control'
import { createAppStore } from '@/store'
import { resetPermissionAnswers, setPermissionAnswer } from '@/platform/permissions'
import { setSystemInfoOverride } from '@/platform/device'
import { feedbackState } from '@/platform/feedback'
import { answerModal } from '@/platform/feedbackAnswers'
import { recordedCalls } from '@/platform/recorder'
import { callServiceContact, NO_CONTACT_MESSAGE } from './contactCall'
import { callNumber } from './callNumber'

const CONTACTS = [
  { name: '赛事组委会', phoneNumber: '025-84000000', email: 'a@example.com' },
  { name: '客服', phoneNumber: '400-000-0000', email: '' },
]

function store(contacts: typeof CONTACTS | []) {
  setSystemInfoOverride({ platform: 'android' })
  const s = createAppStore()
  s.commit('setContacts', contacts)
  return s
}

afterEach(() => {
  resetPermissionAnswers()
  // Loops over a copy, as answering a modal may take it out of the list being walked.
  for (const m of [...feedbackState.modals]) answerModal(m.id, false)
})

describe('contact call', () => {
  it('dials the first contact once the call permission is granted', async () => {
    expect(await callServiceContact(store(CONTACTS))).toBe('called')
    expect(recordedCalls('makePhoneCall').map((c) => c.args[0])).toEqual(['025-84000000'])
  })

  it('stops quietly when the permission is refused', async () => {
    setPermissionAnswer('android.permission.CALL_PHONE', 'denied')
    expect(await callServiceContact(store(CONTACTS))).toBe('denied')
    expect(recordedCalls('makePhoneCall')).toEqual([])
    expect(feedbackState.modals).toEqual([])
  })

  // The number expected is not in CONTACTS, so it can only have come from the reading that
  // `callServiceContact` does when the store is empty.
  it('reads the contacts first when the store holds none yet (a tap soon after the start)', async () => {
    expect(await callServiceContact(store([]))).toBe('called')
    expect(recordedCalls('makePhoneCall').map((c) => c.args[0])).toEqual(['025-84001234'])
  })

  it('explains by a modal without cancel when no contact is known, even after reading them again', async () => {
    mockControl.injectFault({ path: '/system/get-contacts', kind: 'no-reply' })
    // as in a deployment that configures no fallback contact
    const deployed = config as { contacts: typeof config.contacts }
    const configured = deployed.contacts
    // The config object is shared by the whole module graph, hence the `finally` that puts the
    // contacts back even when an expectation fails.
    deployed.contacts = []
    try {
      // Left without an await on purpose: the call resolves after its modal is answered, so
      // awaiting it here would hang.
      const pending = callServiceContact(store([]))
      await vi.waitFor(() => expect(feedbackState.modals).toEqual([expect.objectContaining({ content: NO_CONTACT_MESSAGE, showCancel: false })]))
      answerModal(feedbackState.modals[0].id, true)
      expect(await pending).toBe('no-contact')
      expect(recordedCalls('makePhoneCall')).toEqual([])
    } finally {
      deployed.contacts = configured
    }
  })
})

describe('call a number', () => {
  // A null answer leaves the default in place, which grants. `callPermitted` accepts the answer 1
  // alone, so both kinds of refusal end without dialling and without an error.
  it.each([
    ['granted', null, ['13800000003']],
    ['denied', 'denied', []],
    ['denied for good', 'deniedAlways', []],
  ] as const)('%s: dials %j', async (_name, answer, dialled) => {
    if (answer) setPermissionAnswer('android.permission.CALL_PHONE', answer)
    await callNumber('13800000003', store(CONTACTS))
    expect(recordedCalls('makePhoneCall').map((c) => c.args[0])).toEqual(dialled)
  })
})
