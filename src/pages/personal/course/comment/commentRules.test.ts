/*
 * Runs the comment rules through the real `Validator` on a body filled from each table row and
 * compares the first error text, with an empty text meaning that the body passed.
 */
import { describe, expect, it } from 'vitest'
import { Validator } from '@/core'
import { COMMENT_RULES, emptyComment } from './commentRules'

function check(course: string, instructor: string, ratings: [number, number] = [5, 5]): string {
  const body = emptyComment()
  body.courseComment.content = course
  body.instructorComment.content = instructor
  body.courseComment.rating = ratings[0]
  body.instructorComment.rating = ratings[1]
  const v = new Validator()
  return v.check(body, COMMENT_RULES) ? '' : v.error
}

describe('comment rules', () => {
  // The length limit applies after trimming: 500 characters with a blank on each side are 502 as
  // typed and still pass, while 501 letters fail with the same message as an empty text.
  it.each([
    ['texts of two lines pass', '动作讲解清楚\n孩子进步很大', '很耐心\n示范到位', [5, 5], ''],
    ['a course text of blanks and line breaks', '  \n\t ', '很好', [5, 5], '请填写课程的评价内容'],
    ['an empty instructor text after a good course', '很好', '', [4, 5], '请填写教练的评价内容'],
    ['both texts empty: the course first', '', '', [5, 5], '请填写课程的评价内容'],
    ['no course stars', '很好', '很好', [0, 5], '请对课程进行评星'],
    ['no instructor stars', '很好', '很好', [5, 0], '请对教练进行评星'],
    ['501 characters', 'a'.repeat(501), '很好', [5, 5], '请填写课程的评价内容'],
    ['500 characters with blanks around', ` ${'好'.repeat(500)} `, '很好', [5, 5], ''],
  ] as const)('%s', (_name, course, instructor, ratings, message) => {
    // The rows are readonly because of `as const`, so the ratings are copied into a mutable pair.
    expect(check(course, instructor, [...ratings])).toBe(message)
  })
})
