/**
 * The colour and font-size rule of the value texts: a palette name (the configuration's
 * `colors`) or a font-size keyword (the configuration's `fontSize`) becomes the class
 * "zu-text-" + name; any other value is set inline. Inline lengths go through `setUnit`
 * (a bare whole number is rpx; a length with its own unit is kept) and rpx is converted
 * for the browser.
 */
import type { CSSProperties } from 'vue'
import { config, setUnit } from '@/kit/app'
import { rpxToCss } from '@/platform/device'

export interface TextLook {
  classes: string[]
  style: CSSProperties
}

function filled(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== ''
}

/** Classes and inline style for a colour and a font size. */
export function textLook(color?: unknown, fontSize?: unknown): TextLook {
  const classes: string[] = []
  const style: CSSProperties = {}
  if (filled(color)) {
    if (config.colors.includes(String(color))) classes.push('zu-text-' + color)
    else style.color = String(color)
  }
  if (filled(fontSize)) {
    if (config.fontSize.includes(String(fontSize))) classes.push('zu-text-' + fontSize)
    else style.fontSize = rpxToCss(setUnit(fontSize))
  }
  return { classes, style }
}

/** A length through `setUnit`, converted for the browser ("auto" for empty and 0). */
export function cssLength(value: unknown, unit?: string): string {
  return rpxToCss(setUnit(value as string | number, unit))
}
