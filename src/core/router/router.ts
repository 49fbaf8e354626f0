/**
 * The router: pages open one another by route key. Each opening call resolves its route into
 * one entry carrying the call's parameters and hands it, with the name of the page-stack
 * operation, to the one navigation guard, which performs the operation. Until a guard is
 * installed an opening call resolves its entry and does nothing else.
 *
 * A router may start with part of its table and a loader of the rest: a call with a text the
 * table does not hold yet waits for the rest, and the calls after it wait their turn, so
 * navigations keep their order.
 */
import type { RouteEntry } from '@/core/types'
import { navigateBack } from '@/platform/pages'
import type { RouteTable } from './define'
import type { QueryArgs, QueryOf, RouteParams } from './query'

export type NavigationMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/** The navigation guard: performs `method` for the resolved entry. What it returns is ignored. */
export type RouteGuard = (method: NavigationMethod, route: RouteEntry) => unknown

/** A page's absolute path, as the page manifest names it ("/pages/match/detail"). */
export type PagePath = `/pages/${string}`

/**
 * What an opening call takes: a route key of the router's table, a route entry (typically one
 * read from the table) or a page path. A text that is neither a key nor a "/pages/…" path
 * fails the type check.
 */
export type RouteTargetOf<K extends string> = K | PagePath | RouteEntry

export type { RouteParams }

type KeyOf<T> = Extract<keyof T, string>

/**
 * An opening call, checked by its target: a route key or a table's entry takes the query its
 * entry declares (required when the query has a required member, refused when it has none);
 * an entry made at run time, or a page path (a link from data: a banner, a stored address),
 * takes any query.
 */
export interface OpenCall<T> {
  <K extends KeyOf<T>>(route: K, ...query: QueryArgs<QueryOf<T[K]>>): void
  <E extends Readonly<RouteEntry>>(route: E, ...query: QueryArgs<QueryOf<E>>): void
  (route: PagePath, query?: RouteParams | null): void
}

const doNothing: RouteGuard = () => undefined

export class AppRouter<T extends object = RouteTable> {
  /** The route table, as every view reads it (`routers`). */
  readonly config: T
  readonly navigateTo: OpenCall<T>
  readonly redirectTo: OpenCall<T>
  readonly reLaunch: OpenCall<T>
  readonly switchTab: OpenCall<T>
  private guard: RouteGuard = doNothing
  private readonly loadRest?: () => Promise<unknown>
  private restLoaded: boolean
  /** the calls waiting for the rest of the table, in order; null when none is */
  private waiting: Promise<void> | null = null

  /** `loadRest` fills the rest of `config` in (a failed load is tried again with the next call). */
  constructor(config: T, loadRest?: () => Promise<unknown>) {
    this.config = config
    this.loadRest = loadRest
    this.restLoaded = !loadRest
    this.navigateTo = this.call('navigateTo')
    this.redirectTo = this.call('redirectTo')
    this.reLaunch = this.call('reLaunch')
    this.switchTab = this.call('switchTab')
  }

  private call(method: NavigationMethod): OpenCall<T> {
    return ((route: RouteTargetOf<KeyOf<T>>, query?: RouteParams | null) => this.open(method, route, query)) as OpenCall<T>
  }

  /** Installs the navigation guard; a value that is not a function leaves the guard in place. */
  beforeEach(guard: unknown): void {
    if (typeof guard === 'function') this.guard = guard as RouteGuard
  }

  /**
   * The entry that a navigation hands the guard: a copy of the table's entry for a route key,
   * of the caller's entry, or a new entry whose path is the text, with `param` set to the
   * call's parameters (none without parameters). Shared entries are never written to, so
   * parameters cannot leak from one navigation into the next.
   */
  resolve(route: RouteTargetOf<KeyOf<T>> | null | undefined, params?: object | null): RouteEntry {
    let entry: RouteEntry
    if (typeof route === 'string') {
      const own = Object.prototype.hasOwnProperty.call(this.config, route) ? (this.config as Record<string, Readonly<RouteEntry> | undefined>)[route] : undefined
      entry = own ? { ...own } : { name: '', path: route }
    } else if (route !== null && typeof route === 'object') {
      entry = { ...route }
    } else {
      throw new Error(`No route to open: ${String(route)}`)
    }
    if (params !== null && typeof params === 'object') entry.param = Array.isArray(params) ? (params as unknown as RouteParams) : { ...(params as RouteParams) }
    else delete entry.param
    return entry
  }


  /**
   * Closes `count` pages (the platform's default of one without a count); with a non-zero
   * delay in milliseconds that much later. The guard is not involved.
   */
  back(delay?: number, count?: number): void {
    const close = () => {
      if (this.waiting) void this.waiting.then(close)
      else void navigateBack(count ? { delta: count } : {})
    }
    const ms = Number(delay) || 0
    if (ms > 0) setTimeout(close, ms)
    else close()
  }

  /** The table cannot answer for `route` yet: a text that is no key of the part it holds, before the rest has come. */
  private needsRest(route: RouteTargetOf<KeyOf<T>>): boolean {
    return !this.restLoaded && typeof route === 'string' && !route.startsWith('/') && !Object.prototype.hasOwnProperty.call(this.config, route)
  }

  private open(method: NavigationMethod, route: RouteTargetOf<KeyOf<T>>, params?: object | null): void {
    if (!this.waiting && !this.needsRest(route)) {
      this.guard(method, this.resolve(route, params))
      return
    }
    // the call's own route and parameters, as they are now
    const target = this.resolve(route, params)
    const waiting: Promise<void> = (this.waiting ?? Promise.resolve())
      .then(async () => {
        if (this.needsRest(route)) {
          await this.loadRest!()
          this.restLoaded = true
        }
        // a text is looked up now that the table is whole; an entry was copied at the call
        this.guard(method, typeof route === 'string' ? this.resolve(route, target.param as RouteParams | undefined) : target)
      })
      .catch((err: unknown) => {
        // the navigation is dropped; the app's error handler hears why
        setTimeout(() => {
          throw err
        })
      })
      .finally(() => {
        if (this.waiting === waiting) this.waiting = null
      })
    this.waiting = waiting
  }
}
