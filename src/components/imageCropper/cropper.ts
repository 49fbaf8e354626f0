/**
 * The image cropper's geometry: a frame over a picture that the user drags and zooms. All
 * rectangles are in the cropper's own displayed pixels. With moves limited to the picture
 * the picture always covers the frame: it is never smaller than the frame and never leaves
 * a gap inside it.
 */

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

/** What a cut reports: the frame against the picture as shown, and the picture's own size. */
export interface CropRecord {
  /** the picture's path; empty when there is none */
  path: string
  /** the frame's offsets from the picture's top left corner */
  left: number
  top: number
  width: number
  height: number
  /** the picture as shown */
  imageWidth: number
  imageHeight: number
  /** the picture's own pixels */
  originalWidth: number
  originalHeight: number
}

/** The most a picture may be enlarged beyond the size at which it just covers the frame. */
export const MAX_ZOOM = 6

/** The scale at which a picture of that size just covers the frame. */
export function coverScale(original: Size, frame: Size): number {
  if (!(original.width > 0) || !(original.height > 0)) return 1
  return Math.max(frame.width / original.width, frame.height / original.height)
}

/** The picture placed to cover the frame, centred on it. */
export function fitImage(original: Size, frame: Rect): Rect {
  const scale = coverScale(original, frame)
  const width = original.width * scale
  const height = original.height * scale
  return { x: frame.x + (frame.width - width) / 2, y: frame.y + (frame.height - height) / 2, width, height }
}

/** The picture moved (not resized) so that it covers the frame, when `limit` is set. */
export function clampImage(image: Rect, frame: Rect, limit = true): Rect {
  if (!limit) return image
  const x = Math.min(frame.x, Math.max(frame.x + frame.width - image.width, image.x))
  const y = Math.min(frame.y, Math.max(frame.y + frame.height - image.height, image.y))
  return { ...image, x, y }
}

/**
 * The picture zoomed by `factor` about a point, kept between covering the frame and
 * MAX_ZOOM times that, then moved to cover the frame.
 */
export function zoomImage(image: Rect, original: Size, frame: Rect, factor: number, at: { x: number; y: number }, limit = true): Rect {
  if (!(image.width > 0) || !(factor > 0)) return image
  const least = coverScale(original, frame)
  const scale = image.width / original.width
  const wanted = scale * factor
  const next = limit ? Math.min(Math.max(wanted, least), least * MAX_ZOOM) : Math.max(wanted, least / MAX_ZOOM)
  const k = next / scale
  const zoomed = {
    x: at.x - (at.x - image.x) * k,
    y: at.y - (at.y - image.y) * k,
    width: original.width * next,
    height: original.height * next,
  }
  return clampImage(zoomed, frame, limit)
}

/**
 * A square frame resized about its centre to `size`, kept between `min` and what the area
 * allows; with moves limited to the picture, the frame stays within the picture too.
 */
export function resizeFrame(frame: Rect, size: number, area: Size, image: Rect | null, limit = true, min = 60): Rect {
  const cx = frame.x + frame.width / 2
  const cy = frame.y + frame.height / 2
  let most = Math.min(area.width, area.height)
  if (limit && image) most = Math.min(most, image.width, image.height)
  const s = Math.max(Math.min(size, most), Math.min(min, most))
  return { x: cx - s / 2, y: cy - s / 2, width: s, height: s }
}

/** The record of a cut; zeros and an empty path while there is no picture. */
export function cropRecord(path: string, frame: Rect, image: Rect | null, original: Size | null): CropRecord {
  if (!path || !image || !original) {
    return { path: '', left: 0, top: 0, width: frame.width, height: frame.height, imageWidth: 0, imageHeight: 0, originalWidth: 0, originalHeight: 0 }
  }
  return {
    path,
    left: frame.x - image.x,
    top: frame.y - image.y,
    width: frame.width,
    height: frame.height,
    imageWidth: image.width,
    imageHeight: image.height,
    originalWidth: original.width,
    originalHeight: original.height,
  }
}
