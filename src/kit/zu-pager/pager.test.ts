/*
 * Checks that a parameter record counts as changed when it would ask for a different list, and
 * that a copy taken earlier can still tell that its source was altered. The table feeds pairs
 * straight to the comparison. The last test edits a record in place, then holds it against the
 * copy made before the edits.
 */
import { describe, expect, it } from 'vitest'
import { copyParams, sameParams } from './pager'

describe('sameParams', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { status: 1, name: '南京' }, { status: 1, name: '南京' }, true],
    ['a changed field', { status: 1 }, { status: 2 }, false],
    ['a number against its text', { status: 1 }, { status: '1' }, false],
    ['a member without value against none', { status: 1, name: undefined, city: null }, { status: 1 }, true],
    ['an added member', { status: 1 }, { status: 1, name: '' }, false],
    ['equal sorts', { sorts: { a: 'Asc', b: 'Desc' } }, { sorts: { a: 'Asc', b: 'Desc' } }, true],
    ['the same sorts in another order', { sorts: { a: 'Asc', b: 'Desc' } }, { sorts: { b: 'Desc', a: 'Asc' } }, false],
    ['equal lists', { ids: ['x', 'y'] }, { ids: ['x', 'y'] }, true],
    ['lists in another order', { ids: ['x', 'y'] }, { ids: ['y', 'x'] }, false],
    ['dates of one moment', { from: new Date(2025, 0, 1) }, { from: new Date(2025, 0, 1) }, true],
    ['dates of two moments', { from: new Date(2025, 0, 1) }, { from: new Date(2025, 0, 2) }, false],
    ['no record against none', undefined, undefined, true],
  ])('%s: %s', (_, a, b, same) => {
    expect(sameParams(a, b)).toBe(same)
    // Swapping the sides catches a check that walks one record's keys: from `{ status: 1 }` alone,
    // the added `name` would go unnoticed.
    expect(sameParams(b, a)).toBe(same)
  })

  it('a copy keeps the record as it was when later changes are made inside it', () => {
    const params = { status: 1, sorts: { a: 'Asc' } as Record<string, string>, ids: ['x'], from: new Date(2025, 0, 1) }
    const copy = copyParams(params)
    params.status = 2
    params.sorts.a = 'Desc'
    params.ids.push('y')
    // `setDate` alters the Date object itself, so a copy sharing it would move to 5 January too.
    params.from.setDate(5)
    expect(copy).toEqual({ status: 1, sorts: { a: 'Asc' }, ids: ['x'], from: new Date(2025, 0, 1) })
    expect(sameParams(copy, params)).toBe(false)
  })
})
