/*
 * Checks the kit's keyword tables, their order and the two membership functions, and that the
 * palette covers the colour list.
 */
import { describe, it, expect } from 'vitest'
import { colors, sizes, fontSize, definedColor, definedSize } from './tables'
import { fontSizeRpx, palette } from './palette'

describe('kit keyword tables', () => {
  it('holds the three tables in order', () => {
    expect(colors).toHaveLength(19)
    expect(colors[0]).toBe('red')
    expect(colors[18]).toBe('primary')
    expect(sizes).toEqual(['xs', 'sm', 'normal', 'lg', 'sl'])
    expect(fontSize.map((k) => fontSizeRpx[k as keyof typeof fontSizeRpx])).toEqual([22, 24, 26, 30, 32, 36, 40, 48, 56, 80, 120])
  })

  it('has 25 palette colours, 23 of them in the configuration colours', () => {
    expect(Object.keys(palette)).toHaveLength(25)
    expect(Object.values(palette).filter((p) => p.inColors)).toHaveLength(23)
    for (const name of colors) expect(palette[name]).toBeDefined()
  })

  it.each([
    [definedColor, 'primary', true],
    [definedColor, 'primary-red', false],
    [definedSize, 'lg', true],
    [definedSize, 'lgx2', false],
  ])('%o(%s) is %s', (fn, name, ok) => {
    // A palette entry alone does not make a name defined: "primary-red" has a colour but is not in
    // the list. Likewise "lgx2" is a font size, not one of the five sizes.
    expect(fn(name)).toBe(ok)
  })

  it('definedSize takes the font-size table', () => {
    // The second argument replaces the table searched, so the name refused above is accepted here.
    expect(definedSize('lgx2', fontSize)).toBe(true)
  })
})
