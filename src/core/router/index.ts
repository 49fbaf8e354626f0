/**
 * The router and the joined route table (`routers` on every view). Keys of the five area
 * tables never repeat.
 *
 * The app starts with the tables of the home pages and of sign-in (what the first screen and
 * the navigation guard read). The public, personal and club tables (./areas) come with the
 * app's deferred parts (src/platform/deferred.ts), which the page registry fetches with the
 * table of page files: the router waits for them when it is given one of their keys
 * (`loadRoutes()`), and every page beyond the first screen finds the whole table in `routes`.
 */
import { homeRoutes } from './home'
import { passportRoutes } from './passport'
import type { areaRoutes, publicRoutes, personalRoutes, tenantRoutes } from './areas'
import { AppRouter, type RouteTargetOf } from './router'
import type { PageQueryFrom, QueryOf } from './query'
import type { SearchPageQuery } from './public'
import { deferredPart } from '@/platform/deferred'

export { homeRoutes, passportRoutes }
export { AppRouter }
export type { NavigationMethod, RouteGuard, RouteParams, PagePath, RouteTargetOf, OpenCall } from './router'
export type { RouteTable } from './define'
export { withQuery } from './query'
export type { SearchPageQuery }
export type { QueryValue, NoQuery, OpenQuery, QueryRoute, QueryArgs } from './query'

/** The joined route table's type: each entry typed with its query. */
export type AppRoutes = typeof homeRoutes & typeof passportRoutes & typeof publicRoutes & typeof personalRoutes & typeof tenantRoutes

/** A key of the app's route table. */
export type RouteKey = Extract<keyof AppRoutes, string>

/** The query a navigation to route `K` takes (what its entry declares). */
export type RouteQuery<K extends RouteKey> = QueryOf<AppRoutes[K]>

/** The query the page of route `K` reads in `onLoad`: each member a text, or missing. */
export type PageQueryOf<K extends RouteKey> = PageQueryFrom<RouteQuery<K>>

/** The keys of the routes that open without a query (none declared, or every member optional). */
export type PlainRouteKey = { [P in RouteKey]: Record<never, never> extends RouteQuery<P> ? P : never }[RouteKey]

/**
 * A route key and its query as one value (`url`, `param`), for tables of links and for choices
 * made in plain functions: each row's query is checked by its own route.
 */
export type RouteLink<K extends RouteKey = RouteKey> = { [P in K]: { url: P; param?: RouteQuery<P> } }[K]


/**
 * The keys of the routes that declare their query and take the query `Q` (the routes a caller
 * with that query may open); routes without a query and routes with an open one are not among them.
 */
export type RouteKeyTaking<Q> = { [P in RouteKey]: string extends keyof RouteQuery<P> ? never : Q extends RouteQuery<P> ? P : never }[RouteKey]

/** The keys of search pages: routes that take the search page's query (the kit's search box and bar open one). */
export type SearchRouteKey = RouteKeyTaking<SearchPageQuery>

/**
 * The joined route table. It holds the home and sign-in routes from the start and the others
 * once `loadRoutes()` has resolved; it is frozen then.
 */
export const routes = { ...homeRoutes, ...passportRoutes } as AppRoutes

/** The slot the deferred module fills with the other area tables. */
export const areaRoutesPart = deferredPart<typeof areaRoutes>('area routes')
areaRoutesPart.when((areas) => {
  if (!Object.isFrozen(routes)) Object.freeze(Object.assign(routes, areas))
})

/** Fetches the other area tables into `routes` (once; again after a failed fetch). */
export function loadRoutes(): Promise<AppRoutes> {
  return areaRoutesPart.get().then(() => routes)
}

/** What the app router opens: a route key, a route entry or a "/pages/…" path. */
export type RouteTarget = RouteTargetOf<RouteKey>

/** The app's one router (`$zurouter` on every view). */
export const router = new AppRouter(routes, loadRoutes)

export default router
