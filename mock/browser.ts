/**
 * The demo back end in the browser: a service worker hands the app's requests to the handlers,
 * which run in the page over the data set kept in IndexedDB (./core/persist.ts). The address's
 * demo controls (`?demo-user=…`, `?demo-reset`, see ./address.ts) are applied first, before the
 * app makes its store.
 */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { attachStore, resetDb } from './core/db'
import { indexedDbStore } from './core/persist'
import { takeDemoAddress } from './address'

export async function startDemoBackend(): Promise<void> {
  const address = takeDemoAddress()
  const store = await indexedDbStore()
  if (store) await attachStore(store)
  if (address.reset) await resetDb()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
