/*
 * Fixes the date arithmetic of the instructor panel by passing an explicit now to each function,
 * so results do not depend on the day of the run. One table checks which month row and day row are
 * picked, another the chart's labels across year and month ends, and the last test how rows land
 * on labels.
 */
import { describe, expect, it } from 'vitest'
import { sevenDayChart, thisMonthRow, yesterdayRow } from './instructorReport'

/**
 * Text without an offset is read as local time, just as dayjs reads the rows' bare dates.
 */
const at = (text: string) => new Date(text)

describe('instructor statistics panel', () => {
  const months = [{ reportDate: '2026-11-01', consumedCourseCount: 4 }, { reportDate: '2026-12-01', consumedCourseCount: 7 }]
  const days = [{ reportDate: '2026-11-30', consumedCourseCount: 2, instructCourseCount: 1 }, { reportDate: '2026-12-26', consumedCourseCount: 3, instructCourseCount: 2 }]

  // At 10:00 on 12-27, yesterday is 12-26 10:00, ten hours past that day's row: 0 whole days, so 3
  // is read. In January no row is near enough and the empty record ends as 0.
  it.each([
    ['mid-month', '2026-12-27T10:00:00', 7, 3],
    // on the 1st this month's row counts, and yesterday lies in the month before
    ['on the 1st', '2026-12-01T08:00:00', 7, 2],
    ['a month later', '2027-01-27T10:00:00', 0, 0],
  ])('%s: this month %s, yesterday %s', (_name, now, month, yesterday) => {
    expect(thisMonthRow(months, at(now)).consumedCourseCount ?? 0).toBe(month)
    expect(yesterdayRow(days, at(now)).consumedCourseCount ?? 0).toBe(yesterday)
  })

  it.each([
    ['2026-12-27T10:00:00', ['12-20', '12-21', '12-22', '12-23', '12-24', '12-25', '12-26']],
    ['2026-01-01T00:30:00', ['12-25', '12-26', '12-27', '12-28', '12-29', '12-30', '12-31']],
    ['2026-03-01T12:00:00', ['02-22', '02-23', '02-24', '02-25', '02-26', '02-27', '02-28']],
  ])('on %s the chart shows %j', (now, labels) => {
    expect(sevenDayChart([], at(now)).categories).toEqual(labels)
  })

  it('puts each day’s figures on its label and 0 on a day without row', () => {
    // The 11-30 row lies before the window of 12-20 to 12-26, so its figures must not show up.
    const chart = sevenDayChart(days, at('2026-12-27T10:00:00'))
    expect(chart.series).toEqual([
      { name: '执教课程数', data: [0, 0, 0, 0, 0, 0, 2] },
      { name: '消费课时数', data: [0, 0, 0, 0, 0, 0, 3] },
    ])
  })
})
