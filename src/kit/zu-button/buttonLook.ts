/**
 * The button's classes and inline style, from its props. The colour is not checked against
 * the palette: whatever name is given becomes part of the class names.
 */
import type { CSSProperties } from 'vue'
import { setUnit } from '@/kit/app'

export interface ButtonLookProps {
  color: string | boolean
  lightColor: boolean
  size: string
  radius: string | number
  block: boolean
  plain: boolean
  thickBorder: boolean
  dashed: boolean
  shadow: boolean
  disabled: boolean
}

/** The colour name, or '' for the neutral button ("default", empty, or not a text). */
export function buttonColor(color: unknown): string {
  return typeof color === 'string' && color !== 'default' ? color : ''
}

/** The outline kind of a plain button: dashed and thick, dashed, thick or hairline. */
export function outlineKind(thickBorder: boolean, dashed: boolean): string {
  if (dashed) return thickBorder ? 'dasheds' : 'dashed'
  return thickBorder ? 'solids' : 'solid'
}

export function buttonClasses(p: ButtonLookProps): string[] {
  const list = ['zu-btn', 'zu-text-cut']
  const color = buttonColor(p.color)
  if (color) {
    if (p.plain) {
      const kind = outlineKind(p.thickBorder, p.dashed)
      list.push('zu-btn-plain', `zu-${kind}`, `zu-${kind}-${color}`)
    } else {
      list.push('zu-btn-without-border', `zu-bg-${color}`)
      if (p.lightColor) list.push('light')
    }
  }
  if (p.size && p.size !== 'default') list.push('zu-btn-' + p.size)
  if (p.radius === 'round') list.push('zu-btn-round')
  else if (p.radius === 'square') list.push('zu-btn-square')
  if (p.block) list.push('zu-btn-block')
  if (p.shadow) list.push(color ? 'zu-shadow-' + color : 'zu-shadow')
  if (p.disabled) list.push('zu-btn-disabled')
  return list
}

/** Inline style (in rpx): a corner radius other than the keywords. */
export function buttonStyle(p: Pick<ButtonLookProps, 'radius'>): CSSProperties {
  if (p.radius === 'round' || p.radius === 'square' || p.radius === 'default') return {}
  const radius = setUnit(p.radius)
  // the hairline layer reads the same radius through the variable
  return { borderRadius: radius, '--zu-btn-radius': radius } as CSSProperties
}
