/*
 * Checks three components that show dates: a single date, a range of two, and an older-style date
 * text with pattern letters of its own. The formatter behind the first is also tested directly. A
 * recurring rule is that certain sentinel dates mean "no date" and give way to a default text,
 * whether they arrive as text, as a Date or in milliseconds. The three differ in what they show
 * for empty input, so the tables are not interchangeable.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DEFAULT_DATE_TIME, MAX_DATE_TIME, MIN_DATE_TIME } from '@/core/constants'
import ZuTextDatetime from './ZuTextDatetime.vue'
import ZuTextDatetimeRange from '../zu-text-datetime-range/ZuTextDatetimeRange.vue'
import ZuDatetime from '../zu-datetime/ZuDatetime.vue'
import { formatDatetimeText } from './dateText'

/**
 * The stub puts the icon's name into an attribute, where the tests can read it.
 */
const global = { stubs: { 'zu-icon': { props: ['name'], template: '<i class="zu-icon" :data-name="name" />' } } }

describe('zuTextDatetime', () => {
  // A pattern is either a keyword such as 'simpleTime' or a literal pattern, and leaving it out
  // gives the plain date. In `new Date(2015, 5, 1)` months count from 0, so this is June, in local
  // time.
  it.each([
    ['2015-06-01T08:30:00', undefined, '2015-06-01'],
    ['2015-06-01T08:30:00', 'YYYY-MM-DD HH:mm', '2015-06-01 08:30'],
    ['2015-06-01 18:05:09', 'time', '18:05:09'],
    ['2015-06-01 18:05:09', 'simpleTime', '18:05'],
    ['2015-06-01', 'month', '2015-06'],
    ['2015-06-01', 'year', '2015'],
    ['2015-06-01 08:30', 'MM月DD日 HH:mm', '06月01日 08:30'],
    [new Date(2015, 5, 1, 8, 30).getTime(), 'date', '2015-06-01'],
    [new Date(2015, 5, 1, 8, 30), 'hh:mm', '08:30'],
  ] as const)('%j with pattern %j shows %j', (value, pattern, shown) => {
    expect(formatDatetimeText(value, pattern, '未设置')).toBe(shown)
  })

  // The number 0 counts as no value, not as the start of 1970. Unreadable input takes the same way
  // out as the sentinels.
  it.each([
    ['no value', ''],
    ['zero', 0],
    ['null', null],
    ['the default sentinel as text', '1900-01-01 12:34:56'],
    ['the zero sentinel as text', '0001-01-01 00:00:00'],
    ['the zero sentinel in server form', '0001-01-01T00:00:00'],
    ['the upper sentinel as text', '9999-12-31 23:59:59'],
    ['the default sentinel as date', DEFAULT_DATE_TIME],
    ['the zero sentinel as date', MIN_DATE_TIME],
    ['the upper sentinel in milliseconds', MAX_DATE_TIME.getTime()],
    ['an unreadable text', 'not a date'],
    ['an invalid date', new Date(NaN)],
  ] as const)('%s shows the default text', (_what, value) => {
    expect(formatDatetimeText(value as any, 'datetime', '无限期')).toBe('无限期')
    // An empty default is a valid choice and must come back as it is, without a built-in text in
    // its place.
    expect(formatDatetimeText(value as any, 'datetime', '')).toBe('')
  })

  // Sentinels match to the second, so 23:59:58 on the last day is still written out.
  it('one second off a sentinel is an ordinary date', () => {
    expect(formatDatetimeText('9999-12-31 23:59:58', 'YYYY-MM-DD HH:mm:ss', 'x')).toBe('9999-12-31 23:59:58')
    expect(formatDatetimeText('1900-01-01 12:34:57', 'HH:mm:ss', 'x')).toBe('12:34:57')
  })

  it('never shows the library\'s "Invalid Date"', () => {
    const w = mount(ZuTextDatetime, { props: { value: 'abc' }, global })
    expect(w.text()).not.toContain('Invalid')
    // No default text was passed, so this is the component's own.
    expect(w.text()).toBe('未设置')
  })

  it('draws the icon, the pre-addon and the default slot around the date; a font-size keyword is a class, a length inline', () => {
    const w = mount(ZuTextDatetime, {
      props: { value: '2015-06-01', icon: 'time', preAddon: '开始：', fontSize: 'sm', color: '#ff0000' },
      slots: { default: '<b>后</b>' },
      global,
    })
    expect(w.find('.zu-icon').attributes('data-name')).toBe('time')
    expect(w.text()).toBe('开始：2015-06-01后')
    expect(w.classes()).toContain('zu-text-sm')
    expect(w.attributes('style')).toContain('color: #ff0000')
    const inline = mount(ZuTextDatetime, { props: { value: '2015-06-01', fontSize: '30rpx', color: 'primary' }, global })
    // The rpx length is turned into a `calc` on the scaling variable, so 30rpx scales with the
    // page.
    expect(inline.attributes('style')).toContain('font-size: calc(30 * var(--zu-rpx')
    expect(inline.classes()).toContain('zu-text-primary')
  })
})

describe('zuTextDatetimeRange', () => {
  // One pattern serves both ends, and a text with a comma is split into one for each. With a
  // missing second end, the separating space still stands, as in '2015-06-01 '. A single default
  // text covers the first end only, so the second stays empty.
  it.each([
    [['2015-06-01 08:30', '2015-06-01 10:00'], ['HH:mm'], undefined, '08:30 10:00'],
    [['2015-06-01 08:30', '2015-06-01 10:00'], ['MM月DD日 HH:mm', 'HH:mm'], undefined, '06月01日 08:30 10:00'],
    [['2015-06-01 08:30', '2015-06-02 10:00'], 'date,simpleTime', undefined, '2015-06-01 10:00'],
    [['2015-06-01'], undefined, undefined, '2015-06-01 '],
    [['2015-06-01', '9999-12-31 23:59:59'], undefined, ['', '长期'], '2015-06-01 长期'],
    [[], [], undefined, ' '],
    [undefined, undefined, ['未设置'], '未设置 '],
  ] as const)('%j with %j and defaults %j shows %j', (value, pattern, defaultText, shown) => {
    const w = mount(ZuTextDatetimeRange, { props: { value: value as any, pattern: pattern as any, defaultText: defaultText as any }, global })
    expect(w.text()).toBe(shown.trim())
    // `text()` trims its result, so only `textContent` can prove that the trailing separator is
    // there.
    expect(w.element.textContent).toBe(shown)
  })

  it('the separator takes the palette class of the colour; only the first end carries the icon', () => {
    const w = mount(ZuTextDatetimeRange, { props: { value: ['2015-06-01', '2015-06-02'], split: '至', color: 'red', icon: 'time' }, global })
    expect(w.find('.zu-text-datetime-range-split').classes()).toContain('zu-text-red')
    expect(w.findAll('.zu-icon')).toHaveLength(1)
    const literal = mount(ZuTextDatetimeRange, { props: { value: ['2015-06-01', '2015-06-02'], color: '#f00' }, global })
    // The exact list shows that a hex colour adds no class to the separator.
    expect(literal.find('.zu-text-datetime-range-split').classes()).toEqual(['zu-text-datetime-range-split'])
  })
})

describe('zuDatetime', () => {
  // An empty value shows nothing even with `showDefault`, while a sentinel shows the default text
  // unless `showDefault` is false. '9999-12-31' alone means midnight, which is not the upper
  // sentinel, so it is written out. In this component's patterns `dd` is the day of the month and
  // `hh` runs to 23: 18:07 on 5 March gives '05' and '18'. A value with no day, such as '2024-03',
  // counts as unreadable.
  it.each([
    ['', true, undefined, ''],
    [null, true, undefined, ''],
    ['0001-01-01', true, undefined, '未设置'],
    ['0001-01-01T00:00:00', false, undefined, ''],
    ['1900-01-01 12:34:56', true, undefined, '未设置'],
    ['9999-12-31 23:59:59', true, undefined, '未设置'],
    ['9999-12-31', true, undefined, '9999-12-31 00:00:00'],
    ['2024-03-05 08:07:09', true, undefined, '2024-03-05 08:07:09'],
    ['2024-03-05 18:07:09', true, 'datetime', '2024-03-05 18:07:09'],
    ['2024-03-05 18:07:09', true, 'simpleTime', '18:07'],
    ['2024-03-05 18:07', true, 'M月dd日 星期w (hh:mm', '3月05日 星期二 (18:07'],
    ['2024-03', true, 'date', '未设置'],
  ] as const)('%j (showDefault %s, pattern %j) shows %j', (value, showDefault, pattern, shown) => {
    const w = mount(ZuDatetime, { props: { value: value as any, showDefault, pattern: pattern as any }, global })
    expect(w.text()).toBe(shown)
  })
})
