/**
 * Advertising content on the public root: what runs at a position (the shop tab's banner
 * reads "Mobile.Shop.Index.Top"). The content is kept in the cache until it ends: from its
 * `endingTime`, else two hours, never more than a day. A held entry answers after 20 ms.
 */
import { request, config, cache, mayRetry } from '@/core'
import type { ApiResult, Guid } from '@/core'
import { CatalogReadError, catalogKey } from './catalogCache'

export const CACHE_AD_CONTENT_PREFIX = 'zu-cms-ad-content-'
/** The shop tab's banner position. */
export const AD_POSITION_SHOP_TOP = 'Mobile.Shop.Index.Top'
/** when the content gives no usable end */
export const AD_DEFAULT_SECONDS = 7200
export const AD_MAX_SECONDS = 86400
/** the pause before a held entry answers */
export const AD_CACHED_DELAY_MS = 20

/** One picture of a banner and where a tap leads (may be empty). */
export interface AdContentItem {
  url: string
  href?: string
  id?: string
}

/** The content running at a position; `id` is `GUID_EMPTY` when nothing runs. */
export interface AdContent {
  id: Guid
  definition?: { defaultImageUrl?: string }
  contentType?: 'Image' | 'ImageCarousel' | 'Html' | string
  content?: AdContentItem | AdContentItem[] | string | null
  endingTime?: string
}

function endMoment(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  // "YYYY-MM-DD HH:mm:ss" is the back end's local time
  return new Date(text.trim().replace(' ', 'T')).getTime()
}

/** How long content is kept: whole seconds until it ends when that is positive, else 7200; at most 86400. */
export function adLifetime(endingTime: unknown, now = Date.now()): number {
  const left = Math.floor((endMoment(endingTime) - now) / 1000)
  const seconds = Number.isFinite(left) && left > 0 ? left : AD_DEFAULT_SECONDS
  return Math.min(seconds, AD_MAX_SECONDS)
}

export const advertisementApi = {
  getCurrent(code: string): Promise<ApiResult<AdContent>> {
    return request.get<AdContent>(`${config.publicApiServer}/advertisement/content/get-current`, { data: { code } })
  },

  /** The content at the position, held until it ends; no data when the read was refused. */
  async getCachedAdContent(code: string, reload?: boolean): Promise<AdContent | undefined> {
    const key = catalogKey(CACHE_AD_CONTENT_PREFIX, code)
    if (reload !== true) {
      const held = cache.getSync<AdContent>(key)
      if (held !== null && held !== undefined) return new Promise((resolve) => setTimeout(() => resolve(held), AD_CACHED_DELAY_MS))
    }
    const reply = await advertisementApi.getCurrent(code)
    if (mayRetry(reply)) throw new CatalogReadError(reply)
    if (reply?.success === true && reply.data !== undefined && reply.data !== null) cache.setSync(key, reply.data, adLifetime(reply.data.endingTime))
    return reply?.data ?? undefined
  },
}

export default advertisementApi
