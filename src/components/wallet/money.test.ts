/*
 * Pins down how money is typed, read and written as whole cents. `editMoney` takes the typed text,
 * the text held before and a limit in cents, and answers with the text to show and its cents,
 * which must agree. The other helpers convert between yuan, cents and text.
 */
import { describe, expect, it } from 'vitest'
import { centsText, centsToYuan, editMoney, moneyCents, toCents, withdrawableCents } from './money'

describe('sums in cents', () => {
  it('works with the smaller sum in cents', () => {
    expect(withdrawableCents(80, 100)).toBe(8000)
    // 0.1 + 0.2 is slightly more than 0.3 as a float, and must still come out as exactly 30 cents.
    expect(withdrawableCents(0.1 + 0.2, 100)).toBe(30)
    expect(withdrawableCents(-5, 100)).toBe(0)
    expect(withdrawableCents(undefined, 100)).toBe(0)
  })

  it.each([
    [1250, '12.5'],
    [1205, '12.05'],
    [1200, '12'],
    [0, '0'],
    [-500, '-5'],
  ])('"全部" writes %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('the one money-input rule (limit 80.00, the field held "12.34" before)', () => {
  const limit = 8000
  const held = '12.34'

  it.each([
    // refused: the field goes back to what it held, no number is made of it
    ['0.001', held, 1234],
    ['1e3', held, 1234],
    ['12.345', held, 1234],
    ['-1', held, 1234],
    ['+5', held, 1234],
    ['12abc', held, 1234],
    ['12,5', held, 1234],
    ['１２', held, 1234],
    ['99999999999999999999', held, 1234],
    // taken as typed
    ['12.', '12.', 1200],
    ['12.0', '12.0', 1200],
    ['12.05', '12.05', 1205],
    ['0', '0', 0],
    ['0.5', '0.5', 50],
    ['', '', 0],
    ['12.50', '12.50', 1250],
    ['0.00', '0.00', 0],
    // the same number without its leading zeros
    ['012', '12', 1200],
    ['00', '0', 0],
    ['.5', '0.5', 50],
    // above the limit: the limit
    ['99999999999', '80', 8000],
    ['80.01', '80', 8000],
    ['80', '80', 8000],
  ])('"%s" shows "%s", %i cents', (typed, text, cents) => {
    expect(editMoney(typed, held, limit)).toEqual({ text, cents })
  })

  it('typed key by key, a third decimal is dropped, not turned into another number', () => {
    let held = ''
    // Each key is added to what the last step left: "0.00" plus "1" is refused and stays "0.00".
    // In the second run "1e" is refused, so "3" lands after "1" and gives "13".
    for (const key of '0.001') held = editMoney(held + key, held, limit).text
    expect(held).toBe('0.00')
    held = ''
    for (const key of '1e3') held = editMoney(held + key, held, limit).text
    expect(held).toBe('13')
  })

  it('a refused input over an empty field leaves it empty, and the held text is bounded by a lower limit', () => {
    expect(editMoney('1e3', '', limit)).toEqual({ text: '', cents: 0 })
    // The refused text falls back to "12.34", but 1234 cents is above the limit of 1000, so the
    // field shows "10".
    expect(editMoney('12.345', '12.34', 1000)).toEqual({ text: '10', cents: 1000 })
  })

  it('reads exactly what was typed, no float on the way', () => {
    // Multiplying floats would give 28.999999999999996 for 0.29 * 100. A third decimal or an
    // exponent yields null, while outer spaces are ignored.
    expect([moneyCents('0.29'), moneyCents('19.99'), moneyCents('1.005'), moneyCents('1e3'), moneyCents(' 7 ')]).toEqual([29, 1999, null, null, 700])
    expect(centsToYuan(moneyCents('19.99')!)).toBe(19.99)
    expect(toCents(19.99)).toBe(1999)
  })
})
