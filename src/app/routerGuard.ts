/**
 * The router's guard: performs each navigation the router resolves, under the sign-in rule.
 * Routes flagged `authorize`, and also those flagged `authrize` (which the menus that open
 * them check first), need a signed-in user: a signed-out user is sent to the sign-in page,
 * with the route kept under "zu-system-redirect-url" for the sign-in page to continue with.
 */
import type { RouteEntry } from '@/core/types'
import type { AppStore } from '@/store'
import type { NavigationMethod } from '@/core/router'
import { routes } from '@/core/router'
import { cache } from '@/core/cache'
import { CACHE_KEY_REDIRECT_URL } from '@/core/constants'
import { formatUrl } from '@/core/utils/url'
import { navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/pages'

export const MISSING_ROUTE_MESSAGE = '路由钩子函数中没有找到to.route对象，路由信息:'

function open(method: NavigationMethod, url: string): void {
  const options = { url }
  if (method === 'navigateTo') void navigateTo(options)
  else if (method === 'redirectTo') void redirectTo(options)
  else if (method === 'reLaunch') void reLaunch(options)
  else void switchTab(options)
}

export function createRouterGuard(store: AppStore) {
  return (method: NavigationMethod, route: RouteEntry): void => {
    if (!route || !route.path) throw new Error(MISSING_ROUTE_MESSAGE + JSON.stringify(route))
    const hasLogin = !!store.getters.hasLogin
    if (route.path === routes.login.path && hasLogin) {
      open('switchTab', routes.userIndex.path)
      return
    }
    if ((route.authorize || route.authrize) && !hasLogin) {
      cache.setSync(CACHE_KEY_REDIRECT_URL, route)
      open('navigateTo', routes.login.path)
      return
    }
    open(method, formatUrl(route.path, route.param as Record<string, unknown> | undefined))
  }
}
