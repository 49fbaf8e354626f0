/** Text helpers: trimming, reply messages and picture addresses. */

/** The text of a reply message: a text, or the values of a field-to-message record joined. */
export function formatMessage(message: unknown, separator = ''): string {
  if (message === null || message === undefined || message === '') return ''
  if (typeof message === 'string' || typeof message === 'number') return String(message)
  if (typeof message === 'object') {
    return Object.keys(message as object)
      .map((k) => (message as Record<string, unknown>)[k])
      .map((v) => (v === null || v === undefined ? '' : String(v)))
      .join(separator)
  }
  return String(message)
}

/** The picture address with a size query "s=WxH"; without sizes a lone "?" or "&". */
export function formatImageUrl(url: string | null | undefined, width?: number | string, height?: number | string): string {
  if (!url) return ''
  if (width !== undefined && width !== null && height !== undefined && height !== null && Number(width) === 0 && Number(height) === 0) return ''
  let out = url + (url.includes('?') ? '&' : '?')
  if (Number(width) > 0 || Number(height) > 0) out += `s=${width ?? 0}x${height ?? 0}`
  return out
}

export function trim(text: unknown): string {
  if (text === null || text === undefined) return ''
  return String(text).replace(/^\s+|\s+$/g, '')
}
