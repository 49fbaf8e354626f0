/**
 * Keywords of the search page: each search module's recent searches, kept on the device, and
 * its hot words from the back end, kept for two hours.
 *
 * - "zu-system-keyword-history": one entry without expiry, module → keywords, newest first,
 *   at most 20 a module, no two equal.
 * - "zu-system-keyword-hot": one entry for all modules, module → hot words; its lifetime of
 *   7200 s starts anew whenever any module's list is stored.
 */
import { request, cache, config } from '@/core'
import type { ApiResult } from '@/core'
import { isRecord } from '@/core/utils/record'

export const CACHE_KEY_KEYWORD_HISTORY = 'zu-system-keyword-history'
export const CACHE_KEY_KEYWORD_HOT = 'zu-system-keyword-hot'
/** two hours */
export const HOT_KEYWORD_SECONDS = 7200
export const HISTORY_LIMIT = 20
export const HOT_LIST_SIZE = 30

/** A search module: what is searched ("Store", "ShopProduct", "Match" …). */
export type SearchModule = string

/** A hot word as the back end gives it. */
export interface HotKeyword {
  name: string
}

type ModuleLists<T> = Record<SearchModule, T[]>

function readRecord<T>(key: string): ModuleLists<T> {
  const record = cache.getSync(key)
  return isRecord(record) ? (record as ModuleLists<T>) : {}
}

/** Sets a module's list as an own member, whatever the module's name (a query's text). */
function put<T>(record: ModuleLists<T>, module: SearchModule, list: T[]): void {
  Object.defineProperty(record, module, { value: list, enumerable: true, writable: true, configurable: true })
}

function listOf<T>(record: ModuleLists<T>, module: SearchModule): T[] | undefined {
  const list = Object.prototype.hasOwnProperty.call(record, module) ? record[module] : undefined
  return Array.isArray(list) ? list : undefined
}

export const keywordApi = {
  /** The module's hot words from the back end (at most 30). */
  getHotList(module: SearchModule): Promise<ApiResult<HotKeyword[]>> {
    return request.get<HotKeyword[]>(`${config.publicApiServer}/keyword/get-hot-list`, {
      data: { providerName: module, maxResults: HOT_LIST_SIZE },
    })
  },

  /**
   * The module's hot words: the held list (an empty one too) unless `reload`; otherwise asked
   * of the back end, and a successful list stored, which renews the entry of every module. A
   * failure answers an empty list and stores nothing, so the next call asks again.
   */
  async getCachedHotList(module: SearchModule, reload = false): Promise<HotKeyword[]> {
    const held = listOf<HotKeyword>(readRecord<HotKeyword>(CACHE_KEY_KEYWORD_HOT), module)
    if (held && !reload) return held
    let reply: ApiResult<HotKeyword[]> | undefined
    try {
      reply = await keywordApi.getHotList(module)
    } catch {
      reply = undefined
    }
    if (!reply?.success || !Array.isArray(reply.data)) return []
    const record = readRecord<HotKeyword>(CACHE_KEY_KEYWORD_HOT)
    put(record, module, reply.data)
    cache.setSync(CACHE_KEY_KEYWORD_HOT, record, HOT_KEYWORD_SECONDS)
    return reply.data
  },

  /** The module's recent keywords, newest first. */
  getHistoryList(module: SearchModule): string[] {
    return (listOf<string>(readRecord<string>(CACHE_KEY_KEYWORD_HISTORY), module) ?? []).slice()
  },

  /** Puts a keyword first in the module's history; one already there keeps its place. */
  setHistory(module: SearchModule, keyword: string, limit = HISTORY_LIMIT): void {
    const record = readRecord<string>(CACHE_KEY_KEYWORD_HISTORY)
    const list = (listOf<string>(record, module) ?? []).slice()
    if (list.includes(keyword)) return
    const max = Math.max(1, Math.floor(Number(limit)) || HISTORY_LIMIT)
    put(record, module, [keyword, ...list.slice(0, max - 1)])
    cache.setSync(CACHE_KEY_KEYWORD_HISTORY, record, 0)
  },

  /** Empties one module's history; the other modules keep theirs. */
  clearHistory(module: SearchModule): void {
    const record = readRecord<string>(CACHE_KEY_KEYWORD_HISTORY)
    put(record, module, [])
    cache.setSync(CACHE_KEY_KEYWORD_HISTORY, record, 0)
  },
}

export default keywordApi
