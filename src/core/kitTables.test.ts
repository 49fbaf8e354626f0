/*
 * Pins the content and order of the keyword tables and the exact-match lookups over them.
 */
import { describe, it, expect } from 'vitest'
import { colors, sizes, fontSize, definedColor, definedSize } from './kitTables'

describe('kit keyword tables', () => {
  it('holds the three tables in order', () => {
    expect(colors).toHaveLength(19)
    expect(colors[0]).toBe('red')
    expect(colors[18]).toBe('primary')
    expect(sizes).toEqual(['xs', 'sm', 'normal', 'lg', 'sl'])
    expect(fontSize).toEqual(['xxs', 'xs', 'sm', 'normal', 'lg', 'lgx2', 'lgx3', 'lgx4', 'lgx5', 'sl', 'xsl'])
  })

  // Lookups match whole names, so "primary-red" fails although "primary" is listed; "lgx2" fails
  // because the default table is `sizes`, not `fontSize`.
  it.each([
    [definedColor, 'primary', true],
    [definedColor, 'primary-red', false],
    [definedSize, 'lg', true],
    [definedSize, 'lgx2', false],
  ])('%o(%s) is %s', (fn, name, ok) => {
    expect(fn(name)).toBe(ok)
  })

  it('definedSize takes the font-size table', () => {
    expect(definedSize('lgx2', fontSize)).toBe(true)
  })
})
