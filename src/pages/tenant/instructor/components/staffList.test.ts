/*
 * Checks the staff rules as plain functions, with no page mounted and no request sent. The first
 * group covers the list: the filter a tab or segment produces, the reaction to a change event, the
 * merge of an edited row and the looks of a row. The second covers the detail: its bar, its tag,
 * the merge of an event into the shown record and the number to dial. Both merges answer null when
 * there is nothing to apply.
 */
import { describe, expect, it } from 'vitest'
import { averageRating, canAudit, detailAfterChange, detailBarItems, listReaction, mergeInstructor, numberOf, segmentQuery, sexMark, staffTag, tabQuery } from './staffList'

describe('staff list rules', () => {
  it('gives each instructor tab a new filter of its status alone, and leaves it on the applications’ tab', () => {
    const current = { status: 'InService', name: '陈' }
    expect(tabQuery(current, 1)).toEqual({ status: 'Dimission' })
    // Tab 0 has the status the filter already holds, yet the name "陈" must go too, because the
    // filter is built anew.
    expect(tabQuery(current, 0)).toEqual({ status: 'InService' })
    // Identity, not equality: the applications' tab hands back the very same filter object.
    expect(tabQuery(current, 2)).toBe(current)
    expect(segmentQuery('Pending')).toEqual({ status: 'Pending' })
    expect(segmentQuery(undefined)).toEqual({})
  })

  // An edit needs data to be merged, while the reloading actions would reload even without it. An
  // action the rule does not know, such as "publish", does nothing although it carries data.
  it.each([
    [{ action: 'audit', data: { id: 'a' } }, 'reload'],
    [{ action: 'create', data: { id: 'i' } }, 'reload'],
    [{ action: 'resign', data: { id: 'i', status: 'Dimission' } }, 'reload'],
    [{ action: 'edit', data: { id: 'i' } }, 'merge'],
    [{ action: 'edit', data: null }, 'none'],
    [{ action: 'publish', data: { id: 'i' } }, 'none'],
    [null, 'none'],
  ])('on %j the list does %s', (change, reaction) => {
    expect(listReaction(change)).toBe(reaction)
  })

  it('lays an edit over its row in place, and leaves rows alone for another id', () => {
    const rows = [
      { id: 'a', name: '王', storeName: '奥体' },
      { id: 'b', name: '陈', storeName: '奥体' },
    ]
    // The row keeps index 1, so an edit does not reorder the list, and the row before it stays as
    // it was.
    expect(mergeInstructor(rows, { id: 'b', name: '陈小雨', storeName: '河西' })).toEqual([rows[0], { id: 'b', name: '陈小雨', storeName: '河西' }])
    expect(mergeInstructor(rows, { id: 'c', name: '刘' })).toBeNull()
  })

  // Case is ignored, and whatever is not "female" falls back to "male", including a missing value.
  it.each([
    ['Female', 'female'],
    ['FEMALE', 'female'],
    ['Male', 'male'],
    ['Secrecy', 'male'],
    [undefined, 'male'],
  ])('sex %s is drawn %s', (sex, mark) => {
    expect(sexMark(sex)).toBe(mark)
  })

  // 9 over 2 gives 4.5; a count of 0 or none returns 0 before the division, so neither Infinity
  // nor NaN reaches the stars.
  it.each([
    [{ ratingTotal: 9, ratingCount: 2 }, 4.5],
    [{ ratingTotal: 9, ratingCount: 0 }, 0],
    [{ ratingTotal: 9 }, 0],
    [undefined, 0],
  ])('the rating of %j is %s', (statistic, rating) => {
    expect(averageRating(statistic)).toBe(rating)
  })

  // "Aborted" is the status behind the segment "已拒绝", so a refused application can be audited
  // again.
  it.each([
    ['Pending', true],
    ['Aborted', true],
    ['Approved', false],
    ['Rejected', false],
  ])('an application %s may be audited: %s', (status, yes) => {
    expect(canAudit({ status })).toBe(yes)
  })
})

describe('instructor detail rules', () => {
  it.each([
    ['InService', ['edit', 'recommend', 'resign'], { text: '在职', color: 'primary-1' }],
    ['Dimission', ['edit'], { text: '离职', color: 'gray' }],
    ['', ['edit'], { text: '离职', color: 'gray' }],
  ])('%j: the bar %j and the tag %j', (status, ids, tag) => {
    expect(detailBarItems(status).map((i) => i.id)).toEqual(ids)
    expect(staffTag(status)).toEqual(tag)
  })

  it('lays an event of the shown id over the record, and ignores another id', () => {
    const shown = { id: 'i', name: '陈晓雨', status: 'InService' }
    expect(detailAfterChange(shown, { action: 'resign', data: { id: 'i', status: 'Dimission', dimissionTime: '2026-12-27' } as never })).toEqual({ ...shown, status: 'Dimission', dimissionTime: '2026-12-27' })
    expect(detailAfterChange(shown, { action: 'edit', data: { id: 'j', name: '刘' } })).toBeNull()
    // A shown record without an id takes no event, whatever id the event names; this is the state
    // of an empty record.
    expect(detailAfterChange({}, { action: 'edit', data: { id: 'i' } })).toBeNull()
  })

  it.each([
    [{ mobile: '13800000003', phone: '025-1' }, '13800000003'],
    [{ mobile: '', phone: '025-1' }, '025-1'],
    [{}, ''],
  ])('a call to %j dials %j', (who, number) => {
    expect(numberOf(who)).toBe(number)
  })
})
