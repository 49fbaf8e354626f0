/**
 * The table-driven half of the kit's app-wide style sheet: every class whose members come from
 * the kit's tables (palette, font sizes, spacing steps, icon glyphs). The build writes it from
 * those tables (scripts/kit-sheet.ts serves it as a style sheet module that src/kit/styles
 * imports), so the tables stay the one source of these names and the app carries the classes,
 * not the tables and the code that makes them; the static half of the sheet is kit.scss.
 *
 * Build-time code: it imports nothing through the app's aliases, as the build's own
 * configuration loads it.
 */
import { fontSizeRpx, palette, spacingRpx } from './palette.ts'
import glyphTable from '../zu-icon/glyphs.json' with { type: 'json' }

export interface GlyphEntry {
  name: string
  /** code point as hexadecimal digits ("e614") */
  code: string
  source: string
}

export const ICON_FONT_FAMILY: string = glyphTable.fontFamily
export const ICON_PREFIX: string = glyphTable.prefix
/** The icon font's glyphs in the order of its sheet. */
export const glyphs: readonly GlyphEntry[] = glyphTable.glyphs

const DEFAULT_BORDER = '#eaeef1'

const SIDES: Record<string, string[]> = {
  '': [''],
  '-top': ['-top'],
  '-right': ['-right'],
  '-bottom': ['-bottom'],
  '-left': ['-left'],
  '-lr': ['-left', '-right'],
  '-tb': ['-top', '-bottom'],
}

function spacingCss(): string {
  const out: string[] = []
  for (const prop of ['margin', 'padding']) {
    for (const [side, cssSides] of Object.entries(SIDES)) {
      for (const [step, rpx] of Object.entries(spacingRpx)) {
        const cls = `zu-${prop}${side}${step ? '-' + step : ''}`
        const value = rpx === 0 ? '0' : `${rpx}rpx`
        out.push(`.${cls}{${cssSides.map((s) => `${prop}${s}:${value} !important`).join(';')}}`)
      }
    }
  }
  return out.join('\n')
}

function textCss(): string {
  const out: string[] = []
  for (const [name, rpx] of Object.entries(fontSizeRpx)) out.push(`.zu-text-${name}{font-size:${rpx}rpx !important}`)
  for (const [name, p] of Object.entries(palette)) out.push(`.zu-text-${name}{color:${p.color}}`)
  return out.join('\n')
}

function backgroundCss(): string {
  const out: string[] = []
  for (const [name, p] of Object.entries(palette)) out.push(`.zu-bg-${name}{background-color:${p.color};color:${p.text}}`)
  for (const [name, p] of Object.entries(palette)) {
    if (p.light) out.push(`.zu-bg-${name}.light{background-color:${p.light};color:${p.color}}`)
  }
  return out.join('\n')
}

/** Border kinds: class stem → width and line style of the hairline layer. */
export const BORDER_KINDS: Readonly<Record<string, { width: number; style: string }>> = {
  solid: { width: 1, style: 'solid' },
  solids: { width: 6, style: 'solid' },
  dashed: { width: 1, style: 'dashed' },
  // thick and dashed: the kind a plain, thick, dashed button or tag is drawn with
  dasheds: { width: 6, style: 'dashed' },
}

function borderCss(): string {
  const out: string[] = []
  const names = Object.keys(palette)
  // Every class of a border kind (".zu-solid", ".zu-dasheds-top", ".zu-solids-primary" …)
  // begins with one of these stems, and no other class of the app holds one: the rules all of
  // them share name the stems rather than each of the hundred and twenty classes.
  const STEMS = ['zu-solid', 'zu-dashed']
  const lost = Object.keys(BORDER_KINDS).filter((kind) => !STEMS.some((stem) => `zu-${kind}`.startsWith(stem)))
  if (lost.length) throw new Error(`border kinds without a stem: ${lost.join(', ')}`)
  const stems = STEMS.map((stem) => `[class*="${stem}"]`)
  const layers = (prefix = '') => stems.map((stem) => `${prefix}${stem}::after`).join(',')
  // The line sits on a layer twice the box's size, scaled to one half from the top left corner.
  out.push(`${stems.join(',')}{position:relative}`)
  out.push(
    `${layers()}{content:" ";position:absolute;top:0;left:0;width:200%;height:200%;` +
      `box-sizing:border-box;border-radius:inherit;transform:scale(0.5);transform-origin:0 0;pointer-events:none;z-index:1}`,
  )
  for (const [kind, { width, style }] of Object.entries(BORDER_KINDS)) {
    const line = `${width}rpx ${style} ${DEFAULT_BORDER}`
    out.push(`.zu-${kind}::after,${names.map((n) => `.zu-${kind}-${n}::after`).join(',')}{border:${line}}`)
    for (const side of ['top', 'right', 'bottom', 'left']) out.push(`.zu-${kind}-${side}::after{border-${side}:${line}}`)
  }
  for (const [name, p] of Object.entries(palette)) {
    const kinds = Object.keys(BORDER_KINDS).map((k) => `.zu-${k}-${name}`)
    out.push(`${kinds.join(',')}{color:${p.color}}`)
    out.push(`${kinds.map((s) => s + '::after').join(',')}{border-color:${p.color}}`)
  }
  // the hairline layer follows the kit's corner classes (it is drawn at twice the size)
  const corner = (cls: string, r: string) => `${layers(cls)}{border-radius:${r}}`
  out.push(corner('.zu-radius', '12rpx'), corner('.zu-radius-sm', '6rpx'), corner('.zu-round', '10000rpx'))
  return out.join('\n')
}

function shadowCss(): string {
  const out = ['.zu-shadow{box-shadow:6rpx 6rpx 8rpx rgba(26,26,26,0.5)}']
  for (const [name, p] of Object.entries(palette)) {
    if (p.shadow) out.push(`.zu-shadow-${name}{box-shadow:6rpx 6rpx 8rpx rgba(${p.shadow},0.5)}`)
  }
  return out.join('\n')
}

/** Palette-coloured parts of kit components (the markers of the titled bar). */
function componentPaletteCss(): string {
  return Object.entries(palette)
    .map(([name, p]) => `.zu-bar-icon-${name}{background-color:${p.color}}`)
    .join('\n')
}

function iconFontCss(): string {
  const f = ICON_FONT_FAMILY
  const out = [
    `@font-face{font-family:"${f}";src:url("/static/fonts/${f}.woff") format("woff"),url("/static/fonts/${f}.ttf") format("truetype");font-display:block}`,
    `.zu-icon-text,[class^="${ICON_PREFIX}-"],[class*=" ${ICON_PREFIX}-"]{font-family:"${f}" !important;font-style:normal;` +
      `-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}`,
    `@keyframes ${ICON_PREFIX}-spin{0%{transform:rotate(0deg)}100%{transform:rotate(359deg)}}`,
    `.${ICON_PREFIX}-spin{display:inline-block;animation:${ICON_PREFIX}-spin 2s infinite linear}`,
    `.${ICON_PREFIX}-pulse{display:inline-block;animation:${ICON_PREFIX}-spin 1s infinite steps(8)}`,
  ]
  for (const g of glyphs) out.push(`.${ICON_PREFIX}-${g.name}::before{content:"\\${g.code}"}`)
  return out.join('\n')
}

/**
 * The table-driven CSS text of the kit, lengths in rpx: the build's rpx step converts them as it
 * does in every other style sheet.
 */
export function kitSheetCss(): string {
  return [spacingCss(), backgroundCss(), textCss(), borderCss(), shadowCss(), componentPaletteCss(), iconFontCss()].join('\n')
}
