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
import { store } from './store'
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

async function main(): Promise<void> {
  await startDemoBackendIfWanted()
  applyNetworkTimeouts()
  const app = createQuorvale(App, store)
  exposeForTests('platform', platform)
  exposeForTests('store', store)
  exposeForTests('app', app)
  exposeForTests('router', router)
  app.mount('#app')
  const stack = startPageStack({ manifest, resolvePage, resolveView })
  exposeForTests('stack', stack)
  exposeForTests('pages', { placeholderPages })
}

void main()
