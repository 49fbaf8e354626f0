/*
 * Checks the texts of a lesson row through the booking sheet's re-export, so they are the ones the
 * shared schedule calendar uses.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, bookedText, scheduleTime } from './scheduleText'

describe('lesson row texts', () => {
  // The count adds completed and booked lessons, 3 + 2 = 5. The limit is written only when it is
  // above 0; 0 and -1 leave it out.
  it.each([
    [{ completedCount: 3, bookingCount: 2, maxBookingCount: 0 }, '已预约：5'],
    [{ completedCount: 3, bookingCount: 2, maxBookingCount: -1 }, '已预约：5'],
    [{ completedCount: 3, bookingCount: 2, maxBookingCount: 8 }, '已预约：5/8'],
  ])('%o reads %s', (counts, text) => {
    expect(bookedText(counts)).toBe(text)
  })

  it('shows the time, with the date on the month tab, on the 24-hour clock', () => {
    const s = { beginningTime: '2025-05-03 14:00:00', endingTime: '2025-05-03 15:30:00' }
    expect(scheduleTime(s, false)).toBe('14:00-15:30')
    expect(scheduleTime(s, true)).toBe('05月03日 14:00-15:30')
  })

  it('writes city, district and street together', () => {
    // The province is passed in but left out of the line.
    expect(addressLine({ provinceName: '江苏省', cityName: '南京市', districtName: '建邺区', detail: '奥体大街68号' })).toBe('南京市建邺区奥体大街68号')
    expect(addressLine(null)).toBe('')
  })
})
