/**
 * Draws the site icon public/favicon.ico (the app icon's red tile with the ball, as
 * scripts/draw-app-icons.mjs draws it) at 16, 32 and 48 pixels, each size a PNG inside the
 * ICO container, for the browsers and tools that ask for /favicon.ico.
 *
 *   node scripts/draw-favicon.mjs
 */
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, intersect, paint, png, ring, roundRect, union } from './lib/raster.mjs'

const RED = [0xdd, 0x2a, 0x31]
const WHITE = [0xff, 0xff, 0xff]
const tile = roundRect(0, 0, 24, 24, 5.2)
const ball = circle(12, 12, 7.4)
const seams = intersect(union(ring(circle(3.6, 12, 5.6), 1.1), ring(circle(20.4, 12, 5.6), 1.1)), circle(12, 12, 6.7))

const sizes = [16, 32, 48]
const images = sizes.map((size) => png(paint(size, 24, [[tile, RED], [ball, WHITE], [seams, RED]]), size))

// ICONDIR, then one ICONDIRENTRY per image, then the images
const header = Buffer.alloc(6 + 16 * images.length)
header.writeUInt16LE(0, 0)
header.writeUInt16LE(1, 2)
header.writeUInt16LE(images.length, 4)
let offset = header.length
images.forEach((image, i) => {
  const at = 6 + 16 * i
  header.writeUInt8(sizes[i], at)
  header.writeUInt8(sizes[i], at + 1)
  header.writeUInt8(0, at + 2)
  header.writeUInt8(0, at + 3)
  header.writeUInt16LE(1, at + 4)
  header.writeUInt16LE(32, at + 6)
  header.writeUInt32LE(image.length, at + 8)
  header.writeUInt32LE(offset, at + 12)
  offset += image.length
})

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'favicon.ico')
writeFileSync(out, Buffer.concat([header, ...images]))
console.log(`site icon written to ${out}`)
