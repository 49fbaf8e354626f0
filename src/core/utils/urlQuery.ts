/**
 * Reading a page address's query back into its parameters: the counterpart of `formatUrl`
 * (./url), which percent-encodes what these functions decode.
 */

/** Decodes one query name or value; a malformed escape is kept as it stands. */
export function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Reads the query of a page address (or a bare query text) into a record of decoded texts.
 * Takes what follows the first "?" when there is one, stops at "#"; a name without "="
 * gets the empty text; a repeated name keeps its last value.
 */
export function parseUrlQuery(urlOrQuery?: string | null): Record<string, string> {
  const out: Record<string, string> = {}
  if (!urlOrQuery) return out
  let q = String(urlOrQuery)
  const hashAt = q.indexOf('#')
  if (hashAt >= 0) q = q.slice(0, hashAt)
  const qAt = q.indexOf('?')
  if (qAt >= 0) q = q.slice(qAt + 1)
  for (const part of q.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const name = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part)
    if (!name) continue
    out[name] = eq >= 0 ? decodeQueryComponent(part.slice(eq + 1)) : ''
  }
  return out
}
