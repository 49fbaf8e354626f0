/**
 * The route tables of the pages beyond the first screen: the public pages, the signed-in
 * user's and the club's. The app starts without them; `loadRoutes()` (src/core/router/index.ts)
 * fetches them with the first navigation by one of their keys, or with the table of page files.
 */
import { publicRoutes } from './public'
import { personalRoutes } from './personal'
import { tenantRoutes } from './tenant'

export { publicRoutes, personalRoutes, tenantRoutes }

export const areaRoutes = Object.freeze({ ...publicRoutes, ...personalRoutes, ...tenantRoutes })
