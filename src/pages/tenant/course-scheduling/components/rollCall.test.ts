/*
 * Checks the roll call rules on small hand-made bookings and lessons: which bookings a sign sends,
 * what a button marks and how the booked count reads.
 */
import { describe, expect, it } from 'vitest'
import type { Booking } from '@/services/tenant/tenantCourseBookingApi'
import { SIGN_BUTTONS, appointmentCount, signButton, signItems } from './rollCall'

const b = (id: string, status: string): Booking => ({ id, status })

describe('roll call', () => {
  // The status is compared exactly, so "waitattendance" is left out. With nothing waiting the list
  // is empty, not null.
  it.each([
    ['two waiting and one attended', [b('1', 'WaitAttendance'), b('2', 'Attended'), b('3', 'WaitAttendance')], ['1', '3']],
    ['only cancelled or queuing', [b('1', 'Canceled'), b('2', 'Queuing')], []],
    ['a state in other letter case', [b('1', 'waitattendance')], []],
  ])('sends the waiting bookings only: %s', (_, selected, ids) => {
    expect(signItems(selected, 'Attended')).toEqual(ids.map((id) => ({ id, status: 'Attended' })))
  })

  it('marks by what a button is, not by where it stands: "签到" attended, "旷课" absent', () => {
    expect(SIGN_BUTTONS.map((x) => x.text)).toEqual(['旷课', '签到'])
    expect(SIGN_BUTTONS.map((x) => [x.text, signButton(x.id)?.status, signButton(x.id)?.word])).toEqual([
      ['旷课', 'Absenteeism', '已旷课'],
      ['签到', 'Attended', '已上课'],
    ])
  })

  // A maximum of 0 or below means no limit, so the count stands alone. A missing count reads as 0.
  it.each([
    [{ bookingCount: 3, maxBookingCount: 0 }, '3'],
    [{ bookingCount: 3, maxBookingCount: -1 }, '3'],
    [{ bookingCount: 3, maxBookingCount: 20 }, '3/20'],
    [{}, '0'],
  ])('reads the booked count of %o as %s', (lesson, text) => {
    expect(appointmentCount(lesson)).toBe(text)
  })
})
