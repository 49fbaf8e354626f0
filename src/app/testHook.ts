/**
 * The test hook: in development builds (the dev server that `npm start` and the browser tests
 * use) the app exposes its store, page stack, recorded platform calls and the demo back end's
 * controls on `window.__quorvale`. The production build has none of it.
 */
declare global {
  interface Window {
    __quorvale?: Record<string, unknown>
  }
}

export function exposeForTests(name: string, value: unknown): void {
  if (!import.meta.env.DEV || typeof window === 'undefined') return
  window.__quorvale = window.__quorvale ?? {}
  window.__quorvale[name] = value
}
