/**
 * The first code the app runs: starts the demo back end where this build carries it, then
 * the bootstrap (store, error handler, view members, headers, interceptors, upload server,
 * guard), the page stack, and mounts the App root.
 */
import App from './App.vue'
import { launchOpensEntryPage, startPageStack } from './platform/pages'
import { applyNetworkTimeouts, manifest } from './core/manifest'
import { router } from './core/router'
import { createQuorvale } from './bootstrap'
import { loadPageFiles, resolvePage, resolveView } from './pages/registry'
import { exposeForTests } from './testHook'
import { watchFirstScreen, whenFirstScreenSettled } from './firstScreen'
import { nextTask } from './platform/nextTask'
import { primeFeaturedPage } from './pages/home/components/matchIndexList'

async function startDemoBackendIfWanted(): Promise<void> {
  // Only development builds (or an explicit VITE_DEMO_BACKEND=on) carry the demo back end.
  if ((import.meta.env.DEV && !import.meta.env.VITE_API_SERVER && import.meta.env.VITE_DEMO_BACKEND !== 'off') || import.meta.env.VITE_DEMO_BACKEND === 'on') {
    const control = import.meta.env.DEV ? import('../mock/control') : undefined
    const { startDemoBackend } = await import('../mock/browser')
    if (control) {
      // the dev server's browser tests set up their faults and tables with the back end up
      // (its service worker too, for the pictures it serves), through the test hook's controls
      await startDemoBackend()
      const { mockControl, captchaControl } = await control
      exposeForTests('mock', mockControl)
      exposeForTests('captcha', captchaControl)
    } else {
      // a demo build has no test hook: it mounts the app while the stored tables come (its
      // requests, answered in the page, wait for them) and registers the service worker once
      // the first screen has settled
      startDemoBackend(whenFirstScreenSettled()).catch((error: unknown) => console.error(error))
    }
  }
}

/** Runs `work` once the first screen has settled and the browser has a moment to spare. */
function afterFirstScreen(work: () => void): void {
  void whenFirstScreenSettled().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
    else work()
  })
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
  // the test hook's modules come only into development builds: the app itself does not
  // start with every platform module or the table of page files. There the table comes before
  // the start with the other deferred parts (the dev server serves them module by module,
  // which would leave an early toast's two seconds without its overlay host); the unit tests
  // hold what a part does before they have come
  if (import.meta.env.DEV) {
    exposeForTests('platform', await import('./platform'))
    exposeForTests('pages', { placeholderPages: (await loadPageFiles()).placeholderPages })
  }
  if (import.meta.env.DEV && window.__quorvale) window.__quorvaleBeforeStart?.(window.__quorvale)
  // made in the task that ran the first chunk: with a task between them the document's load
  // event came before the page stack's first writes to the history, and the browser fetches
  // the page's icon again at each change of address after that event (one fetch more at the
  // start, beside the first card's cover)
  const { app, store } = createQuorvale(App)
  // a launch to the entry page goes on to the matches tab: its first page of matches is asked
  // for now, with the headers in place, rather than two tasks later as the entry page opens
  if (launchOpensEntryPage()) primeFeaturedPage()
  exposeForTests('store', store)
  exposeForTests('app', app)
  exposeForTests('router', router)
  app.mount('#app')
  // the first page in a task of its own: the start would otherwise be one long task
  await nextTask()
  // the stack asks for the rest of the manifest (`manifest.loadPages`) on its way to a page
  // beyond the first screen (a deep link, say): it comes with the table of page files
  const stack = startPageStack({ manifest, resolvePage, resolveView })
  exposeForTests('stack', stack)
  watchFirstScreen(stack)
  // what the first screen did not need: the table of the other pages (with the window's overlays)
  afterFirstScreen(() => {
    void loadPageFiles().catch(() => undefined)
  })
}

void main()
