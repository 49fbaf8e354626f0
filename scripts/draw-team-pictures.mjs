/**
 * Draws the demo teams' pictures (public/static/images/demo/team/): the logos logo-eagles (a
 * ball between gold wings on a navy shield), logo-cubs (a bear's head on green), logo-softball
 * (a yellow softball on a purple shield), logo-adults (crossed bats over a ball on red) and
 * logo-herons (a heron's neck and head on teal), 320 px; and the group photos photo-eagles,
 * photo-cubs, photo-softball, photo-youth and photo-training (a row of players in the team's
 * colours on a field under the sky), 480 px; WebP.
 *
 *   node scripts/draw-team-pictures.mjs
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bat, capsule, circle, intersect, paint, png, roundRect, seams, subtract, union } from './lib/raster.mjs'
import { writePicture } from './lib/picture-files.mjs'

const GRID = 24
const WHITE = [0xff, 0xff, 0xff]
const RED = [0xd6, 0x2f, 0x36]
const GOLD = [0xf2, 0xb7, 0x2c]

const background = () => -1
/** An ellipse (approximate distance) centred at (cx, cy). */
const ellipse = (cx, cy, rx, ry) => (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)
/** A shield: a rounded top box meeting a point at the bottom. */
const shield = (cx, top, w, h) => union(roundRect(cx - w / 2, top, cx + w / 2, top + h * 0.55, 1.6), intersect(circle(cx, top + h * 0.1, h * 0.9), roundRect(cx - w / 2, top + h * 0.3, cx + w / 2, top + h, 0.01)))

const tile = circle(12, 12, 12)

const logos = {
  eagles: [
    [tile, [0xe8, 0xee, 0xf7]],
    [shield(12, 2.5, 16, 19), [0x1b, 0x2f, 0x5e]],
    [union(ellipse(6.2, 10.5, 4.2, 2.2), ellipse(17.8, 10.5, 4.2, 2.2)), GOLD],
    [circle(12, 11.5, 4.2), WHITE],
    [seams(12, 11.5, 4.2, 0.4), RED],
  ],
  cubs: [
    [tile, [0x2e, 0x9d, 0x5a]],
    [union(circle(7.5, 7.5, 2.6), circle(16.5, 7.5, 2.6), circle(12, 13, 6.4)), [0x8b, 0x5a, 0x2b]],
    [ellipse(12, 15.2, 3, 2.2), [0xe9, 0xc8, 0x9c]],
    [union(circle(9.6, 11.6, 0.9), circle(14.4, 11.6, 0.9), circle(12, 14.4, 0.9)), [0x2b, 0x1d, 0x12]],
  ],
  softball: [
    [tile, [0xf1, 0xea, 0xf8]],
    [shield(12, 2.5, 16, 19), [0x5b, 0x2a, 0x86]],
    [circle(12, 11, 5.2), [0xf4, 0xe0, 0x3a]],
    [seams(12, 11, 5.2, 0.45), RED],
  ],
  adults: [
    [tile, [0xc8, 0x32, 0x32]],
    [bat(5, 19, 19, 5), [0xe0, 0xb0, 0x78]],
    [bat(19, 19, 5, 5), [0xe0, 0xb0, 0x78]],
    [circle(12, 15.5, 3.2), WHITE],
    [seams(12, 15.5, 3.2, 0.32), RED],
  ],
  herons: [
    [tile, [0x1f, 0x8a, 0x8f]],
    [union(ellipse(11, 17, 6, 3.2), capsule(13, 15, 14.5, 7, 1), circle(14.8, 6.5, 2)), WHITE],
    [capsule(16.4, 6.4, 20.5, 7.2, 0.45), GOLD],
    [circle(15.2, 6, 0.45), [0x1b, 0x2f, 0x5e]],
  ],
}

/** A row of players: heads and bodies in the team's colours on a field under the sky. */
function groupPhoto(shirt, sky) {
  const people = []
  const grass = roundRect(-1, 15, 25, 25, 0.01)
  const back = [3.5, 7.5, 11.5, 15.5, 19.5]
  const front = [5.5, 9.5, 13.5, 17.5]
  for (const x of back) people.push([roundRect(x - 1.5, 11, x + 1.5, 17.5, 1.2), shirt], [circle(x, 9.6, 1.3), [0xf0, 0xc8, 0xa0]], [roundRect(x - 1.35, 8, x + 1.35, 9.2, 0.6), [0x22, 0x22, 0x22]])
  for (const x of front) people.push([roundRect(x - 1.6, 15, x + 1.6, 21.5, 1.2), WHITE], [roundRect(x - 1.6, 15, x + 1.6, 16.4, 0.6), shirt], [circle(x, 13.4, 1.35), [0xf0, 0xc8, 0xa0]], [roundRect(x - 1.4, 11.8, x + 1.4, 13, 0.6), shirt])
  return [
    [background, sky],
    [circle(20, 4, 2), [0xff, 0xf1, 0xb8]],
    [grass, [0x4c, 0xa8, 0x4a]],
    [subtract(roundRect(-1, 19, 25, 25, 0.01), circle(12, 32, 9)), [0x43, 0x97, 0x41]],
    ...people,
  ]
}

const photos = {
  eagles: groupPhoto([0x1b, 0x2f, 0x5e], [0x9f, 0xd3, 0xf5]),
  cubs: groupPhoto([0x2e, 0x9d, 0x5a], [0xb4, 0xdf, 0xf7]),
  softball: groupPhoto([0x5b, 0x2a, 0x86], [0xa9, 0xcf, 0xf0]),
  youth: groupPhoto([0xc8, 0x32, 0x32], [0xc5, 0xe4, 0xf8]),
  training: groupPhoto([0xf2, 0x9b, 0x2c], [0x93, 0xc6, 0xec]),
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images', 'demo', 'team')
for (const [name, layers] of Object.entries(logos)) await writePicture(join(out, `logo-${name}.webp`), png(paint(320, GRID, layers), 320))
for (const [name, layers] of Object.entries(photos)) await writePicture(join(out, `photo-${name}.webp`), png(paint(480, GRID, layers), 480))
console.log(`team pictures written to ${out}`)
