/*
 * Mounts a bare host component against the mocked backend as one of two demo users, then calls the
 * check that its setup captured and compares the answers with the request log. `signedIn` has to
 * finish before `check` is called, since the variable is unset until the host's setup has run.
 * Each test gets its own store, and the teardown removes the token, so no sign-in or membership
 * carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { cache } from '@/core/cache'
import { CACHE_KEY_TOKEN } from '@/core/constants'
import { createAppStore } from '@/store'
import { mockControl } from '@mock/control'
import { DEMO_TOKENS } from '@mock/data/users'
import { mountWithApp, unmountAll } from '@/test-support/appMount'
import { useEntourageCheck } from './entourageCheck'

const MEMBERS = '/api/personal/kelo-match-member/get-current'

let check!: () => Promise<boolean | undefined>
const Host = defineComponent({
  setup() {
    check = useEntourageCheck()
    return () => null
  },
})

async function signedIn(who: 'manager' | 'member') {
  cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS[who])
  const { store } = await mountWithApp(Host, { kit: [], store: createAppStore() })
  return store
}

afterEach(() => {
  unmountAll()
  cache.removeSync(CACHE_KEY_TOKEN)
})

describe('the entourage check of a tap', () => {
  it('reads the memberships the store does not hold yet, and answers by them', async () => {
    await signedIn('manager')
    // Counted after the mount, so a read made while the app starts does not enter the comparison.
    const before = mockControl.requestLog(MEMBERS).length
    expect(await check()).toBe(true)
    expect(mockControl.requestLog(MEMBERS)).toHaveLength(before + 1)
    // held now: no second read
    expect(await check()).toBe(true)
    expect(mockControl.requestLog(MEMBERS)).toHaveLength(before + 1)
  })

  it('answers no for a member without one, and ignores a tap while it reads', async () => {
    await signedIn('member')
    // Left without await: the second call must find this read still loading to get `undefined`.
    const first = check()
    expect(await check()).toBeUndefined()
    expect(await first).toBe(false)
  })

  it('answers by what the store holds when the read gets no reply', async () => {
    await signedIn('manager')
    // The failed read adds nothing to the store, so even the manager gets false, and the check
    // does not reject.
    mockControl.injectFault({ path: MEMBERS, kind: 'no-reply' })
    expect(await check()).toBe(false)
  })
})
