/**
 * The demo back end in the browser: a service worker hands the app's requests to the handlers,
 * which run in the page over the data set kept in IndexedDB (./core/persist.ts). The address's
 * demo controls (`?demo-user=…`, `?demo-reset`, see ./address.ts) are applied first, before the
 * app makes its store. Maps are drawn by the demo map engine, over the demo places.
 */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { attachStore, resetDb } from './core/db'
import { indexedDbStore } from './core/persist'
import { takeDemoAddress } from './address'
import { installMapEngine } from '@/platform/map'
import { createDemoMapEngine } from '@/platform/map/demo'
import { placeFixtures } from './data/places'

export async function startDemoBackend(): Promise<void> {
  const address = takeDemoAddress()
  installMapEngine(createDemoMapEngine({ places: placeFixtures() }))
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
