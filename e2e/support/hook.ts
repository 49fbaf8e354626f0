/**
 * The browser tests' one way into the app: the test hook (`window.__quorvale`, typed by
 * src/testHook.ts). A function given here runs in the page with the hook as its first
 * argument; it is sent as source, so it may use only its parameters and the page's globals
 * (no closures over test variables, no imports: pass values through `arg`, as JSON).
 */
import type { Page } from '@playwright/test'
import type { QuorvaleTestHook } from '../../src/testHook'
import type { SystemInfo } from '../../src/platform/device'
import type { PlatformCall } from '../../src/platform/recorder'
import type { LoggedRequest } from '../../mock/core/log'

export type TestHook = QuorvaleTestHook

/** The page-side expression that calls `fn` with the hook and `arg`. */
function callWithHook(fn: (...args: never[]) => unknown, arg: unknown): string {
  const argument = arg === undefined ? 'undefined' : JSON.stringify(arg)
  return `(${fn.toString()})(window.__quorvale ?? {}, ${argument})`
}

/**
 * Runs `fn` in the page with the hook and gives its (awaited, serialisable) result. The app
 * must have exposed the members `fn` reads: open it with `openApp` or wait with `waitForApp`.
 */
export function inApp<R, A = undefined>(page: Page, fn: (hook: TestHook, arg: A) => R, arg?: A): Promise<Awaited<R>> {
  return page.evaluate(callWithHook(fn, arg)) as Promise<Awaited<R>>
}

/** Waits until `fn`, given the hook as far as the app has filled it, answers a true value. */
export async function waitForApp<A = undefined>(
  page: Page,
  fn: (hook: Partial<TestHook>, arg: A) => unknown,
  arg?: A,
  options: { timeout?: number } = {},
): Promise<void> {
  await page.waitForFunction(callWithHook(fn, arg), undefined, options)
}

/** The routes of the open pages, bottom first ("pages/home/match" …). */
export function openRoutes(page: Page): Promise<string[]> {
  return inApp(page, (q) => q.stack.getCurrentPages().map((p) => p.route))
}

/** The top page's route and query, or null before the stack has a page. */
export function topPage(page: Page): Promise<{ route: string; options: Record<string, string> } | null> {
  return inApp(page, (q) => {
    const top = q.stack.top
    return top ? { route: top.route, options: { ...top.options } } : null
  })
}

/** The platform calls the app made (all, or those of one name), with their arguments. */
export function recordedCalls(page: Page, name?: string): Promise<PlatformCall[]> {
  return inApp(page, (q, n) => q.platform.recordedCalls(n ?? undefined), name ?? null)
}

/** The requests the demo back end received for a path (its end), oldest first. */
export function requestLog(page: Page, path: string): Promise<LoggedRequest[]> {
  return inApp(page, (q, p) => q.mock.requestLog(p), path)
}

/** Poses as a given device from the app's start (before any script of the page runs). */
export async function poseAsDevice(page: Page, device: Partial<SystemInfo>): Promise<void> {
  await page.addInitScript((info) => {
    window.__QUORVALE_DEVICE__ = info
  }, device)
}
