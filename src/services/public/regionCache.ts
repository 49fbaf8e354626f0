/** The cache of child regions, shared by the common services (./commonApi) and their lookups (./regionLookups). */
export const CACHE_KEY_REGION = 'zu-system-region'
/** 30 days */
export const REGION_CACHE_SECONDS = 2592000
