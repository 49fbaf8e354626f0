/**
 * Where the update package is fetched from: the version's address with "id=<appId>" added to
 * its query, only when it is an https address or lies on one of the app's own servers.
 */
import { config } from '@/core/config'

function originOf(url: string): string {
  try {
    return new URL(url).origin
  } catch {
    return ''
  }
}

/** The origins a package may come from besides https: the API, upload and mobile web servers. */
export function packageOrigins(): string[] {
  return [config.apiServer, config.uploadServer, config.mobileWebServer].map(originOf).filter(Boolean)
}

/** The package's address with the app id, or null when the address may not be fetched. */
export function packageAddress(url: unknown, appId: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return null
  }
  const allowed = parsed.protocol === 'https:' || ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && packageOrigins().includes(parsed.origin))
  if (!allowed) return null
  const text = url.trim()
  const hashAt = text.indexOf('#')
  const base = hashAt >= 0 ? text.slice(0, hashAt) : text
  const hash = hashAt >= 0 ? text.slice(hashAt) : ''
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return `${base}${joiner}id=${encodeURIComponent(String(appId ?? ''))}${hash}`
}
