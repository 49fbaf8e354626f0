/** The download page's picture, links and WeChat check. */

export const DEFAULT_PICTURE_ID = 'zerva'

/** The middle picture for the query's `id` (letters, digits, "-" and "_"; anything else the default). */
export function pictureOf(id: unknown): string {
  const text = typeof id === 'string' ? id.trim() : ''
  const safe = /^[A-Za-z0-9_-]{1,40}$/.test(text) ? text : DEFAULT_PICTURE_ID
  return `/static/images/app/img-${safe}.png`
}

/** The Android package on the file server. */
export function androidDownloadUrl(fileServer: string, appName: string): string {
  return `${fileServer.replace(/\/+$/, '')}/api/app/download?id=${encodeURIComponent(appName)}`
}

/** WeChat's built-in browser, which cannot download a package: its user agent says "micromessenger" in any case. */
export function isWeChatBrowser(userAgent: string): boolean {
  return /micromessenger/i.test(userAgent)
}
