/**
 * The common services' calls to the back end: the error log on the public root and the
 * upload-domain settings of the upload server (cached one day). The start-up loads, which ask
 * for the "Avatar" setting, import them from here and come with them; the rest of the app
 * reaches them through ./commonApi. GUIDs and the service contacts, which the store asks for,
 * are ./sessionCalls.
 */
import { request } from '@/core/request'
import { cache } from '@/core/cache'
import { config } from '@/core/config'
import type { ApiResult } from '@/core/types'
import { isRecord } from '@/core/utils/record'
import { originOf } from '@/core/origins'
import type { ErrorRecord, UploadDomainSetting } from './commonApi'

export const CACHE_KEY_UPLOAD_DOMAIN = 'zu-upload-domain'
/** one day */
export const UPLOAD_DOMAIN_CACHE_SECONDS = 86400

/** Posts an error record to the error log. */
export function log(record: ErrorRecord): Promise<ApiResult> {
  return request.post(`${config.publicApiServer}/log/create`, { data: record })
}

/**
 * A setting as the app may use it: the upload goes to the server the setting names (its
 * address without trailing slashes). An `uploadDomain` that is not an http(s) address names
 * no server and is left out, so the caller treats the setting as having none. Whether the
 * sign-in token goes along is decided per upload by `isAllowedUploadDomain`.
 */
function safeSetting<T>(setting: T): T {
  if (!isRecord(setting)) return setting
  const domain = setting.uploadDomain
  if (originOf(domain)) return { ...setting, uploadDomain: String(domain).replace(/\/+$/, '') } as T
  const rest: Record<string, unknown> = { ...setting }
  delete rest.uploadDomain
  return rest as T
}

function readDomainList(): UploadDomainSetting[] {
  const list = cache.getSync(CACHE_KEY_UPLOAD_DOMAIN)
  return Array.isArray(list) ? list : []
}

/**
 * The upload-domain setting of that name, from the cached list unless `reload` is set; a
 * successful reply replaces the cached setting of that name in place, or is appended.
 */
export async function getDomainSetting(name: string, reload = false): Promise<UploadDomainSetting | null> {
  const cached = readDomainList().find((s) => isRecord(s) && s.name === name)
  if (cached && !reload) return safeSetting(cached)
  const reply = await request.get<UploadDomainSetting>(`${config.uploadServer}/api/upload/domain/get-detail`, {
    data: { name },
  })
  if (reply.success === true && isRecord(reply.data)) {
    const list = readDomainList()
    const i = list.findIndex((s) => isRecord(s) && s.name === name)
    if (i >= 0) list[i] = reply.data
    else list.push(reply.data)
    cache.setSync(CACHE_KEY_UPLOAD_DOMAIN, list, UPLOAD_DOMAIN_CACHE_SECONDS)
  }
  return safeSetting(reply.data ?? null)
}
