/**
 * How the icon's picture element (any mode but "text") draws from the icon's props: its classes
 * and inline style, in rpx (the picture converts them for the browser).
 */
import type { CSSProperties } from 'vue'
import { setUnit } from '@/kit/app'
import { filled, isSizeKeyword, type IconLookProps, type Look } from './iconLook'

export function pictureLook(p: IconLookProps): Look {
  const look: Look = { classes: ['zu-icon-img'], style: {} }
  const keyword = isSizeKeyword(p.size)
  if (keyword) look.classes.push('zu-icon-' + p.size)
  // width and height fall back to the size; a size keyword leaves the square to its class
  const fallback = keyword ? '' : p.size === 'inherit' ? '1em' : setUnit(p.size)
  const width = filled(p.width) ? setUnit(p.width) : fallback
  const height = filled(p.height) ? setUnit(p.height) : fallback
  if (width) look.style.width = width
  if (height) look.style.height = height
  return look
}

/** The platform picture's fitting modes as CSS. */
export function imgModeStyle(mode: string): CSSProperties {
  switch (mode) {
    case 'aspectFit':
      return { objectFit: 'contain' }
    case 'scaleToFill':
      return { objectFit: 'fill' }
    case 'widthFix':
      return { height: 'auto' }
    case 'heightFix':
      return { width: 'auto' }
    case 'center':
      return { objectFit: 'none', objectPosition: 'center' }
    case 'top':
      return { objectFit: 'none', objectPosition: 'center top' }
    case 'bottom':
      return { objectFit: 'none', objectPosition: 'center bottom' }
    case 'left':
      return { objectFit: 'none', objectPosition: 'left center' }
    case 'right':
      return { objectFit: 'none', objectPosition: 'right center' }
    default:
      // aspectFill
      return { objectFit: 'cover' }
  }
}
