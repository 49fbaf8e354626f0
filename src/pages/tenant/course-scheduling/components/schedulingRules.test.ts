/*
 * Table-driven checks of the pure functions behind the scheduling form, run without mounting a
 * component. Messages and times are compared as exact strings, so a reworded message or another
 * time format fails here. The `lesson` builder gives a record that passes as a single lesson when
 * the course has no topics, and the cases override only what they test.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import type { CourseScheduling } from '@/services/tenant/tenantCourseSchedulingApi'
import { batchBody, checkLesson, createParams, dropForeignTopics, proposedEnd, proposedRuleEnd, ruleRefusal, weekOrder } from './schedulingRules'

/**
 * 36 characters long, the length the form's check rules name for the course, instructor and topic
 * ids.
 */
const G = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'
const T = 'c4d5e6f7-8a9b-4c0d-9e1f-000000000001'

describe('the scheduling form', () => {
  // An empty `s` converts to 0 and so means weekly, while 'x' becomes NaN, which is not 0, and
  // stays single. A lesson id in `sid` wins even over `s=0`.
  it.each([
    [{}, true],
    [{ s: '1' }, true],
    [{ s: '0' }, false],
    [{ s: '' }, false],
    [{ s: 'x' }, true],
    [{ s: '0', sid: G }, true],
  ])('query %j is single: %s', (query, single) => {
    expect(createParams(query).isSingle).toBe(single)
  })

  // Hours become whole minutes first: 1.5 is 90, so 20:00 gives 21:30. Past midnight the date
  // moves on too. An end already set is kept, and without hours nothing is proposed.
  it.each([
    ['2030-05-01 09:00', 2, undefined, '2030-05-01 11:00'],
    ['2030-05-01 20:00', 1.5, undefined, '2030-05-01 21:30'],
    ['2030-05-01 23:30', 1, '', '2030-05-02 00:30'],
    ['2030-05-01 09:00', 2, '2030-05-01 11:00', '2030-05-01 11:00'],
    ['2030-05-01 09:00', undefined, undefined, undefined],
  ])('a start %s with %s hours and the end %s proposes %s', (start, hours, end, proposed) => {
    expect(proposedEnd(start, hours, end)).toBe(proposed)
  })

  // Only the clock time is returned, so 23:30 plus 60 minutes reads 00:30 with no mark of the next
  // day.
  it.each([
    ['20:00', 1.5, undefined, '21:30'],
    ['23:30', 1, undefined, '00:30'],
    ['09:00', 2, '10:00', '10:00'],
  ])('a rule starting %s with %s hours and the end %s proposes %s', (start, hours, end, proposed) => {
    expect(proposedRuleEnd(start, hours, end)).toBe(proposed)
  })

  it('weekdays go Monday to Sunday whatever the order of ticking', () => {
    expect(weekOrder(['0', '1'])).toEqual(['1', '0'])
    // The repeated '3' collapses to one, and '0' sorts last because Sunday closes the option list.
    expect(weekOrder(['6', '3', '0', '3'])).toEqual(['3', '6', '0'])
  })

  const lesson = (over: Partial<CourseScheduling> = {}): CourseScheduling => ({
    courseId: G,
    instructorId: G,
    beginningTime: '2030-05-01 09:00',
    endingTime: '2030-05-01 11:00',
    address: { districtId: 320105 },
    ...over,
  })

  // A `districtId` of 0 is turned into an empty string before the check. The weekly row with
  // nothing wrong in its fields is refused only afterwards, for its empty `rules`.
  it.each([
    [lesson({ courseId: undefined }), true, false, '请选择课程'],
    [lesson({ instructorId: '' }), true, false, '请选择教练'],
    [lesson({ beginningTime: '' }), true, false, '请选择上课时间'],
    [lesson({ beginningTime: '' }), false, false, '请选择开始日期'],
    [lesson({ endingTime: undefined }), false, false, '请选择结束日期'],
    [lesson({ address: { districtId: 0 } }), true, false, '请选择上课地址'],
    [lesson(), true, true, '请选择课程主题'],
    [lesson(), false, true, '请设置排课的时间规则'],
    [lesson({ contentId: T }), true, true, ''],
    // the end is not checked against the start: the back end says so
    [lesson({ endingTime: '2030-05-01 08:00' }), true, false, ''],
  ])('%j (single %s, topics %s): "%s"', (form, single, topics, message) => {
    expect(checkLesson(form, single, topics)).toBe(message)
  })

  it('rules are checked in order, counted after removals', () => {
    const rules = [
      { id: '1', startTime: '09:00', weeks: ['1'] },
      { id: '2', startTime: '10:00', weeks: [] },
      { id: '3', weeks: ['2'] },
    ]
    // Rule 3 lacks a start time as well, but the loop returns at the first broken rule.
    expect(ruleRefusal(rules, false)).toBe('请选择规则 2 的重复星期')
    // rule 2 removed: the third is rule 2
    expect(ruleRefusal([rules[0], rules[2]], false)).toBe('请选择规则 2 的上课时间')
    // The topic is asked for before the time and weekdays, and `GUID_EMPTY` counts as no topic.
    expect(ruleRefusal([{ id: '1', startTime: '09:00', weeks: ['1'], contentId: GUID_EMPTY }], true)).toBe('请选择规则 1 的课程主题')
    // no end is no fault
    expect(ruleRefusal([{ id: '1', startTime: '09:00', weeks: ['1'] }], false)).toBe('')
  })

  it("another course drops the topics that are not its own, from the lesson and every rule", () => {
    const form = lesson({ contentId: T, contentTitle: '传接球基础', rules: [{ id: 'r', contentId: T, contentTitle: '传接球基础', startTime: '09:00' }] })
    const dropped = dropForeignTopics(form, [{ contentId: 'c4d5e6f7-8a9b-4c0d-9e1f-000000000009', title: '别的' }])
    expect(dropped.contentId).toBeUndefined()
    // The rule itself stays with its id and time; only the two topic fields are cleared.
    expect(dropped.rules?.[0]).toEqual({ id: 'r', contentId: undefined, contentTitle: undefined, startTime: '09:00' })
    expect(dropForeignTopics(form, [{ contentId: T, title: '传接球基础' }]).contentId).toBe(T)
  })

  it('a weekly batch leaves out the lesson id, topic and colour', () => {
    const body = batchBody(lesson({ id: G, contentId: T, contentTitle: 'x', backgroundColor: '#ff0000', rules: [] }))
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('contentId')
    expect(body).not.toHaveProperty('contentTitle')
    expect(body).not.toHaveProperty('backgroundColor')
    expect(body.rules).toEqual([])
  })
})
