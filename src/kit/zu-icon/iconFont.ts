/**
 * The icon font, asked for as the app starts. Its face is declared in the kit's sheet, and a
 * browser fetches a face only when laying out text that uses it: the first screen's icons would
 * be laid out and drawn without their glyphs, then laid out and drawn again once the font came.
 * Asked for before the first screen is mounted, it is in by the first layout.
 */
import { fontFamily } from './glyphs.json'

export const ICON_FONT_FAMILY: string = fontFamily

/** Starts loading the icon font's face; a browser without the font loading interface waits for the layout. */
export function loadIconFont(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts) return
  fonts.load(`1em "${ICON_FONT_FAMILY}"`).catch(() => undefined)
}
