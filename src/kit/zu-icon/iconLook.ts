/**
 * How the icon draws from its props: the classes and inline style of its glyph element (text
 * mode; the picture element of the other modes is ./pictureLook.ts). Lengths are given in rpx
 * here; the component converts them for the browser.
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

export function isSizeKeyword(size: unknown): boolean {
  return typeof size === 'string' && (ICON_SIZES as readonly string[]).includes(size)
}

export function filled(v: unknown): boolean {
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
