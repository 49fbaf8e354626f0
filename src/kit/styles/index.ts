/**
 * The kit's app-wide style sheet: the static classes (kit.scss) and the classes built from the
 * kit's tables (sheet.ts), put into the document once. Importing this module is enough; every
 * kit component imports it, so the sheet is present as soon as the kit is.
 */
import './kit.scss'
import { buildKitCss } from './sheet'

export { buildKitCss, glyphs, ICON_PREFIX, ICON_FONT_FAMILY, BORDER_KINDS } from './sheet'
export type { GlyphEntry } from './sheet'

export const KIT_STYLE_ID = 'zu-kit-styles'

/** Puts the table-driven classes into the document (once; later calls do nothing). */
export function installKitStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(KIT_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = KIT_STYLE_ID
  style.textContent = buildKitCss()
  // first in <head>, so component and page styles of the same weight come after it
  doc.head.insertBefore(style, doc.head.firstChild)
}

installKitStyles()
