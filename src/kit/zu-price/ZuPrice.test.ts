/*
 * Checks prices in two layers. A table feeds formatPrice directly and pins rounding, grouping and
 * the split into whole part and decimals as plain texts. The mounted component is then checked for
 * what it adds around those texts: the sign, the range separator, the look before an amount
 * arrives, and how colour and size reach the element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuPrice from './ZuPrice.vue'
import { formatPrice } from './formatPrice'

describe('zuPrice', () => {
  // An upper end counts only above the amount, so 12 with a maximum of 12 or 10 leaves both range
  // texts empty. Without the split but with grouping, 1234.5 becomes "1234.50" and is then read as
  // a number again, which drops the last zero and gives "1,234.5".
  it.each([
    [12.5, '', {}, { main: '12', decimals: '50', maxMain: '', maxDecimals: '' }],
    [1234.5, '', { thousands: true }, { main: '1,234', decimals: '50', maxMain: '', maxDecimals: '' }],
    [-1234, '', { thousands: true, digit: 0 }, { main: '-1,234', decimals: '', maxMain: '', maxDecimals: '' }],
    [12, 15, { digit: 0 }, { main: '12', decimals: '', maxMain: '15', maxDecimals: '' }],
    [12, 12, {}, { main: '12', decimals: '00', maxMain: '', maxDecimals: '' }],
    [12, 10, {}, { main: '12', decimals: '00', maxMain: '', maxDecimals: '' }],
    [3.14159, '', { digit: '1' }, { main: '3', decimals: '1', maxMain: '', maxDecimals: '' }],
    ['abc', '', {}, { main: '0', decimals: '00', maxMain: '', maxDecimals: '' }],
    [12.5, '', { splitDigit: false }, { main: '12.50', decimals: '', maxMain: '', maxDecimals: '' }],
    [1234.5, '', { splitDigit: false, thousands: true }, { main: '1,234.5', decimals: '', maxMain: '', maxDecimals: '' }],
  ] as const)('%j (max %j, %j) → %j', (value, maxValue, opts, parts) => {
    expect(formatPrice(value, maxValue, opts)).toEqual(parts)
  })

  it('draws the sign once, smaller decimals, and the range after the separator', () => {
    const w = mount(ZuPrice, { props: { value: 12, maxValue: 15, digit: 0 } })
    expect(w.text()).toBe('￥12-15')
    expect(w.find('.zu-price-decimals').exists()).toBe(false)
    expect(mount(ZuPrice, { props: { value: 'abc' } }).text()).toBe('￥0.00')
  })

  it('shows the sign alone until an amount arrives, and 0 once it is emptied again', async () => {
    // formatPrice reads an empty value as 0 both times, so the bare sign at the start must come
    // from the component. The same wrapper has to go through all three values, because a fresh
    // mount would begin without an amount again.
    const w = mount(ZuPrice, { props: { value: '' } })
    expect(w.text()).toBe('￥')
    await w.setProps({ value: 8.8 })
    expect(w.text()).toBe('￥8.80')
    await w.setProps({ value: '' })
    expect(w.text()).toBe('￥0.00')
  })

  it('a palette colour is a class, any other colour and a length are inline', () => {
    const palette = mount(ZuPrice, { props: { value: 1, color: 'red', size: 40 } })
    expect(palette.classes()).toContain('zu-text-red')
    // The expected text stops inside var(), so whatever follows the variable's name is left open.
    expect(palette.attributes('style')).toContain('font-size: calc(40 * var(--zu-rpx')
    const literal = mount(ZuPrice, { props: { value: 1, color: '#123456', size: '18px' } })
    expect(literal.attributes('style')).toContain('color: #123456')
    expect(literal.attributes('style')).toContain('font-size: 18px')
  })
})
