/**
 * The page's icon in the browser's tab, kept in memory: the browser would otherwise fetch it
 * again each time the address follows the page stack. (The tab bar's icons need no such
 * care: the tab bar draws every one of them from the start, see TabBar.vue.)
 */

/**
 * A memory address of the picture's bytes, as the browser's cache holds them (the splash
 * screen shows the same picture); null when that cannot be done. The bytes are kept as they
 * came: nothing is decoded or drawn again.
 */
async function inMemory(address: string): Promise<string | null> {
  if (typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') return null
  try {
    const reply = await fetch(address)
    if (!reply.ok) return null
    const blob = await reply.blob()
    return blob.size > 0 && blob.type.startsWith('image/') ? URL.createObjectURL(blob) : null
  } catch {
    return null
  }
}

/**
 * Points the document's icon links at a copy of their picture in the page itself, so that
 * the browser stops fetching the icon again on every change of address.
 */
export async function keepPageIcon(): Promise<void> {
  if (typeof document === 'undefined') return
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]'))
  for (const link of links) {
    const href = link.getAttribute('href')
    if (!href || /^(?:blob|data):/i.test(href)) continue
    const url = await inMemory(link.href)
    if (url) link.href = url
  }
}
