/*
 * Holds the value text to its rules by two routes: most cases mount the component and read what it
 * shows, while one calls formatValueText directly to vary the default text. The table runs each
 * type through empty, zero and ordinary values, with showDefault on and off. Later cases cover the
 * mask, the classes and the slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuText from './ZuText.vue'
import { formatValueText } from './formatText'

describe('zuText', () => {
  // type × text × showDefault → shown text (defaultText "暂无", suffix "岁" where given)
  it.each([
    ['string', '', true, '', '暂无'],
    ['string', '', false, '', '暂无'],
    ['string', null, false, '', '暂无'],
    ['string', 'abc', true, '岁', 'abc岁'],
    ['string', 0, true, '', '0'],
    ['number', 0, true, '', '暂无'],
    ['number', 0, false, '', ''],
    ['number', '0.00', true, '', '暂无'],
    ['number', '0.00', false, '', ''],
    ['number', 0.0, true, '', '暂无'],
    ['number', '', true, '', '暂无'],
    ['number', '', false, '', ''],
    ['number', 12, false, '分', '12分'],
    ['number', '3.5', true, '', '3.5'],
    ['range', '3,5', true, '岁', '3-5岁'],
    ['range', '5,5', true, '', '5'],
    ['range', '0,0', true, '', '暂无'],
    ['range', '0,0', false, '', '暂无'],
    ['range', [2], true, '岁', '2岁'],
    ['range', ['x', 4], true, '', '0-4'],
    ['range', '', true, '', '暂无'],
    ['range', 7, true, '', '7'],
    ['other', 'abc', true, '', ''],
  ] as const)('type %s, text %j, showDefault %s, suffix %j shows %j', (type, text, showDefault, extendText, shown) => {
    const w = mount(ZuText, { props: { type, text: text as any, showDefault, extendText } })
    expect(w.text()).toBe(shown)
  })

  it('a string with an empty text shows its own default even with showDefault off, or nothing when the default is empty', () => {
    // Only the number type reads showDefault, so turning it off leaves an empty string text with
    // its default.
    expect(formatValueText('string', '', { defaultText: '[未设置]', showDefault: false })).toBe('[未设置]')
    expect(formatValueText('string', '', { defaultText: '' })).toBe('')
  })

  it('masks a mobile number and keeps the suffix after the mask', () => {
    // The suffix is joined on after masking, so it stays readable. Five stars stand for the four
    // middle digits, which makes the masked number twelve characters long instead of eleven.
    const w = mount(ZuText, { props: { text: '13912345678', encrypt: true, extendText: '(本人)' } })
    expect(w.text()).toBe('139*****5678(本人)')
  })

  it('takes colour and size as classes without a palette test, and a filled slot replaces the text', () => {
    const w = mount(ZuText, { props: { text: 'x', color: 'primary-red', size: 'sm' }, slots: { default: 'slot text' } })
    expect(w.classes()).toEqual(expect.arrayContaining(['zu-text-primary-red', 'zu-text-sm']))
    expect(w.text()).toBe('slot text')
  })
})
