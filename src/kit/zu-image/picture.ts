/**
 * Picture helpers shared by zuImage, zuAvatar and zuAlbum: reading a thumbnail size and adding
 * the file server's size query ("s=W x H"). The scaling modes are ./pictureModes.ts.
 */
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

/**
 * Asks for a picture ahead of its <img>, with high priority: the picture a screen waits for is
 * fetched from the moment its address is known rather than once it is drawn; the <img> of the
 * same address then takes it from the browser's memory.
 */
export function preloadPicture(url: string | null | undefined, size?: ThumbSize): void {
  const href = url ? thumbUrl(url, size) : ''
  if (!href) return
  const link = document.createElement('link')
  Object.assign(link, { rel: 'preload', as: 'image', href })
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
