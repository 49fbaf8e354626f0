/**
 * The category trees of the public root. One cache entry, "zu-system-categories", maps each
 * domain to its list; it is written whole and kept one day, so storing any domain restarts the
 * day for all of them.
 *
 * Lookups of one domain that overlap share one request. Each store reads the entry as it is
 * when its reply lands, so overlapping lookups of different domains keep each other's lists.
 */
import { request, cache, config } from '@/kit/app'
import type { ApiResult } from '@/kit/app'

export const CACHE_KEY_CATEGORIES = 'zu-system-categories'
/** one day */
export const CATEGORY_CACHE_SECONDS = 86400

/** A category as the back end sends it; members beyond `id` and `name` are passed on unread. */
export interface CategoryRecord {
  id: string | number
  name: string
}

type CategoryCache = Record<string, CategoryRecord[] | null | undefined>

function readCache(): CategoryCache {
  const record = cache.getSync(CACHE_KEY_CATEGORIES)
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as CategoryCache) : {}
}

const pending = new Map<string, Promise<ApiResult<CategoryRecord[] | null>>>()

export const categoryApi = {
  /** The domain's category list: GET public root + "/category/get-tree" with the query `domain`. */
  getTree(domain: string): Promise<ApiResult<CategoryRecord[] | null>> {
    return request.get<CategoryRecord[] | null>(`${config.publicApiServer}/category/get-tree`, { data: { domain } })
  },

  /**
   * The domain's list, from the cache unless `reload` is set (an empty list counts as cached).
   * Only a successful reply is stored; an unsuccessful one gives its `data`, usually none.
   */
  getCachedTree(domain: string, reload = false): Promise<CategoryRecord[] | null> {
    return categoryApi.lookupTree(domain, reload).then((reply) => reply?.data ?? null)
  },

  /**
   * The lookup behind `getCachedTree`, answering the whole reply so that a caller can tell a
   * refused or missing reply from a list: a cached list comes as a successful reply.
   */
  lookupTree(domain: string, reload = false): Promise<ApiResult<CategoryRecord[] | null>> {
    if (!reload) {
      const cached = readCache()[domain]
      if (cached !== undefined && cached !== null) return Promise.resolve({ success: true, message: '', data: cached })
    }
    const running = pending.get(domain)
    if (running) return running
    const lookup = categoryApi
      .getTree(domain)
      .then((reply) => {
        if (reply?.success === true) {
          const record = readCache()
          record[domain] = reply.data
          cache.setSync(CACHE_KEY_CATEGORIES, record, CATEGORY_CACHE_SECONDS)
        }
        return reply
      })
      .finally(() => pending.delete(domain))
    pending.set(domain, lookup)
    return lookup
  },
}

export default categoryApi
