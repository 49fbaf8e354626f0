/**
 * Draws the cover pictures of the demo clubs' courses (public/static/images/course/):
 * cover-baseball (a bat over a ball on blue), cover-softball (a yellow softball on a green
 * field), cover-glove (a catcher's glove holding a ball on orange) and cover-batting (a bat
 * over home plate on purple). Square, 320 px, WebP.
 *
 *   node scripts/draw-course-pictures.mjs
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { bat, capsule, circle, paint, png, ring, roundRect, seams, subtract, union } from './lib/raster.mjs'
import { writePicture } from './lib/picture-files.mjs'

const SIZE = 320
const GRID = 24
const WHITE = [0xff, 0xff, 0xff]
const RED = [0xd6, 0x2f, 0x36]

const background = () => -1
/** Stripes across the picture every `gap` units, `width` wide. */
const stripes = (gap, width) => (x, y) => Math.abs(((x + y) % gap) - gap / 2) - width / 2
/** Home plate: a pentagon pointing down. */
const plate = (cx, cy, s) => (x, y) => {
  const top = cy - s
  const sideBottom = cy + s * 0.2
  const inBox = Math.max(Math.abs(x - cx) - s, top - y, y - sideBottom)
  const point = Math.max(Math.abs(x - cx) * 0.8 + (y - sideBottom) * 1.0 - s * 0.8 + 0.0001, y - (cy + s))
  return y <= sideBottom ? inBox : Math.max(point, Math.abs(x - cx) - s)
}

const pictures = {
  'cover-baseball': [
    [background, [0x1c, 0x6f, 0xd0]],
    [stripes(6, 1.2), [0x24, 0x7c, 0xdd]],
    [circle(10, 14, 5.6), WHITE],
    [seams(10, 14, 5.6, 0.45), RED],
    [bat(4, 21, 20, 4), [0xc8, 0x8a, 0x4a]],
    [capsule(4, 21, 5.2, 19.7, 0.55), [0x5a, 0x3a, 0x1e]],
  ],
  'cover-softball': [
    [background, [0x2e, 0x9e, 0x54]],
    [(x, y) => Math.abs(((y * 1.0) % 4) - 2) - 1, [0x35, 0xaa, 0x5c]],
    [circle(12, 12, 7.4), [0xf4, 0xd3, 0x2a]],
    [seams(12, 12, 7.4, 0.55), [0xd8, 0x36, 0x3a]],
  ],
  'cover-glove': [
    [background, [0xf0, 0x8a, 0x24]],
    [stripes(5, 0.8), [0xf5, 0x97, 0x34]],
    [union(roundRect(5, 8, 17.5, 20.5, 4.5), capsule(7, 9, 7, 4.5, 1.3), capsule(10, 8, 10, 3.2, 1.3), capsule(13, 8, 13, 3.2, 1.3), capsule(16, 9.5, 16, 5, 1.3), capsule(17, 15, 20.5, 11.5, 1.5)), [0x8a, 0x4b, 0x22]],
    [ring(roundRect(7, 10, 15.5, 18.5, 3.2), 0.35), [0xb5, 0x6a, 0x35]],
    [circle(11.3, 14.3, 3.4), WHITE],
    [seams(11.3, 14.3, 3.4, 0.35), RED],
  ],
  'cover-batting': [
    [background, [0x6a, 0x3f, 0xb5]],
    [stripes(6, 1.2), [0x75, 0x4a, 0xc0]],
    [plate(12, 15.5, 4.6), WHITE],
    [subtract(plate(12, 15.5, 4.6), plate(12, 15.5, 3.9)), [0xdd, 0xd4, 0xee]],
    [bat(5, 5, 19.5, 19), [0xe0, 0xa2, 0x5c]],
    [capsule(5, 5, 6.2, 6.2, 0.55), [0x3a, 0x2a, 0x4e]],
    [circle(18, 6, 2.2), WHITE],
    [seams(18, 6, 2.2, 0.3), RED],
  ],
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images', 'course')
for (const [name, layers] of Object.entries(pictures)) await writePicture(join(out, `${name}.webp`), png(paint(SIZE, GRID, layers), SIZE))
console.log(`course pictures written to ${out}`)
