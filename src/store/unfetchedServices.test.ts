import { describe, expect, it, vi } from 'vitest'
import { isNoReply } from '@/core/request'
import { mockControl } from '@mock/control'
import { createAppStore, NoReplyError, type AppStore } from './index'

// the sign-in service and the cart's writes load with their first call
vi.mock('@/services/personal/passportApi', () => {
  throw new Error('the code could not be fetched')
})
vi.mock('@/services/public/shoppingCartApi', () => {
  throw new Error('the code could not be fetched')
})

/** Each action whose service loads on first use, and how it ends when that code cannot be fetched. */
const CASES: Array<[string, (s: AppStore) => Promise<unknown>, 'no reply' | 'NoReplyError']> = [
  ['login', (s) => s.dispatch('login', { providerName: 'Password' }), 'no reply'],
  ['register', (s) => s.dispatch('register', {}), 'no reply'],
  ['shoppingCart/addProduct', (s) => s.dispatch('shoppingCart/addProduct', { productId: 'p', quantity: 1 }), 'NoReplyError'],
  ['shoppingCart/removeProduct', (s) => s.dispatch('shoppingCart/removeProduct', { ids: ['a'] }), 'NoReplyError'],
]

describe('store actions whose service cannot be fetched', () => {
  it.each(CASES)('%s ends as its call without reply would, and sends nothing', async (_name, run, outcome) => {
    const store = createAppStore()
    const result = await run(store).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    if (outcome === 'no reply') expect('value' in result && isNoReply(result.value)).toBe(true)
    else expect('error' in result && result.error instanceof NoReplyError).toBe(true)
    expect(mockControl.requestLog()).toHaveLength(0)
  })
})
