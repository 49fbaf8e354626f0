/**
 * The topics of the clubs' courses, offered when a lesson is scheduled, in the course's own
 * order. The Eagles' basics course (`baseballBasics`) has four; the other courses none.
 */
import { table } from '../core/db'
import { DEMO_COURSE_IDS } from './courses'

export const DEMO_COURSE_CONTENT_IDS = {
  catching: 'b2c3d4e5-7adb-4f54-8fff-1c2d3e4f5a01',
  batting: 'b2c3d4e5-7adb-4f54-8fff-1c2d3e4f5a02',
  running: 'b2c3d4e5-7adb-4f54-8fff-1c2d3e4f5a03',
  rules: 'b2c3d4e5-7adb-4f54-8fff-1c2d3e4f5a04',
} as const

export interface DemoCourseContent {
  contentId: string
  courseId: string
  title: string
  remark: string
  coverImageUrl: string
  /** the place in the course's order */
  sortValue: number
}

export function courseContentFixtures(): DemoCourseContent[] {
  const courseId = DEMO_COURSE_IDS.baseballBasics
  const c = DEMO_COURSE_CONTENT_IDS
  return [
    { contentId: c.catching, courseId, title: '传接球基础', remark: '握球、传球姿势与接球步法', coverImageUrl: '/static/images/course/cover-glove.webp', sortValue: 1 },
    { contentId: c.batting, courseId, title: '击球入门', remark: '握棒、站位与平挥棒', coverImageUrl: '/static/images/course/cover-batting.webp', sortValue: 2 },
    { contentId: c.running, courseId, title: '跑垒与滑垒', remark: '起跑、绕垒与安全滑垒', coverImageUrl: '/static/images/course/cover-baseball.webp', sortValue: 3 },
    { contentId: c.rules, courseId, title: '规则与比赛', remark: '基本规则，打一场小比赛', coverImageUrl: '/static/images/course/cover-softball.webp', sortValue: 4 },
  ]
}

export const courseContents = table<DemoCourseContent>('courseContents', courseContentFixtures)
