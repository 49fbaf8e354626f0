/**
 * The scheduling form's rules: the mode a page's query gives, the record a new lesson starts
 * from, the proposed ends, the checks in their order (single and weekly), the order of the
 * weekdays, what a change of course drops, and the body of a weekly batch.
 */
import dayjs from 'dayjs'
import { isEmptyGuid } from '@/core/utils/common'
import { Validator, type ValidationRule } from '@/core/validator'
import type { CourseContent, CourseScheduling, SchedulingRule } from '@/services/tenant/tenantCourseSchedulingApi'

export interface FormParams {
  isSingle: boolean
  courseId?: string
  schedulingId?: string
}

/** The create page: single unless `s` reads as the number 0 (an empty `s` too) without a lesson id. */
export function createParams(query: { s?: string; lid?: string; sid?: string }): FormParams {
  const single = query.s === undefined || Number(query.s) !== 0 || !!query.sid
  return { isSingle: single, courseId: query.lid, schedulingId: query.sid }
}

/** The edit page: always one lesson. */
export function editParams(query: { sid?: string; lid?: string }): FormParams {
  return { isSingle: true, courseId: query.lid, schedulingId: query.sid }
}

/** The course may be changed only on a lesson still to be made. */
export const courseSelectAble = (params: FormParams): boolean => isEmptyGuid(params.schedulingId)

/** A lesson still to be written: an empty address, the point {0, 0}, no rules. */
export function newLesson(): CourseScheduling {
  return { address: {}, location: { longitude: 0, latitude: 0 }, rules: [] }
}

const LESSON_TIME = 'YYYY-MM-DD HH:mm'

/** A loaded lesson as the form holds it: its times as "YYYY-MM-DD HH:mm". */
export function loadedLesson(lesson: CourseScheduling): CourseScheduling {
  const at = (t?: string) => (t ? dayjs(t).format(LESSON_TIME) : t)
  return { ...lesson, beginningTime: at(lesson.beginningTime), endingTime: at(lesson.endingTime), address: lesson.address ?? {}, location: lesson.location ?? { longitude: 0, latitude: 0 } }
}

const minutesOf = (duration: unknown) => Math.round((Number(duration) || 0) * 60)

/** The end proposed for a picked start: the start plus the course's hours, while no end is set. */
export function proposedEnd(start: string, duration: unknown, end: string | undefined): string | undefined {
  if (end || !start || !minutesOf(duration)) return end
  const begin = dayjs(start)
  return begin.isValid() ? begin.add(minutesOf(duration), 'minute').format(LESSON_TIME) : end
}

/** A rule's proposed end ("HH:mm"): counted on today's date, so it wraps past midnight. */
export function proposedRuleEnd(start: string, duration: unknown, end: string | undefined): string | undefined {
  if (end || !/^\d{1,2}:\d{2}$/.test(start) || !minutesOf(duration)) return end
  const [h, m] = start.split(':').map(Number)
  return dayjs().startOf('day').hour(h).minute(m).add(minutesOf(duration), 'minute').format('HH:mm')
}

/** The weekdays' values in the order Monday to Sunday. */
export const WEEK_OPTIONS: ReadonlyArray<{ value: string; text: string }> = [
  { value: '1', text: '周一' },
  { value: '2', text: '周二' },
  { value: '3', text: '周三' },
  { value: '4', text: '周四' },
  { value: '5', text: '周五' },
  { value: '6', text: '周六' },
  { value: '0', text: '周日' },
]

export function weekOrder(values: readonly string[]): string[] {
  const order = WEEK_OPTIONS.map((o) => o.value)
  return [...new Set(values.map(String))].filter((v) => order.includes(v)).sort((a, b) => order.indexOf(a) - order.indexOf(b))
}

function formRules(isSingle: boolean, hasTopics: boolean): ValidationRule[] {
  return [
    { name: 'courseId', checkType: 'string', checkRule: '36', errorMsg: '请选择课程' },
    { name: 'instructorId', checkType: 'string', checkRule: '36', errorMsg: '请选择教练' },
    { name: 'beginningTime', checkType: 'required', errorMsg: isSingle ? '请选择上课时间' : '请选择开始日期' },
    { name: 'endingTime', checkType: 'required', errorMsg: isSingle ? '请选择下课时间' : '请选择结束日期' },
    { name: 'address.districtId', checkType: 'string', checkRule: '1,', errorMsg: '请选择上课地址' },
    ...(isSingle && hasTopics ? [{ name: 'contentId', checkType: 'string', checkRule: '36', errorMsg: '请选择课程主题' }] : []),
  ]
}

/** The first rule a weekly rule breaks ("请选择规则 N 的…", N counted from 1), or ''. */
export function ruleRefusal(rules: readonly SchedulingRule[] | undefined, hasTopics: boolean): string {
  if (!rules?.length) return '请设置排课的时间规则'
  for (const [i, rule] of rules.entries()) {
    const n = i + 1
    if (hasTopics && isEmptyGuid(rule.contentId)) return `请选择规则 ${n} 的课程主题`
    if (!rule.startTime) return `请选择规则 ${n} 的上课时间`
    if (!rule.weeks?.length) return `请选择规则 ${n} 的重复星期`
  }
  return ''
}

/**
 * The first failing check's message, or '' when the lesson may be saved. A district of 0 (the
 * region panel's "nothing chosen") counts as none.
 */
export function checkLesson(form: CourseScheduling, isSingle: boolean, hasTopics: boolean): string {
  const district = Number(form.address?.districtId) > 0 ? String(form.address?.districtId) : ''
  const v = new Validator()
  if (!v.check({ ...form, address: { ...form.address, districtId: district } }, formRules(isSingle, hasTopics))) return v.error
  return isSingle ? '' : ruleRefusal(form.rules, hasTopics)
}

/** After a change of course: a topic that is not the new course's goes, from the lesson and every rule. */
export function dropForeignTopics(form: CourseScheduling, contents: readonly CourseContent[]): CourseScheduling {
  const own = new Set(contents.map((c) => c.contentId))
  const keep = (id?: string) => !id || own.has(id)
  const rules = (form.rules ?? []).map((r) => (keep(r.contentId) ? r : { ...r, contentId: undefined, contentTitle: undefined }))
  const lesson = keep(form.contentId) ? form : { ...form, contentId: undefined, contentTitle: undefined }
  return { ...lesson, rules }
}

/** A weekly batch leaves out the lesson's own id, topic and colour. */
export function batchBody(form: CourseScheduling): CourseScheduling {
  const { id: _id, contentId: _c, contentTitle: _t, backgroundColor: _b, ...rest } = form
  return rest
}
