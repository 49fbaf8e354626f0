/**
 * Classes and style of the checkbox's box, and the palette fills of a ticked box
 * (".zu-checkbox-icon-checked.<palette name>"), put into the document once.
 */
import { config, setUnit } from '@/kit/app'
import { palette } from '@/kit/styles/palette'

export interface CheckboxLookProps {
  radius?: string | number
  size?: string | number
  color?: string
}

/**
 * Builds the list in a fixed order: base, shape, size, tick, colour, disabled. The tests compare
 * it whole.
 */
export function checkboxIconClasses(props: CheckboxLookProps, checked: boolean, disabled: boolean): string[] {
  const list = ['zu-checkbox-icon']
  if (props.radius === 'round') list.push('zu-checkbox-icon-circle')
  else if (props.radius === 'square') list.push('zu-checkbox-icon-square')
  if (typeof props.size === 'string' && config.sizes.includes(props.size)) list.push(`zu-checkbox-icon-${props.size}`)
  if (checked) {
    list.push('zu-checkbox-icon-checked')
    // The colour goes only on a ticked box, since the palette rules need both classes on the same
    // element.
    if (typeof props.color === 'string' && config.colors.includes(props.color)) list.push(props.color)
  }
  if (disabled) list.push('zu-checkbox-icon-disabled')
  return list
}

export function checkboxIconStyle(props: CheckboxLookProps): Record<string, string> {
  const r = props.radius
  // The keywords are left to the classes; any other radius, such as 12, becomes an inline `12rpx`.
  if (r === undefined || r === 'round' || r === 'square' || r === 'default') return {}
  return { borderRadius: setUnit(r) }
}

const STYLE_ID = 'zu-checkbox-palette'

/**
 * Without a document it returns quietly; `typeof` avoids the error that naming a missing global
 * would raise. Once the element exists, later calls do nothing, so colours added to
 * `config.colors` afterwards get no rule.
 */
export function installCheckboxPalette(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return
  const style = doc.createElement('style')
  style.id = STYLE_ID
  // Repeated names give one rule. Names without a palette entry are dropped first, because reading
  // `.color` from a missing entry would throw.
  style.textContent = [...new Set(config.colors)]
    .filter((name) => palette[name])
    .map((name) => `.zu-checkbox-icon-checked.${name}:not(.zu-checkbox-icon-disabled){background-color:${palette[name].color};border-color:${palette[name].color}}`)
    .join('\n')
  doc.head.appendChild(style)
}
