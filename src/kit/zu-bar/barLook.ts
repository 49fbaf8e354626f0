/** The titled bar's classes, and what its icon area holds. */
import { bgLook, spacingClasses } from '@/kit/shared/look'

export interface BarLookProps {
  iconMode: string
  icon: string
  iconColor: string
  bgColor: string
  margin: string
  padding: string
  withoutBorder: boolean
  full: boolean
}

export function barClasses(p: BarLookProps): string[] {
  return [
    p.full ? 'zu-bar-full' : 'zu-bar',
    ...bgLook(p.bgColor).classes,
    ...(p.withoutBorder ? ['zu-bar-without-border'] : []),
    ...spacingClasses(p.margin, p.padding),
  ]
}

export type BarIcon = { kind: 'none' } | { kind: 'marker'; classes: string[] } | { kind: 'icon' } | { kind: 'empty' }

/**
 * The icon area: none without an `iconMode`; a marker ("radius": an upright bar, "dot": a
 * dot) painted in `iconColor`'s palette colour, never a glyph; otherwise the icon of `icon`.
 */
export function barIcon(p: BarLookProps): BarIcon {
  if (!p.iconMode) return { kind: 'none' }
  if (p.iconMode === 'radius' || p.iconMode === 'dot') {
    const classes = ['zu-bar-icon-' + p.iconMode]
    if (p.iconColor) classes.push('zu-bar-icon-' + p.iconColor)
    return { kind: 'marker', classes }
  }
  return p.icon ? { kind: 'icon' } : { kind: 'empty' }
}
