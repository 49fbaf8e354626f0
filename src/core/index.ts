/**
 * The core index: the one place from which service modules and other code take the request
 * client, the cache, the configuration, the router, the utilities and the validator.
 */
export { request, RequestClient, isNoReply, isUnreadable, mayRetry, UNKNOWN_ERROR_MESSAGE, INTERCEPTED_MESSAGE } from './request'
export type { RequestOptions, RequestDefaults, CallOptions, SentCall, RequestInterceptor, ResponseInterceptor } from './request'
export { cache } from './cache'
export type { Cache, KeepList } from './cache'
export { KEEP_ON_LOGIN, KEEP_ON_LOGOUT, PLATFORM_KEEP_ENTRY, CACHE_CLEAR_KEEP, clearCacheFor } from './cacheClear'
export type { CacheClearRoad } from './cacheClear'
export { config } from './config'
export type { AppConfig, ContactRecord } from './config'
export { utils } from './utils'
export type { Utils } from './utils'
export { validator, Validator, MALFORMED_RULE_MESSAGE } from './validator'
export type { ValidationRule, CheckType } from './validator'
export * from './constants'
export * from './events'
/** The GCJ-02 ⇄ BD-09 coordinate converter (the member booking sheet measures in BD-09). */
export { coordtransform, gcj02ToBd09, bd09ToGcj02 } from '@/platform/coords'
export type * from './types'

export { router, AppRouter } from './router'
export type { RouteKey, NavigationMethod, RouteGuard, RouteTarget, RouteParams, RouteTable } from './router'
