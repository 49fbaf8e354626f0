/**
 * The router and the joined route table (`routers` on every view). Keys of the five area
 * tables never repeat.
 */
import type { App } from 'vue'
import { homeRoutes } from './home'
import { passportRoutes } from './passport'
import { publicRoutes } from './public'
import { personalRoutes } from './personal'
import { tenantRoutes } from './tenant'
import { AppRouter } from './router'
import type { RouteTable } from './define'

export { homeRoutes, passportRoutes, publicRoutes, personalRoutes, tenantRoutes }
export { AppRouter }
export type { NavigationMethod, RouteGuard, RouteTarget, RouteParams } from './router'
export type { RouteTable } from './define'

export const routes = Object.freeze({
  ...homeRoutes,
  ...passportRoutes,
  ...publicRoutes,
  ...personalRoutes,
  ...tenantRoutes,
})

export type RouteKey = keyof typeof routes

/** The app's one router. */
export const router = new AppRouter(routes as RouteTable)

/** Puts the router on every view as `$zurouter`. */
export function installRouter(app: App): void {
  app.config.globalProperties.$zurouter = router
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $zurouter: AppRouter
  }
}

export default router
