import { afterEach, describe, expect, it, vi } from 'vitest'
import { offNetworkStatusChange, simulateNetwork } from '@/platform/network'
import { $off } from '@/platform/bus'
import { mockControl } from '@mock/control'
import { firstScreenSettled } from './firstScreen'
import { calls, comeBack, launchSignedIn } from '@/test-support/appRootLaunch'

// a file of its own: the start-up loads' code is fetched once per run, and here the first fetch fails

// the session loads wait for the first screen: here it is up from the start
firstScreenSettled()

describe('session loads whose code cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./sessionLoads')
    offNetworkStatusChange()
    simulateNetwork(true)
    $off()
  })

  it('count as failed and run, each once, with the next retry that finds the network', async () => {
    vi.doMock('./sessionLoads', () => {
      throw new Error('the code could not be fetched')
    })
    const { store, root } = launchSignedIn()
    await root.loads.idle()
    expect(root.loads.failed().sort()).toEqual(['cart', 'contacts', 'currentUser', 'guestId', 'matchMembers', 'organization'])
    expect(mockControl.requestLog()).toHaveLength(0)

    vi.doUnmock('./sessionLoads')
    // showing the app while still offline fetches nothing
    simulateNetwork(false)
    comeBack(root)
    await root.loads.idle()
    expect(root.loads.failed()).toHaveLength(6)
    simulateNetwork(true)
    comeBack(root)
    await root.loads.idle()
    expect(root.loads.failed()).toEqual([])
    expect(store.state.currentUser.userName).toBe('demomanager')
    expect(store.getters.hasTenant).toBe(true)
    for (const path of ['/system/get-guids', '/account/get-current', '/organization/get-current', '/kelo-match-member/get-current', '/shopping-cart/get-current', '/system/get-contacts']) {
      expect(calls(path), path).toBe(1)
    }
  })
})
