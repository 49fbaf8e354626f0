/**
 * Page addresses: `formatUrl` builds "path?name=value&…" from a parameter record, and
 * `parseUrlQuery` (./urlQuery) reads such a query back. Values are percent-encoded on the way
 * in and decoded on the way out, so "&", "=", "?", "#", "%" and Chinese text survive the trip.
 */

import { isRecord } from './record'

/**
 * The path (default "/") followed by the parameters as a query: "?" when the path holds no
 * "?" yet, else "&". A list, or anything that is not a record, leaves the path unchanged; an
 * empty record gives the path with a lone "?" (or "&") behind it. Every member's value is
 * written as its text (`String(value)`) and percent-encoded, names likewise.
 */
export function formatUrl(path?: string | null, params?: unknown): string {
  const base = path || '/'
  if (!isRecord(params)) return base
  const pairs: string[] = []
  for (const key in params) {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
  }
  return base + (base.includes('?') ? '&' : '?') + pairs.join('&')
}
