/**
 * The test hook: in development builds (the dev server that `npm start` and the browser tests
 * use) the app exposes its store, page stack, recorded platform calls and the demo back end's
 * controls on `window.__quorvale`. The production build has none of it.
 *
 * `QuorvaleTestHook` is the one list of what may be exposed; the browser tests read the hook
 * through e2e/support/hook.ts, typed by it.
 */
import type { App } from 'vue'
import type { AppStore } from '@/store'
import type { router } from '@/core/router'
import type * as platform from '@/platform'
import type { PageStack } from '@/platform/pages'
import type { injectChooserFiles } from '@/platform/chooser'
import type { placeholderPages } from '@/pages/pageFiles'
import type { MockControl } from '@mock/control'
import type { SessionLoads } from './sessionLoads'
import type { captchaControl } from '@mock/handlers/captcha'

export interface QuorvaleTestHook {
  /** the central store */
  store: AppStore
  /** the app, mounted */
  app: App
  /** the page stack */
  stack: PageStack
  /** the App root's session loads and the record of those that failed */
  sessionLoads: SessionLoads
  /** the app's router (`$zurouter`) */
  router: typeof router
  /** the platform's modules: network simulation, feedback overlays, recorded calls … */
  platform: typeof platform
  /** what is left of the page manifest to build */
  pages: { placeholderPages: typeof placeholderPages }
  /** the demo back end's controls: request log, faults, sessions, reset */
  mock: MockControl
  /** the demo back end's slider puzzles and sent codes */
  captcha: typeof captchaControl
  /** answers the next file choice (harness pages) */
  chooser: { injectChooserFiles: typeof injectChooserFiles }
  /** set by a harness page once it has mounted */
  ready: boolean
}

declare global {
  interface Window {
    /** filled member by member as the app starts (development builds only) */
    __quorvale?: Partial<QuorvaleTestHook>
  }
}

export function exposeForTests<K extends keyof QuorvaleTestHook>(name: K, value: QuorvaleTestHook[K]): void {
  if (!import.meta.env.DEV || typeof window === 'undefined') return
  window.__quorvale = window.__quorvale ?? {}
  window.__quorvale[name] = value
}
