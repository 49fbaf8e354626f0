/**
 * Back-end HTML made safe to show: DOMPurify keeps the text and its formatting and drops
 * scripts, frames, embedded objects, forms, event-handler attributes and addresses that are
 * not web, mail or phone addresses (javascript:, data: and the like; pictures may still be
 * data: pictures). Links are marked to open outside the app without handing it a reference.
 */
import DOMPurify from 'dompurify'

/** Web, mail and phone addresses, and addresses without a scheme (relative ones). */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      node.removeAttribute('target')
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The HTML, cleaned; the empty text for anything that is not a text. Where DOMPurify cannot
 * work (no usable DOM) the HTML is shown as plain text rather than uncleaned.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return escapeText(html)
  addHooks()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  })
}

/** The address a tapped link opens outside the app: web, mail and phone addresses only. */
export function linkTarget(href: string | null | undefined): string {
  const url = String(href ?? '').trim()
  return /^(https?:\/\/|mailto:|tel:)/i.test(url) ? url : ''
}
