/**
 * A club course's scheduled lessons (public root): the lessons of one course whose beginning
 * falls between two dates (both days included), in the order asked (by beginning, ascending,
 * unless told otherwise), as one list or by pages.
 */
import dayjs from 'dayjs'
import { ok, paged, route, text, type HandlerContext } from '../core/api'
import { courseSchedulings } from '../data/customerCourses'
import { lessonView } from './trainingViews'

/** The lessons (of one course, when asked) whose beginning falls between the two days asked. */
export function lessonsInRange(ctx: HandlerContext) {
  const courseId = text(ctx.query.courseId)
  const from = text(ctx.query.beginningTime)
  const to = text(ctx.query.endingTime)
  const start = from ? dayjs(from).startOf('day') : null
  const end = to ? dayjs(to).endOf('day') : null
  return courseSchedulings.filter((l) => {
    if (courseId && l.courseId !== courseId) return false
    const begin = dayjs(l.beginningTime)
    if (start?.isValid() && begin.isBefore(start)) return false
    if (end?.isValid() && begin.isAfter(end)) return false
    return true
  })
}

/** The paging asked, ordered by beginning (ascending) unless told otherwise. */
export function ordering(ctx: HandlerContext) {
  const sorts = ctx.paging.sorts && Object.keys(ctx.paging.sorts).length ? ctx.paging.sorts : { beginningTime: 'Asc' as const }
  return { ...ctx.paging, sorts }
}

export const courseSchedulingHandlers = [
  route.get('public', '/course/scheduling/get-list', (ctx) => {
    const all = lessonsInRange(ctx)
    const page = paged(all, { ...ordering(ctx), pageSize: Math.max(all.length, 1), currentPage: 0, current: 1 }, lessonView)
    return ok({ items: page.data })
  }),
  route.get('public', '/course/scheduling/get-paged-list', (ctx) => paged(lessonsInRange(ctx), ordering(ctx), lessonView)),
]
