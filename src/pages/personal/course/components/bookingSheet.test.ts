/*
 * Checks how lessons are spread over the day tabs and how the distance to a lesson is written.
 * Both are worked from fixed input: a set clock for the tabs, set coordinates for the distances.
 * Lessons are built by their offset in days from that clock, so a lesson's offset equals the index
 * of the tab it should land on.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { buildDayTabs, dayTabLabel, distanceText, distribute, withDistance } from './bookingSheet'
import type { CourseScheduling } from '@/services/public/courseSchedulingApi'

/**
 * Month 4 is May. At 23:30 on 10 May, lessons at 08:00 are long past yet still belong to today's
 * tab: the calendar date decides, not the time left.
 */
const NOW = new Date(2025, 4, 10, 23, 30, 0)
/**
 * `day` counts calendar days from `NOW`. Only the beginning follows `at`; the ending stays at
 * 10:30 of the same day.
 */
const lesson = (id: string, day: number, at = '09:00', location?: CourseScheduling['location']): CourseScheduling => ({
  id,
  courseId: 'c',
  instructorUserId: 'u',
  instructorName: '王建国',
  beginningTime: `${dayjs(NOW).add(day, 'day').format('YYYY-MM-DD')} ${at}:00`,
  endingTime: `${dayjs(NOW).add(day, 'day').format('YYYY-MM-DD')} 10:30:00`,
  bookingCount: 0,
  completedCount: 0,
  maxBookingCount: 0,
  location,
})

describe('day tabs', () => {
  it('are ten, today to today + 9, each on its own calendar day', () => {
    const tabs = buildDayTabs(NOW)
    expect(tabs).toHaveLength(10)
    expect(tabs.map((t) => dayjs(t.date).format('MM-DD'))).toEqual(['05-10', '05-11', '05-12', '05-13', '05-14', '05-15', '05-16', '05-17', '05-18', '05-19'])
    expect(tabs.every((t) => t.count === 0)).toBe(true)
  })

  it('take the lessons of their calendar date in reply order; today + 10 stands on none', () => {
    const tabs = buildDayTabs(NOW)
    // "a" at 08:00 stands before "c" at 07:00, so the expected "ac" shows that a tab keeps the
    // order of the reply and does not sort by time. "e" at 23:59 on today + 9 is the last minute
    // that still finds a tab.
    const list = [lesson('a', 0, '08:00'), lesson('b', 2), lesson('c', 0, '07:00'), lesson('d', 10), lesson('e', 9, '23:59')]
    const lists = distribute(tabs, list)
    expect(lists.map((l) => l.map((s) => s.id).join(''))).toEqual(['ac', '', 'b', '', '', '', '', '', '', 'e'])
    expect(lists.flat().some((s) => s.id === 'd')).toBe(false)
  })

  it('are labelled by weekday and "M.dd"', () => {
    // The month has no leading zero, the day has one: 3 May reads "5.03".
    expect(dayTabLabel(new Date(2025, 4, 3))).toEqual({ week: '周六', day: '5.03' })
    expect(dayTabLabel(new Date(2025, 11, 28))).toEqual({ week: '周日', day: '12.28' })
  })
})

describe('distance', () => {
  const member = { longitude: 118.73315, latitude: 32.01082 }
  // Metres are divided by 1000 and cut to one decimal as a text. A point at 0, 0 counts as unknown
  // on either side, so no distance is made up from it.
  it.each([
    ['a ground 1.6 km away', member, { longitude: 118.7478, latitude: 32.0186 }, '1.6'],
    ['a ground 4.5 km away', member, { longitude: 118.7402, latitude: 32.0508 }, '4.5'],
    ['a position still unknown', { longitude: 0, latitude: 0 }, { longitude: 118.7478, latitude: 32.0186 }, undefined],
    ['a lesson without location', member, undefined, undefined],
    ['a lesson at 0, 0', member, { longitude: 0, latitude: 0 }, undefined],
  ])('%s', (_name, from, to, expected) => {
    expect(distanceText(from, to)).toBe(expected)
  })

  it('is worked out anew and dropped when the position is unknown', () => {
    const rows = withDistance([lesson('a', 1, '09:00', { longitude: 118.7478, latitude: 32.0186 })], member)
    expect(rows[0].distance).toBe('1.6')
    // The rows passed in already carry "1.6". The old value is taken off before the new one is
    // set, so the key itself must be gone, which `in` checks and a comparison with `undefined`
    // would not.
    expect('distance' in withDistance(rows, { longitude: 0, latitude: 0 })[0]).toBe(false)
  })
})
