/**
 * Draws the picture of the find-password page (public/static/images/quorvale.png): a ball
 * field's diamond with its four bases and a ball on the pitcher's mound, on the app's red tile.
 *
 *   node scripts/draw-passport-pictures.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, ring, roundRect, union } from './lib/raster.mjs'

const SIZE = 320
const RED = [0xdd, 0x2a, 0x31]
const WHITE = [0xff, 0xff, 0xff]
const GRASS = [0xf6, 0xc9, 0xcb]

/** A square turned 45 degrees about (cx, cy), `r` from the centre to a corner. */
const diamond = (cx, cy, r) => (x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2

const tile = roundRect(0, 0, 24, 24, 5.2)
const field = diamond(12, 13.2, 7.6)
const lines = ring(diamond(12, 13.2, 6.2), 0.7)
const bases = union(...[[12, 7], [18.2, 13.2], [12, 19.4], [5.8, 13.2]].map(([x, y]) => diamond(x, y, 1.25)))
const ball = circle(12, 13.2, 2.5)
const seams = intersect(union(ring(circle(9.4, 13.2, 1.9), 0.4), ring(circle(14.6, 13.2, 1.9), 0.4)), circle(12, 13.2, 2.2))

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
mkdirSync(out, { recursive: true })
writeFileSync(
  join(out, 'quorvale.png'),
  png(paint(SIZE, 24, [[tile, RED], [field, GRASS], [lines, WHITE], [bases, WHITE], [ball, WHITE], [seams, RED]]), SIZE),
)
console.log(`passport pictures written to ${out}`)
