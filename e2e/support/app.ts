/** Helpers for browser tests that start the whole app against the demo back end. */
import { expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNTS, DEMO_SMS_CODE, DEMO_STAFF_IDS, DEMO_TENANT_IDS, DEMO_TOKENS } from '../../mock/data/users'
import { inApp, waitForApp } from './hook'

export { inApp, waitForApp, openRoutes, topPage, recordedCalls, requestLog, poseAsDevice } from './hook'
export type { TestHook } from './hook'

/** The demo back end's standing tokens, clubs, staff records, accounts and the SMS code it always takes. */
export const DEMO = { tokens: DEMO_TOKENS, tenants: DEMO_TENANT_IDS, staff: DEMO_STAFF_IDS, accounts: DEMO_ACCOUNTS, smsCode: DEMO_SMS_CODE }

/** The address that starts the app signed in as a demo person (README "Demo accounts"). */
export function demoUserAddress(name: keyof typeof DEMO_TOKENS, path = '/'): string {
  return `${path}?demo-user=${name}`
}

/** Brings back the demo back end's seed, its stored data included. */
export async function resetDemoData(page: Page): Promise<void> {
  await inApp(page, (q) => q.mock.reset())
}

/** Puts entries into the app's storage before it starts, in the cache's entry form. */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`quorvale:${k}`, JSON.stringify({ data: v, expired: 0 }))
  }, entries)
}

/**
 * Opens the app and waits until the test hook, the store and the first tab (or the page the
 * address opens) are there: the launch has handed over from the entry page, so a tab switch
 * or a push the test makes next is not undone by that hand-over.
 */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await waitForApp(page, (q) => !!(q.store && q.stack?.top && q.stack.top.route !== q.stack.manifest.entryPagePath))
}

/** Reads one of the app's stored values (the cache entry's data, or the raw value). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`quorvale:${k}`)
    if (raw === null) return null
    const v = JSON.parse(raw)
    return v && typeof v === 'object' && 'data' in v ? v.data : v
  }, key)
}

/** Opens a route over the page on top, by the router, and waits until it stands on the stack. */
export async function openRoute(page: Page, key: string, params?: Record<string, string>): Promise<void> {
  const before = await inApp(page, (q) => q.stack.getCurrentPages().length)
  await inApp(page, (q, a) => q.router.navigateTo(a.key as never, a.params ?? null), { key, params })
  await waitForApp(page, (q, n) => (q.stack?.getCurrentPages().length ?? 0) > n, before)
}

/**
 * Waits, before a screenshot, until the top page's loading cover has gone and the pictures that
 * stand in the screen have loaded and faded in (pictures laid out out of sight, which load
 * lazily, are not waited for).
 */
export async function picturesSettled(page: Page): Promise<void> {
  const top = page.locator('section.pf-page-frame:not(.pf-page-frame--covered)')
  await expect(page.locator('.zu-loading.show')).toHaveCount(0)
  const loaded = () =>
    top.locator('img').evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => {
          const r = i.getBoundingClientRect()
          return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth
        })
        .every((i) => i.complete),
    )
  await expect.poll(loaded).toBe(true)
  await page.waitForTimeout(600)
}
