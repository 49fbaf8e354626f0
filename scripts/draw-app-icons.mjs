/**
 * Draws the app's icons (public/static/images/logo.png, app-icon.png, app-icon-gray.png,
 * app-icon-trans.png):
 * a white baseball with red seams on a rounded square, in the app's red and in grey, and the
 * ball alone on a transparent ground.
 *
 *   node scripts/draw-app-icons.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, ring, roundRect, union } from './lib/raster.mjs'

const SIZE = 320
const tile = roundRect(0, 0, 24, 24, 5.2)
const ball = circle(12, 12, 7.4)
const seams = intersect(union(ring(circle(3.6, 12, 5.6), 1.1), ring(circle(20.4, 12, 5.6), 1.1)), circle(12, 12, 6.7))

const icons = {
  'logo.png': { tile: [0xdd, 0x2a, 0x31], ball: [0xff, 0xff, 0xff], seams: [0xdd, 0x2a, 0x31] },
  'app-icon.png': { tile: [0xdd, 0x2a, 0x31], ball: [0xff, 0xff, 0xff], seams: [0xdd, 0x2a, 0x31] },
  'app-icon-gray.png': { tile: [0xc8, 0xcb, 0xd0], ball: [0xf5, 0xf6, 0xf8], seams: [0x9a, 0x9e, 0xa6] },
  'app-icon-trans.png': { ball: [0xdd, 0x2a, 0x31], seams: [0xff, 0xff, 0xff] },
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
mkdirSync(out, { recursive: true })
for (const [name, c] of Object.entries(icons)) {
  writeFileSync(join(out, name), png(paint(SIZE, 24, [...(c.tile ? [[tile, c.tile]] : []), [ball, c.ball], [seams, c.seams]]), SIZE))
}
console.log(`app icons written to ${out}`)
