/**
 * The looks that tags take most (a palette colour or none, filled, a size keyword, the default
 * corner): their classes worked out here, without the full look rules (./tagLook.ts), which a
 * tag fetches the first time it needs them. Such a tag has no inline style.
 */
import type { TagLookProps } from './tagLook'

/** The classes of a tag of a common look, or null for any other look. */
export function commonTagClasses(p: TagLookProps): string[] | null {
  const color = typeof p.color === 'string' && p.color !== 'default' ? p.color : ''
  if (p.plain || p.badge || p.shadow || p.block || p.radius !== 'default' || p.width !== 'auto' || color.includes('#')) return null
  const list = ['zu-tag']
  if (color) list.push('zu-tag-without-border', `zu-bg-${color}`)
  if (color && p.lightColor) list.push('light')
  if (p.size && p.size !== 'default') list.push('zu-tag-' + p.size)
  return list
}
