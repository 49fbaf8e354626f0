/**
 * The demo back end in the browser: its handlers run in the page over the data set kept in
 * IndexedDB (./core/persist.ts). The app's own requests (its HTTP layer's, uploads and downloads
 * included) are answered in the page (./inPage.ts); a service worker hands the handlers what only
 * it can catch: the pictures and files the back end serves by address, and any request made
 * outside the HTTP layer. A demo build fetches each part of the back end (a resource's handlers
 * and the seeds they read) with the first request that needs it (./handlers/index.ts); the dev
 * server, whose browser tests read any table through the test hook from the start, has them all
 * before the app starts. The address's demo controls (`?demo-user=…`, `?demo-reset`, see
 * ./address.ts) are applied first, before the app makes its store; a demo build then mounts the
 * app while the stored tables are read (its requests wait for them in the page) and registers the
 * worker once its first screen has settled, or at once where a worker of an earlier visit
 * controls the page (its pictures may be uploaded ones). Maps are drawn by the demo map engine,
 * over the demo places (a demo build fetches it with the first map).
 */
import { handlers, loadAllParts, loadPart, partsFor } from './handlers'
import { attachStore, resetDb } from './core/db'
import { indexedDbStore } from './core/persist'
import { takeDemoAddress } from './address'
import { answerWith } from './inPage'
import { answerInPage } from '@/platform/http'
import { installMapEngine } from '@/platform/map'
import { demoMapEngine, demoMapEngineOnFirstMap } from './mapEngine'

/**
 * The paths of the first screen's requests (the matches tab's list and categories): their parts
 * are fetched while the back end starts, not once the first request has come (a demo build links
 * their chunks as module preloads too, vite.config.ts).
 */
export const FIRST_SCREEN_PATHS = ['/api/kelo-match/get-paged-list', '/api/kelo-match/get-category']

/** Registers the service worker and has it hand its requests to the handlers. */
async function startWorker(): Promise<void> {
  const { setupWorker } = await import('msw/browser')
  await setupWorker(...handlers).start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}

/**
 * Starts the demo back end. The address's demo controls are applied, and the app's requests
 * are answered in the page, before it returns (the app may make its store and ask then); the
 * promise settles once the stored tables are read and, unless `workerAfter` is given, the
 * service worker answers. With `workerAfter` the worker is registered once that has settled
 * (but at once where one of an earlier visit controls the page); a worker that fails to start
 * is reported on the console.
 */
export function startDemoBackend(workerAfter?: Promise<unknown>): Promise<void> {
  const address = takeDemoAddress()
  for (const part of new Set(FIRST_SCREEN_PATHS.flatMap(partsFor))) void loadPart(part).catch(() => undefined)
  // the dev server's browser tests configure the demo map engine through the test hook
  if (!import.meta.env.DEV) installMapEngine(demoMapEngineOnFirstMap())
  const data = (async () => {
    if (import.meta.env.DEV) installMapEngine(await demoMapEngine())
    const store = await indexedDbStore()
    if (store) await attachStore(store)
    if (address.reset) await resetDb()
    if (import.meta.env.DEV) await loadAllParts()
  })()
  answerInPage(answerWith(handlers, data))
  if (!workerAfter || navigator.serviceWorker?.controller) return Promise.all([data, startWorker()]).then(() => undefined)
  void workerAfter.then(startWorker).catch((error: unknown) => console.error(error))
  return data
}
