/*
 * Tables of dates pin down how a grouping and a day turn into a reporting range, a row label and a
 * tab's start date, along with the summing and sorting of rows. Everything is called as a plain
 * function on literal input. Month ends and leap days are covered because range ends must be real
 * calendar dates.
 */
import { describe, expect, it } from 'vitest'
import { periodSpan, statisticsLabel, statisticsSpan, statisticsTotals } from './statisticsSpan'
import { newestFirst, tabStartDate } from './useStatisticsList'

describe('statistics periods', () => {
  // The span is one level wider than the grouping: days cover their month and months their year.
  // Years run from nine years back to the day itself, not to whole-year edges, so 29 February 2024
  // starts at 28 February 2015.
  it.each([
    ['Year', '2026-12-20', '2017-12-20', '2026-12-20'],
    ['Month', '2026-12-20', '2026-01-01', '2026-12-31'],
    ['Day', '2026-12-20', '2026-12-01', '2026-12-31'],
    ['Day', '2024-02-10', '2024-02-01', '2024-02-29'],
    ['Day', '2026-02-10', '2026-02-01', '2026-02-28'],
    ['Year', '2024-02-29', '2015-02-28', '2024-02-29'],
  ])('%s of %s: %s to %s', (groupBy, day, startTime, endTime) => {
    expect(statisticsSpan(groupBy, day)).toEqual({ startTime, endTime })
  })

  it.each([
    ['Year', '2026-01-01', '2026年'],
    ['Month', '2026-03-01T00:00:00', '2026-03'],
    ['Day', '2026-03-05', '2026-03-05'],
    ['Day', undefined, ''],
  ])('%s labels %s as %j', (groupBy, date, label) => {
    expect(statisticsLabel(groupBy, date)).toBe(label)
  })

  it('sums the figures with a missing or unreadable one as 0', () => {
    // The string "4" is still added, 3 + 4 = 7, while the "x" and the absent figure count as 0,
    // leaving 2. The cast is there only to get the unreadable value past the type.
    const rows = [{ instructCourseCount: 3, consumedCourseCount: 2 }, { instructCourseCount: '4' }, { consumedCourseCount: 'x' as unknown as number }]
    expect(statisticsTotals(rows, ['instructCourseCount', 'consumedCourseCount'])).toEqual({ instructCourseCount: 7, consumedCourseCount: 2 })
    expect(statisticsTotals([], ['instructCourseCount'])).toEqual({ instructCourseCount: 0 })
  })

  // Unlike the wider span above, this is the single period holding the day, so a day starts and
  // ends on itself.
  it.each([
    ['Year', '2026-12-20', '2026-01-01', '2026-12-31'],
    ['Month', '2026-12-20', '2026-12-01', '2026-12-31'],
    ['Month', '2024-02-29', '2024-02-01', '2024-02-29'],
    ['Day', '2026-12-20', '2026-12-20', '2026-12-20'],
  ])('the one period %s of %s: %s to %s', (groupBy, day, startTime, endTime) => {
    expect(periodSpan(groupBy, day)).toEqual({ startTime, endTime })
  })

  it.each([
    ['Day', true, '2026-02-28'],
    ['Month', true, '2026-03-01'],
    ['Day', false, '2026-03-01'],
  ] as const)('a %s tab (yesterday for a day: %s) starts on %s', (groupBy, yesterdayForDay, date) => {
    // Month index 2 is March, so the clock reads 1 March 2026, 09:00 local time. Yesterday then
    // falls in February, and the flag leaves a month tab on the 1st of the current month.
    expect(tabStartDate(groupBy, yesterdayForDay, new Date(2026, 2, 1, 9))).toBe(date)
  })

  it('sorts newest first', () => {
    // A row without a date sorts after the dated ones.
    expect(newestFirst([{ reportDate: '2026-01-01' }, { reportDate: '2026-03-01' }, {}, { reportDate: '2026-02-01' }]).map((r) => r.reportDate)).toEqual(['2026-03-01', '2026-02-01', '2026-01-01', undefined])
  })
})
