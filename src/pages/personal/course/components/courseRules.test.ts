/*
 * Checks when a course can be booked, when its expiry is announced or warned of, and how wide the
 * two parts of its progress bar are. Courses charged per use are judged by their lesson counts,
 * the others by their dates. Rules that depend on the time take `NOW` as an argument, and the
 * dates are built relative to it, so the results do not move with the real clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { bookedWidth, completeWidth, expiryText, isBookable, isExpiryNear } from './courseRules'

const NOW = new Date(2025, 4, 10, 12, 0, 0)
const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')
/**
 * A time relative to `NOW` as local text; negative days lie in the past.
 */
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
  // Per use, queued bookings take up lessons too: 10 - 5 - 3 - 2 leaves 0 and refuses, 10 - 5 - 3
  // - 1 leaves 1 and passes. "Monthly" shows that a method name other than `ChargePerUse` is
  // judged by its expiry. An unpaid or cancelled course is refused although lessons or days
  // remain.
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
  // The limit is strict: exactly 30 days ahead gives no warning, one hour less does. A past expiry
  // counts as near as well.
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
    const course = { chargingMethod: 'ChargeByTime', transactionTime: ahead(-10), expirationTime: ahead(20), bookingCount: 4 }
    // 10 days gone of 10 + 20 make 10 / 30, or 33.33… percent; the next line rules out a width
    // rounded to 33.
    expect(completeWidth(course, NOW)).toBeCloseTo(100 / 3, 10)
    expect(completeWidth(course, NOW)).not.toBe(33)
    // The 4 bookings of this course have no effect, because a course charged by time has no booked
    // part.
    expect(bookedWidth(course)).toBe(0)
    expect(completeWidth({ ...course, expirationTime: ahead(-1) }, NOW)).toBe(100)
  })

  // Each width is a share of the lessons bought: 4 of 10 give 40. With 2 bought, 2 attended and 1
  // booked the widths are 100 and 50, 150 together, so a caller must not expect them to fit the
  // track. Nothing bought gives 0 for both instead of a division by zero.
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
