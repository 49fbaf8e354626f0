/**
 * The demo back end in the browser: a service worker hands the app's requests to the handlers,
 * which run in the page over the data set kept in IndexedDB (./core/persist.ts). A demo build
 * fetches each part of the back end (a resource's handlers and the seeds they read) with the
 * first request that needs it (./handlers/index.ts); the dev server, whose browser tests read
 * any table through the test hook from the start, has them all before the app starts. The
 * address's demo controls (`?demo-user=…`, `?demo-reset`, see ./address.ts) are applied first,
 * before the app makes its store; a demo build then mounts the app while the rest starts, and
 * its requests wait for it (`holdRequestsUntil` of src/platform/http.ts). Maps are drawn by the
 * demo map engine, over the demo places (a demo build fetches it with the first map).
 */
import { setupWorker } from 'msw/browser'
import { handlers, loadAllParts, loadPart, partsFor } from './handlers'
import { attachStore, resetDb } from './core/db'
import { indexedDbStore } from './core/persist'
import { takeDemoAddress } from './address'
import { installMapEngine } from '@/platform/map'
import { demoMapEngine, demoMapEngineOnFirstMap } from './mapEngine'

/**
 * The paths of the first screen's requests (the matches tab's list and categories): their parts
 * are fetched while the back end starts, not once the first request has come (a demo build links
 * their chunks as module preloads too, vite.config.ts).
 */
export const FIRST_SCREEN_PATHS = ['/api/kelo-match/get-paged-list', '/api/kelo-match/get-category']

/**
 * Starts the demo back end. The address's demo controls are applied before it returns (the app
 * may make its store then); the promise settles once the stored tables are read and the service
 * worker answers.
 */
export function startDemoBackend(): Promise<void> {
  const address = takeDemoAddress()
  for (const part of new Set(FIRST_SCREEN_PATHS.flatMap(partsFor))) void loadPart(part).catch(() => undefined)
  // the dev server's browser tests configure the demo map engine through the test hook
  if (!import.meta.env.DEV) installMapEngine(demoMapEngineOnFirstMap())
  // the stored data set is read while the service worker starts: the requests wait for both
  const data = (async () => {
    if (import.meta.env.DEV) installMapEngine(await demoMapEngine())
    const store = await indexedDbStore()
    if (store) await attachStore(store)
    if (address.reset) await resetDb()
    if (import.meta.env.DEV) await loadAllParts()
  })()
  const worker = setupWorker(...handlers)
  return Promise.all([
    data,
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    }),
  ]).then(() => undefined)
}
