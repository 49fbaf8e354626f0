/** Which addresses the web view loads: web addresses only (http and https). */

/** The address to load, normalised, or the empty text when it is not a web address. */
export function webViewAddress(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/**
 * The frame's sandbox: scripts, forms and pop-ups run; a page of another site keeps its own
 * origin (its cookies and storage), one of the app's own origin gets none, so it can never
 * reach the app.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  try {
    return new URL(url).origin === appOrigin ? base : `${base} allow-same-origin`
  } catch {
    return base
  }
}
