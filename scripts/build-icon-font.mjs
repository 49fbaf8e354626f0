#!/usr/bin/env node
/**
 * Builds the kit's icon font "zufont" from src/kit/zu-icon/glyphs.json.
 *
 * Each glyph names its source: "mdi:<icon>" takes the SVG of that icon from @mdi/svg
 * (Material Design Icons, Apache-2.0), "custom:<name>" one of the few shapes drawn below.
 * The glyph table fixes every glyph's code point; the style sheet of the kit builds the
 * glyph classes from the same table.
 *
 * Output (committed): public/static/fonts/zufont.woff and zufont.ttf.
 * Run with `npm run icons` after changing the table.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { Readable } from 'node:stream'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'

const require = createRequire(import.meta.url)
const svg2ttf = require('svg2ttf')
const ttf2woff = require('ttf2woff')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const table = JSON.parse(readFileSync(join(root, 'src/kit/zu-icon/glyphs.json'), 'utf8'))
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg')
const outDir = join(root, 'public/static/fonts')

/** Shapes the icon set lacks, drawn on the same 24 × 24 grid. */
const custom = {
  // a corner triangle (bottom right) with a check mark cut out of it: the "chosen" corner mark
  'triangle-checked':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<path d="M24,2L24,24L2,24Z M12.8,18.2L15.5,20.9L21.7,14.7L20.3,13.3L15.5,18.1L14.2,16.8Z"/></svg>',
  // nothing to draw: a glyph as wide as the others that only keeps its place (a title kept centred)
  blank: '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"></svg>',
}

function sourceSvg(source) {
  const [kind, name] = source.split(':')
  if (kind === 'mdi') return readFileSync(join(mdiDir, `${name}.svg`), 'utf8')
  if (kind === 'custom' && custom[name]) return custom[name]
  throw new Error(`unknown glyph source ${source}`)
}

function check(glyphs) {
  const names = new Set()
  const codes = new Set()
  for (const g of glyphs) {
    const code = parseInt(g.code, 16)
    if (names.has(g.name)) throw new Error(`glyph name twice: ${g.name}`)
    if (codes.has(code)) throw new Error(`code point twice: ${g.code}`)
    if (!(code >= 0xe600 && code <= 0xee7c)) throw new Error(`code point outside U+E600..U+EE7C: ${g.name}`)
    names.add(g.name)
    codes.add(code)
  }
}

async function buildSvgFont(glyphs) {
  const font = new SVGIcons2SVGFontStream({
    fontName: table.fontFamily,
    fontHeight: 1000,
    normalize: true,
    centerHorizontally: true,
    descent: 125,
    log: () => {},
  })
  const chunks = []
  font.on('data', (c) => chunks.push(c))
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve)
    font.on('error', reject)
  })
  for (const g of glyphs) {
    const stream = Readable.from([sourceSvg(g.source)])
    stream.metadata = { name: g.name, unicode: [String.fromCodePoint(parseInt(g.code, 16))] }
    font.write(stream)
  }
  font.end()
  await done
  return Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')
}

check(table.glyphs)
const svgFont = await buildSvgFont(table.glyphs)
// a fixed timestamp keeps the output identical from run to run
const ttf = Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Quorvale kit icons (glyphs: Material Design Icons, Apache-2.0)' }).buffer)
const woff = Buffer.from(ttf2woff(new Uint8Array(ttf)).buffer)
mkdirSync(outDir, { recursive: true })
writeFileSync(join(outDir, 'zufont.ttf'), ttf)
writeFileSync(join(outDir, 'zufont.woff'), woff)
console.log(`zufont: ${table.glyphs.length} glyphs → ${outDir} (ttf ${ttf.length} B, woff ${woff.length} B)`)
