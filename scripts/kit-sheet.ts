/**
 * Build step (dev server, production build and Vitest): the kit's table-driven classes as a
 * style sheet module. `import 'virtual:zu-kit-sheet.css'` (src/kit/styles/index.ts) gets the
 * CSS that src/kit/styles/sheet.ts writes from the kit's tables, and Vite treats it like any
 * other style sheet: the rpx step converts its lengths, a production build puts it into the
 * style sheet of the chunk that imports it. The app carries the classes, not the tables.
 */
import type { Plugin } from 'vite'
import { kitSheetCss } from '../src/kit/styles/sheet.ts'

export const KIT_SHEET_ID = 'virtual:zu-kit-sheet.css'
// "\0": no other plugin takes it for a file; it still ends in .css, so Vite's style step takes it
const RESOLVED = '\0' + KIT_SHEET_ID

export function kitSheet(): Plugin {
  let css: string | undefined
  return {
    name: 'quorvale-kit-sheet',
    resolveId: (source) => (source === KIT_SHEET_ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      css ??= kitSheetCss()
      return { code: css, map: null }
    },
  }
}
