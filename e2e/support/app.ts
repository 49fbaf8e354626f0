/** Helpers for browser tests that start the whole app against the demo back end. */
import type { Page } from '@playwright/test'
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

/** Opens the app and waits until the test hook, the store and the first tab are there. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path)
  await waitForApp(page, (q) => !!(q.store && q.stack && q.stack.getCurrentPages().length))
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
