/**
 * The enabled logistics methods on the public root, kept one day per organisation (the shop's
 * own under `GUID_EMPTY`) under "zu-shop-logistics-definition-" and the id, lower-cased.
 */
import { request, cache, config, GUID_EMPTY } from '@/core'
import type { ApiResult, Guid } from '@/core'

export const CACHE_LOGISTICS_DEFINITION_PREFIX = 'zu-shop-logistics-definition-'
/** one day */
export const LOGISTICS_CACHE_SECONDS = 86400

/** An enabled logistics method; `providerName` is its key. */
export interface LogisticsDefinition {
  providerName: string
  name: string
  imageUrl?: string
}

export function logisticsKey(tenantId?: Guid | null): string {
  return `${CACHE_LOGISTICS_DEFINITION_PREFIX}${tenantId || GUID_EMPTY}`.toLowerCase()
}

export const logisticsApi = {
  getLogisticsEnabled(tenantId?: Guid | null): Promise<ApiResult<LogisticsDefinition[]>> {
    return request.get<LogisticsDefinition[]>(`${config.publicApiServer}/logistics/definition/get-enabled`, { data: { tenantId: tenantId || GUID_EMPTY } })
  },

  /**
   * The methods from the cache unless `reload` is true; else read, and a successful reply with
   * data kept for a day. Answers the reply's `data` (none after a failure, and nothing is kept).
   */
  async getCachedLogisticsEnabled(tenantId?: Guid | null, reload?: boolean): Promise<LogisticsDefinition[] | undefined> {
    const id = tenantId || GUID_EMPTY
    const key = logisticsKey(id)
    if (reload !== true) {
      const held = cache.getSync<LogisticsDefinition[]>(key)
      if (held !== null && held !== undefined) return held
    }
    const reply = await logisticsApi.getLogisticsEnabled(id)
    if (reply?.success === true && reply.data !== null && reply.data !== undefined) cache.setSync(key, reply.data, LOGISTICS_CACHE_SECONDS)
    return reply?.success === true ? (reply.data ?? undefined) : undefined
  },
}

export default logisticsApi
