/**
 * The visit history `$history`: the last matches and products the user opened, newest first,
 * kept in the cache without expiry. One object for the whole app (this module's instance).
 */
import { cache } from './cache'

export const HISTORY_CACHE_KEY = 'zu-system-history'
export const HISTORY_MAX_ITEMS = 50

export type HistoryProvider = 'match' | 'product' | string

export interface HistoryItem<T = any> {
  /** the kind of the visited record: "match" or "product" */
  providerName: HistoryProvider
  /** the visited record's id (a match's `id`, a product's `productId`) */
  providerKey: string | number
  /** the time of the visit */
  date?: string | number | Date
  /** the record as the detail page loaded it */
  data?: T
}

/** Names and keys compare loosely: a number and its text are the same key. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

export interface VisitHistory {
  set(item: HistoryItem): void
  getList(providerName?: HistoryProvider): HistoryItem[]
  remove(providerName: HistoryProvider, providerKey: string | number): void
  clear(providerName?: HistoryProvider): void
}

export function createHistory(key = HISTORY_CACHE_KEY, max = HISTORY_MAX_ITEMS): VisitHistory {
  const read = (): HistoryItem[] => {
    const list = cache.getSync<HistoryItem[]>(key)
    return Array.isArray(list) ? list : []
  }
  const write = (list: HistoryItem[]) => cache.setSync(key, list)

  return {
    set(item) {
      const list = read()
      if (list.length >= max) list.splice(max - 1)
      const i = list.findIndex((h) => same(h?.providerName, item.providerName) && same(h?.providerKey, item.providerKey))
      if (i >= 0) list.splice(i, 1)
      list.unshift(item)
      write(list)
    },
    getList(providerName) {
      const list = read()
      return providerName === undefined || providerName === null || providerName === ''
        ? list
        : list.filter((h) => same(h?.providerName, providerName))
    },
    remove(providerName, providerKey) {
      const list = read()
      const i = list.findIndex((h) => same(h?.providerName, providerName) && same(h?.providerKey, providerKey))
      if (i >= 0) list.splice(i, 1)
      write(list)
    },
    clear(providerName) {
      if (providerName === undefined || providerName === null || providerName === '') write([])
      else write(read().filter((h) => !same(h?.providerName, providerName)))
    },
  }
}

/** The app's visit history. */
export const $history: VisitHistory = createHistory()

export default $history
