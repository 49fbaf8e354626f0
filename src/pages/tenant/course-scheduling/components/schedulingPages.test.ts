/*
 * Checks the calendar page's opening, tabs and height, then the lesson lists' filters, all as
 * plain function calls. What the page opened with is passed on to the tab lookup, and one filter
 * result feeds the next, much as a user's taps would build on each other.
 */
import { describe, expect, it } from 'vitest'
import { GUID_EMPTY } from '@/core/constants'
import { calendarHeight, dayQuery, openingObject, stateQuery, tabObject } from './schedulingPages'

const ID = 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01'

describe('the calendar page', () => {
  // "team" has no tab, so the index falls back to 0 while the object keeps its own type and id.
  it.each([
    [undefined, undefined, 0, { objectType: 'tenant', objectId: undefined }],
    ['course', ID, 1, { objectType: 'course', objectId: ID }],
    ['course', undefined, 1, { objectType: 'course', objectId: undefined }],
    ['store', ID, 3, { objectType: 'store', objectId: ID }],
    ['team', ID, 0, { objectType: 'team', objectId: ID }],
  ])('opened with t %s and id %s: tab %i', (t, id, tab, object) => {
    const opened = openingObject(t, id)
    expect(opened.tabIndex).toBe(tab)
    expect(opened.object).toEqual(object)
  })

  it('a tab shows its remembered object, else none', () => {
    const { remembered } = openingObject('course', ID)
    expect(tabObject(1, remembered)).toEqual({ objectType: 'course', objectId: ID })
    // A tab with nothing remembered gives the empty guid, whereas opening without an id leaves it
    // undefined.
    expect(tabObject(2, remembered)).toEqual({ objectType: 'instructor', objectId: GUID_EMPTY })
    expect(tabObject(0, remembered)).toEqual({ objectType: 'tenant', objectId: GUID_EMPTY })
  })

  // 844 - 20 - 230 = 594, and 844 - 20 - 320 = 504.
  it('the calendar is 230 shorter than the window on the club, 320 under a card', () => {
    expect(calendarHeight(844, 20, 'tenant')).toBe(594)
    expect(calendarHeight(844, 20, 'store')).toBe(504)
  })
})

describe('the lesson lists', () => {
  it('a state tab sets its state, "全部" removes it; the day stays', () => {
    const withDay = { status: 'WaitingFor', lectureDate: '2030-05-01' }
    // Index 3 is "全部", which has no status, so the key is removed and not set to a value.
    expect(stateQuery(withDay, 3)).toEqual({ lectureDate: '2030-05-01' })
    expect(stateQuery(stateQuery(withDay, 3), 1)).toEqual({ lectureDate: '2030-05-01', status: 'Completed' })
  })

  it('the day goes under the list\'s own name, and goes away when cleared', () => {
    expect(dayQuery({ status: 'WaitingFor' }, 'lectureDate', '2030-05-01')).toEqual({ status: 'WaitingFor', lectureDate: '2030-05-01' })
    expect(dayQuery({ status: 'WaitingFor', date: '2030-05-01' }, 'date', '')).toEqual({ status: 'WaitingFor' })
  })
})
