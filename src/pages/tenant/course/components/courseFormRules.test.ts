/*
 * Runs the course form's pure rules on plain objects, with nothing mounted: which message blocks a
 * save, which ids count as new, and how a reply merges into the sent course.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import { checkCourse, isNewCourse, newCourse, savedCourse } from './courseForm'

describe('course form rules', () => {
  // Rules are tried in order, so {} reports the name although the price is missing too. The text
  // '0' counts as a filled-in price.
  it.each([
    [{}, '请填写课程名称'],
    [{ name: '' }, '请填写课程名称'],
    [{ name: '棒球', salePrice: '' }, '请填写课程价格'],
    [{ name: '棒球', salePrice: '0' }, ''],
    [{ name: '棒球', salePrice: 'abc', courseNumber: 'x', duration: '' }, ''],
  ])('%j → %j', (course, message) => {
    expect(checkCourse(course)).toBe(message)
  })

  it('creates without an id or with the empty id, seeding the club when there is one', () => {
    expect([undefined, '', GUID_EMPTY, 'c1'].map(isNewCourse)).toEqual([true, true, true, false])
    expect(newCourse({ id: 't1', name: '飞鹰' })).toEqual({ album: [], tenantId: 't1', tenantName: '飞鹰' })
    expect(newCourse({})).toEqual({ album: [] })
  })

  it('announces the sent course with the reply over it', () => {
    expect(savedCourse({ name: 'A', salePrice: '12' }, { id: 'c9', salePrice: 12 })).toEqual({ name: 'A', salePrice: 12, id: 'c9' })
    expect(savedCourse({ name: 'A' }, null)).toEqual({ name: 'A' })
  })
})
