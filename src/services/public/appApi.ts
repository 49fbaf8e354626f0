/**
 * The app's version check on the public root, with the last answer cached one day under
 * "zu-system-app-last-version", and the registration of an app client.
 */
import { request, cache, config } from '@/core'
import type { ApiResult } from '@/core'
import { getSystemInfoSync } from '@/platform/device'

export const CACHE_KEY_APP_LAST_VERSION = 'zu-system-app-last-version'
/** one day */
export const APP_VERSION_CACHE_SECONDS = 86400

/** What the version check answers. */
export interface VersionInfo {
  /** a newer version than the one sent exists */
  hasNewVersion: boolean
  /** the user must update: no cancel */
  forceUpdate: boolean
  versionName: string
  description: string
  /** Android: the package's address; elsewhere the address the system opens (the store page) */
  url: string
  /** sent with the package download as the query `id` */
  appId: string
}

/** The cached check. */
export interface AppVersionEntry {
  checkDate: number
  cancelCount: number
  versionInfo: VersionInfo
}

export const appApi = {
  /** GET public root + "/app/check" with the platform, the package identifier and the version code. */
  getLastAppVersion(): Promise<ApiResult<VersionInfo>> {
    return request.get<VersionInfo>(`${config.publicApiServer}/app/check`, {
      data: { platform: getSystemInfoSync().platform, id: config.appName, version: config.versionCode },
    })
  },

  /** The version info: the cached one unless `reload` is set; a successful check is cached for a day. */
  async getCachedLastAppVersion(reload = false): Promise<VersionInfo | null | undefined> {
    if (!reload) {
      const entry = cache.getSync<AppVersionEntry>(CACHE_KEY_APP_LAST_VERSION)
      if (entry) return entry.versionInfo
    }
    const reply = await appApi.getLastAppVersion()
    if (reply?.success === true) {
      const entry: AppVersionEntry = { checkDate: Date.now(), cancelCount: 0, versionInfo: reply.data }
      cache.setSync(CACHE_KEY_APP_LAST_VERSION, entry, APP_VERSION_CACHE_SECONDS)
    }
    return reply?.data
  },

  /** POST public root + "/appclient/register". */
  registerClient(client: Record<string, unknown>): Promise<ApiResult> {
    return request.post(`${config.publicApiServer}/appclient/register`, { data: client })
  },
}

export default appApi
