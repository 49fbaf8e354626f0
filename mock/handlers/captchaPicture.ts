/**
 * The pictures of the demo back end's slider puzzle, drawn pixel by pixel and encoded as PNG:
 * a ball field under a sky (sun and clouds placed at random), with a hole where the piece
 * was cut out, and the piece itself on a transparent ground.
 */

export interface PuzzlePictures {
  /** the picture with the hole, PNG as base64 (without a data: prefix) */
  image: string
  /** the piece, PNG as base64 */
  sliderImage: string
}

/**
 * All three values must be whole numbers: drawPuzzle turns them into array positions and into the
 * size of the piece's buffer. The box may hang over the picture's edge.
 */
export interface PieceBox {
  /** left edge of the piece in the picture */
  x: number
  /** top edge of the piece in the picture */
  y: number
  size: number
}

type Rgba = [number, number, number, number]

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  // The CRC-32 that PNG chunks carry, prepared for each of the 256 byte values, so that crc32
  // handles a whole byte per step instead of eight single bits.
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * Starts from all ones and inverts at the end, as PNG requires; empty input gives 0. The final
 * `>>> 0` matters because XOR yields a signed number in JavaScript. The four bytes of "IEND" alone
 * give 0xae426082.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Checksum that closes zlib data: `a` is 1 plus the sum of the bytes, `b` the sum of all values
 * `a` has taken. A single byte 97 gives a = 98 and b = 98, so 0x00620062. Reducing at every step
 * keeps both halves within 16 bits.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

/** zlib data of the bytes: compressed where the runtime can, else in stored blocks. */
async function zlib(raw: Uint8Array): Promise<Uint8Array> {
  // The 'deflate' format includes the zlib header and checksum that PNG expects; 'deflate-raw'
  // would leave both out and make the picture unreadable.
  if (typeof CompressionStream === 'function') {
    try {
      const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'))
      return new Uint8Array(await new Response(stream).arrayBuffer())
    } catch {
      /* fall back to stored blocks */
    }
  }
  // A stored block holds at most 65535 bytes, since its length field has 16 bits, and costs 5
  // bytes of header. 70000 bytes need 2 blocks and 70016 bytes in all. Empty input still gets one
  // block, because the stream needs a final one.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535))
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4)
  out[0] = 0x78
  out[1] = 0x01
  let o = 2
  for (let i = 0; i < blocks; i++) {
    const chunk = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535))
    // Block header: 1 marks the last block, then come the length and its bitwise complement, low
    // byte first. A length of 4465 (0x1171) is written as 71 11 8e ee.
    out[o++] = i === blocks - 1 ? 1 : 0
    out[o++] = chunk.length & 0xff
    out[o++] = chunk.length >>> 8
    out[o++] = ~chunk.length & 0xff
    out[o++] = (~chunk.length >>> 8) & 0xff
    out.set(chunk, o)
    o += chunk.length
  }
  const sum = adler32(raw)
  // The checksum covers the uncompressed bytes and is written high byte first, DataView's default,
  // unlike the block lengths above.
  new DataView(out.buffer).setUint32(o, sum)
  return out
}

/**
 * Wraps data as a PNG chunk: 4 bytes of length, 4 of type, the data, 4 of CRC. The length counts
 * the data alone, while the CRC covers type and data, so it has to be computed after both are in
 * place.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** An RGBA picture as PNG bytes. */
export async function encodePng(width: number, height: number, rgba: Uint8Array): Promise<Uint8Array> {
  // Each row is preceded by one byte naming its filter, here 0 for none, so a row 300 pixels wide
  // takes 1201 bytes.
  const raw = new Uint8Array((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  const header = new Uint8Array(13)
  const hv = new DataView(header.buffer)
  hv.setUint32(0, width)
  hv.setUint32(4, height)
  // 8 bits per channel and colour type 6, which is RGB with alpha. The last three header bytes
  // stay 0: deflate, standard filtering, no interlacing.
  header[8] = 8
  header[9] = 6
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await zlib(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let o = 0
  for (const p of parts) {
    out.set(p, o)
    o += p.length
  }
  return out
}

function base64(bytes: Uint8Array): string {
  let binary = ''
  // Converted in slices of 32768 bytes, because spreading a whole picture into one call can exceed
  // the engine's limit on arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

// ---------------------------------------------------------------- drawing

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t)

function hex(c: string): Rgba {
  const n = parseInt(c.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255]
}

/** Whether a point of the piece's box (0…size) lies inside the piece: a square with two knobs. */
export function insidePiece(px: number, py: number, size: number): boolean {
  // For size 50 the body runs from 6 to 44, and the knobs, of radius 6.5, are centred on its top
  // and right sides.
  const m = size * 0.12
  const r = size * 0.13
  const inBody = px >= m && px <= size - m && py >= m && py <= size - m
  const topKnob = (px - size / 2) ** 2 + (py - m) ** 2 <= r * r
  const rightKnob = (px - (size - m)) ** 2 + (py - size / 2) ** 2 <= r * r
  return inBody || topKnob || rightKnob
}

/**
 * A point belongs to the rim when it is inside the piece but a point two pixels left, right, above
 * or below is not, which gives an outline about two pixels wide.
 */
function edgeOfPiece(px: number, py: number, size: number): boolean {
  if (!insidePiece(px, py, size)) return false
  for (const [dx, dy] of [
    [-2, 0],
    [2, 0],
    [0, -2],
    [0, 2],
  ]) {
    if (!insidePiece(px + dx, py + dy, size)) return true
  }
  return false
}

function drawField(width: number, height: number, random: () => number): Uint8Array {
  const px = new Uint8Array(width * height * 4)
  const skyTop = hex('#5aaee8')
  const skyLow = hex('#d6efff')
  const grassA = hex('#4fa84a')
  const grassB = hex('#5cb955')
  const dirt = hex('#c98b55')
  // Random values are drawn in a fixed order (sun, clouds, phase, diamond), so a repeatable
  // `random` gives a repeatable picture.
  const sun = { x: width * (0.55 + random() * 0.35), y: height * (0.12 + random() * 0.12), r: height * 0.11 }
  const clouds = Array.from({ length: 3 }, () => ({ x: random() * width, y: height * (0.1 + random() * 0.25), r: height * (0.05 + random() * 0.04) }))
  const phase = random() * Math.PI * 2
  const diamond = { x: width * (0.3 + random() * 0.4), y: height * 0.93, r: height * 0.32 }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The horizon is a wave between 55% and 65% of the height, shifted sideways by `phase`.
      const horizon = height * 0.6 + Math.sin(x / (width / 9) + phase) * height * 0.05
      let c: Rgba
      if (y < horizon) {
        const t = y / horizon
        c = [mix(skyTop[0], skyLow[0], t), mix(skyTop[1], skyLow[1], t), mix(skyTop[2], skyLow[2], t), 255]
        const ds = Math.hypot(x - sun.x, y - sun.y)
        if (ds < sun.r) c = [255, 214, 90, 255]
        else if (ds < sun.r * 1.6) {
          // Runs from 0 at the sun's rim to 1 at 1.6 radii, fading the glow into the sky colour
          // already computed for this pixel.
          const t2 = (ds - sun.r) / (sun.r * 0.6)
          c = [mix(255, c[0], t2), mix(236, c[1], t2), mix(170, c[2], t2), 255]
        }
        for (const cl of clouds) {
          const inCloud = [-1, 0, 1].some((k) => Math.hypot(x - (cl.x + k * cl.r * 1.1), (y - cl.y) * (k === 0 ? 0.8 : 1.2)) < cl.r)
          if (inCloud) c = [250, 252, 255, 255]
        }
      } else {
        // mown stripes, then the infield's dirt diamond with its bases
        c = Math.floor((x + (y - horizon) * 0.6) / (width / 14)) % 2 ? grassA : grassB
        c = [...c] as Rgba
        const shade = 0.9 + 0.15 * ((y - horizon) / (height - horizon))
        c = [Math.min(255, c[0] * shade), Math.min(255, c[1] * shade), Math.min(255, c[2] * shade), 255] as Rgba
        // Weighting the vertical distance by 1.8 gives a flat rhombus. Order matters: the inner
        // grass covers the dirt, and the bases cover both.
        const dd = Math.abs(x - diamond.x) + Math.abs(y - diamond.y) * 1.8
        if (dd < diamond.r) c = dirt
        if (dd < diamond.r * 0.55) c = grassB
        for (const [bx, by] of [
          [diamond.x - diamond.r * 0.78, diamond.y],
          [diamond.x + diamond.r * 0.78, diamond.y],
          [diamond.x, diamond.y - diamond.r / 1.8 * 0.78],
        ]) {
          if (Math.abs(x - bx) + Math.abs(y - by) * 1.5 < height * 0.025) c = [255, 255, 255, 255]
        }
      }
      const i = (y * width + x) * 4
      px[i] = c[0]
      px[i + 1] = c[1]
      px[i + 2] = c[2]
      px[i + 3] = 255
    }
  }
  return px
}

/** Draws one puzzle: the picture with its hole at `piece`, and the piece. */
export async function drawPuzzle(width: number, height: number, piece: PieceBox, random: () => number = Math.random): Promise<PuzzlePictures> {
  const field = drawField(width, height, random)
  const s = piece.size
  const cut = new Uint8Array(s * s * 4)
  for (let py = 0; py < s; py++) {
    for (let pxl = 0; pxl < s; pxl++) {
      if (!insidePiece(pxl, py, s)) continue
      const x = piece.x + pxl
      const y = piece.y + py
      // Without this check an x beyond the right edge would land on the next row of the picture.
      if (x < 0 || y < 0 || x >= width || y >= height) continue
      const fi = (y * width + x) * 4
      const ci = (py * s + pxl) * 4
      const edge = edgeOfPiece(pxl, py, s)
      for (let k = 0; k < 3; k++) {
        // The piece must take its colour before the hole overwrites the same pixel. A channel of
        // 100 becomes 224 on the piece's rim and 193 on the hole's; inside, the piece keeps 100
        // and the hole drops to 35.
        cut[ci + k] = edge ? mix(field[fi + k], 255, 0.8) : field[fi + k]
        // the hole: darkened, with a light rim
        field[fi + k] = edge ? mix(field[fi + k], 255, 0.6) : Math.round(field[fi + k] * 0.35)
      }
      cut[ci + 3] = 255
    }
  }
  const [image, sliderImage] = await Promise.all([encodePng(width, height, field), encodePng(s, s, cut)])
  return { image: base64(image), sliderImage: base64(sliderImage) }
}
