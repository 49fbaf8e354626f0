/**
 * The App root's handling: launch (portrait lock, network watch, splash, session loads and the
 * sign-in/sign-out listeners), show and hide. Session loads that fail for want of a reply run
 * again when the network comes back and when the app is shown again.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $on } from '@/platform/bus'
import { closeSplashscreen, setScreenOrientation } from '@/platform/device'
import { onNetworkStatusChange as watchNetwork, type NetworkStatus } from '@/platform/network'
import { $showToast } from './feedback'
import { createSessionLoads } from './sessionLoads'
import { exposeForTests } from './testHook'

export const NETWORK_LOST_MESSAGE = '您的网络出现异常，请重新连接'
export const SPLASH_DELAY_MS = 1000

export function createAppRoot(store: AppStore) {
  const loads = createSessionLoads(store)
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
