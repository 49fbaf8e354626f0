/**
 * Draws the tab-bar icons (public/static/tabbar/*.png) from simple shapes: a baseball for
 * matches, a shopping bag for the shop and a person for "mine", each as an outline in the tab
 * bar's text colour and filled in its selected colour. Uses only Node's built-ins.
 *
 *   node scripts/draw-tabbar-icons.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, ring, roundRect, subtract, union } from './lib/raster.mjs'

const SIZE = 81 // pixels; shapes are laid out on a 24-unit grid
const OFF = [0x91, 0x94, 0x99] // #919499
const ON = [0xdd, 0x2a, 0x31] // #dd2a31

const halfPlane = (fn) => (x, y) => fn(x, y) // fn: negative inside

const W = 1.9 // stroke width

// baseball: ball with two seams
const ball = circle(12, 12, 9)
const seams = intersect(union(ring(circle(2.2, 12, 6.6), 1.5), ring(circle(21.8, 12, 6.6), 1.5)), circle(12, 12, 8.2))
const match = { outline: union(ring(ball, W), seams), filled: subtract(ball, seams) }

// shopping bag: body and handle
const body = roundRect(4.5, 8, 19.5, 20.5, 2.2)
const handle = intersect(ring(circle(12, 8.5, 4), W), halfPlane((_x, y) => y - 8.5))
const clasp = union(circle(9, 11.5, 0.95), circle(15, 11.5, 0.95))
const shop = { outline: union(ring(body, W), handle, clasp), filled: union(subtract(body, clasp), handle) }

// person: head and shoulders
const head = circle(12, 7.8, 4)
const shoulders = intersect((x, y) => Math.hypot((x - 12) / 8, (y - 21) / 7.2) * 7.2 - 7.2, halfPlane((_x, y) => y - 20.2))
const shouldersOutline = intersect(union(ring(shoulders, W)), halfPlane((_x, y) => y - 21.15))
const user = { outline: union(ring(head, W), shouldersOutline), filled: union(head, shoulders) }

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')
mkdirSync(out, { recursive: true })
for (const [name, icon] of Object.entries({ match, shop, user })) {
  writeFileSync(join(out, `${name}.png`), png(paint(SIZE, 24, [[icon.outline, OFF]]), SIZE))
  writeFileSync(join(out, `${name}-on.png`), png(paint(SIZE, 24, [[icon.filled, ON]]), SIZE))
}
console.log(`tab-bar icons written to ${out}`)
