/*
 * Checks the money rules of a split payment without any component: what the share field makes of a
 * typed text, what "全部" takes, which inputs are still missing and what is posted. Shares and
 * amounts go in as whole cents, and only the posted share is in yuan.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core'
import { allShareCents, editShare, methodMissing, passwordMissing, postedSplit } from './paymentSplit'

describe('the share field', () => {
  // balance 128.60, amount to pay 100.00; the field held "12.34" before
  it.each([
    // refused, as by the withdrawal: the field goes back to what it held
    ['12.5abc', 1234, '12.34'],
    ['-3', 1234, '12.34'],
    ['abc', 1234, '12.34'],
    ['3.456', 1234, '12.34'],
    ['12.345', 1234, '12.34'],
    ['1e3', 1234, '12.34'],
    ['0.001', 1234, '12.34'],
    ['', 0, undefined],
    ['150', 10000, '100'],
    ['99999999999', 10000, '100'],
    ['12.', 1200, undefined],
    ['12.0', 1200, undefined],
    ['12.50', 1250, undefined],
    ['0', 0, undefined],
    ['0.', 0, undefined],
    ['0.00', 0, undefined],
    ['0.5', 50, undefined],
    ['00', 0, '0'],
    ['.5', 50, '0.5'],
  ])('"%s" stands for %i cents and shows %s', (typed, cents, text) => {
    // No `text` in the result means the typed text stays. For "150" the limit is the smaller of
    // 12860 and 10000, so the share becomes 10000 cents and the field shows "100".
    expect(editShare(typed, '12.34', 12860, 10000)).toEqual(text === undefined ? { cents } : { cents, text })
  })

  it('a share above the balance is lowered to the balance, and a number being typed past it too', () => {
    expect(editShare('200', '', 12860, 30000)).toEqual({ cents: 12860, text: '128.6' })
    // "129." is still being typed, but its 12900 cents already exceed the balance of 12860, so it
    // is replaced at once.
    expect(editShare('129.', '', 12860, 30000)).toEqual({ cents: 12860, text: '128.6' })
  })

  it('with nothing to pay every share is none', () => {
    expect(editShare('5', '', 12860, 0)).toEqual({ cents: 0, text: '' })
  })

  it('a refused input over an empty field leaves no share; over a zero being typed, the zero', () => {
    expect(editShare('1e3', '', 12860, 10000)).toEqual({ cents: 0, text: '' })
    // The field falls back to the held "0.00", which stays because it may still grow into an
    // amount such as 0.05; other texts worth 0 are emptied.
    expect(editShare('0.001', '0.00', 12860, 10000)).toEqual({ cents: 0, text: '0.00' })
  })

  it.each([
    [12860, 10000, 10000],
    [12860, 30000, 12860],
    [undefined, 5000, 0],
    [12860, 0, 0],
  ])('"全部" with balance %s and amount %i is %i', (balance, amount, cents) => {
    expect(allShareCents(balance, amount)).toBe(cents)
  })
})

describe('the split rules and what is posted', () => {
  // Nothing entered and 100 yuan to pay, unless a row says otherwise.
  const split = (over: Partial<Parameters<typeof postedSplit>[0]>) => ({ shareCents: undefined, tradePassword: '', paymentSettingId: undefined, amountCents: 10000, ...over })

  it.each([
    [{ shareCents: 100 }, true, true],
    [{ shareCents: 100, tradePassword: '135790' }, false, true],
    [{ shareCents: 10000, tradePassword: '135790' }, false, false],
    [{ paymentSettingId: 'm' }, false, false],
    [{ amountCents: 0 }, false, false],
  ])('%o: password missing %s, method missing %s', (over, password, method) => {
    expect(passwordMissing(split(over))).toBe(password)
    // A share of 100 cents leaves 9900 for a method; a share of 10000 covers everything, and an
    // amount of 0 leaves nothing to cover.
    expect(methodMissing(split(over))).toBe(method)
  })

  it('posts the share lowered to the amount, none for 0, and GUID_EMPTY without a method', () => {
    // The share of 12000 cents is cut to the amount of 10000 and posted as 100 yuan.
    expect(postedSplit(split({ shareCents: 12000 }))).toEqual({ cashPaymentAmount: 100, paymentSettingId: GUID_EMPTY })
    expect(postedSplit(split({ shareCents: 0, paymentSettingId: 'm' }))).toEqual({ paymentSettingId: 'm' })
    expect(postedSplit(split({ shareCents: 30, amountCents: 0 }))).toEqual({ paymentSettingId: GUID_EMPTY })
  })
})
