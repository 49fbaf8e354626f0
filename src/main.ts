/**
 * The bootstrap: the first code the app runs.
 */
import { createApp } from 'vue'
import App from './App.vue'
import * as platform from './platform'
import { startPageStack } from './platform/pages'
import { applyNetworkTimeouts, manifest } from './core/manifest'
import { installRouter, router } from './core/router'
import { placeholderPages, resolvePage, resolveView } from './pages/registry'
import { exposeForTests } from './testing/hook'

async function startDemoBackendIfWanted(): Promise<void> {
  // Only development builds (or an explicit VITE_DEMO_BACKEND=on) carry the demo back end.
  if ((import.meta.env.DEV && !import.meta.env.VITE_API_SERVER && import.meta.env.VITE_DEMO_BACKEND !== 'off') || import.meta.env.VITE_DEMO_BACKEND === 'on') {
    const [{ startDemoBackend }, { mockControl }] = await Promise.all([import('../mock/browser'), import('../mock/control')])
    await startDemoBackend()
    exposeForTests('mock', mockControl)
  }
}

async function bootstrap(): Promise<void> {
  await startDemoBackendIfWanted()
  exposeForTests('platform', platform)
  applyNetworkTimeouts()
  const stack = startPageStack({ manifest, resolvePage, resolveView })
  exposeForTests('stack', stack)
  exposeForTests('pages', { placeholderPages })
  exposeForTests('router', router)
  const app = createApp(App)
  installRouter(app)
  app.mount('#app')
}

void bootstrap()
