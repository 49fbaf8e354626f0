/**
 * The card's classes and corner radius, and the padding classes of its header, body and footer.
 */
import type { CSSProperties } from 'vue'
import { setUnit } from '@/kit/app'

export interface CardPart {
  padding?: string
  withoutBorder?: boolean
}

export interface CardLookProps {
  radius: string | number
  shadow: string | boolean
  full: boolean
  bgColor: string
}

function shows(shadow: unknown): boolean {
  return shadow === true || (typeof shadow === 'string' && shadow !== '')
}

export function cardClasses(p: CardLookProps): string[] {
  const out = ['zu-card']
  if (shows(p.shadow)) out.push('zu-shadow-warp')
  if (p.full) out.push('zu-card-full')
  if (p.radius === 'square') out.push('zu-card-square')
  if (p.bgColor && !p.bgColor.startsWith('#')) out.push('zu-bg-' + p.bgColor)
  return out
}

export function cardStyle(p: CardLookProps): CSSProperties {
  const style: CSSProperties = {}
  if (p.radius !== 'default' && p.radius !== 'square' && p.radius !== '' && p.radius !== undefined && p.radius !== null) {
    // a length with its own unit keeps it; a bare number is rpx
    style.borderRadius = setUnit(p.radius)
  }
  if (p.bgColor && p.bgColor.startsWith('#')) style.backgroundColor = p.bgColor
  return style
}

/** A part's padding: none when empty, a class name as given, else "zu-padding-" + the step. */
export function paddingClass(padding: unknown): string[] {
  if (typeof padding !== 'string' || padding.trim() === '') return []
  const v = padding.trim()
  return [v.startsWith('zu-') ? v : 'zu-padding-' + v]
}

export function partClasses(base: string, part: CardPart | null | undefined, withBorderClass: boolean): string[] {
  const out = [base]
  if (withBorderClass && part?.withoutBorder) out.push(base + '-without-border')
  out.push(...paddingClass(part?.padding))
  return out
}
