/*
 * Holds the colour and length tables of palette.ts against the keyword lists of the core, so a
 * keyword added on one side alone makes a case fail.
 */
import { describe, it, expect } from 'vitest'
import { colors, fontSize } from '@/core/kitTables'
import { fontSizeRpx, palette } from './palette'

describe('what the kit keywords stand for', () => {
  it('gives every font-size keyword its length, in the table order', () => {
    expect(fontSize.map((k) => fontSizeRpx[k as keyof typeof fontSizeRpx])).toEqual([22, 24, 26, 30, 32, 36, 40, 48, 56, 80, 120])
  })

  it('has 25 palette colours, 23 of them in the configuration colours', () => {
    expect(Object.keys(palette)).toHaveLength(25)
    expect(Object.values(palette).filter((p) => p.inColors)).toHaveLength(23)
    // The palette may hold more names than the list, but not fewer.
    for (const name of colors) expect(palette[name]).toBeDefined()
  })
})
