/** Style helpers of the kit: lengths with a unit and colours with an alpha. */

/**
 * A style length: no value, the empty text and 0 give "auto"; a whole number (text or number,
 * optional minus) gets the unit (default "rpx"); anything else stays as given.
 * The result is a CSS text that may hold rpx: inline styles must pass it through `rpxToCss`
 * from '@/platform/device' (style sheets may use rpx as they are).
 */
export function setUnit(value: unknown, unit = 'rpx'): string {
  if (value === null || value === undefined || value === '') return 'auto'
  const text = String(value)
  if (/^-?\d+$/.test(text)) return Number(text) === 0 ? 'auto' : text + unit
  return text
}

/** "#abc" / "#aabbcc" to "rgba(r,g,b,alpha)"; any other colour comes back lower-cased. */
export function getColorRgba(color: string | null | undefined, alpha?: number | string | null): string | null | undefined {
  if (!color) return color
  const a = alpha === undefined || alpha === null || alpha === '' || Number.isNaN(Number(alpha)) ? 1 : alpha
  const text = String(color).toLowerCase()
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)
  if (!m) return text
  let hex = m[1]
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${a})`
}
