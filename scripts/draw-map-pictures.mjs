/**
 * Draws the map pictures into public/static/images: the location page's marker
 * (marker-orange.png, 64 × 64): an orange pin with a white eye, its tip at the bottom centre,
 * where the map stands it on the chosen point.
 *
 *   node scripts/draw-map-pictures.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, paint, png, ring, union } from './lib/raster.mjs'

const SIZE = 64
const GRID = 24
const ORANGE = [0xfe, 0x8a, 0x19]
const DEEP = [0xd9, 0x6a, 0x05]
const WHITE = [0xff, 0xff, 0xff]
/** the pin's shadow on the ground, a light grey-brown */
const SHADOW = [0xd8, 0xcc, 0xb8]

/** A convex polygon (corners in order) as a distance-like shape: inside where every edge says so. */
const polygon = (points) => (x, y) => {
  let d = -Infinity
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i]
    const [x1, y1] = points[(i + 1) % points.length]
    const ex = x1 - x0
    const ey = y1 - y0
    const len = Math.hypot(ex, ey)
    // positive on the outer side of each edge, the corners running left, tip, right
    d = Math.max(d, ((y - y0) * ex - (x - x0) * ey) / len)
  }
  return d
}

/** A pin: a round head at (cx, cy) of radius r narrowing to a tip at (cx, tipY). */
function pin(cx, cy, r, tipY) {
  const dist = tipY - cy
  const beta = Math.acos(r / dist)
  const px = r * Math.sin(beta)
  const py = cy + r * Math.cos(beta)
  return union(circle(cx, cy, r), polygon([[cx - px, py], [cx, tipY], [cx + px, py]]))
}

const head = pin(12, 9.2, 7.4, 23.6)
const shadow = (x, y) => Math.hypot((x - 12) / 3.2, (y - 23.4) / 0.7) - 1
const layers = [
  [shadow, SHADOW],
  [head, ORANGE],
  [ring(head, 0.9), DEEP],
  [circle(12, 9.2, 3.1), WHITE],
]

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
mkdirSync(out, { recursive: true })
writeFileSync(join(out, 'marker-orange.png'), png(paint(SIZE, GRID, layers, 6), SIZE))
console.log(`map pictures written to ${out}`)
