/**
 * The bootstrap, in its order: the store (created here, from what the cache holds), the device
 * information, the error handler, the view members and mixins, the fixed request headers, the
 * interceptors, the "Avatar" upload-domain lookup (./sessionLoads, once the first screen has
 * settled), the router's guard, and the App root, created with the store (the caller
 * mounts it).
 */
import { createApp, type App, type Component } from 'vue'
import { createAppStore, installAppStore, type AppStore } from '@/store'
import { request } from '@/core/request'
import { router } from '@/core/router'
import { installKit } from '@/kit'
import { installDropdownNav } from '@/components/dropdownNav'
import { appSystemInfo, installViewMembers } from '@/app/viewMembers'
import { postError } from '@/app/errorLog'
import { createAuthInterceptor } from '@/app/authInterceptor'
import { createRouterGuard } from '@/app/routerGuard'
import { fetchStartupLoads } from './appRoot'
import { whenFirstScreenSettled } from './firstScreen'

export const FIXED_HEADERS = { 'App-Agent': 'Zi-R-Avi', ClientType: 'Mobile' } as const

/**
 * Everything the app installs before it mounts; gives the app, not yet mounted, and its store
 * (a new one from the cache unless one is given).
 */
export function createQuorvale(root: Component, target: AppStore = createAppStore()): { app: App; store: AppStore } {
  const app = createApp(root)
  // 2. device information, read once
  appSystemInfo()
  // 3. uncaught errors of views: posted, then raised again outside Vue
  app.config.errorHandler = (err) => {
    postError(err)
    setTimeout(() => {
      throw err
    }, 0)
  }
  // 4 and 9. the members of every view
  installViewMembers(app, target)
  // 5. fixed headers
  request.setConfig({ header: { ...FIXED_HEADERS } })
  // 6. interceptors
  request.interceptors.response(createAuthInterceptor(target))
  // 7. the upload server, without waiting; its code comes with the session loads, once the
  // first screen has settled (its drawing does not wait for the lookup; a fetch that fails
  // keeps the configured server)
  void whenFirstScreenSettled()
    .then(fetchStartupLoads)
    .then((m) => m.lookUpUploadServer(target), () => undefined)
  // 8. the guard
  router.beforeEach(createRouterGuard(target))
  // 10. the store and the kit
  installAppStore(app, target)
  installKit(app)
  installDropdownNav(app)
  return { app, store: target }
}
