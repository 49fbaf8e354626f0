/**
 * The kit's one door to the app. Everything the kit's components, composables and services
 * take from the core (configuration, utilities, constants, request client, cache, router), the
 * store and the service modules comes through this file, so what the kit needs of the app is
 * read here and nowhere else. The kit reaches the browser stand-ins (src/platform) directly:
 * they sit below the app.
 *
 * Keep it to what the kit uses: a member that no kit file imports any more goes.
 */

// configuration and the shared tables' lists (colours, sizes, font sizes)
export { config } from '@/core/config'

// utilities: the helpers the kit calls, each from its own small module and by its own name (the
// app's whole helpers record is not needed by the kit, and does not come with it); the ones no
// component of the first screen calls are taken from ./appHelpers.ts
export { setUnit, getColorRgba } from '@/core/utils/style'
export { formatImageUrl, formatMessage, trim } from '@/core/utils/text'
export { throttle } from '@/core/utils/throttle'
export { formatAvatarUrl } from '@/core/utils/avatar'
export { isRecord } from '@/core/utils/record'

// constants: the date sentinels of the pickers and date texts, the keyword bus event
export { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME, isDateSentinel, EVENT_KEYWORD_CHANGE } from '@/core/constants'

// the request client and the cache, for the kit's two services (categories, validation codes)
export { request, isNoReply } from '@/core/request'
export { cache } from '@/core/cache'
export type { ApiResult } from '@/core/types'

// the router: the navigation bar, the link and the search box navigate
export { router, routes } from '@/core/router'
export type { RouteTarget, RouteKey, RouteQuery, PagePath, NavigationMethod, SearchPageQuery, SearchRouteKey } from '@/core/router'
export type { RouteEntry } from '@/core/types'

// the store: the upload field reads the token and asks the permission module for picture sources
export { storeKey } from '@/store/access'


/** the kit's keyword unions, for its components' props */
export type { KitColor, KitSize, KitFontSize } from '@/core/kitTables'
