/*
 * Checks how the match list's parameters are first built from the page's query and then rebuilt by
 * each change, where null means there is nothing to reload.
 */
import { describe, expect, it } from 'vitest'
import { changeMatchQuery, initialMatchQuery } from './matchListQuery'

describe('the match list parameters', () => {
  // The category id stays text when it comes from the query; the number 0 stands in when it is
  // absent.
  it.each([
    [{}, { categoryId: 0 }],
    [{ c: '12' }, { categoryId: '12' }],
    [{ k: '联赛' }, { categoryId: 0, title: '联赛' }],
  ])('from the query %j', (query, params) => {
    expect(initialMatchQuery(query)).toEqual(params)
  })

  // Only an equal status gives null. "All" is never stored: it drops the status key, and with no
  // status set it still returns a record, so the list reloads.
  it.each([
    ['"全部" with no status: rebuilt all the same', { categoryId: 0 }, { type: 'status', value: 'All' }, { categoryId: 0 }],
    ['a status', { categoryId: 0 }, { type: 'status', value: '1' }, { categoryId: 0, status: '1' }],
    ['the same status again: nothing', { categoryId: 0, status: '1' }, { type: 'status', value: '1' }, null],
    ['"全部" after a status removes it', { categoryId: 12, status: '7' }, { type: 'status', value: 'All' }, { categoryId: 12 }],
    ['a category', { categoryId: 0, status: '0' }, { type: 'category', value: 12 }, { categoryId: 12, status: '0' }],
    ['"全部类别"', { categoryId: 12 }, { type: 'category', value: 0 }, { categoryId: 0 }],
    ['the empty keyword is sent empty', { categoryId: 0, title: '联赛' }, { type: 'keyword', value: '' }, { categoryId: 0, title: '' }],
  ] as const)('%s', (_name, params, change, next) => {
    expect(changeMatchQuery({ ...params }, change)).toEqual(next)
  })

  // Both sides are compared as text, so 0 and "0" match; `as never` gets the number past the type.
  it('a status given as a number equals its text', () => {
    expect(changeMatchQuery({ status: 0 as never }, { type: 'status', value: '0' })).toBeNull()
  })
})
