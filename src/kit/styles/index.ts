/**
 * The kit's app-wide style sheet: the static classes (kit.scss) and the classes built from the
 * kit's tables (sheet.ts), put into the document once. Importing this module is enough; every
 * kit component imports it, so the sheet is present as soon as the kit is.
 */
import './kit.scss'
import { getSystemInfoSync } from '@/platform/device'
import { buildKitCss } from './sheet'

export { buildKitCss, glyphs, ICON_PREFIX, ICON_FONT_FAMILY, BORDER_KINDS } from './sheet'
export type { GlyphEntry } from './sheet'

export const KIT_STYLE_ID = 'zu-kit-styles'

/**
 * The status bar spacers ("zu-status-bar", "zu-status-bar-fixed") read the device's status bar
 * height from this variable; where the device reports none they keep 20px.
 */
export function statusBarCss(height: unknown = getSystemInfoSync().statusBarHeight): string {
  const px = Number(height)
  return Number.isFinite(px) && px > 0 ? `\n:root{--zu-status-bar-height:${px}px}` : ''
}

/** Puts the table-driven classes into the document (once; later calls do nothing). */
export function installKitStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(KIT_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = KIT_STYLE_ID
  style.textContent = buildKitCss() + statusBarCss()
  // first in <head>, so component and page styles of the same weight come after it
  doc.head.insertBefore(style, doc.head.firstChild)
}

installKitStyles()
