/*
 * Checks the age and the glyph against a fixed clock, running each birthday through both the
 * number and the text so that the two keep agreeing on when there is no age.
 */
import { describe, expect, it } from 'vitest'
import { ageText, sexGlyph, studentAge } from './studentSexAge'

/**
 * Month 5 is June, since months count from 0. The fixed day keeps the ages below from moving with
 * the real year: 2025-12-31 gives 2026 - 2025 = 1, though under six months have passed.
 */
const now = new Date(2026, 5, 15, 10, 0, 0)

describe('studentSexAge', () => {
  it.each([
    ['31 December of last year', '2025-12-31', 1, '1岁'],
    ['1 January ten years back', '2016-01-01T00:00:00', 10, '10岁'],
    ['a day of this year', '2026-01-01', 0, ''],
    ['a day in the future', '2027-03-01', 0, ''],
    ['no birthday', undefined, 0, ''],
    ['an empty birthday', '', 0, ''],
    ['the no-date value', '1900-01-01 12:34:56', 0, ''],
    ['the no-date day', '1900-01-01', 0, ''],
    ['the zero date', '0001-01-01T00:00:00', 0, ''],
    ['an unreadable text', 'soon', 0, ''],
  ])('%s gives the age %i', (_what, birthday, age, text) => {
    expect(studentAge({ birthday }, now)).toBe(age)
    expect(ageText({ birthday }, now)).toBe(text)
  })

  it('no record gives no age', () => {
    expect(studentAge(undefined, now)).toBe(0)
    expect(ageText(null, now)).toBe('')
  })

  it.each([
    ['Female', { glyph: 'female', color: 'red' }],
    ['Male', { glyph: 'male', color: 'primary' }],
    ['Secrecy', { glyph: 'male', color: 'primary' }],
    [undefined, { glyph: 'male', color: 'primary' }],
  ])('sex %j draws %j', (sex, look) => {
    expect(sexGlyph(sex)).toEqual(look)
  })
})
