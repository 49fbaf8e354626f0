/**
 * What the kit's keywords stand for: the palette's colours and the lengths of the font-size and
 * spacing keywords. The build writes the kit's classes from them (sheet.ts); at run time only
 * the components that need a colour value read them, so the app's first chunk (which holds the
 * keyword lists of src/core/kitTables.ts) does not carry them.
 */
import type { KitFontSize } from '../../core/kitTables.ts'

/** Font-size keyword to its length in rpx. */
export const fontSizeRpx: Readonly<Record<KitFontSize, number>> = {
  xxs: 22,
  xs: 24,
  sm: 26,
  normal: 30,
  lg: 32,
  lgx2: 36,
  lgx3: 40,
  lgx4: 48,
  lgx5: 56,
  sl: 80,
  xsl: 120,
}

/** Spacing steps of the margin and padding classes, in rpx ('' = no step). */
export const spacingRpx: Readonly<Record<string, number>> = {
  none: 0,
  ss: 5,
  xs: 10,
  sm: 20,
  '': 30,
  lg: 40,
  xl: 50,
  sl: 60,
}

export interface PaletteEntry {
  /** the colour itself */
  color: string
  /** text colour on its solid background */
  text: string
  /** background of the light variant, where one exists */
  light?: string
  /** shadow colour as "r,g,b" (drawn at alpha 0.5), where one exists */
  shadow?: string
  /** whether the configuration's `colors` holds the name */
  inColors: boolean
}

/** Every colour name that has style classes. */
export const palette: Readonly<Record<string, PaletteEntry>> = {
  red: { color: '#e54d42', text: '#ffffff', light: '#fadbd9', shadow: '204,69,59', inColors: true },
  orange: { color: '#fe8a19', text: '#ffffff', light: '#fde6d2', shadow: '217,109,26', inColors: true },
  green: { color: '#39b54a', text: '#ffffff', light: '#d7f0db', shadow: '48,156,63', inColors: true },
  olive: { color: '#8dc63f', text: '#ffffff', light: '#e8f4d9', shadow: '124,173,55', inColors: true },
  blue: { color: '#0081ff', text: '#ffffff', light: '#cce6ff', shadow: '0,102,204', inColors: true },
  yellow: { color: '#fbbd08', text: '#ffffff', light: '#fef2ce', shadow: '224,170,7', inColors: true },
  cyan: { color: '#1cbbb4', text: '#ffffff', light: '#d2f1f0', shadow: '28,187,180', inColors: true },
  purple: { color: '#6739b6', text: '#ffffff', light: '#e1d7f0', shadow: '88,48,156', inColors: true },
  mauve: { color: '#9c26b0', text: '#ffffff', light: '#ebd4ef', shadow: '133,33,150', inColors: true },
  pink: { color: '#e03997', text: '#ffffff', light: '#f9d7ea', shadow: '199,50,134', inColors: true },
  brown: { color: '#a5673f', text: '#ffffff', light: '#ede1d9', shadow: '140,88,53', inColors: true },
  black: { color: '#333333', text: '#ffffff', light: '#f1f1f1', shadow: '26,26,26', inColors: true },
  grey: { color: '#8799a3', text: '#ffffff', light: '#e7ebed', shadow: '114,130,138', inColors: true },
  'gray-dark': { color: '#666666', text: '#ffffff', inColors: true },
  'gray-deep': { color: '#999999', text: '#ffffff', inColors: true },
  gray: { color: '#aaaaaa', text: '#ffffff', shadow: '114,130,138', inColors: true },
  'white-ghost': { color: '#f1f1f1', text: '#666666', inColors: true },
  white: { color: '#ffffff', text: '#333333', shadow: '114,130,138', inColors: true },
  primary: { color: '#044490', text: '#ffffff', inColors: true },
  'primary-1': { color: '#5a9add', text: '#ffffff', inColors: true },
  'primary-red': { color: '#f2343b', text: '#ffffff', inColors: false },
  danger: { color: '#dd2020', text: '#ffffff', inColors: true },
  secondary: { color: '#535353', text: '#ffffff', inColors: false },
  'primary-orange': { color: '#ff7211', text: '#ffffff', inColors: true },
  'tobra-black': { color: '#1a1a1a', text: '#ffffff', inColors: true },
}
