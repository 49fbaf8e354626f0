/**
 * Page addresses: "/pages/x/y?name=value&…". Query values arrive percent-encoded (the app's
 * address builder encodes each value) and the page's `onLoad` gets them decoded.
 */

export interface PageAddress {
  /** the manifest path, without leading "/" */
  route: string
  /** the raw query text after "?", as given */
  search: string
  /** decoded query values */
  query: Record<string, string>
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decode(at < 0 ? pair : pair.slice(0, at))
    if (!name) continue
    query[name] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/** Splits an address into its page path and query; "" for anything that is not a text. */
export function parseAddress(url: unknown): PageAddress {
  const text = typeof url === 'string' ? url.trim() : ''
  const hashAt = text.indexOf('#')
  const bare = hashAt < 0 ? text : text.slice(0, hashAt)
  const q = bare.indexOf('?')
  const path = q < 0 ? bare : bare.slice(0, q)
  const search = q < 0 ? '' : bare.slice(q + 1)
  return { route: path.replace(/^\/+/, ''), search, query: parseQuery(search) }
}

/** The address of a page as the URL's hash shows it: "/pages/x/y?…". */
export function pageAddress(route: string, search: string): string {
  return `/${route}${search ? `?${search}` : ''}`
}
