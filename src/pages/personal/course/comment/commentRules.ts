/**
 * The comment form's body and its checks: the course is checked before the instructor, each
 * rating 1 to 5, each text 1 to 500 characters once trimmed. A text may span lines.
 */
import type { ValidationRule } from '@/core'
import type { Booking, BookingComment } from '@/services/personal/personalCourseBookingApi'

export const CONTENT_MAX = 500
export const ALBUM_LIMIT = 8

/** 1 to 500 characters after trimming, line breaks allowed. */
export function contentFits(value: unknown): boolean {
  const length = Array.from(typeof value === 'string' ? value.trim() : '').length
  return length >= 1 && length <= CONTENT_MAX
}

export const COMMENT_RULES: readonly ValidationRule[] = [
  { name: 'courseComment.rating', checkType: 'reg', checkRule: '^[1-5]$', errorMsg: '请对课程进行评星' },
  { name: 'courseComment.content', checkType: 'function', checkRule: contentFits, errorMsg: '请填写课程的评价内容' },
  { name: 'instructorComment.rating', checkType: 'reg', checkRule: '^[1-5]$', errorMsg: '请对教练进行评星' },
  { name: 'instructorComment.content', checkType: 'function', checkRule: contentFits, errorMsg: '请填写教练的评价内容' },
]

/** A fresh body: five stars, no text, no pictures. */
export function emptyComment(): BookingComment {
  const part = () => ({ rating: 5, content: '', album: [], isAnonymity: false })
  return {
    courseBookingId: '',
    courseComment: { courseId: '', ...part() },
    instructorComment: { instructorId: '', ...part() },
  }
}

/** The body's ids taken from the booking. */
export function commentFor(body: BookingComment, booking: Booking): BookingComment {
  return {
    ...body,
    courseBookingId: booking.id,
    courseComment: { ...body.courseComment, courseId: booking.courseId ?? '' },
    instructorComment: { ...body.instructorComment, instructorId: booking.instructorId ?? '' },
  }
}
