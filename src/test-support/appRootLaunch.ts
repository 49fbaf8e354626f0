/** Starting the App root as the app does, for the App root's tests. */
import { createAppStore } from '@/store'
import { cache } from '@/core/cache'
import { CACHE_KEY_LAST_TENANT_ID, CACHE_KEY_TOKEN } from '@/core/constants'
import { mockControl } from '@mock/control'
import { DEMO_TENANT_IDS, DEMO_TOKENS } from '@mock/data/users'
import { createAppRoot } from '@/appRoot'

/** How many requests the demo back end has had for that path. */
export const calls = (path: string) => mockControl.requestLog(path).length

/** A start on a device that holds the manager's token and club. */
export function launchSignedIn() {
  cache.setSync(CACHE_KEY_TOKEN, DEMO_TOKENS.manager)
  cache.setSync(CACHE_KEY_LAST_TENANT_ID, DEMO_TENANT_IDS.eagles)
  const store = createAppStore()
  const root = createAppRoot(store)
  root.onLaunch()
  return { store, root }
}

/** The app goes to the background and comes back. */
export function comeBack(root: ReturnType<typeof createAppRoot>) {
  root.onHide()
  root.onShow()
}
