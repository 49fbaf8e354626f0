/*
 * Checks that session loads whose code cannot be fetched count as failed and run later. The launch
 * happens with a mock that makes the import throw; the mock is then lifted and the app is hidden
 * and shown, first offline and then online. The order matters, because code once fetched is kept
 * for the rest of the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { cache } from '@/core/cache'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN } from '@/core/constants'
import { offNetworkStatusChange, simulateNetwork } from '@/platform/network'
import { $off } from '@/platform/bus'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_TOKENS } from '@mock/data/users'
import { firstScreenSettled } from './firstScreen'
import { createAppRoot } from './appRoot'

// a file of its own: the start-up loads' code is fetched once per run, and here the first fetch fails
const calls = (path: string) => mockControl.requestLog(path).length

// the session loads wait for the first screen: here it is up from the start
firstScreenSettled()

function launchSignedIn() {
  cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS.manager)
  cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
  const store = createAppStore()
  const root = createAppRoot(store)
  root.onLaunch()
  return { store, root }
}

function comeBack(root: ReturnType<typeof createAppRoot>) {
  // Showing retries the failed loads only if the app was hidden before, so both calls are needed.
  root.onHide()
  root.onShow()
}

describe('session loads whose code cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./sessionLoads')
    offNetworkStatusChange()
    simulateNetwork(true)
    $off()
  })

  it('count as failed and run, each once, with the next retry that finds the network', async () => {
    // doMock affects later imports only, so it must come before the launch.
    vi.doMock('./sessionLoads', () => {
      throw new Error('the code could not be fetched')
    })
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    // A signed-in launch without a guest id asks for these six loads; sorting makes the order
    // irrelevant.
    expect(root.loads.failed().sort()).toEqual(['cart', 'contacts', 'currentUser', 'guestId', 'matchMembers', 'organization'])
    expect(mockControl.requestLog()).toHaveLength(0)

    vi.doUnmock('./sessionLoads')
    // showing the app while still offline fetches nothing
    simulateNetwork(false)
    comeBack(root)
    await root.loads.idle()
    // Loads were waiting, but the retry checks the connection first, so all six stay failed.
    expect(root.loads.failed()).toHaveLength(6)
    simulateNetwork(true)
    comeBack(root)
    await root.loads.idle()
    expect(root.loads.failed()).toEqual([])
    expect(store.state.currentUser.userName).toBe('demomanager')
    expect(store.getters.hasTenant).toBe(true)
    for (const path of ['/system/get-guids', '/account/get-current', '/organization/get-current', '/kelo-match-member/get-current', '/shopping-cart/get-current', '/system/get-contacts']) {
      // One request per path shows that the retry started no load twice.
      expect(calls(path), path).toBe(1)
    }
  })
})
