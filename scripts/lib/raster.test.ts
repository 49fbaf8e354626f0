/*
 * Tests the PNG writer and the layer painter against values worked out independently. Written
 * bytes are taken apart again with Node's own zlib, both for the checksums and for the pixel data,
 * so the writer is not checked by its own code. The painter is checked on single pixels of a tiny
 * picture, then by comparing its square and rectangular forms.
 */
import { describe, expect, it } from 'vitest'
import { crc32, inflateSync } from 'node:zlib'
import { paint, paintRect, png, roundRect, type Layer } from './raster.mjs'

/** Splits PNG bytes into their chunks, checking each chunk's CRC on the way. */
function chunks(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const out: { type: string; data: Buffer }[] = []
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the body of the loop
  // advances by 12 plus the data length.
  for (let o = 8; o < bytes.length; ) {
    const len = bytes.readUInt32BE(o)
    // The CRC covers type and data but not the length field.
    const body = bytes.subarray(o + 4, o + 8 + len)
    expect(bytes.readUInt32BE(o + 8 + len)).toBe(crc32(body))
    out.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) })
    o += 12 + len
  }
  return out
}

const RED = [255, 0, 0]
const BLUE = [0, 0, 255]
const everywhere = roundRect(-100, -100, 100, 100, 0)
const pixel = (px: Buffer, w: number, i: number, j: number) => [...px.subarray((j * w + i) * 4, (j * w + i) * 4 + 4)]

describe('raster pictures', () => {
  it.each([
    [3, 2],
    [2, 5],
    [4, 4],
  ])('a %i × %i picture is written as a PNG of that size holding its pixels row by row', (w, h) => {
    const rgba = Buffer.from(Array.from({ length: w * h * 4 }, (_, k) => (k * 7) % 256))
    const [ihdr, idat, iend] = chunks(png(rgba, w, h))
    expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4), ihdr.data[8], ihdr.data[9]]).toEqual([w, h, 8, 6])
    const rows = inflateSync(idat.data)
    expect(rows.length).toBe((w * 4 + 1) * h)
    for (let j = 0; j < h; j++) {
      const row = rows.subarray(j * (w * 4 + 1), (j + 1) * (w * 4 + 1))
      // Each row starts with filter type 0, meaning unfiltered, so the bytes after it are the
      // pixels as given.
      expect(row[0]).toBe(0)
      expect(row.subarray(1).equals(rgba.subarray(j * w * 4, (j + 1) * w * 4))).toBe(true)
    }
  })

  it('lays a wide picture out on a grid across its width and blends layers by their opacity', () => {
    // 4 × 2 pixels, 4 units across: the left half is opaque red, a half-clear blue covers the top row
    const layers: Layer[] = [
      [roundRect(0, 0, 2, 2, 0), RED],
      [roundRect(0, 0, 4, 1, 0), BLUE, 0.5],
    ]
    const px = paintRect(4, 2, 4, layers)
    expect(pixel(px, 4, 0, 1)).toEqual([255, 0, 0, 255])
    // Half-opaque blue over solid red gives 255 × 0.5 = 127.5 in both channels, rounded to 128.
    expect(pixel(px, 4, 0, 0)).toEqual([128, 0, 128, 255])
    // With nothing below, the colour is divided by the resulting opacity and stays at full blue;
    // only alpha drops, 0.5 × 255 rounding to 128.
    expect(pixel(px, 4, 3, 0)).toEqual([0, 0, 255, 128])
    expect(pixel(px, 4, 3, 1)).toEqual([0, 0, 0, 0])
  })

  it('paints a square picture the same either way', () => {
    const layers: Layer[] = [[everywhere, RED], [roundRect(1, 1, 5, 4, 1.5), BLUE, 0.7]]
    expect(paint(6, 6, layers).equals(paintRect(6, 6, 6, layers))).toBe(true)
  })
})
