/**
 * Common services: child regions (cached 30 days), the error log, geocoding, GUIDs from the
 * back end and the service contacts on the public root; and the upload-domain settings of
 * the upload server (cached one day), which tell picture uploads where to go. Their code
 * loads with the first call: the region and geocoding lookups (./regionLookups) with the
 * first of them, the other calls (./commonCalls) with the first of those.
 */
import { UNKNOWN_ERROR_MESSAGE } from '@/core/request'
import type { ApiResult, ContactRecord } from '@/core'
import { noReplyResult } from '@/services/lazy'
import { deployment } from '@/core/env'

export const CACHE_KEY_REGION = 'zu-system-region'
export const CACHE_KEY_UPLOAD_DOMAIN = 'zu-upload-domain'
/** 30 days */
export const REGION_CACHE_SECONDS = 2592000
/** one day */
export const UPLOAD_DOMAIN_CACHE_SECONDS = 86400

/** A region of the back end; members beyond `id` and `name` are passed on unread. */
export interface Region {
  id: number | string
  name: string
  [member: string]: unknown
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
  [member: string]: unknown
}

/** One upload-domain setting; uploads send `name` as their Domain header and go to `uploadDomain`. */
export interface UploadDomainSetting {
  name: string
  uploadDomain: string
  [member: string]: unknown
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

type Calls = typeof import('./commonCalls')

/** Loads the code of the other calls (GUIDs, contacts, error log, upload domains); the first of them waits for it. */
export function loadCommonCalls(): Promise<Calls> {
  return import('./commonCalls')
}

/** Runs one of ./commonCalls; `unloaded` answers when its code cannot be fetched. */
function call<T>(run: (m: Calls) => Promise<T>, unloaded: () => T): Promise<T> {
  return loadCommonCalls().then(run, unloaded)
}

const none = (): never[] => []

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
    return call((m) => m.log(record), noReplyResult)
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
    return call((m) => m.getGuids(count), none)
  },

  /** The service contacts; an empty list when the service fails. */
  getContacts(): Promise<ContactRecord[]> {
    return call((m) => m.getContacts(), none)
  },
}

/** The http(s) origin of an address; '' for anything else. */
export function originOf(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * Origins that may receive uploads (they get the bearer token): the configured upload
 * server's, and those the deployment adds.
 */
export function allowedUploadOrigins(): string[] {
  return [deployment.uploadServer, ...deployment.uploadAllowedOrigins].map(originOf).filter(Boolean)
}

export function isAllowedUploadDomain(url: unknown): boolean {
  const origin = originOf(url)
  return !!origin && allowedUploadOrigins().includes(origin)
}

export const uploadDomainApi = {
  /**
   * The upload-domain setting of that name, from the cached list unless `reload` is set;
   * a successful reply replaces the cached setting of that name in place, or is appended.
   * Without its code: no setting.
   */
  getDomainSetting(name: string, reload = false): Promise<UploadDomainSetting | null> {
    return call((m) => m.getDomainSetting(name, reload), () => null)
  },
}

export default commonApi
