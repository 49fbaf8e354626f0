/**
 * The page's icon in the browser's tab, kept in memory: the browser would otherwise fetch it
 * again each time the address follows the page stack. (The tab bar's icons need no such
 * care: the tab bar draws every one of them from the start, see TabBar.vue.)
 */

/** The picture, loaded: a picture of the document that shows it already (the splash screen's), else a new one. */
function loaded(address: string): Promise<HTMLImageElement | null> {
  const img = Array.from(document.images).find((i) => i.src === address) ?? new Image()
  if (img.complete && img.src === address) return Promise.resolve(img.naturalWidth > 0 ? img : null)
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(img), { once: true })
    img.addEventListener('error', () => resolve(null), { once: true })
    if (img.src !== address) img.src = address
  })
}

/** A memory address of the picture, drawn from the copy the document holds; null when that cannot be done. */
async function inMemory(address: string): Promise<string | null> {
  const img = await loaded(address)
  if (!img || !img.naturalWidth || !img.naturalHeight || typeof URL.createObjectURL !== 'function') return null
  try {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d')
    if (!context) return null
    context.drawImage(img, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    return blob ? URL.createObjectURL(blob) : null
  } catch {
    return null
  }
}

/**
 * Points the document's icon links at a copy of their picture in the page itself, so that
 * the browser stops fetching the icon again on every change of address.
 */
export async function keepPageIcon(): Promise<void> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') return
  const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]'))
  for (const link of links) {
    const href = link.getAttribute('href')
    if (!href || /^(?:blob|data):/i.test(href)) continue
    const url = await inMemory(link.href)
    if (url) link.href = url
  }
}
