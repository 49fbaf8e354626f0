/*
 * Runs store actions by name while both body modules of the lazy actions fail to import, and
 * checks how each one ends. A row of the table pairs a dispatch with its expected end: a resolved
 * no-reply result, a rejection with `NoReplyError`, or a callback that examines the value and the
 * store.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/core/config'
import { isNoReply } from '@/core/request'
import { mockControl } from '@mock/control'
import { createAppStore, NoReplyError, type AppStore } from './index'

// Vitest hoists this above the imports, so it is in place before the store loads; the throw
// rejects the import, which `withBodies` answers with `unloaded`.
vi.mock('./actionBodies', () => {
  throw new Error('the code could not be fetched')
})
vi.mock('./writeBodies', () => {
  throw new Error('the code could not be fetched')
})

/** Each action that calls the back end, and how it ends when its code cannot be fetched. */
const CASES: Array<[string, (s: AppStore) => Promise<unknown>, 'no reply' | 'NoReplyError' | ((v: unknown, s: AppStore) => void)]> = [
  ['login', (s) => s.dispatch('login', { providerName: 'Password' }), 'no reply'],
  ['register', (s) => s.dispatch('register', {}), 'no reply'],
  ['getCurrentUser', (s) => s.dispatch('getCurrentUser'), 'no reply'],
  ['getOrganization', (s) => s.dispatch('getOrganization'), 'NoReplyError'],
  ['matchMember/getMembers', (s) => s.dispatch('matchMember/getMembers'), 'NoReplyError'],
  ['shoppingCart/addProduct', (s) => s.dispatch('shoppingCart/addProduct', { productId: 'p', quantity: 1 }), 'NoReplyError'],
  ['shoppingCart/removeProduct', (s) => s.dispatch('shoppingCart/removeProduct', { ids: ['a'] }), 'NoReplyError'],
  ['getGuestUserId', (s) => s.dispatch('getGuestUserId'), (_v, s) => expect(s.state.guestUserId).toBe('')],
  ['shoppingCart/getShoppingCart', (s) => s.dispatch('shoppingCart/getShoppingCart', { reload: true }), (v) => expect(v).toBeUndefined()],
  ['getContacts', (s) => s.dispatch('getContacts'), (v, s) => expect([v, s.state.contacts]).toEqual([[], config.contacts])],
]

describe('store actions whose code cannot be fetched', () => {
  it.each(CASES)('%s ends as its call without reply would, and sends nothing', async (_name, run, outcome) => {
    // A fresh store per row keeps one action's commits out of the next; its contacts start empty,
    // so `getContacts` has to put the configured fallback in place.
    const store = createAppStore()
    // Folding both ends into one object keeps a rejection from ending the test early, and the key
    // tells a resolved `undefined` from a failure.
    const ended = run(store).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    const result = await ended
    if (outcome === 'no reply') expect('value' in result && isNoReply(result.value)).toBe(true)
    else if (outcome === 'NoReplyError') expect('error' in result && result.error instanceof NoReplyError).toBe(true)
    else outcome('value' in result ? result.value : result.error, store)
    expect(mockControl.requestLog()).toHaveLength(0)
  })
})
