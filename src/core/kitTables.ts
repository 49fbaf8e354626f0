/**
 * The kit's keyword tables: colour (palette) names, size keywords and font-size keywords.
 * The configuration record (./config.ts) and the kit both read them from here. What the
 * names stand for (colours, lengths) is the kit's (src/kit/styles/palette.ts).
 */

/** The kit's palette names, in order. */
const COLOR_NAMES = [
  'red',
  'orange',
  'green',
  'blue',
  'yellow',
  'olive',
  'cyan',
  'purple',
  'mauve',
  'pink',
  'brown',
  'grey',
  'black',
  'gray',
  'gray-deep',
  'gray-dark',
  'white-ghost',
  'white',
  'primary',
] as const

const SIZE_NAMES = ['xs', 'sm', 'normal', 'lg', 'sl'] as const

const FONT_SIZE_NAMES = ['xxs', 'xs', 'sm', 'normal', 'lg', 'lgx2', 'lgx3', 'lgx4', 'lgx5', 'sl', 'xsl'] as const

export type KitColor = (typeof COLOR_NAMES)[number]
export type KitSize = (typeof SIZE_NAMES)[number]
export type KitFontSize = (typeof FONT_SIZE_NAMES)[number]

/** The kit's palette names (19), in order. */
export const colors: readonly string[] = COLOR_NAMES
/** The kit's size keywords, in order. */
export const sizes: readonly string[] = SIZE_NAMES
/** The kit's font-size keywords, in order. */
export const fontSize: readonly string[] = FONT_SIZE_NAMES

/** Whether a text is one of the kit's palette names. */
export function definedColor(name: unknown): boolean {
  return typeof name === 'string' && colors.includes(name)
}

/** Whether a text is a keyword of the given size table (the size table unless another is given). */
export function definedSize(name: unknown, table: readonly string[] = sizes): boolean {
  return typeof name === 'string' && table.includes(name)
}
