/**
 * The core index: the one place from which service modules and other code take the request
 * client, the cache, the configuration, the router, the utilities and the validator.
 */
export { config } from './config'
export type { AppConfig, ContactRecord } from './config'
export { utils } from './utils'
export type { Utils } from './utils'
/** The GCJ-02 ⇄ BD-09 coordinate converter (the member booking sheet measures in BD-09). */
export { coordtransform, gcj02ToBd09, bd09ToGcj02 } from '@/platform/coords'
export type * from './types'

// router: exported here by the page-stack module (`export { router } from './router'`).
