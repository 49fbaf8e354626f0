/**
 * The demo back end in the browser: a service worker hands the app's requests to the handlers,
 * which run in the page over the data set kept in IndexedDB (./core/persist.ts). A demo build
 * fetches each part of the back end (a resource's handlers and the seeds they read) with the
 * first request that needs it (./handlers/index.ts); the dev server, whose browser tests read
 * any table through the test hook from the start, has them all before the app starts. The
 * address's demo controls (`?demo-user=…`, `?demo-reset`, see ./address.ts) are applied first,
 * before the app makes its store. Maps are drawn by the demo map engine, over the demo places.
 */
import { setupWorker } from 'msw/browser'
import { handlers, loadAllParts } from './handlers'
import { attachStore, resetDb } from './core/db'
import { indexedDbStore } from './core/persist'
import { takeDemoAddress } from './address'
import { installMapEngine } from '@/platform/map'
import { createDemoMapEngine } from '@/platform/map/demo'
import { placeFixtures } from './data/places'

export async function startDemoBackend(): Promise<void> {
  const address = takeDemoAddress()
  installMapEngine(createDemoMapEngine({ places: placeFixtures() }))
  // the stored data set is read while the service worker starts: the app asks nothing before both are done
  const data = (async () => {
    const store = await indexedDbStore()
    if (store) await attachStore(store)
    if (address.reset) await resetDb()
    if (import.meta.env.DEV) await loadAllParts()
  })()
  const worker = setupWorker(...handlers)
  await Promise.all([
    data,
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    }),
  ])
}
