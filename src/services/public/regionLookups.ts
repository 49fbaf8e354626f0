/**
 * The region and geocoding lookups of the common services, loaded with the first of them
 * (see `commonApi.getRegion` and `commonApi.getLocation`).
 */
import { request, cache, config } from '@/core'
import type { ApiResult } from '@/core'
import { isRecord } from '@/core/utils/record'
import type { MapPoint, Region } from './commonApi'
import { CACHE_KEY_REGION, REGION_CACHE_SECONDS } from './regionCache'

function replyText(reply: ApiResult | undefined, fallback: string): string {
  const m = reply?.message
  if (typeof m === 'string' && m) return m
  if (m && typeof m === 'object') {
    const joined = Object.values(m).join('')
    if (joined) return joined
  }
  return fallback
}

function readRegionRecord(): Record<string, unknown> {
  const record = cache.getSync(CACHE_KEY_REGION)
  return isRecord(record) ? record : {}
}

/**
 * The child regions of a region. A cached list (an empty one included) is answered after
 * 10 ms without a request unless `reload` is set; only successful replies are cached.
 */
export async function getRegion(id: number | string, reload = false): Promise<Region[]> {
  const entryKey = `region-${id}`
  const cached = readRegionRecord()[entryKey]
  if (!reload && cached !== undefined && cached !== null) {
    return new Promise((resolve) => setTimeout(() => resolve(cached as Region[]), 10))
  }
  const reply = await request.get<Region[]>(`${config.publicApiServer}/region/get-children`, { data: { id } })
  if (reply.success) {
    const record = readRegionRecord()
    record[entryKey] = reply.data
    cache.setSync(CACHE_KEY_REGION, record, REGION_CACHE_SECONDS)
  }
  return reply.data
}

/** Geocodes an address to a BD-09 point; fails when the reply carries no data. */
export async function getLocation(address: string): Promise<MapPoint> {
  const reply = await request.get<{ location: MapPoint }>(`${config.publicApiServer}/bdmap/get-geo-coding`, {
    data: { address },
  })
  if (!reply.data) throw new Error(replyText(reply, '无法解析该地址'))
  return reply.data.location
}
