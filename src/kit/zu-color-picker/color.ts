/**
 * Colour notations of the colour picker and the conversions between them: hex text to RGBA,
 * RGB to HSB (h 0 to 360, s and b 0 to 100) and back, RGB to six hex digits.
 */

export interface Rgba {
  r: number
  g: number
  b: number
  a: number
}

export interface Hsb {
  h: number
  s: number
  b: number
}

export type Rgb = Omit<Rgba, 'a'>

/** What the picker reports: the colour as "#rrggbb" and as RGBA. */
export interface ColorChange {
  hex: string
  rgba: Rgba
}

/** The preset swatches, in this order. */
export const PRESET_COLORS_DEFAULT: readonly Readonly<Rgba>[] = Object.freeze(
  (
    [
      [244, 67, 54, 1],
      [233, 30, 99, 1],
      [156, 39, 176, 1],
      [103, 58, 183, 1],
      [63, 81, 181, 1],
      [33, 150, 243, 1],
      [3, 169, 244, 1],
      [0, 188, 212, 1],
      [0, 150, 136, 1],
      [76, 175, 80, 1],
      [139, 195, 74, 1],
      [205, 220, 57, 1],
      [255, 235, 59, 1],
      [255, 193, 7, 1],
      [255, 152, 0, 1],
      [255, 87, 34, 1],
      [121, 85, 72, 1],
      [158, 158, 158, 1],
      [0, 0, 0, 0.5],
      [0, 0, 0, 0],
    ] as const
  ).map(([r, g, b, a]) => Object.freeze({ r, g, b, a })),
)

const clampByte = (n: number) => Math.min(255, Math.max(0, Math.round(Number(n) || 0)))

/** "#rgb", "#rrggbb" or "#rrggbbaa" (with or without "#") as RGBA; anything unreadable is black. */
export function hexToRgba(hex: string): Rgba {
  let text = String(hex ?? '').trim().replace(/^#/, '').toLowerCase()
  if (/^[0-9a-f]{3,4}$/.test(text)) text = text.replace(/./g, (c) => c + c)
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/.test(text)) return { r: 0, g: 0, b: 0, a: 1 }
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(text.slice(i, i + 2), 16))
  const a = text.length === 8 ? Math.round((parseInt(text.slice(6, 8), 16) / 255) * 100) / 100 : 1
  return { r, g, b, a }
}

export function rgbToHsb({ r, g, b }: Rgb): Hsb {
  const [rr, gg, bb] = [r, g, b].map((v) => clampByte(v) / 255)
  const max = Math.max(rr, gg, bb)
  const min = Math.min(rr, gg, bb)
  const d = max - min
  let h = 0
  if (d !== 0) {
    if (max === rr) h = ((gg - bb) / d) % 6
    else if (max === gg) h = (bb - rr) / d + 2
    else h = (rr - gg) / d + 4
    h *= 60
    if (h < 0) h += 360
  }
  const s = max === 0 ? 0 : (d / max) * 100
  return { h: Math.round(h) % 360, s: Math.round(s), b: Math.round(max * 100) }
}

export function hsbToRgb({ h, s, b }: Hsb): Rgb {
  const hue = (((Number(h) || 0) % 360) + 360) % 360
  const sat = Math.min(100, Math.max(0, Number(s) || 0)) / 100
  const val = Math.min(100, Math.max(0, Number(b) || 0)) / 100
  const c = val * sat
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1))
  const m = val - c
  const [r1, g1, b1] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x]
  return { r: clampByte((r1 + m) * 255), g: clampByte((g1 + m) * 255), b: clampByte((b1 + m) * 255) }
}

/** The six hex digits of a colour, without "#". */
export function rgbToHex({ r, g, b }: Rgb): string {
  return [r, g, b].map((v) => clampByte(v).toString(16).padStart(2, '0')).join('')
}

/** A CSS colour of an RGBA record. */
export function cssRgba(c: Rgba | Rgb): string {
  const a = 'a' in c ? c.a : 1
  return `rgba(${clampByte(c.r)},${clampByte(c.g)},${clampByte(c.b)},${a})`
}
