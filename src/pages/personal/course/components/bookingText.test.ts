/*
 * Holds the exact wording of a booking's texts and, for each state, its tag together with whether
 * it can be cancelled or commented on.
 */
import { describe, expect, it } from 'vitest'
import { bookingTimeText, canComment, cancelQuestion, isCancellable, lessonDateTime, statusLook } from './bookingText'

describe('booking texts', () => {
  it('reads a Friday lesson on 3 May as "5月03日 星期五 (14:00-15:30)"', () => {
    expect(bookingTimeText({ beginningTime: '2024-05-03 14:00:00', endingTime: '2024-05-03 15:30:00' })).toBe('5月03日 星期五 (14:00-15:30)')
  })

  it('shows a lesson at 14:30 with its date on the 24-hour clock', () => {
    // Here the dayjs pattern needs `HH`, as `hh` would give 02:30; the utilities' formatter above
    // writes 14:00 for its own `hh`.
    expect(lessonDateTime('2024-05-03 14:30:00')).toBe('2024-05-03 14:30')
  })

  it('asks about the course and the day before cancelling', () => {
    expect(cancelQuestion({ courseName: '少儿棒球基础班', beginningTime: '2024-05-03 14:00:00' })).toBe('您确定要取消课程 少儿棒球基础班 于 05月03日 的预约吗？')
  })

  // No state allows both actions. "Other" and a missing state find no entry in the table of looks
  // and fall back to the grey tag.
  it.each([
    ['Queuing', '排队中', 'orange', true, false],
    ['WaitAttendance', '待上课', 'yellow', true, false],
    ['Attended', '已上课', 'blue', false, true],
    ['Absenteeism', '已旷课', 'red', false, false],
    ['Canceled', '已取消', 'white-ghost', false, false],
    ['Other', '未知', 'grey', false, false],
    [undefined, '未知', 'grey', false, false],
  ])('%s: tag %s in %s, cancel %s, comment %s', (status, text, color, cancel, comment) => {
    expect(statusLook(status)).toEqual({ text, color })
    expect(isCancellable({ status })).toBe(cancel)
    expect(canComment({ status, isCommented: false })).toBe(comment)
  })

  it('offers no comment once commented', () => {
    // The state alone would allow a comment, so the refusal comes from the flag.
    expect(canComment({ status: 'Attended', isCommented: true })).toBe(false)
  })
})
