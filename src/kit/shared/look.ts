/**
 * Colour props of the kit's containers: a palette name becomes a class ("zu-bg-" / "zu-text-"
 * followed by the name), a CSS colour literal goes inline, an empty value (or "none") sets
 * nothing.
 */
import type { CSSProperties } from 'vue'
import { cssStyle } from './css'

export interface ClassAndStyle {
  classes: string[]
  style: CSSProperties
}

/** Whether a value reads as a CSS colour literal rather than a palette name. */
export function isColorLiteral(value: string): boolean {
  return /^(#|rgba?\(|hsla?\(|transparent$|inherit$|currentcolor$)/i.test(value.trim())
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'none'
}

/** Background colour prop: "zu-bg-" + palette name, or an inline background colour. */
export function bgLook(value: unknown): ClassAndStyle {
  if (!filled(value)) return { classes: [], style: {} }
  if (isColorLiteral(value)) return { classes: [], style: { backgroundColor: value } }
  return { classes: ['zu-bg-' + value], style: {} }
}

/** Text colour prop given as a palette name: its class, or none. */
export function textClass(value: unknown): string[] {
  return filled(value) && !isColorLiteral(value) ? ['zu-text-' + value] : []
}

/** Spacing props (`margin`, `padding`) take whole class names; they are set unchanged. */
export function spacingClasses(...values: unknown[]): string[] {
  return values.filter((v): v is string => typeof v === 'string' && v.trim() !== '').map((v) => v.trim())
}

/** What a container's look props give: classes (background, then spacing) and its inline style. */
export interface ContainerLook {
  classes: string[]
  style: Record<string, string | number>
}

/** The look of a block with `bgColor`, `margin` and `padding` (list, grid, form). */
export function containerLook(p: { bgColor?: unknown; margin?: unknown; padding?: unknown }): ContainerLook {
  const bg = bgLook(p.bgColor)
  return { classes: [...bg.classes, ...spacingClasses(p.margin, p.padding)], style: cssStyle(bg.style) }
}
