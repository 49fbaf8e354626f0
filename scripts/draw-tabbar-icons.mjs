/**
 * Draws the tab-bar icons (public/static/tabbar/*.png) from simple shapes: a baseball for
 * matches, a shopping bag for the shop and a person for "mine", each as an outline in the tab
 * bar's text colour and filled in its selected colour. Uses only Node's built-ins.
 *
 *   node scripts/draw-tabbar-icons.mjs
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 81 // pixels; shapes are laid out on a 24-unit grid
const SAMPLES = 4 // per axis, for smooth edges
const OFF = [0x91, 0x94, 0x99] // #919499
const ON = [0xdd, 0x2a, 0x31] // #dd2a31

// ---- signed distances on the 24-unit grid ------------------------------------------------------
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  const qx = Math.abs(x - cx) - hx
  const qy = Math.abs(y - cy) - hy
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const ring = (sdf, width) => (x, y) => Math.abs(sdf(x, y)) - width / 2
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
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

// ---- rasterising and PNG encoding ---------------------------------------------------------------
function raster(sdf, [r, g, b]) {
  const px = Buffer.alloc(SIZE * SIZE * 4)
  const scale = 24 / SIZE
  for (let j = 0; j < SIZE; j++) {
    for (let i = 0; i < SIZE; i++) {
      let hit = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (i + (sx + 0.5) / SAMPLES) * scale
          const y = (j + (sy + 0.5) / SAMPLES) * scale
          if (sdf(x, y) <= 0) hit++
        }
      }
      const o = (j * SIZE + i) * 4
      px[o] = r
      px[o + 1] = g
      px[o + 2] = b
      px[o + 3] = Math.round((255 * hit) / (SAMPLES * SAMPLES))
    }
  }
  return px
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const rows = Buffer.alloc((SIZE * 4 + 1) * SIZE)
  for (let j = 0; j < SIZE; j++) rgba.copy(rows, j * (SIZE * 4 + 1) + 1, j * SIZE * 4, (j + 1) * SIZE * 4)
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'tabbar')
mkdirSync(out, { recursive: true })
for (const [name, icon] of Object.entries({ match, shop, user })) {
  writeFileSync(join(out, `${name}.png`), png(raster(icon.outline, OFF)))
  writeFileSync(join(out, `${name}-on.png`), png(raster(icon.filled, ON)))
}
console.log(`tab-bar icons written to ${out}`)
