/**
 * The router and the joined route table (`routers` on every view). Keys of the five area
 * tables never repeat.
 *
 * The app starts with the tables of the home pages and of sign-in (what the first screen and
 * the navigation guard read). The public, personal and club tables (./areas) come with
 * `loadRoutes()`: the router waits for them when it is given one of their keys, and the table
 * of page files (src/pages/registry.ts) fetches them, so every page beyond the first screen
 * finds the whole table in `routes`.
 */
import { homeRoutes } from './home'
import { passportRoutes } from './passport'
import type { publicRoutes, personalRoutes, tenantRoutes } from './areas'
import type { RouteTable } from './define'
import { AppRouter, type RouteTargetOf } from './router'
import { fetchOnce } from '@/platform/fetchOnce'

export { homeRoutes, passportRoutes }
export { AppRouter }
export type { NavigationMethod, RouteGuard, RouteParams, PagePath, RouteTargetOf } from './router'
export type { RouteTable } from './define'

type AppRoutes = typeof homeRoutes & typeof passportRoutes & typeof publicRoutes & typeof personalRoutes & typeof tenantRoutes

/** A key of the app's route table. */
export type RouteKey = Extract<keyof AppRoutes, string>

/**
 * The joined route table. It holds the home and sign-in routes from the start and the others
 * once `loadRoutes()` has resolved; it is frozen then.
 */
export const routes = { ...homeRoutes, ...passportRoutes } as RouteTable<RouteKey>

/** Fetches the other area tables into `routes` (once; again after a failed fetch). */
export const loadRoutes: () => Promise<RouteTable<RouteKey>> = fetchOnce(() =>
  import('./areas').then(({ areaRoutes }) => {
    if (!Object.isFrozen(routes)) Object.freeze(Object.assign(routes, areaRoutes))
    return routes
  }),
)

/** What the app router opens: a route key, a route entry or a "/pages/…" path. */
export type RouteTarget = RouteTargetOf<RouteKey>

/** The app's one router (`$zurouter` on every view). */
export const router = new AppRouter<RouteKey>(routes, loadRoutes)

export default router
