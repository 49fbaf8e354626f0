/**
 * Drawing small pictures from signed-distance shapes and writing them as PNG, with Node's
 * built-ins only. Shapes are laid out on a unit grid (`grid` units across the picture's width)
 * and sampled several times per pixel for smooth edges.
 */
import { deflateSync } from 'node:zlib'

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  const qx = Math.abs(x - cx) - hx
  const qy = Math.abs(y - cy) - hy
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
/** A segment from (ax, ay) to (bx, by) with round ends, `r` thick on each side. */
export const capsule = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - r
}
export const ring = (sdf, width) => (x, y) => Math.abs(sdf(x, y)) - width / 2
export const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
export const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))

// ---- the ball game's pieces ---------------------------------------------------------------

/** A ball's two seams, curving towards its centre from left and right. */
export const seams = (cx, cy, r, w) =>
  intersect(union(ring(circle(cx - r * 1.35, cy, r * 0.95), w), ring(circle(cx + r * 1.35, cy, r * 0.95), w)), circle(cx, cy, r - 0.2))
/** A bat: a thin handle widening to its barrel, from (ax, ay) to (bx, by). */
export const bat = (ax, ay, bx, by) => (x, y) => {
  const px = x - ax
  const py = y - ay
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - (0.35 + 0.75 * t * t)
}

/**
 * Paints layers in order onto a transparent picture `w` × `h` pixels, `grid` units across its
 * width: each layer is [shape, [r, g, b]] or [shape, [r, g, b], opacity]; later layers cover
 * earlier ones.
 */
export function paintRect(w, h, grid, layers, samples = 4) {
  const px = Buffer.alloc(w * h * 4)
  const scale = grid / w
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [sdf, color, alpha = 1] of layers) {
        let hit = 0
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (sdf((i + (sx + 0.5) / samples) * scale, (j + (sy + 0.5) / samples) * scale) <= 0) hit++
          }
        }
        const cover = (hit / (samples * samples)) * alpha
        if (!cover) continue
        // "over" compositing of this layer onto what is below
        const na = cover + a * (1 - cover)
        r = (color[0] * cover + r * a * (1 - cover)) / na
        g = (color[1] * cover + g * a * (1 - cover)) / na
        b = (color[2] * cover + b * a * (1 - cover)) / na
        a = na
      }
      const o = (j * w + i) * 4
      px[o] = Math.round(r)
      px[o + 1] = Math.round(g)
      px[o + 2] = Math.round(b)
      px[o + 3] = Math.round(a * 255)
    }
  }
  return px
}

/** The same for a square picture of `size` pixels. */
export const paint = (size, grid, layers, samples = 4) => paintRect(size, size, grid, layers, samples)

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

/** RGBA pixels of a picture `w` × `h` pixels (square when `h` is left out) → PNG bytes. */
export function png(rgba, w, h = w) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const rows = Buffer.alloc((w * 4 + 1) * h)
  for (let j = 0; j < h; j++) rgba.copy(rows, j * (w * 4 + 1) + 1, j * w * 4, (j + 1) * w * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
