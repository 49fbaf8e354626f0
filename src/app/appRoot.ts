/**
 * The App root's handling: launch (portrait lock, network watch, splash, session loads and the
 * sign-in/sign-out listeners), show and hide. Session loads that fail for want of a reply run
 * again when the network comes back and when the app is shown again.
 *
 * The session loads' code (./sessionLoads) is fetched as the launch starts them; the loads
 * asked for meanwhile start in their order once it has come. Should it not come (the device
 * went offline since the start), those loads count as failed and are asked for again with
 * the next retry.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $on } from '@/platform/bus'
import { closeSplashscreen, setScreenOrientation } from '@/platform/device'
import { isConnected, onNetworkStatusChange as watchNetwork, type NetworkStatus } from '@/platform/network'
import { $showToast } from './feedback'
import type { SessionLoad, SessionLoads } from './sessionLoads'
import { exposeForTests } from './testHook'

export const NETWORK_LOST_MESSAGE = '您的网络出现异常，请重新连接'
export const SPLASH_DELAY_MS = 1000

type StartupLoads = typeof import('./sessionLoads')

let startupCode: Promise<StartupLoads> | undefined

/**
 * Fetches the start-up loads' code (./sessionLoads), once: the bootstrap asks for it as the
 * app starts, so it is there when the launch starts the loads. A failed fetch is tried again
 * by the next caller.
 */
export function fetchStartupLoads(): Promise<StartupLoads> {
  startupCode ??= import('./sessionLoads').catch((err: unknown) => {
    startupCode = undefined
    throw err
  })
  return startupCode
}

/** The session loads, started as soon as their code has come. */
function lazySessionLoads(store: AppStore): SessionLoads {
  let loaded: SessionLoads | undefined
  let fetching: Promise<SessionLoads> | undefined
  /** loads asked for whose code could not be fetched */
  const missed = new Set<SessionLoad>()
  const pending = new Set<Promise<void>>()

  const withLoads = (run: (loads: SessionLoads) => unknown, unloaded: () => void): Promise<void> => {
    fetching ??= fetchStartupLoads().then(
      (m) => {
        loaded = m.createSessionLoads(store, missed)
        missed.clear()
        return loaded
      },
      (err: unknown) => {
        fetching = undefined
        throw err
      },
    )
    const done = fetching.then(run, unloaded).then(() => undefined)
    pending.add(done)
    void done.finally(() => pending.delete(done))
    return done
  }

  const load = (name: SessionLoad): Promise<void> => {
    missed.delete(name)
    return withLoads(
      (loads) => loads.load(name),
      () => missed.add(name),
    )
  }

  return {
    load,
    retryFailed(): void {
      if (loaded) loaded.retryFailed()
      else if (missed.size && isConnected()) void withLoads((loads) => loads.retryFailed(), () => undefined)
    },
    failed: (): SessionLoad[] => [...(loaded?.failed() ?? []), ...missed],
    idle: async (): Promise<void> => {
      do {
        await Promise.all([...pending])
        await loaded?.idle()
      } while (pending.size)
    },
  }
}

export function createAppRoot(store: AppStore) {
  const loads = lazySessionLoads(store)
  /** set while the app is in the background, so the show at launch is not taken for a return */
  let hidden = false

  const root = {
    loads,

    lockScreen(): void {
      setScreenOrientation('portrait-primary')
    },

    onNetworkStatusChange(status: NetworkStatus): void {
      if (!status.isConnected) $showToast(NETWORK_LOST_MESSAGE, 'none')
      else loads.retryFailed()
    },

    onUserLogin(): void {
      void loads.load('cart')
      void loads.load('organization')
      void loads.load('matchMembers')
    },

    onUserLogout(): void {
      void loads.load('cart')
      store.commit('matchMember/setMembers', [])
    },

    onLaunch(): void {
      exposeForTests('sessionLoads', loads)
      root.lockScreen()
      watchNetwork((s) => root.onNetworkStatusChange(s))
      setTimeout(closeSplashscreen, SPLASH_DELAY_MS)
      if (!store.state.guestUserId) void loads.load('guestId')
      if (store.getters.hasLogin) {
        void loads.load('currentUser')
        void loads.load('organization')
        void loads.load('matchMembers')
      }
      void loads.load('cart')
      void loads.load('contacts')
      $on(EVENT_LOGIN_SUCCESS, root.onUserLogin)
      $on(EVENT_LOGOUT, root.onUserLogout)
    },

    onShow(): void {
      store.commit('setShowing', true)
      if (hidden) {
        hidden = false
        loads.retryFailed()
      }
    },

    onHide(): void {
      hidden = true
      store.commit('setShowing', false)
    },
  }
  return root
}
