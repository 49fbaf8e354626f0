/**
 * Where the sign-in page goes once the user is signed in: the route the guard stored, else the
 * page's `returnUrl` (a route key or a page path), else back, else the home tab.
 */
import type { RouteEntry } from '@/core/types'

export type LoginTarget =
  | { kind: 'switchTab'; route: RouteEntry }
  | { kind: 'redirectTo'; route: RouteEntry; params?: Record<string, unknown> }
  | { kind: 'back' }
  | { kind: 'home' }

function isEntry(value: unknown): value is RouteEntry {
  return !!value && typeof value === 'object' && typeof (value as RouteEntry).path === 'string' && (value as RouteEntry).path !== ''
}

/** A route key of the table, else a path (marked a tab when the table has it as one). */
function entryOf(text: string, table: Readonly<Record<string, Readonly<RouteEntry>>>): RouteEntry {
  if (Object.prototype.hasOwnProperty.call(table, text)) return { ...table[text] }
  const tab = Object.values(table).find((e) => e.path === text && e.isTab)
  return { name: tab?.name ?? '', path: text, ...(tab ? { isTab: true } : {}) }
}

/**
 * The target: the stored route reopens with its own parameters (a guarded detail page needs
 * its id); a `returnUrl` opens without parameters; a tab is switched to, any other page
 * replaces the sign-in page. Without either: back when pages lie below, else the home tab.
 */
export function loginTarget(
  stored: unknown,
  returnUrl: string,
  table: Readonly<Record<string, Readonly<RouteEntry>>>,
  stackDepth: number,
): LoginTarget {
  if (isEntry(stored)) {
    const { param, ...route } = stored
    if (route.isTab) return { kind: 'switchTab', route }
    const params = param && typeof param === 'object' && !Array.isArray(param) ? { ...(param as Record<string, unknown>) } : undefined
    return params ? { kind: 'redirectTo', route, params } : { kind: 'redirectTo', route }
  }
  const text = typeof returnUrl === 'string' ? returnUrl.trim() : ''
  if (text) {
    const route = entryOf(text, table)
    return route.isTab ? { kind: 'switchTab', route } : { kind: 'redirectTo', route }
  }
  return stackDepth > 1 ? { kind: 'back' } : { kind: 'home' }
}
