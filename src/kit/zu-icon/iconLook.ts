/**
 * How the icon draws from its props: the classes and inline style of its glyph element (text
 * mode) or its picture element (any other mode). Lengths are given in rpx here; the component
 * converts them for the browser.
 */
import type { CSSProperties } from 'vue'
import { config, setUnit } from '@/kit/app'

/** The icon's size keywords (class "zu-icon-" + keyword). */
export const ICON_SIZES = ['xs', 'sm', 'default', 'lg', 'sl'] as const

export interface IconLookProps {
  mode: string
  name: string
  color: string
  size: string | number
  bold: boolean
  prefix: string
  pulse: boolean
  spin: boolean
  width: string | number
  height: string | number
}

export interface Look {
  classes: string[]
  style: CSSProperties
}

function isSizeKeyword(size: unknown): boolean {
  return typeof size === 'string' && (ICON_SIZES as readonly string[]).includes(size)
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A palette name gives a class; any other colour goes inline. */
function colorLook(color: string, look: Look): void {
  if (!filled(color)) return
  if (config.colors.includes(color)) look.classes.push('zu-text-' + color)
  else look.style.color = color
}

export function glyphLook(p: IconLookProps): Look {
  const look: Look = { classes: ['zu-icon-text', `${p.prefix}-${p.name}`], style: {} }
  colorLook(p.color, look)
  if (isSizeKeyword(p.size)) look.classes.push('zu-icon-' + p.size)
  if (p.pulse) look.classes.push('zucon-pulse')
  if (p.spin) look.classes.push('zucon-spin')
  if (p.size !== 'default') {
    if (p.size === 'inherit') look.style.fontSize = 'inherit'
    else if (!isSizeKeyword(p.size)) look.style.fontSize = setUnit(p.size)
    look.style.fontWeight = p.bold ? 'bold' : 'normal'
  }
  return look
}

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
