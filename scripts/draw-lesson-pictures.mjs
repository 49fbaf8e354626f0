/**
 * Draws the lesson summary's address row picture (public/static/images/icon-address.png): a
 * white map pin on a round tile in the app's orange, in the style of the other row pictures.
 *
 *   node scripts/draw-lesson-pictures.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, subtract, union } from './lib/raster.mjs'

const SIZE = 96
const WHITE = [0xff, 0xff, 0xff]
const ORANGE = [0xf0, 0x7c, 0x3e]

/** The side of the line through (ax, ay) and (bx, by) on its right, as a signed distance. */
const halfPlane = (ax, ay, bx, by) => {
  const len = Math.hypot(bx - ax, by - ay)
  return (x, y) => ((y - ay) * (bx - ax) - (x - ax) * (by - ay)) / len
}

const tile = circle(12, 12, 12)
// the pin: a round head narrowing to its point, with a hole in the head
const head = circle(12, 10, 5.2)
// the point: the two tangents from its tip to the head, below where they touch it
const point = intersect(halfPlane(7.62, 12.81, 12, 19.6), halfPlane(12, 19.6, 16.38, 12.81), (x, y) => 12.81 - y)
const pin = subtract(union(head, point), circle(12, 10, 2.1))

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'icon-address.png'), png(paint(SIZE, 24, [[tile, ORANGE], [pin, WHITE]]), SIZE))
console.log(`lesson pictures written to ${out}`)
