/**
 * The router and the joined route table (`routers` on every view). Keys of the five area
 * tables never repeat.
 */
import { homeRoutes } from './home'
import { passportRoutes } from './passport'
import { publicRoutes } from './public'
import { personalRoutes } from './personal'
import { tenantRoutes } from './tenant'
import { AppRouter, type RouteTargetOf } from './router'

export { homeRoutes, passportRoutes, publicRoutes, personalRoutes, tenantRoutes }
export { AppRouter }
export type { NavigationMethod, RouteGuard, RouteParams, PagePath, RouteTargetOf } from './router'
export type { RouteTable } from './define'

export const routes = Object.freeze({
  ...homeRoutes,
  ...passportRoutes,
  ...publicRoutes,
  ...personalRoutes,
  ...tenantRoutes,
})

/** A key of the app's route table. */
export type RouteKey = keyof typeof routes

/** What the app router opens: a route key, a route entry or a "/pages/…" path. */
export type RouteTarget = RouteTargetOf<RouteKey>

/** The app's one router (`$zurouter` on every view). */
export const router = new AppRouter<RouteKey>(routes)

export default router
