#!/usr/bin/env node
/**
 * Builds the match map panel's icon font, public/static/fonts/map.ttf, from
 * src/pages/match/components/map-glyphs.json: four glyphs of Material Design Icons
 * (@mdi/svg, Apache-2.0) at the panel's code points U+E60E (title), U+E656 (address),
 * U+E613 (telephone) and U+E609 (the telephone row's arrow). The same tools as the kit's
 * icon font (scripts/build-icon-font.mjs); the output is committed.
 *
 *   node scripts/build-map-font.mjs
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { Readable } from 'node:stream'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'

const require = createRequire(import.meta.url)
const svg2ttf = require('svg2ttf')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const table = JSON.parse(readFileSync(join(root, 'src/pages/match/components/map-glyphs.json'), 'utf8'))
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg')
const outFile = join(root, 'public/static/fonts/map.ttf')

function sourceSvg(source) {
  const [kind, name] = source.split(':')
  if (kind !== 'mdi') throw new Error(`unknown glyph source ${source}`)
  return readFileSync(join(mdiDir, `${name}.svg`), 'utf8')
}

const font = new SVGIcons2SVGFontStream({ fontName: table.fontFamily, fontHeight: 1000, normalize: true, centerHorizontally: true, descent: 125, log: () => {} })
const chunks = []
font.on('data', (c) => chunks.push(c))
const done = new Promise((resolve, reject) => {
  font.on('end', resolve)
  font.on('error', reject)
})
for (const g of table.glyphs) {
  const stream = Readable.from([sourceSvg(g.source)])
  stream.metadata = { name: g.name, unicode: [String.fromCodePoint(parseInt(g.code, 16))] }
  font.write(stream)
}
font.end()
await done
const svgFont = Buffer.concat(chunks.map((c) => Buffer.from(c))).toString('utf8')
// a fixed timestamp keeps the output identical from run to run
const ttf = Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Quorvale match map icons (glyphs: Material Design Icons, Apache-2.0)' }).buffer)
mkdirSync(dirname(outFile), { recursive: true })
writeFileSync(outFile, ttf)
console.log(`map font: ${table.glyphs.length} glyphs → ${outFile} (${ttf.length} B)`)
