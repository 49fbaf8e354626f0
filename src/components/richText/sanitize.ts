/**
 * Back-end HTML made safe to show: DOMPurify keeps the text and its formatting and drops
 * scripts, frames, embedded objects, forms, event-handler attributes and addresses that are
 * not web, mail or phone addresses (javascript:, data: and the like; pictures may still be
 * data: pictures). Links are marked to open outside the app without handing it a reference.
 * An inline `style` keeps its look but loses what would take the element out of its place
 * (position, stacking, offsets, transforms), so no text can lay itself over the screen; the
 * view clips what it draws besides (RichTextView.vue).
 */
import DOMPurify from 'dompurify'

/** Web, mail and phone addresses, and addresses without a scheme (relative ones). */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const FORBID_TAGS = ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base']

/** Style properties that move an element out of the text's flow or over other things. */
const PLACING_PROPERTY = /^(?:-[a-z]+-)?(?:position|z-index|inset(?:-[a-z-]+)?|top|left|right|bottom|transform(?:-[a-z-]+)?|translate|rotate|scale|offset(?:-[a-z-]+)?)$/

/**
 * The declarations of a style attribute, split at the semicolons that end them (not those
 * inside quotes or brackets, as in `url("data:…;base64,…")`); comments are dropped.
 */
function declarations(style: string): string[] {
  const text = style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ')
  const out: string[] = []
  let start = 0
  let depth = 0
  let quote = ''
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(text.slice(start, i))
      start = i + 1
    }
  }
  out.push(text.slice(start))
  return out.map((d) => d.trim()).filter(Boolean)
}

/**
 * A style attribute without the placing properties. A declaration whose name is written with
 * escapes (`posit\69on`) is dropped too: it cannot be told from a placing one by its text.
 */
export function keptStyle(style: string): string {
  return declarations(style)
    .filter((d) => {
      const colon = d.indexOf(':')
      if (colon <= 0) return false
      const name = d.slice(0, colon).trim().toLowerCase()
      return !name.includes('\\') && !PLACING_PROPERTY.test(name)
    })
    .join('; ')
}

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute?.('style')
    if (typeof style === 'string') {
      const kept = keptStyle(style)
      if (kept) node.setAttribute('style', kept)
      else node.removeAttribute('style')
    }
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
