/**
 * The App root's handling: launch (portrait lock, network watch, splash, session loads and the
 * sign-in/sign-out listeners), show and hide.
 */
import type { AppStore } from '@/store'
import { EVENT_LOGIN_SUCCESS, EVENT_LOGOUT } from '@/core/constants'
import { $on } from '@/platform/bus'
import { closeSplashscreen, setScreenOrientation } from '@/platform/device'
import { onNetworkStatusChange as watchNetwork, type NetworkStatus } from '@/platform/network'
import { $showToast } from './feedback'

export const NETWORK_LOST_MESSAGE = '您的网络出现异常，请重新连接'
export const SPLASH_DELAY_MS = 1000

/** A start-up load that fails ends quietly: nobody waits for it. */
function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined)
}

export function createAppRoot(store: AppStore) {
  const root = {
    lockScreen(): void {
      setScreenOrientation('portrait-primary')
    },

    onNetworkStatusChange(status: NetworkStatus): void {
      if (!status.isConnected) $showToast(NETWORK_LOST_MESSAGE, 'none')
    },

    onUserLogin(): void {
      quietly(store.dispatch('shoppingCart/getShoppingCart', { reload: true }))
      quietly(store.dispatch('getOrganization'))
      quietly(store.dispatch('matchMember/getMembers'))
    },

    onUserLogout(): void {
      quietly(store.dispatch('shoppingCart/getShoppingCart', { reload: true }))
      store.commit('matchMember/setMembers', [])
    },

    onLaunch(): void {
      root.lockScreen()
      watchNetwork((s) => root.onNetworkStatusChange(s))
      setTimeout(closeSplashscreen, SPLASH_DELAY_MS)
      if (!store.state.guestUserId) quietly(store.dispatch('getGuestUserId'))
      if (store.getters.hasLogin) {
        quietly(store.dispatch('getCurrentUser'))
        quietly(store.dispatch('getOrganization'))
        quietly(store.dispatch('matchMember/getMembers'))
      }
      quietly(store.dispatch('shoppingCart/getShoppingCart', { reload: true }))
      quietly(store.dispatch('getContacts'))
      $on(EVENT_LOGIN_SUCCESS, root.onUserLogin)
      $on(EVENT_LOGOUT, root.onUserLogout)
    },

    onShow(): void {
      store.commit('setShowing', true)
    },

    onHide(): void {
      store.commit('setShowing', false)
    },
  }
  return root
}
