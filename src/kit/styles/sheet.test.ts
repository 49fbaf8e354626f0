/*
 * Checks the generated style sheet after its rpx step, and the status bar rule that is added at
 * run time. Two readers serve the class cases: one collects the declarations written under an
 * exact selector, the other asks a real element which selectors reach it, which is needed where
 * rules go by attribute selectors. The later cases cover the glyph table and the single status bar
 * style element.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { installKitStyles, KIT_STYLE_ID, statusBarCss } from './index'
import { glyphs, kitSheetCss } from './sheet'
import { palette } from './palette'
import { rpxPostcss } from '../../../scripts/rpx-postcss'

// the sheet as the build hands it on: through the same rpx step as every style sheet
const css = postcss([rpxPostcss()]).process(kitSheetCss(), { from: undefined }).css
/** The declarations of every rule whose selector list holds `selector` exactly, joined by " | ". */
function rule(selector: string): string {
  // For ".zu-solid-primary" this finds only "color:#044490": the position rule that also reaches
  // such an element is written for [class*="zu-solid"], which is a different selector text.
  const found: string[] = []
  for (const m of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (m[1].split(',').some((s) => s.trim() === selector)) found.push(m[2])
  }
  return found.join(' | ')
}

/**
 * The declarations of every rule that reaches an element of these classes (or its `::after`
 * layer), in sheet order, joined by " | ": how the browser picks them, selector by selector.
 */
function styleOf(classes: string, pseudo: '' | '::after' = ''): string {
  const el = document.createElement('div')
  el.className = classes
  const found: string[] = []
  // Leaving "@" out of the selector part lets the scan step into a key frames block, whose steps
  // such as "0%" then turn up as selectors and are dropped below.
  for (const m of css.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
    const hit = m[1].split(',').some((s) => {
      const sel = s.trim()
      // class and attribute rules only (not the key frames' steps)
      if (!/^[.[]/.test(sel)) return false
      // An element never matches a selector that ends in a pseudo-element. Layer rules are
      // therefore skipped when the box itself is asked for, and otherwise tested with the suffix
      // cut off.
      if (pseudo ? !sel.endsWith(pseudo) : /::?(after|before)$/.test(sel)) return false
      return el.matches(pseudo ? sel.slice(0, -pseudo.length) : sel)
    })
    // A rule is added once, however many selectors of its list match.
    if (hit) found.push(m[2])
  }
  return found.join(' | ')
}

describe('table-driven kit classes', () => {
  // Lengths are expected in converted form: a step of 30rpx becomes 30 times the variable, or 15px
  // where the variable is not set, while a step of zero stays a bare 0.
  it.each([
    ['.zu-margin', 'margin:calc(30 * var(--zu-rpx, 0.5px)) !important'],
    ['.zu-padding-lr-sm', 'padding-left:calc(20 * var(--zu-rpx, 0.5px)) !important;padding-right:calc(20 * var(--zu-rpx, 0.5px)) !important'],
    ['.zu-margin-top-none', 'margin-top:0 !important'],
    ['.zu-padding-tb-ss', 'padding-top:calc(5 * var(--zu-rpx, 0.5px)) !important;padding-bottom:calc(5 * var(--zu-rpx, 0.5px)) !important'],
    ['.zu-text-xsl', 'font-size:calc(120 * var(--zu-rpx, 0.5px)) !important'],
    ['.zu-text-primary-red', 'color:#f2343b'],
    ['.zu-bg-white-ghost', 'background-color:#f1f1f1;color:#666666'],
    ['.zu-bg-red.light', 'background-color:#fadbd9;color:#e54d42'],
    ['.zu-shadow-gray', 'box-shadow:calc(6 * var(--zu-rpx, 0.5px)) calc(6 * var(--zu-rpx, 0.5px)) calc(8 * var(--zu-rpx, 0.5px)) rgba(114,130,138,0.5)'],
  ])('%s', (selector, declarations) => {
    // Exact equality also shows that no second rule carries the same selector, since its
    // declarations would be joined on.
    expect(rule(selector)).toBe(declarations)
  })

  it('gives every palette name text, background and border-colour classes, light ones only where the table has them', () => {
    const names = Object.keys(palette)
    expect(names).toHaveLength(25)
    for (const n of names) {
      expect(rule(`.zu-text-${n}`)).toContain(`color:${palette[n].color}`)
      expect(rule(`.zu-bg-${n}`)).toContain(`background-color:${palette[n].color}`)
      // The reader returns the empty text when no rule is found, so both sides compare as "exists"
      // or "does not".
      expect(Boolean(rule(`.zu-bg-${n}.light`))).toBe(Boolean(palette[n].light))
      expect(Boolean(rule(`.zu-shadow-${n}`))).toBe(Boolean(palette[n].shadow))
    }
    expect(names.filter((n) => palette[n].light)).toHaveLength(13)
  })

  it('draws the thick dashed kind with its colour, like the other outline kinds', () => {
    for (const kind of ['solid', 'solids', 'dashed', 'dasheds']) {
      expect(styleOf(`zu-${kind}-primary`)).toBe('position:relative | color:#044490')
      // The colour has to come last: the border shorthand before it sets the default grey, and
      // with equal specificity the later rule wins.
      expect(styleOf(`zu-${kind}-primary`, '::after')).toMatch(/ \| border-color:#044490$/)
    }
    expect(rule('.zu-dasheds::after')).toContain(`border:calc(6 * var(--zu-rpx, 0.5px)) dashed #eaeef1`)
  })

  it.each([
    ['zu-solid', 'calc(1 * var(--zu-rpx, 0.5px)) solid #eaeef1', ''],
    ['zu-solids-bottom zu-radius', 'calc(6 * var(--zu-rpx, 0.5px)) solid #eaeef1', 'border-radius:calc(12 * var(--zu-rpx, 0.5px))'],
    ['zu-dashed-orange zu-round', 'calc(1 * var(--zu-rpx, 0.5px)) dashed #eaeef1', 'border-radius:calc(10000 * var(--zu-rpx, 0.5px))'],
    ['zu-dasheds-left zu-radius-sm', 'calc(6 * var(--zu-rpx, 0.5px)) dashed #eaeef1', 'border-radius:calc(6 * var(--zu-rpx, 0.5px))'],
  ])('gives %s its hairline layer, line and corners', (classes, line, corner) => {
    expect(styleOf(classes)).toMatch(/^position:relative( \| |$)/)
    const layer = styleOf(classes, '::after')
    expect(layer).toMatch(/^content:" ";position:absolute;.*transform:scale\(0\.5\)/)
    expect(layer).toContain(line)
    // Corner rules close the border part of the sheet so that they override the layer's inherited
    // radius. The layer is drawn at twice the size and scaled by half, so 12rpx here shows as
    // 6rpx.
    if (corner) expect(layer.endsWith(corner)).toBe(true)
    else expect(layer).not.toMatch(/border-radius:calc/)
  })

  it.each(['zu-radius', 'zu-round zu-text-red', 'zu-bg-primary zu-shadow', 'zucon-search'])('leaves %s without a hairline layer', (classes) => {
    expect(styleOf(classes)).not.toContain('position:relative')
    expect(styleOf(classes, '::after')).toBe('')
  })

  it('has one glyph class per glyph, code points unique within U+E600..U+EE7C, the named ones fixed', () => {
    expect(glyphs).toHaveLength(207)
    const codes = glyphs.map((g) => parseInt(g.code, 16))
    expect(new Set(codes).size).toBe(207)
    expect(codes.every((c) => c >= 0xe600 && c <= 0xee7c)).toBe(true)
    const at = Object.fromEntries(glyphs.map((g) => [g.name, g.code]))
    expect(at).toMatchObject({ 'arrow-left': 'e614', search: 'e615', 'angle-right': 'e609', loading: 'e66b', 'data-empty': 'e642', 'check-mark': 'e835' })
    // The doubled backslash is a single one in the CSS text, where it starts the escape for the
    // code point.
    expect(rule('.zucon-search::before')).toBe('content:"\\e615"')
    expect(rule('.zucon-spin')).toContain('2s infinite linear')
    expect(rule('.zucon-pulse')).toContain('1s infinite steps(8)')
  })

  it.each([
    [44, ':root{--zu-status-bar-height:44px}'],
    [0, ''],
    [undefined, ''],
  ])('status bar height %j gives the spacers %j', (height, rule) => {
    // Here "rule" is the expected text and hides the helper of that name. Passing undefined brings
    // in the default argument, so that row reads the height from the device and expects it to give
    // no rule.
    expect(statusBarCss(height)).toBe(rule)
  })

  it('puts the status bar height into the document once', () => {
    // Importing the module has already installed the style once, so these calls are repeats that
    // must find the existing id and stop.
    installKitStyles()
    installKitStyles()
    // Selecting all matches matters, as a lookup by id would return one element even if there were
    // two.
    const sheets = document.querySelectorAll(`#${KIT_STYLE_ID}`)
    expect(sheets).toHaveLength(1)
    expect(sheets[0].textContent).toBe(statusBarCss())
  })
})
