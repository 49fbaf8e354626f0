/**
 * Leaving the app: a phone call through the "tel:" scheme and an address opened outside the
 * app. Apart from the device information, which the app reads at start, so that it starts
 * without them.
 */
import { record } from './recorder'

/** Starts a phone call through the "tel:" scheme. */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber ?? '').replace(/[^\d+#*,;-]/g, '')
  record('makePhoneCall', number)
  if (!number || typeof document === 'undefined') return
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
}

const OPENABLE = /^(https?:|mailto:|tel:|market:|itms-apps:|itms-services:)/i

/**
 * Opens an address outside the app (the system browser or the app store). Only web, mail,
 * phone and store addresses are opened; anything else (javascript:, data:) is refused.
 */
export function openURL(url: string): boolean {
  record('openURL', url)
  if (typeof url !== 'string' || !OPENABLE.test(url.trim())) return false
  if (typeof window !== 'undefined' && !import.meta.env?.VITEST) window.open(url.trim(), '_blank', 'noopener')
  return true
}
