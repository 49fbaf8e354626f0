/*
 * Checks the pure helpers behind the course detail: the rating and trial texts, the merge of an
 * edit event into the shown course, and the two twelve-month charts. The charts receive a fixed
 * `now`, so the expected months do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { averageRating, courseAfterEdit, trialText, twelveMonthCharts } from './courseDetail'

describe('course summary figures', () => {
  // 10 over 3 is 3.33, cut to "3.3". A count of 0 is answered with "0.0" before any division.
  it.each([
    [{ ratingTotal: 9, ratingCount: 2 }, '4.5'],
    [{ ratingTotal: 10, ratingCount: 3 }, '3.3'],
    [{ ratingTotal: 0, ratingCount: 0 }, '0.0'],
    [undefined, '0.0'],
  ])('rating of %j is %s', (statistic, text) => {
    expect(averageRating(statistic)).toBe(text)
  })

  // When trials are off the price of 50 is ignored. Prices may come as text, and one of zero or
  // below reads as free.
  it.each([
    [{ isEnableExperience: false, experiencePrice: 50 }, { enabled: false, price: '未开启' }],
    [{ isEnableExperience: true, experiencePrice: 0 }, { enabled: true, price: '免费体验' }],
    [{ isEnableExperience: true, experiencePrice: '-1' }, { enabled: true, price: '免费体验' }],
    [{ isEnableExperience: true, experiencePrice: '30' }, { enabled: true, price: '30.00' }],
  ])('trial of %j', (course, text) => {
    expect(trialText(course)).toEqual(text)
  })
})

describe('course events on the detail', () => {
  const shown = { id: 'ca', name: '基础班', isOnSale: true, album: [] }
  it.each([
    ['an edit of this course', { action: 'edit', data: { id: 'ca', name: '基础班（新）' } }, { ...shown, name: '基础班（新）' }],
    ['an edit of another', { action: 'edit', data: { id: 'cb', name: '别的' } }, null],
    ['a created course', { action: 'create', data: { id: 'ca', name: '新' } }, null],
    ['no record', { action: 'edit' }, null],
  ])('%s', (_, change, next) => {
    expect(courseAfterEdit(shown, change)).toEqual(next)
  })
  // Both ids are undefined here and would compare as equal, so the missing id has to be refused
  // first.
  it('changes nothing before a course has come', () => {
    expect(courseAfterEdit({ album: [] }, { action: 'edit', data: {} })).toBeNull()
  })
})

describe('twelve-month charts', () => {
  // The window is January to December 2026, so the row of December 2025 with 999 falls just
  // outside. March has two rows and the first is used, its 1234.567 rounded to 1234.57.
  it('runs January to December in December, labels the even positions, takes each month’s first row', () => {
    const { courseChartData, amountChartData } = twelveMonthCharts(
      [
        { reportDate: '2025-12-01', salesVolume: 999 },
        { reportDate: '2026-03-01', salesCourseCount: 4, consumedCourseCount: 2, salesVolume: 1234.567, consumedAmount: 10 },
        { reportDate: '2026-03-15', salesVolume: 1 },
        { reportDate: '2026-12-01', salesCourseCount: 1 },
      ],
      new Date(2026, 11, 20),
    )
    expect(courseChartData.categories).toEqual(['1月', '', '3月', '', '5月', '', '7月', '', '9月', '', '11月', ''])
    expect(amountChartData.categories).toEqual(courseChartData.categories)
    expect(courseChartData.series).toEqual([
      { name: '新增课时', data: [0, 0, 4, 0, 0, 0, 0, 0, 0, 0, 0, 1] },
      { name: '消费课时', data: [0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
    ])
    // The December row carries no amounts, and missing fields are drawn as 0.
    expect(amountChartData.series).toEqual([
      { name: '销售额', data: [0, 0, 1234.57, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
      { name: '消课金额', data: [0, 0, 10, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
    ])
  })

  // December 2025 is twelve months back, one more than the window reaches, so its 7 must not
  // appear under December 2026.
  it('on 1 December draws December as zeros and starts in January; no rows: twelve zeros', () => {
    const { courseChartData } = twelveMonthCharts([{ reportDate: '2025-12-01', salesCourseCount: 7 }], new Date(2026, 11, 1))
    expect(courseChartData.categories?.[0]).toBe('1月')
    expect(courseChartData.series?.[0].data).toEqual(Array(12).fill(0))
    // Null instead of rows still gives a full series, which keeps the points in step with the
    // categories.
    expect(twelveMonthCharts(null, new Date(2026, 5, 1)).amountChartData.series?.[1].data).toEqual(Array(12).fill(0))
  })
})
