/**
 * The platform picture's scaling modes in CSS, and where a picture fitted whole into its box
 * ("aspectFit") stands. zuImage draws its covering ("aspectFill") and "widthFix" pictures
 * without this module and fetches it the first time a picture takes another mode.
 */
import type { CSSProperties } from 'vue'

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

/** The inline style that puts a picture fitted whole into its box, centred (see `fitBox`); null as for `fitBox`. */
export function fittedStyle(natural: readonly [number, number], box: readonly [number, number]): CSSProperties | null {
  const fit = fitBox(natural, box)
  if (!fit) return null
  return {
    position: 'absolute',
    left: `${(100 - fit.width) / 2}%`,
    top: `${(100 - fit.height) / 2}%`,
    width: `${fit.width}%`,
    height: `${fit.height}%`,
    objectFit: 'fill',
  }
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
