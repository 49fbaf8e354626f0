/*
 * Checks the calendar's pure decisions as tables of input and result, without mounting anything:
 * when an object is empty, which filter it adds, how a row looks and what its button does.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyObject, objectFilter, rowButtonAction, rowLook } from './scheduleObject'

const ID = '9c8d0e1f-5fb9-4d32-9ddd-7a8b9c0d1e01'

describe('calendar objects', () => {
  // The emptiness check compares "tenant" exactly, so "TENANT" falls through to the id check and
  // needs a usable id. An id that is no GUID counts as empty, like the all-zero one.
  it.each([
    [{}, true],
    [{ objectType: '' }, true],
    [{ objectType: 'tenant' }, false],
    [{ objectType: 'TENANT' }, true],
    [{ objectType: 'TENANT', objectId: ID }, false],
    [{ objectType: 'instructor' }, true],
    [{ objectType: 'course', objectId: GUID_EMPTY }, true],
    [{ objectType: 'store', objectId: 'not-a-guid' }, true],
    [{ objectType: 'store', objectId: ID }, false],
  ])('%j is empty: %s', (o, empty) => {
    expect(isEmptyObject(o)).toBe(empty)
  })

  it('adds the filter of the type, read in lower case', () => {
    expect(objectFilter({ objectType: 'Course', objectId: ID })).toEqual({ courseId: ID })
    expect(objectFilter({ objectType: 'instructor', objectId: ID })).toEqual({ instructorId: ID })
    expect(objectFilter({ objectType: 'STORE', objectId: ID })).toEqual({ storeId: ID })
    // The id is ignored for the whole club: no filter is added.
    expect(objectFilter({ objectType: 'tenant', objectId: ID })).toEqual({})
  })

  // A missing type reads as the empty text, which is neither course nor instructor, so the "教练："
  // line shows.
  it.each([
    ['course', true, false],
    ['COURSE', true, false],
    ['instructor', false, false],
    ['store', false, true],
    ['tenant', false, true],
    [undefined, false, true],
  ])('a row under %s: instructor first %s, "教练：" %s', (type, instructorFirst, coachLine) => {
    expect(rowLook(type)).toEqual({ instructorFirst, coachLine })
  })
})

describe("a row's button", () => {
  // The checks run in order: without bookingAble the other two inputs do not matter, and
  // customBooking counts only once the state is WaitingFor.
  it.each([
    [false, false, 'WaitingFor', 'rollCall'],
    [false, true, 'Completed', 'rollCall'],
    [true, false, 'WaitingFor', 'bookingPage'],
    [true, true, 'WaitingFor', 'customBooking'],
    [true, false, 'Completed', 'notBookable'],
    [true, true, 'Canceled', 'notBookable'],
    [true, false, undefined, 'notBookable'],
  ])('bookingAble %s, customBooking %s, state %s: %s', (bookingAble, customBooking, status, action) => {
    expect(rowButtonAction({ bookingAble, customBooking, status })).toBe(action)
  })
})
