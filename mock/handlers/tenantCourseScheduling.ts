/**
 * The club's scheduled lessons (tenant root), on the one lesson table the member's pages read,
 * scoped to the caller's club and open to every staff member in service: the lessons of a range
 * of days (all, or of one course, instructor or store), by pages (also by state and one day),
 * one lesson, the form's load (course, topics, lesson), and the single, edited and weekly
 * scheduled lessons, checked as a real back end would: a course, store and topic of this club,
 * an instructor of it in service, a district, an end after the start, edits while the lesson is
 * still to come. The state, the counters and the places (the course's most trainees) are set here.
 */
import dayjs from 'dayjs'
import { fail, ok, paged, route, text, type HandlerContext } from '../core/api'
import { newId } from '../core/db'
import type { TenantSession } from '../core/session'
import { courseContents, courses, type DemoCourse, type DemoScheduling } from '../data/courses'
import { courseSchedulings } from '../data/customerCourses'
import { stores } from '../data/stores'
import { staff, tenants } from '../data/users'
import { lessonsInRange, ordering } from './courseScheduling'

type TenantContext = HandlerContext<TenantSession>

const tenantName = (id: string) => tenants.find((t) => t.id === id)?.name ?? ''

/** A lesson as the club's pages read it: with its course's name and cover and its store's name. */
export function tenantLessonView(row: DemoScheduling) {
  const course = courses.find((c) => c.id === row.courseId)
  const store = stores.find((s) => s.id === row.storeId)
  return {
    ...row,
    tenantName: tenantName(row.tenantId),
    courseName: course?.name ?? '',
    course: course ? { id: course.id, name: course.name, coverImageUrl: course.coverImageUrl, duration: course.duration } : null,
    storeName: store?.name ?? '',
    address: { ...row.address },
    location: { ...row.location },
    rules: [],
  }
}

function courseView(c: DemoCourse) {
  return { ...c, tenantName: c.tenantName || tenantName(c.tenantId) }
}

const contentsOf = (courseId: string) =>
  courseContents.filter((t) => t.courseId === courseId).map(({ courseId: _c, ...t }) => t)

/** The club's lessons of the range and the object asked. */
function clubLessons(ctx: TenantContext) {
  const instructorId = text(ctx.query.instructorId)
  const storeId = text(ctx.query.storeId)
  return lessonsInRange(ctx).filter(
    (l) => l.tenantId === ctx.session.tenantId && (!instructorId || l.instructorId === instructorId) && (!storeId || l.storeId === storeId),
  )
}

const DAY = 'YYYY-MM-DD'
const TIME = 'YYYY-MM-DD HH:mm:ss'

/** "YYYY-MM-DD HH:mm" or longer, read as a moment; null when it is none. */
function moment(v: unknown): dayjs.Dayjs | null {
  const t = text(v)
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(t)) return null
  const d = dayjs(t)
  return d.isValid() ? d : null
}

interface Checked {
  course: DemoCourse
  fields: Partial<DemoScheduling>
}

/** What every write is checked for (course, instructor, store, topic, district); the refusal, or the checked fields. */
function checkWrite(ctx: TenantContext, form: Record<string, unknown>, withTopic: boolean): Checked | string {
  const tenantId = ctx.session.tenantId
  const course = courses.find((c) => c.id === text(form.courseId) && c.tenantId === tenantId)
  if (!course) return '请选择课程'
  const teacher = staff.find((s) => s.id === text(form.instructorId) && s.tenantId === tenantId && s.status === 'InService')
  if (!teacher) return '请选择在职的教练'
  const fields: Partial<DemoScheduling> = {
    tenantId,
    courseId: course.id,
    instructorId: teacher.id,
    instructorUserId: teacher.userId,
    instructorName: teacher.name,
    storeId: '',
  }
  const storeId = text(form.storeId)
  if (storeId) {
    const store = stores.find((s) => s.id === storeId && s.tenantId === tenantId)
    if (!store) return '门店不存在'
    fields.storeId = store.id
  }
  const address = form.address && typeof form.address === 'object' ? (form.address as Record<string, unknown>) : {}
  if (!Number(address.districtId)) return '请选择上课地址'
  fields.address = {
    countryId: Number(address.countryId) || 0,
    countryName: text(address.countryName),
    provinceId: Number(address.provinceId) || 0,
    provinceName: text(address.provinceName),
    cityId: Number(address.cityId) || 0,
    cityName: text(address.cityName),
    districtId: Number(address.districtId) || 0,
    districtName: text(address.districtName),
    detail: text(address.detail).slice(0, 200),
  }
  const point = form.location && typeof form.location === 'object' ? (form.location as Record<string, unknown>) : {}
  fields.location = { longitude: Number(point.longitude) || 0, latitude: Number(point.latitude) || 0 }
  if (withTopic) {
    const topicId = text(form.contentId)
    if (topicId) {
      const topic = courseContents.find((t) => t.contentId === topicId && t.courseId === course.id)
      if (!topic) return '课程主题不属于该课程'
      fields.contentId = topic.contentId
      fields.contentTitle = topic.title
    } else {
      fields.contentId = undefined
      fields.contentTitle = undefined
    }
  }
  if (form.backgroundColor !== undefined) fields.backgroundColor = text(form.backgroundColor)
  return { course, fields }
}

/** The start and end of a single lesson; the refusal when they are not a start and a later end. */
function lessonTimes(form: Record<string, unknown>): { beginningTime: string; endingTime: string } | string {
  const begin = moment(form.beginningTime)
  const end = moment(form.endingTime)
  if (!begin) return '请选择上课时间'
  if (!end) return '请选择下课时间'
  if (!end.isAfter(begin)) return '下课时间必须晚于上课时间'
  return { beginningTime: begin.format(TIME), endingTime: end.format(TIME) }
}

/** A new lesson's state, counters and places. */
function freshLesson(course: DemoCourse): Pick<DemoScheduling, 'status' | 'bookingCount' | 'completedCount' | 'maxBookingCount' | 'isExperience' | 'experienceBookingCount' | 'maxExperienceBookingCount'> {
  return {
    status: 'WaitingFor',
    bookingCount: 0,
    completedCount: 0,
    maxBookingCount: Number(course.maxTrainee) || 0,
    isExperience: Boolean(course.isEnableExperience),
    experienceBookingCount: 0,
    maxExperienceBookingCount: course.isEnableExperience ? Number(course.maxExperienceTrainee) || 0 : 0,
  }
}

const HHMM = /^([01]?\d|2[0-3]):([0-5]\d)$/

interface Rule {
  contentId?: string
  contentTitle?: string
  startTime: string
  endTime: string
  weeks: string[]
}

/**
 * The lessons of a weekly batch: each day from the first to the last whose weekday ("0" Sunday)
 * is in a rule gets that rule's lesson; a rule without end lasts the course's duration, an end
 * not after its start ends the next day.
 */
export function batchLessons(first: dayjs.Dayjs, last: dayjs.Dayjs, rules: readonly Rule[], hours: number): Array<{ rule: Rule; begin: dayjs.Dayjs; end: dayjs.Dayjs }> {
  const out: Array<{ rule: Rule; begin: dayjs.Dayjs; end: dayjs.Dayjs }> = []
  for (let day = first.startOf('day'); !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    for (const rule of rules) {
      if (!rule.weeks.includes(String(day.day()))) continue
      const [h, m] = rule.startTime.split(':').map(Number)
      const begin = day.hour(h).minute(m).second(0)
      let end: dayjs.Dayjs
      if (rule.endTime) {
        const [eh, em] = rule.endTime.split(':').map(Number)
        end = day.hour(eh).minute(em).second(0)
        if (!end.isAfter(begin)) end = end.add(1, 'day')
      } else end = begin.add(Math.round((hours || 1) * 60), 'minute')
      out.push({ rule, begin, end })
    }
  }
  return out
}

function readRules(form: Record<string, unknown>, course: DemoCourse): Rule[] | string {
  const raw = Array.isArray(form.rules) ? form.rules : []
  if (!raw.length) return '请设置排课的时间规则'
  const rules: Rule[] = []
  for (const [i, r] of raw.entries()) {
    const rule = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
    const n = i + 1
    const startTime = text(rule.startTime)
    if (!HHMM.test(startTime)) return `请选择规则 ${n} 的上课时间`
    const endTime = text(rule.endTime)
    if (endTime && !HHMM.test(endTime)) return `规则 ${n} 的下课时间不正确`
    const weeks = (Array.isArray(rule.weeks) ? rule.weeks : []).map((w) => text(w)).filter((w) => /^[0-6]$/.test(w))
    if (!weeks.length) return `请选择规则 ${n} 的重复星期`
    const topicId = text(rule.contentId)
    let topic: { contentId?: string; contentTitle?: string } = {}
    if (topicId) {
      const found = courseContents.find((t) => t.contentId === topicId && t.courseId === course.id)
      if (!found) return `规则 ${n} 的课程主题不属于该课程`
      topic = { contentId: found.contentId, contentTitle: found.title }
    }
    rules.push({ ...topic, startTime, endTime, weeks })
  }
  return rules
}

export const tenantCourseSchedulingHandlers = [
  route.get('tenant', '/course/scheduling/get-list', (ctx) => {
    const all = clubLessons(ctx)
    const page = paged(all, { ...ordering(ctx), pageSize: Math.max(all.length, 1), currentPage: 0, current: 1 }, tenantLessonView)
    return ok({ items: page.data })
  }),

  route.get('tenant', '/course/scheduling/get-paged-list', (ctx) => {
    const status = text(ctx.query.status)
    const day = text(ctx.query.lectureDate) || text(ctx.query.date)
    const rows = clubLessons(ctx).filter(
      (l) => (!status || l.status === status) && (!day || dayjs(l.beginningTime).format(DAY) === dayjs(day).format(DAY)),
    )
    return paged(rows, ordering(ctx), tenantLessonView)
  }),

  route.get('tenant', '/course/scheduling/get-detail', (ctx) => {
    const found = courseSchedulings.find((l) => l.id === text(ctx.query.id) && l.tenantId === ctx.session.tenantId)
    return found ? ok(tenantLessonView(found)) : fail('排课不存在')
  }),

  route.get('tenant', '/course/scheduling/load-detail', (ctx) => {
    const schedulingId = text(ctx.query.schedulingId)
    let lesson: DemoScheduling | undefined
    if (schedulingId) {
      lesson = courseSchedulings.find((l) => l.id === schedulingId && l.tenantId === ctx.session.tenantId)
      if (!lesson) return fail('排课不存在')
    }
    const courseId = text(ctx.query.courseId) || lesson?.courseId || ''
    const course = courses.find((c) => c.id === courseId && c.tenantId === ctx.session.tenantId)
    if (!course) return fail('课程不存在')
    return ok({ course: courseView(course), contents: contentsOf(course.id), ...(lesson ? { scheduling: tenantLessonView(lesson) } : {}) })
  }),

  route.post('tenant', '/course/scheduling/create', (ctx) => {
    const checked = checkWrite(ctx, ctx.form, true)
    if (typeof checked === 'string') return fail(checked)
    const times = lessonTimes(ctx.form)
    if (typeof times === 'string') return fail(times)
    const lesson = courseSchedulings.insert({
      ...(checked.fields as DemoScheduling),
      id: newId(),
      ...times,
      ...freshLesson(checked.course),
    })
    return ok(tenantLessonView(lesson))
  }),

  route.post('tenant', '/course/scheduling/edit', (ctx) => {
    const lesson = courseSchedulings.find((l) => l.id === text(ctx.form.id) && l.tenantId === ctx.session.tenantId)
    if (!lesson) return fail('排课不存在')
    if (lesson.status !== 'WaitingFor') return fail('只有待上课的排课才能修改')
    if (text(ctx.form.courseId) !== lesson.courseId) return fail('排课的课程不能修改')
    const checked = checkWrite(ctx, ctx.form, true)
    if (typeof checked === 'string') return fail(checked)
    const times = lessonTimes(ctx.form)
    if (typeof times === 'string') return fail(times)
    Object.assign(lesson, checked.fields, times)
    return ok(tenantLessonView(lesson))
  }),

  route.post('tenant', '/course/scheduling/batch-create', (ctx) => {
    const checked = checkWrite(ctx, ctx.form, false)
    if (typeof checked === 'string') return fail(checked)
    const first = moment(ctx.form.beginningTime)
    const last = moment(ctx.form.endingTime)
    if (!first) return fail('请选择开始日期')
    if (!last) return fail('请选择结束日期')
    if (last.isBefore(first, 'day')) return fail('结束日期不能早于开始日期')
    const rules = readRules(ctx.form, checked.course)
    if (typeof rules === 'string') return fail(rules)
    const made = batchLessons(first, last, rules, Number(checked.course.duration) || 0)
    if (!made.length) return fail('所选日期内没有符合规则的上课日期')
    const { contentId: _c, contentTitle: _t, backgroundColor: _b, ...fields } = checked.fields
    const lessons = made.map(({ rule, begin, end }) =>
      courseSchedulings.insert({
        ...(fields as DemoScheduling),
        id: newId(),
        ...(rule.contentId ? { contentId: rule.contentId, contentTitle: rule.contentTitle } : {}),
        beginningTime: begin.format(TIME),
        endingTime: end.format(TIME),
        ...freshLesson(checked.course),
      }),
    )
    return ok({ count: lessons.length, items: lessons.map(tenantLessonView) })
  }),
]
