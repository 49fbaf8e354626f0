/*
 * Runs a real Vite build over a throwaway entry module whose import is the virtual sheet, and
 * checks what comes out. The helper gathers the built script and style text into two strings; the
 * test then looks up single rules in the style text by selector. This exercises the plugin's
 * resolve and load steps together with the rpx conversion.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, type Rollup } from 'vite'
import { KIT_SHEET_ID, kitSheet } from './kit-sheet'
import { rpxPostcss } from './rpx-postcss'

/** A production build of one module that imports the sheet: its JS and its CSS. */
async function buildImporter(): Promise<{ js: string; css: string }> {
  const root = mkdtempSync(join(tmpdir(), 'kit-sheet-'))
  writeFileSync(join(root, 'main.js'), `import ${JSON.stringify(KIT_SHEET_ID)}\nexport const drawn = true\n`)
  // With no config file read, the project's own Vite setup cannot change the result, and `write:
  // false` keeps the output in memory.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [kitSheet()],
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: { write: false, lib: { entry: join(root, 'main.js'), formats: ['es'], fileName: 'main' } },
  })) as Rollup.RolldownOutput | Rollup.RolldownOutput[]
  const files = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
  const text = (f: (typeof files)[number]) => ('code' in f ? f.code : String(f.source))
  return {
    js: files.filter((f) => f.fileName.endsWith('.js')).map(text).join('\n'),
    css: files.filter((f) => f.fileName.endsWith('.css')).map(text).join('\n'),
  }
}

describe('the kit sheet as a style sheet module', () => {
  it('builds into a style sheet with rpx converted, leaving the script without the tables', async () => {
    const { js, css } = await buildImporter()
    // The selector must open the sheet or follow a brace or comma, and its block must come
    // straight after, so a longer selector is not mistaken for it. An absent rule gives undefined,
    // which fails the comparison.
    const declarations = (selector: string) => new RegExp(`(?:^|[},])${selector.replace(/[.]/g, '\\.')}\\{([^}]*)\\}`).exec(css)?.[1]
    expect(declarations('.zu-margin')).toBe('margin:calc(30 * var(--zu-rpx,.5px))!important')
    expect(declarations('.zu-bg-red.light')).toBe('color:#e54d42;background-color:#fadbd9')
    // the minifier may write the glyph's code point as the character itself
    expect(['content:"\\e615"', 'content:"\ue615"']).toContain(declarations('.zucon-search:before'))
    // Digits must stand directly before the unit, so the variable name `--zu-rpx` does not count
    // as a leftover.
    expect(css.match(/\d+rpx/g)).toBeNull()
    expect(js).not.toMatch(/zucon|zu-margin/)
  }, 30_000)
})
