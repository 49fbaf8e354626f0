/**
 * The first code the app runs: starts the demo back end where this build carries it, then
 * the bootstrap (store, error handler, view members, headers, interceptors, upload server,
 * guard), the page stack, and mounts the App root.
 */
import App from './App.vue'
import * as platform from './platform'
import { startPageStack } from './platform/pages'
import { applyNetworkTimeouts, manifest } from './core/manifest'
import { router } from './core/router'
import { createQuorvale } from './app/bootstrap'
import { placeholderPages, resolvePage, resolveView } from './pages/registry'
import { exposeForTests } from './app/testHook'

async function startDemoBackendIfWanted(): Promise<void> {
  // Only development builds (or an explicit VITE_DEMO_BACKEND=on) carry the demo back end.
  if ((import.meta.env.DEV && !import.meta.env.VITE_API_SERVER && import.meta.env.VITE_DEMO_BACKEND !== 'off') || import.meta.env.VITE_DEMO_BACKEND === 'on') {
    const [{ startDemoBackend }, { mockControl }] = await Promise.all([import('../mock/browser'), import('../mock/control')])
    await startDemoBackend()
    exposeForTests('mock', mockControl)
  }
}

declare global {
  interface Window {
    /**
     * Development builds only: a browser test's set-up, run with the test hook after the demo
     * back end and the network time-outs are in place and before the app's first call (faults
     * at start, shorter time-outs).
     */
    __quorvaleBeforeStart?: (hook: Record<string, unknown>) => void
  }
}

async function main(): Promise<void> {
  await startDemoBackendIfWanted()
  applyNetworkTimeouts()
  exposeForTests('platform', platform)
  if (import.meta.env.DEV && window.__quorvale) window.__quorvaleBeforeStart?.(window.__quorvale)
  const { app, store } = createQuorvale(App)
  exposeForTests('store', store)
  exposeForTests('app', app)
  exposeForTests('router', router)
  app.mount('#app')
  const stack = startPageStack({ manifest, resolvePage, resolveView })
  exposeForTests('stack', stack)
  exposeForTests('pages', { placeholderPages })
}

void main()
