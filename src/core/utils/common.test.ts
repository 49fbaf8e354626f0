/*
 * Checks the `utils` helpers mostly by tables of inputs and expected results, run row by row.
 * Where optional arguments matter, a row holds the whole argument list and is spread into the
 * call, so an omitted argument differs from a given 0. Results are mostly compared with `toBe`,
 * which also fixes their type: '7' and 7 are different answers. Helpers that act on the platform
 * are checked through the call recorder and the toast state, which the tests of this file share.
 */
import { describe, it, expect } from 'vitest'
import { utils } from './index'
import { GUID_EMPTY } from '../constants'
import { recordedCalls } from '@/platform/recorder'
import { feedbackState } from '@/platform/feedback'

/**
 * A well-formed GUID other than `GUID_EMPTY`, for the one row where `isEmptyGuid` answers false.
 */
const G = '3f2504e0-4f89-11d3-9a0c-0305e82c3301'

describe('kinds and pattern tests', () => {
  // `typeof` would answer 'object' for null, lists, dates, patterns and errors alike; `type` tells
  // them apart, while a Map stays 'object'.
  it.each([
    [null, 'null'],
    [undefined, 'undefined'],
    [[], 'array'],
    [new Date(), 'date'],
    [() => 1, 'function'],
    [/x/, 'regexp'],
    [new Error('x'), 'error'],
    [{}, 'object'],
    [new Map(), 'object'],
    ['', 'string'],
    [NaN, 'number'],
    [true, 'boolean'],
    [Symbol('s'), 'symbol'],
  ])('type(%s) is %s', (v, name) => {
    expect(utils.type(v)).toBe(name)
  })

  it('isNumber holds for NaN; isObject fails lists, dates and errors', () => {
    expect(utils.isNumber(NaN)).toBe(true)
    // `isObject` is handed to `map` bare, so it must work without `utils` as its `this`.
    expect([[], new Date(), new Error()].map(utils.isObject)).toEqual([false, false, false])
    // Instances of a class count as plain too, so `isPlainObject` cannot tell a record from such
    // an instance.
    expect(utils.isPlainObject(new (class A {})())).toBe(true)
  })

  // Malformed text counts as empty, so a false answer means both that the value is a GUID and that
  // it is not `GUID_EMPTY`.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['not-a-guid', true],
    [GUID_EMPTY, true],
    [G, false],
  ])('isEmptyGuid(%s) is %s', (v, empty) => {
    expect(utils.isEmptyGuid(v)).toBe(empty)
  })

  // `as const` keeps the helper names as literal types, which `utils[fn]` needs to pass the type
  // check. The rows also fix that null fails without raising and that a code may be a number.
  it.each([
    ['isUserName', 'abc1', true],
    ['isUserName', null, false],
    ['isPassword', 'abcdef', true],
    ['isMobile', '13800138000', true],
    ['isMobile', '12800138000', false],
    ['isEmail', 'a.b@x.cn', true],
    ['isValidateCode', '123456', true],
    ['isValidateCode', '12345', false],
    ['isValidateCode', 123456, true],
  ] as const)('%s(%s) is %s', (fn, v, ok) => {
    expect(utils[fn](v)).toBe(ok)
  })
})

describe('dotted paths', () => {
  // `none` is null on purpose: a path leading through it must give undefined, as a missing member
  // does, and not raise.
  const rec = { address: { districtId: 5, none: null }, list: [{ a: 1 }] }
  it.each([
    ['address.districtId', 5],
    ['list.0.a', 1],
    ['address.missing', undefined],
    ['address.none.deeper', undefined],
    ['missing.deeper.still', undefined],
  ])('getObjectAttrValue(%s)', (path, value) => {
    expect(utils.getObjectAttrValue(rec, path)).toBe(value)
  })

  it('gives the empty text without record or path', () => {
    // Two kinds of nothing: without a record or path the answer is the empty text, while a path
    // that leads nowhere gives undefined. A caller testing for only one of them misses the other.
    expect(utils.getObjectAttrValue(null, 'a')).toBe('')
    expect(utils.getObjectAttrValue(rec, '')).toBe('')
  })

  it('setObjectAttrValue sets an own member and fails on a missing part', () => {
    const r = { a: { b: 1 } }
    utils.setObjectAttrValue(r, 'a.b', 2)
    expect(r.a.b).toBe(2)
    // The error names the missing part `c`, not the whole path. A null record, in contrast, is
    // passed over silently.
    expect(() => utils.setObjectAttrValue(r, 'a.c.d', 1)).toThrow('c 不存在!')
    expect(() => utils.setObjectAttrValue(null, 'a', 1)).not.toThrow()
  })
})

describe('texts and addresses', () => {
  // Both shapes of a reply's `message` are covered: a text comes back as it is, and a record gives
  // its values in order, without the field names.
  it.each([
    [undefined, ''],
    ['', ''],
    [12, '12'],
    ['fail', 'fail'],
    [{ name: '名称必填', mobile: '手机号有误' }, '名称必填手机号有误'],
    [{}, ''],
  ])('formatMessage(%j)', (m, text) => {
    expect(utils.formatMessage(m)).toBe(text)
  })

  it('formatMessage joins with the separator', () => {
    expect(utils.formatMessage({ a: 'x', b: 'y' }, '；')).toBe('x；y')
  })

  // A null or undefined value leaves its placeholder standing: with `a` 1 and `b` null,
  // '{a}-{b}-{a}' becomes '1-{b}-1'. Repeated placeholders are all filled.
  it.each([
    [['{a}-{b}-{a}', { a: 1, b: null }], '1-{b}-1'],
    [['{0}/{1}/{0}', 'x', undefined], 'x/{1}/x'],
    [['{0}'], '{0}'],
  ])('formatString %j', (args, out) => {
    expect(utils.formatString(...(args as [string, ...unknown[]]))).toBe(out)
  })

  // The stars do not tell how much was hidden: the mobile number hides four digits behind five
  // stars, and the ten-digit text hides four behind two. An e-mail address keeps its domain.
  it.each([
    ['13912345678', '139*****5678'],
    ['张三', '张**'],
    ['abcd', 'ab**'],
    ['abcdefg', 'ab**fg'],
    ['6222020012', '622**012'],
    ['zhangsan@example.com', 'zh**an@example.com'],
    ['', ''],
    [null, ''],
  ])('encryptString(%s) is %s', (v, masked) => {
    expect(utils.encryptString(v)).toBe(masked)
  })

  // Omitted sizes and zero sizes differ: the first returns the address with a bare '?', the second
  // the empty text. One size above 0 is enough, and an existing query is continued with '&'.
  it.each([
    [['http://x/a.png'], 'http://x/a.png?'],
    [['http://x/a.png', 0, 0], ''],
    [['http://x/a.png?v=1', 64, 64], 'http://x/a.png?v=1&s=64x64'],
    [['http://x/a.png', 200, 0], 'http://x/a.png?s=200x0'],
    [[''], ''],
  ])('formatImageUrl %j', (args, out) => {
    expect(utils.formatImageUrl(...(args as [string]))).toBe(out)
  })

  // Only whole numbers, given as number or text, receive the unit; 1.5 comes back as text without
  // one. Zero and empty values become 'auto', so 0 cannot be used to ask for a zero length.
  it.each([
    [0, 'auto'],
    ['', 'auto'],
    [null, 'auto'],
    [20, '20rpx'],
    ['20', '20rpx'],
    ['-12', '-12rpx'],
    ['12px', '12px'],
    ['50%', '50%'],
    [1.5, '1.5'],
  ])('setUnit(%s) is %s', (v, out) => {
    expect(utils.setUnit(v)).toBe(out)
  })

  it('setUnit takes another unit', () => {
    expect(utils.setUnit(30, 'px')).toBe('30px')
  })

  it('formatMobile groups by four from the end; formatUnitName drops "[无单元]"', () => {
    expect(utils.formatMobile('13912345678')).toBe('139 1234 5678')
    expect(utils.formatMobile('13912345678', '-')).toBe('139-1234-5678')
    expect(utils.formatMobile('123')).toBe('123')
    // The marker empties the whole result, the second argument included; otherwise the second
    // argument is put in front of the first.
    expect(utils.formatUnitName('[无单元]', 'x')).toBe('')
    expect(utils.formatUnitName('1单元', '3栋')).toBe('3栋1单元')
  })

  it('trim', () => {
    expect(utils.trim('  a b \n')).toBe('a b')
    expect(utils.trim(undefined)).toBe('')
  })
})

describe('numbers and lists', () => {
  // The arguments are value, decimals, padding and fallback. The result is a text when padding is
  // asked for or digits are cut (3.14159 gives '3.14'), and a number when the value already fits
  // (2.5). A numeric fallback is formatted as well, so 5 with one padded decimal gives '5.0'; '-'
  // is returned as it is.
  it.each([
    [[0, 2, true], '0.00'],
    [[0], 0],
    [['abc', 2, false, '-'], '-'],
    [['abc', 2, true, '-'], '-'],
    [[null, 1, true, 5], '5.0'],
    [[3.14159], '3.14'],
    [[2.5], 2.5],
    [[7], 7],
    [['7'], 7],
    [[12, 2, true], '12.00'],
    [[1.25, 0], '1'],
    [[33.333, 1], '33.3'],
  ])('formatNumber%j', (args, out) => {
    expect(utils.formatNumber(...(args as [unknown]))).toBe(out)
  })

  // Figures are rounded to whole units: 15000 is 1.5万 and shows as '2万'. Exactly 10000 is still
  // counted in thousands, and a text that is no number gives '0'.
  it.each([
    [999, '999'],
    [1000, '1000'],
    [10000, '10千'],
    [15000, '2万'],
    [123456789, '1亿'],
    ['x', '0'],
  ])('formatCount(%s) is %s', (n, out) => {
    expect(utils.formatCount(n)).toBe(out)
  })

  it('sum, toCentesimal, randomNumber', () => {
    expect(utils.sum([])).toBe(0)
    // A single member is returned unconverted, so '7' stays a text. In the longer list '2' is
    // added as a number and 'x' as 0, giving 3.
    expect(utils.sum(['7'])).toBe('7')
    expect(utils.sum([1, '2', 'x'])).toBe(3)
    expect(utils.toCentesimal(1, 3)).toBe(33)
    expect(utils.toCentesimal(1, 0)).toBe(0)
    // Repeated because one draw could fall inside the range by luck. One argument means 1 up to
    // it; with two, both bounds are included.
    for (let i = 0; i < 50; i++) {
      const n = utils.randomNumber(3)
      expect(n >= 1 && n <= 3).toBe(true)
      const m = utils.randomNumber(5, 6)
      expect(m >= 5 && m <= 6).toBe(true)
    }
    expect(utils.randomNumber()).toBe(0)
  })

  it('getRandomArrayElements returns a short list itself and picks distinct elements otherwise', () => {
    const three = [1, 2, 3]
    // `toBe` checks identity: a list that is short enough is not copied, so changing the result
    // changes the source.
    expect(utils.getRandomArrayElements(three, 5)).toBe(three)
    expect(utils.getRandomArrayElements('x' as never, 2)).toEqual([])
    const picked = utils.getRandomArrayElements([1, 2, 3, 4, 5], 2)
    expect(picked).toHaveLength(2)
    expect(new Set(picked).size).toBe(2)
  })

  it('getPx', () => {
    expect(utils.getPx(10)).toBe(10)
    expect(utils.getPx('12px', true)).toBe('12px')
    // The pixels for an rpx length depend on the screen width, so only the type and sign are
    // fixed.
    expect(typeof utils.getPx('750rpx')).toBe('number')
    expect(utils.getPx('750rpx')).toBeGreaterThan(0)
  })
})

describe('colours and distance', () => {
  // Short colours double each digit: '#abc' is aa, bb, cc, or 170, 187, 204. An opacity of 0 is
  // kept and not replaced by the default 1, and four digits are returned unchanged.
  it.each([
    [['#abc'], 'rgba(170,187,204,1)'],
    [['#AABBCC', 0], 'rgba(170,187,204,0)'],
    [['#000000', 0.5], 'rgba(0,0,0,0.5)'],
    [['#abcd'], '#abcd'],
    [['PRIMARY'], 'primary'],
    [[''], ''],
  ])('getColorRgba%j', (args, out) => {
    expect(utils.getColorRgba(...(args as [string]))).toBe(out)
  })

  it('measures metres between two points; a 0 coordinate gives 0', () => {
    const nanjing = { latitude: 32.0603, longitude: 118.7969 }
    const shanghai = { latitude: 31.2304, longitude: 121.4737 }
    const d = utils.getFlatternDistance(nanjing, shanghai)
    // A range in metres, around 268 km, leaves room for the choice of earth radius but fails a
    // result in kilometres.
    expect(d).toBeGreaterThan(265000)
    expect(d).toBeLessThan(272000)
    expect(utils.getFlatternDistance(nanjing, { latitude: 0, longitude: 121 })).toBe(0)
    expect(utils.getFlatternDistance(null, shanghai)).toBe(0)
  })
})

describe('phone call, toast, guid', () => {
  it('calls the number, or shows "无效的电话号码" without icon', () => {
    utils.phoneCall('400-000-0000')
    expect(recordedCalls('makePhoneCall')).toHaveLength(1)
    utils.phoneCall('')
    // The count is still 1 from the first call, so the empty number placed no call and showed only
    // the toast.
    expect(recordedCalls('makePhoneCall')).toHaveLength(1)
    expect(feedbackState.toast).toMatchObject({ title: '无效的电话号码', icon: 'none' })
  })

  it('guid gives distinct texts that isGuid accepts', () => {
    const a = utils.guid()
    expect(utils.isGuid(a)).toBe(true)
    expect(utils.guid()).not.toBe(a)
  })

  it('showToast defaults to no icon', () => {
    utils.showToast('hi')
    expect(feedbackState.toast).toMatchObject({ title: 'hi', icon: 'none' })
  })
})
