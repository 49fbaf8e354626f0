/** The demo back end in the browser: a service worker answers the app's requests. */
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  })
}
