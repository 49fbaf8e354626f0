/*
 * Pins down the rules for a bought course: whether it can be booked, how its expiry reads and when
 * it warns, how wide its progress bars are, and which badge it carries. Expiry times are built by
 * `ahead` relative to a fixed NOW, which is also passed to the functions that need the time, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { bookedWidth, chargeTag, completeWidth, customerCourseExpiry, expiryText, isBookable, isExpiryNear, lessonCountText } from './courseRules'

/**
 * Months count from 0, so this is noon on 10 May 2025, local time.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0)
const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
const ahead = (days: number, hours = 0) => at(dayjs(NOW).add(days, 'day').add(hours, 'hour'))

describe('bookable on the list', () => {
  const perUse = (courseNumber: number, consumedCount: number, bookingCount: number, queueCount: number, status = 'Consuming') => ({
    status,
    chargingMethod: 'ChargePerUse',
    courseNumber,
    consumedCount,
    bookingCount,
    queueCount,
  })
  // Per use, a lesson must be left after those attended, booked and queued: 10 - 5 - 3 - 2 = 0
  // refuses, 10 - 5 - 3 - 1 = 1 allows. A method other than "ChargePerUse", such as "Monthly",
  // goes by the expiry instead. Either way an unpaid course is refused.
  it.each([
    ['10 bought, 5 attended, 3 booked, 2 queuing', perUse(10, 5, 3, 2), false],
    ['10 bought, 5 attended, 3 booked, 1 queuing', perUse(10, 5, 3, 1), true],
    ['per use, unpaid', perUse(10, 0, 0, 0, 'WaitPayment'), false],
    ['by time, in use', { status: 'Consuming', chargingMethod: 'ChargeByTime', expirationTime: ahead(20) }, true],
    ['by time, any other method name, in use', { status: 'Consuming', chargingMethod: 'Monthly', expirationTime: ahead(1) }, true],
    ['by time, expired', { status: 'Consuming', chargingMethod: 'ChargeByTime', expirationTime: ahead(-1) }, false],
    ['by time, unpaid', { status: 'WaitPayment', chargingMethod: 'ChargeByTime', expirationTime: ahead(300) }, false],
    ['by time, cancelled', { status: 'Canceled', chargingMethod: 'ChargeByTime', expirationTime: ahead(300) }, false],
  ])('%s', (_name, course, expected) => {
    expect(isBookable(course, NOW)).toBe(expected)
  })
})

describe('expiry text and warning', () => {
  // The limit itself is outside the warning: 30 days ahead (9 June, 12:00) is not near, one hour
  // less is. A date already past counts as near.
  it.each([
    ['exactly 30 days ahead', ahead(30), false],
    ['29 days and 23 hours ahead', ahead(29, 23), true],
    ['a year ahead', ahead(365), false],
    ['in the past', ahead(-3), true],
    ['9999-12-31 23:59:59', '9999-12-31 23:59:59', false],
  ])('%s: near %s', (_name, expiry, near) => {
    expect(isExpiryNear(expiry, NOW)).toBe(near)
  })

  it('reads "永久有效" for the last day of the year 9999, else the date', () => {
    expect(expiryText('9999-12-31 23:59:59')).toBe('永久有效')
    expect(expiryText('9999-12-31')).toBe('永久有效')
    expect(expiryText('2025-06-09 23:59:59')).toBe('2025-06-09')
  })
})

describe('progress widths', () => {
  it('by time: the share of whole days gone, unrounded; all of it once expired; never a booked part', () => {
    // Bought 10 days ago and ending in 20, so 10 of 30 days are gone, a third. The 4 bookings are
    // there to show that they add no booked part.
    const course = { chargingMethod: 'ChargeByTime', transactionTime: ahead(-10), expirationTime: ahead(20), bookingCount: 4 }
    expect(completeWidth(course, NOW)).toBeCloseTo(100 / 3, 10)
    expect(completeWidth(course, NOW)).not.toBe(33)
    expect(bookedWidth(course)).toBe(0)
    expect(completeWidth({ ...course, expirationTime: ahead(-1) }, NOW)).toBe(100)
  })

  // Each width is a share of the lessons bought: 4 of 10 is 40. The third row gives 100 and 50,
  // more than the track holds, and neither is cut here. With nothing bought both are 0, where a
  // plain division by 0 would give Infinity.
  it.each([
    ['10 bought, none attended, 4 booked', { courseNumber: 10, consumedCount: 0, bookingCount: 4 }, 0, 40],
    ['3 bought, 1 attended, 1 booked (thirds unrounded)', { courseNumber: 3, consumedCount: 1, bookingCount: 1 }, 100 / 3, 100 / 3],
    ['more booked than bought is passed on for the track to cut', { courseNumber: 2, consumedCount: 2, bookingCount: 1 }, 100, 50],
    ['nothing bought', { courseNumber: 0, consumedCount: 3, bookingCount: 2 }, 0, 0],
  ])('per use, %s', (_name, figures, complete, booked) => {
    const course = { chargingMethod: 'ChargePerUse', ...figures }
    expect(completeWidth(course, NOW)).toBeCloseTo(complete, 10)
    expect(bookedWidth(course)).toBeCloseTo(booked, 10)
  })
})

describe("the club's bought-course row", () => {
  // The unpaid state comes before any date, and the year 9999 before the warning. A date 20 days
  // ahead falls inside the 30-day limit and one 40 days ahead outside it; a missing date gives a
  // text of its own and no warning.
  it.each([
    ['unpaid, whatever the expiry', { status: 'WaitPayment', expirationTime: ahead(366) }, { text: '购买后有效', near: false }],
    ['any date of the year 9999', { status: 'Consuming', expirationTime: '9999-06-30 00:00:00' }, { text: '永久有效', near: false }],
    ['20 days ahead: red', { status: 'Consuming', expirationTime: ahead(20) }, { text: dayjs(NOW).add(20, 'day').format('YYYY-MM-DD'), near: true }],
    ['40 days ahead: grey', { status: 'Consuming', expirationTime: ahead(40) }, { text: dayjs(NOW).add(40, 'day').format('YYYY-MM-DD'), near: false }],
    ['past: red', { status: 'Consuming', expirationTime: ahead(-3) }, { text: dayjs(NOW).add(-3, 'day').format('YYYY-MM-DD'), near: true }],
    ['none: "未设置" in grey', { status: 'Consuming' }, { text: '未设置', near: false }],
  ])('%s', (_name, course, expected) => {
    expect(customerCourseExpiry(course, NOW)).toEqual(expected)
  })

  // A trial course shows "体验课" although it is also charged per use, so that flag is decided first.
  // Per use the lessons read attended/bought, as in 5/10; by time there is no number bought, so
  // the attended count stands alone.
  it.each([
    [{ isExperience: true, chargingMethod: 'ChargePerUse', consumedCount: 1, courseNumber: 1 }, '体验课', 'red', '课时：1/1'],
    [{ chargingMethod: 'ChargePerUse', consumedCount: 5, courseNumber: 10 }, '按次计费', 'orange', '课时：5/10'],
    [{ chargingMethod: 'ChargeByTime', consumedCount: 3 }, '按时计费', 'primary-1', '已上课：3'],
  ])('charging badge and lesson tag of %o', (course, badge, color, lessons) => {
    expect(chargeTag(course)).toMatchObject({ text: badge, color })
    expect(lessonCountText(course)).toBe(lessons)
  })
})
