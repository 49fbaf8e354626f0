/**
 * The kit's app-wide style sheet: the classes built from the kit's tables (sheet.ts, written
 * into a style sheet by the build: scripts/kit-sheet.ts) and the static classes (kit.scss), in
 * that order. Importing this module is enough; every kit component imports it, so the sheet is
 * present as soon as the kit is. The one thing the run time adds is the device's status bar
 * height.
 */
import 'virtual:zu-kit-sheet.css'
import './kit.scss'
import { getSystemInfoSync } from '@/platform/device'

export const KIT_STYLE_ID = 'zu-kit-styles'

/**
 * The status bar spacers ("zu-status-bar", "zu-status-bar-fixed") read the device's status bar
 * height from this variable; where the device reports none they keep 20px.
 */
export function statusBarCss(height: unknown = getSystemInfoSync().statusBarHeight): string {
  const px = Number(height)
  return Number.isFinite(px) && px > 0 ? `:root{--zu-status-bar-height:${px}px}` : ''
}

/** Puts the device's status bar height into the document (once; later calls do nothing). */
export function installKitStyles(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(KIT_STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = KIT_STYLE_ID
  style.textContent = statusBarCss()
  doc.head.insertBefore(style, doc.head.firstChild)
}

installKitStyles()
