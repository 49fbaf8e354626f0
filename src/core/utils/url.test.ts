/*
 * Pins how parameters are joined to a path and read back from it, including the odd inputs that
 * both directions tolerate.
 */
import { describe, it, expect } from 'vitest'
import { formatUrl } from './url'
import { parseUrlQuery } from './urlQuery'

describe('formatUrl', () => {
  it.each([
    ['/pages/a', { id: 1, k: 'x' }, '/pages/a?id=1&k=x'],
    ['/pages/a?x=1', { id: 2 }, '/pages/a?x=1&id=2'],
    ['/pages/a', {}, '/pages/a?'],
    ['/pages/a', [1, 2], '/pages/a'],
    ['/pages/a', null, '/pages/a'],
    ['/pages/a', 'id=1', '/pages/a'],
    [undefined, { id: 1 }, '/?id=1'],
  ])('%s with %j gives %s', (path, params, expected) => {
    expect(formatUrl(path, params)).toBe(expected)
  })

  it('encodes values so that outside input round-trips through parseUrlQuery', () => {
    const params = { k: 'a&b=c?d#e%f', name: '南京 球队', plus: '1+1' }
    const url = formatUrl('/pages/search/index', params)
    // Three parts show that the "&" inside `k` was escaped; left raw, it would make four.
    expect(url.split('?')[1].split('&')).toHaveLength(3)
    // Equality holds because every value in `params` is already a text; a number would come back
    // as a text.
    expect(parseUrlQuery(url)).toEqual(params)
  })
})

describe('parseUrlQuery', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['/p?a=1#frag', { a: '1' }],
    ['/p?', {}],
    ['flag&x=', { flag: '', x: '' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['', {}],
  ])('%s', (q, expected) => {
    // The cut-off escape makes `decodeURIComponent` throw, and the raw text is then kept.
    expect(parseUrlQuery(q)).toEqual(expected)
  })
})
