/**
 * The course form's rules: the two checks before a save, a new course's seed, which save it
 * is, and what the change event carries. Typed values go back as the text typed; fields that
 * were loaded and not retyped keep their loaded form.
 */
import { GUID_EMPTY } from '@/core/constants'
import { Validator, type ValidationRule } from '@/core/validator'
import type { CourseRecord } from '@/services/tenant/tenantCourseApi'

/** Only these two: counts, hours, days and the trial's fields may be empty or any text. */
export const COURSE_RULES: readonly ValidationRule[] = Object.freeze([
  { name: 'name', checkType: 'required', errorMsg: '请填写课程名称' },
  { name: 'salePrice', checkType: 'required', errorMsg: '请填写课程价格' },
])

/** The first failing rule's message, or '' when the course may be saved. */
export function checkCourse(course: CourseRecord): string {
  const v = new Validator()
  return v.check(course, COURSE_RULES) ? '' : v.error
}

/** A course id that names no stored course: the form creates. */
export const isNewCourse = (id: unknown): boolean => typeof id !== 'string' || id === '' || id === GUID_EMPTY

/** A new course: no id, an empty album, the current club's id and name when there is one. */
export function newCourse(tenant: { id?: unknown; name?: unknown } | null | undefined): CourseRecord {
  const course: CourseRecord = { album: [] }
  if (typeof tenant?.id === 'string' && tenant.id) course.tenantId = tenant.id
  if (typeof tenant?.name === 'string' && tenant.name) course.tenantName = tenant.name
  return course
}

/** The event's record: the sent course with the reply's fields laid over it. */
export function savedCourse(sent: CourseRecord, reply: unknown): CourseRecord {
  return { ...sent, ...(reply && typeof reply === 'object' ? (reply as CourseRecord) : {}) }
}

/** The rows of the form's number blocks: field, label, keyboard, placeholder, unit. */
export interface CourseRow {
  field: keyof CourseRecord
  label: string
  type: 'text' | 'digit'
  placeholder: string
  unit: string
}

export const FIRST_BLOCK: readonly CourseRow[] = [
  { field: 'name', label: '课程名称', type: 'text', placeholder: '请输入课程名称', unit: '' },
  { field: 'salePrice', label: '价格', type: 'digit', placeholder: '请输入课程价格', unit: '元' },
  { field: 'courseNumber', label: '总课时', type: 'digit', placeholder: '请输入总课时数', unit: '节' },
  { field: 'duration', label: '单节时长', type: 'text', placeholder: '请输入单节课时长', unit: '小时' },
  { field: 'effectiveDays', label: '有效时长', type: 'text', placeholder: '请输入课程有效期时长', unit: '天' },
]

export const SECOND_BLOCK: readonly CourseRow[] = [
  { field: 'appointmentTimeLimit', label: '提前预约', type: 'text', placeholder: '请输入开课前可预约时长', unit: '小时' },
  { field: 'cancelTimeLimit', label: '取消预约', type: 'text', placeholder: '请输入开课前可取消预约时长', unit: '小时' },
  { field: 'maxTrainee', label: '最大预约', type: 'text', placeholder: '请输入单节课最多可预约人数', unit: '人' },
  { field: 'minTrainee', label: '最小预约', type: 'text', placeholder: '请输入单节课最小需要预约人数', unit: '人' },
]

export const TRIAL_BLOCK: readonly CourseRow[] = [
  { field: 'experiencePrice', label: '体验价格', type: 'text', placeholder: '请输入体验课价格，若为0为免费体验', unit: '元' },
  { field: 'experienceCourseNumber', label: '体验课时', type: 'text', placeholder: '请输入体验课可预约的课时', unit: '节' },
  { field: 'maxExperienceTrainee', label: '体验学员', type: 'text', placeholder: '请输入单节课最多可预约的体验课学员', unit: '人' },
  { field: 'experienceExpiredDays', label: '体验时效', type: 'text', placeholder: '请输入体验课的有效期时长', unit: '天' },
]
