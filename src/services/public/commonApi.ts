/**
 * Common services: child regions (cached 30 days), the error log, geocoding, GUIDs from the
 * back end and the service contacts on the public root; and the upload-domain settings of
 * the upload server (cached one day), which tell picture uploads where to go. The region and
 * geocoding lookups (./regionLookups) load with the first of them; the other calls are
 * ./sessionCalls (GUIDs, contacts: the store's, at launch) and ./commonCalls (the error log,
 * upload domains: the start-up loads bring them).
 */
import { UNKNOWN_ERROR_MESSAGE } from '@/core/request'
import type { ApiResult, ContactRecord } from '@/core'
import { noReplyResult } from '@/services/lazy'
import * as calls from './commonCalls'
import { getContacts, getGuids } from './sessionCalls'

export { CACHE_KEY_UPLOAD_DOMAIN, UPLOAD_DOMAIN_CACHE_SECONDS } from './commonCalls'
export { originOf, allowedUploadOrigins, isAllowedUploadDomain } from '@/core/origins'

export { CACHE_KEY_REGION, REGION_CACHE_SECONDS } from './regionCache'

/** A region of the back end; members beyond `id` and `name` are passed on unread. */
export interface Region {
  id: number | string
  name: string
}

/** A point in the map service's BD-09 coordinates. */
export interface MapPoint {
  lng: number
  lat: number
}

/** What the error handler posts for an uncaught error. */
export interface ErrorRecord {
  appId: string
  platform: string
  system: string
  brand: string
  model: string
  message: string
  stack: string
}

/** One upload-domain setting; uploads send `name` as their Domain header and go to `uploadDomain`. */
export interface UploadDomainSetting {
  name: string
  uploadDomain: string
}

type Lookups = typeof import('./regionLookups')

let lookups: Lookups | undefined

/** Loads the region and geocoding code, once; the first region or geocoding call waits for it. */
export async function loadRegionLookups(): Promise<Lookups> {
  lookups ??= await import('./regionLookups')
  return lookups
}

/** Runs a lookup with the loaded code; `unloaded` answers when the code cannot be fetched. */
function lookUp<T>(run: (m: Lookups) => Promise<T>, unloaded: () => T): Promise<T> {
  return lookups ? run(lookups) : loadRegionLookups().then(run, unloaded)
}

type Calls = typeof calls

/** The code of the error log and upload-domain calls: at hand, it comes with this module. */
export function loadCommonCalls(): Promise<Calls> {
  return Promise.resolve(calls)
}

export const commonApi = {
  /**
   * The child regions of a region. A cached list (an empty one included) is answered after
   * 10 ms without a request unless `reload` is set; only successful replies are cached.
   */
  getRegion(id: number | string, reload = false): Promise<Region[]> {
    return lookUp((m) => m.getRegion(id, reload), () => noReplyResult<Region[]>().data)
  },

  /** Posts an error record to the error log. */
  log(record: ErrorRecord): Promise<ApiResult> {
    return calls.log(record)
  },

  /** Geocodes an address to a BD-09 point; fails when the reply carries no data. */
  getLocation(address: string): Promise<MapPoint> {
    return lookUp(
      (m) => m.getLocation(address),
      () => {
        throw new Error(UNKNOWN_ERROR_MESSAGE)
      },
    )
  },

  /** `count` new GUID texts from the back end; an empty list when the service fails. */
  getGuids(count: number): Promise<string[]> {
    return getGuids(count)
  },

  /** The service contacts; an empty list when the service fails. */
  getContacts(): Promise<ContactRecord[]> {
    return getContacts()
  },
}

export const uploadDomainApi = {
  /**
   * The upload-domain setting of that name, from the cached list unless `reload` is set;
   * a successful reply replaces the cached setting of that name in place, or is appended.
   */
  getDomainSetting(name: string, reload = false): Promise<UploadDomainSetting | null> {
    return calls.getDomainSetting(name, reload)
  },
}

export default commonApi
