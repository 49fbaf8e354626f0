/**
 * Picture helpers shared by zuImage, zuAvatar and zuAlbum: reading a thumbnail size, adding
 * the file server's size query ("s=W x H") and mapping the platform's scaling modes to CSS.
 */
import type { CSSProperties } from 'vue'
import { formatImageUrl } from '@/kit/app'

/** One picture of an album: an address, or a record holding it (by default under `url`). */
export type AlbumEntry = string | Record<string, unknown>

export type ThumbSize = number | string | readonly (number | string)[] | null | undefined

function side(v: unknown): number {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * A thumbnail size as [width, height]: a number is a square, a list [W, H] (one value: a
 * square). A text is split at commas ("750,440"; "200" a square) unless `textAsOne`, which
 * reads the whole text as one value for both sides. No size: null.
 */
export function readThumb(size: ThumbSize, textAsOne = false): [number, number] | null {
  if (size === null || size === undefined || size === '') return null
  let parts: unknown[]
  if (Array.isArray(size)) parts = [...size]
  else if (typeof size === 'string' && !textAsOne) parts = size.split(',')
  else parts = [size]
  if (parts.length === 0) return null
  const w = side(parts[0])
  const h = parts.length > 1 ? side(parts[1]) : w
  return w > 0 || h > 0 ? [w, h] : null
}

/** The address with the size query of a thumbnail size, or the address unchanged without one. */
export function thumbUrl(url: string, size: ThumbSize, textAsOne = false): string {
  const wh = readThumb(size, textAsOne)
  if (!url || !wh) return url
  return formatImageUrl(url, wh[0], wh[1])
}

/** The box of a picture fitted whole into a box ("aspectFit"), in per cent of that box. */
export interface FittedBox {
  width: number
  height: number
}

/**
 * Where a picture of the natural size [w, h] stands when it is fitted whole into a box of the
 * size [w, h]: its width and height in per cent of the box, centred. No answer while either
 * size is unknown (0), as for a box that is not laid out.
 */
export function fitBox(natural: readonly [number, number], box: readonly [number, number]): FittedBox | null {
  const [nw, nh] = natural
  const [bw, bh] = box
  if (!(nw > 0 && nh > 0 && bw > 0 && bh > 0)) return null
  const scale = Math.min(bw / nw, bh / nh)
  return { width: ((nw * scale) / bw) * 100, height: ((nh * scale) / bh) * 100 }
}

/** CSS of the platform picture's scaling modes, for an <img> filling its box. */
export function modeStyle(mode: string): CSSProperties {
  switch (mode) {
    case 'scaleToFill':
      return { width: '100%', height: '100%', objectFit: 'fill' }
    case 'aspectFit':
      return { width: '100%', height: '100%', objectFit: 'contain' }
    case 'widthFix':
      return { width: '100%', height: 'auto' }
    case 'heightFix':
      return { width: 'auto', height: '100%' }
    case 'top':
    case 'bottom':
    case 'center':
    case 'left':
    case 'right':
    case 'top left':
    case 'top right':
    case 'bottom left':
    case 'bottom right':
      return { width: '100%', height: '100%', objectFit: 'none', objectPosition: mode }
    case 'aspectFill':
    default:
      return { width: '100%', height: '100%', objectFit: 'cover' }
  }
}
