/*
 * Checks that merging keeps the first entry of each id in order of arrival, and that the toast
 * gives both counts as soon as one create failed.
 */
import { describe, expect, it } from 'vitest'
import { bookingCountToast, mergeById } from './bookingOnBehalf'

const c = (id: string, name = id) => ({ id, studentName: name })

describe('booking on behalf', () => {
  it.each([
    ['a single pick, then a group holding it', [c('a')], [c('b'), c('a', 'again')], ['a', 'b']],
    ['the same group twice', [c('a'), c('b')], [c('a'), c('b')], ['a', 'b']],
    ['duplicates inside one reply', [], [c('a'), c('b'), c('a')], ['a', 'b']],
    ['nothing found', [c('a')], [], ['a']],
  ])('lists each bought course once: %s', (_, list, added, ids) => {
    const merged = mergeById(list, added)
    expect(merged.map((x) => x.id)).toEqual(ids)
    // Compares identity: in the first row the listed 'a' must stay, not the later one named
    // 'again'; an empty list starts with the first entry added.
    expect(merged[0]).toBe(list[0] ?? added[0])
  })

  it.each([
    [2, 0, { title: '预约成功', icon: 'success' }],
    [2, 1, { title: '预约成功：2;预约失败：1', icon: 'none' }],
    [0, 3, { title: '预约成功：0;预约失败：3', icon: 'none' }],
  ])('%i made and %i failed read as %o', (ok, failed, toast) => {
    expect(bookingCountToast(ok, failed)).toEqual(toast)
  })
})
