/**
 * The tag's classes and inline style, from its props. Like the button, the tag builds its
 * classes from whatever colour name it is given; a colour containing "#" is drawn inline.
 */
import type { CSSProperties } from 'vue'
import { setUnit } from '@/kit/app'

export interface TagLookProps {
  radius: string | number
  color: string
  lightColor: boolean
  size: string
  shadow: string | boolean
  block: boolean
  plain: boolean
  thickBorder: boolean
  badge: boolean
  position: readonly (number | string)[] | null | undefined
  width: string | number
}

const RADIUS_CLASSES: Record<string, string> = {
  round: 'zu-tag-round',
  roundRight: 'zu-tag-round-right',
  roundLeft: 'zu-tag-round-left',
  square: 'zu-tag-square',
}

function tagColor(color: unknown): string {
  return typeof color === 'string' && color !== '' && color !== 'default' ? color : ''
}

/**
 * Text colour on a hex background: "#333333" when the colour's brightness
 * (299 R + 587 G + 114 B) / 1000 is 128 or more, else "#ffffff" (also for unreadable digits).
 */
export function textOnHex(color: string): string {
  let hex = color.slice(color.indexOf('#') + 1).trim()
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (c) => c + c)
  const m = /^([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex)
  if (!m) return '#ffffff'
  const [r, g, b] = [m[1], m[2], m[3]].map((x) => parseInt(x, 16))
  return (299 * r + 587 * g + 114 * b) / 1000 >= 128 ? '#333333' : '#ffffff'
}

export function tagClasses(p: TagLookProps): string[] {
  const list = ['zu-tag']
  const color = tagColor(p.color)
  if (color) {
    if (p.plain) {
      const kind = p.thickBorder ? 'zu-solids' : 'zu-solid'
      list.push('zu-tag-plain', kind, `${kind}-${color}`)
    } else if (!color.includes('#')) {
      list.push('zu-tag-without-border', `zu-bg-${color}`)
      if (p.lightColor) list.push('light')
    }
  }
  if (p.size && p.size !== 'default') list.push('zu-tag-' + p.size)
  const radiusClass = RADIUS_CLASSES[String(p.radius)]
  if (radiusClass) list.push(radiusClass)
  if (p.block) list.push('zu-tag-block')
  if (p.shadow) list.push(color && !color.includes('#') ? 'zu-shadow-' + color : 'zu-shadow')
  if (p.badge) list.push('zu-tag-badge')
  return list
}

/** A badge offset: a number is rpx (0 included); a length with its own unit is kept as given. */
function offset(v: number | string): string {
  const text = String(v).trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? `${text}rpx` : text
}

/** Inline style (in rpx). */
export function tagStyle(p: TagLookProps): CSSProperties {
  const style: Record<string, string> = {}
  const radius = String(p.radius)
  if (radius !== 'default' && !RADIUS_CLASSES[radius]) {
    style.borderRadius = setUnit(p.radius)
    style['--zu-tag-radius'] = style.borderRadius
  }
  if (p.width !== 'auto' && p.width !== '' && p.width !== undefined && p.width !== null) style.width = setUnit(p.width)
  const color = tagColor(p.color)
  if (color.includes('#')) {
    style.backgroundColor = color
    style.borderColor = color
    style.color = textOnHex(color)
  }
  if (p.badge && p.position && p.position.length > 0) {
    style.top = offset(p.position[0])
    if (p.position.length > 1) style.right = offset(p.position[1])
  }
  return style as CSSProperties
}
