/**
 * The App root's handling: launch (portrait lock, network watch, splash, session loads and the
 * sign-in/sign-out listeners), show and hide. Session loads that fail for want of a reply (or
 * for a reply that is not the API's) run again until they succeed (./startupRetry): after
 * waits from 2 s up to 60 s, and at once when the network comes back, when a request is
 * answered again and when the app is shown again.
 *
 * The first screen's drawing does not wait for the session loads, so their code
 * (./sessionLoads) is fetched once the first screen has settled (./firstScreen), not at
 * launch: the loads asked for until then, and while the code is being fetched, start in
 * their order once it has come. A sign-in or sign-out before that fetches it at once. With a
 * token held at launch the user's own loads (user, club, match members, cart) do not wait:
 * until the user has come the views that show the user show their loading state, so they
 * start at once; the guest id and the contacts still wait for the first screen. Should
 * the code not come (the device went offline since the start), those loads count as failed
 * and are asked for again with the next retry.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $on } from '@/platform/bus'
import { closeSplashscreen, setScreenOrientation } from '@/platform/device'
import { isConnected, onNetworkStatusChange as watchNetwork, type NetworkStatus } from '@/platform/network'
import { $showToast } from '@/app/feedback'
import { SPLASH_DELAY_MS, whenFirstScreenSettled } from './firstScreen'
import type { SessionLoad, SessionLoads } from './sessionLoads'
import { exposeForTests } from './testHook'
import { fetchOnce } from '@/platform/fetchOnce'
import { createRetrySchedule } from './startupRetry'

export const NETWORK_LOST_MESSAGE = '您的网络出现异常，请重新连接'

type StartupLoads = typeof import('./sessionLoads')

/**
 * Fetches the start-up loads' code (./sessionLoads), once (the bootstrap's upload-server
 * lookup and the session loads share it). A failed fetch is tried again by the next caller.
 */
export const fetchStartupLoads: () => Promise<StartupLoads> = fetchOnce(() => import('./sessionLoads'))

/**
 * The session loads, started as soon as their code has come; it is asked for once `ready`
 * resolves or `now()` is called, whichever comes first. `onSettled` is told each time a load
 * has ended, or could not start for want of its code.
 */
function lazySessionLoads(
  store: AppStore,
  ready: Promise<unknown>,
  onSettled: () => void,
): Omit<SessionLoads, 'load'> & { load(name: SessionLoad, early?: boolean): Promise<void>; now(): void } {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  void ready.then(release, release)
  let loaded: SessionLoads | undefined
  let fetching: Promise<SessionLoads> | undefined
  /** loads asked for whose code could not be fetched */
  const missed = new Set<SessionLoad>()
  const pending = new Set<Promise<void>>()

  const fetchLoads = (): Promise<SessionLoads> =>
    (fetching ??= fetchStartupLoads().then(
      (m) => {
        loaded = m.createSessionLoads(store, missed, onSettled)
        missed.clear()
        return loaded
      },
      (err: unknown) => {
        fetching = undefined
        throw err
      },
    ))

  /** `early`: not held back until the first screen has settled */
  const withLoads = (run: (loads: SessionLoads) => unknown, unloaded: () => void, early = false): Promise<void> => {
    const done = (early ? Promise.resolve() : released)
      .then(fetchLoads)
      .then(run, unloaded)
      .then(() => undefined)
    pending.add(done)
    void done.finally(() => pending.delete(done))
    return done
  }

  const load = (name: SessionLoad, early = false): Promise<void> => {
    missed.delete(name)
    return withLoads(
      (loads) => loads.load(name),
      () => {
        missed.add(name)
        onSettled()
      },
      early,
    )
  }

  return {
    load,
    now: release,
    retryFailed(): void {
      if (loaded) loaded.retryFailed()
      else if (missed.size && isConnected()) void withLoads((loads) => loads.retryFailed(), onSettled)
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

/** `firstScreen`: resolves when the first screen has settled; the session loads wait for it. */
export function createAppRoot(store: AppStore, firstScreen: Promise<unknown> = whenFirstScreenSettled()) {
  const loads = lazySessionLoads(store, firstScreen, () => healing.settled())
  const healing = createRetrySchedule(
    () => loads.retryFailed(),
    () => loads.failed().length > 0,
  )
  /** set while the app is in the background, so the show at launch is not taken for a return */
  let hidden = false

  const root = {
    loads,

    lockScreen(): void {
      setScreenOrientation('portrait-primary')
    },

    onNetworkStatusChange(status: NetworkStatus): void {
      if (!status.isConnected) $showToast(NETWORK_LOST_MESSAGE, 'none')
      else healing.now()
    },

    onUserLogin(): void {
      loads.now()
      void loads.load('cart')
      void loads.load('organization')
      void loads.load('matchMembers')
    },

    onUserLogout(): void {
      loads.now()
      void loads.load('cart')
      store.commit('matchMember/setMembers', [])
    },

    onLaunch(): void {
      exposeForTests('sessionLoads', loads)
      root.lockScreen()
      watchNetwork((s) => root.onNetworkStatusChange(s))
      setTimeout(closeSplashscreen, SPLASH_DELAY_MS)
      const signedIn = store.getters.hasLogin
      if (!store.state.guestUserId) void loads.load('guestId')
      if (signedIn) {
        void loads.load('currentUser', true)
        void loads.load('organization', true)
        void loads.load('matchMembers', true)
      }
      void loads.load('cart', signedIn)
      void loads.load('contacts')
      $on(EVENT_LOGIN_SUCCESS, root.onUserLogin)
      $on(EVENT_LOGOUT, root.onUserLogout)
    },

    onShow(): void {
      store.commit('setShowing', true)
      if (hidden) {
        hidden = false
        healing.now()
      }
    },

    onHide(): void {
      hidden = true
      store.commit('setShowing', false)
    },
  }
  return root
}
