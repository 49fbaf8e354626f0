/**
 * The student form's rules: the record of a new student, how each step sets itself up from the
 * record, the steps' checks, what each step hands on and how the form stores it, the honours'
 * removal question, and what the album and certificate fields keep of their upload lists.
 */
import { GUID_EMPTY } from '@/core/constants'
import { isEmptyGuid } from '@/core/utils/common'
import { parseDate } from '@/core/utils/date'
import { Validator, type ValidationRule } from '@/core/validator'
import type { UploadItem } from '@/kit'
import type { Guid } from '@/core/types'
import type { Student, StudentAddress, StudentAlbumItem, StudentHonor, StudentPatriarch } from '@/services/personal/personalStudentApi'

export const DEFAULT_STUDENT_AVATAR = '/static/images/avatar-default.jpg'
export const FORM_STEPS: ReadonlyArray<{ name: string }> = [{ name: '基本信息' }, { name: '荣誉证书' }, { name: '学员相册' }]
export const ALBUM_LIMIT = 6
export const RESUME_MAX = 500
export const HONOR_NAME_MAX = 128
export const REMARK_MAX = 500
/** How many years back a birthday may lie. */
export const BIRTHDAY_YEARS = 120

/** The fields the first step keeps and hands on. */
export const BASE_FIELDS = ['name', 'avatarUrl', 'sex', 'birthday', 'schoolId', 'schoolName', 'classId', 'className', 'address', 'patriarchs', 'resume'] as const

export type BaseField = (typeof BASE_FIELDS)[number]

/** The first step's values. */
export interface BaseValues {
  name?: string
  avatarUrl?: string
  sex?: string
  birthday?: string
  schoolId?: Guid
  schoolName?: string
  classId?: Guid
  className?: string
  address: StudentAddress
  patriarchs: StudentPatriarch[]
  resume?: string
}

export type StepIndex = 0 | 1 | 2
/** What a step hands on: its values, or false when its check failed. */
export type StepValues = Partial<BaseValues> | { honors: StudentHonor[] } | { album: StudentAlbumItem[] } | false

/** A student id that stands for no record: the form then creates. */
export function isNewStudentId(id: unknown): boolean {
  return isEmptyGuid(id)
}

/** The record a new student begins with; the first step supplies the rest. */
export function newStudent(userId: Guid | undefined): Student {
  return { id: GUID_EMPTY, studentId: GUID_EMPTY, userId }
}

const emptyGuardian = (): StudentPatriarch => ({ name: '', mobile: '' })

/** The first step's defaults for a new student: a fresh set on every call. */
export function newBaseValues(): BaseValues {
  return { avatarUrl: DEFAULT_STUDENT_AVATAR, sex: 'Male', address: {}, patriarchs: [emptyGuardian()], resume: '' }
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/**
 * The first step's values from a record: the record's fields, with one empty guardian for
 * none, an empty address for none and "Male" for "Secrecy". A new student that has not been
 * through the first step yet gets the defaults.
 */
export function baseValuesOf(student: Student): BaseValues {
  if (isNewStudentId(student.id) && BASE_FIELDS.every((f) => student[f] === undefined)) return newBaseValues()
  const values: Partial<BaseValues> = {}
  for (const f of BASE_FIELDS) if (student[f] !== undefined && student[f] !== null) (values as Record<string, unknown>)[f] = clone(student[f])
  const patriarchs = Array.isArray(student.patriarchs) && student.patriarchs.length ? clone(student.patriarchs) : [emptyGuardian()]
  const address = student.address && typeof student.address === 'object' ? clone(student.address) : {}
  return { ...values, sex: student.sex === 'Secrecy' ? 'Male' : values.sex, address, patriarchs }
}

/** What the first step hands on: each of its fields (absent ones stay absent). */
export function baseHandOn(values: BaseValues): Partial<BaseValues> {
  const out: Record<string, unknown> = {}
  for (const f of BASE_FIELDS) if (values[f] !== undefined) out[f] = clone(values[f])
  return out as Partial<BaseValues>
}

/** The day of a date text is 1900-01-01, the no-date value of older records. */
function isNoDateDay(value: unknown): boolean {
  const d = parseDate(value)
  return d.getFullYear() === 1900 && d.getMonth() === 0 && d.getDate() === 1
}

const hasText = (v: unknown): boolean => typeof v === 'string' && v.trim() !== ''

const BASE_RULES: ValidationRule[] = [
  { name: 'name', checkType: 'function', checkRule: hasText, errorMsg: '请填写学员姓名' },
  { name: 'birthday', checkType: 'function', checkRule: (v: unknown) => hasText(v) && !isNoDateDay(v), errorMsg: '请选择学员生日' },
]

/** The first step's check: the first failing message, or '' when it passes. */
export function checkBase(values: Partial<BaseValues>): string {
  const v = new Validator()
  return v.check(values, BASE_RULES) ? '' : v.error
}

/** The honours' check: honour by honour, the name before the time; '' when all pass. */
export function checkHonors(honors: readonly StudentHonor[]): string {
  for (const [i, h] of honors.entries()) {
    if (!hasText(h.name)) return `请填写 第${i + 1}项 荣誉项的名称`
    if (!hasText(h.obtainingTime)) return `请选择 ${h.name} 荣誉项的获取时间`
  }
  return ''
}

/** A new honour: empty name, picture and remark, no time. */
export function newHonor(): StudentHonor {
  return { name: '', imageUrl: '', remark: '' }
}

/** The question asked before an honour is removed (`index` from 0). */
export function removalQuestion(honor: Pick<StudentHonor, 'name'>, index: number): string {
  const named = hasText(honor.name) ? honor.name : `第${index + 1}项`
  return `您确定移除 ${named} 荣誉项吗？`
}

/** The record with a step's values stored (false stores nothing). */
export function storeStep(record: Student, step: StepIndex, values: StepValues): Student {
  if (values === false) return record
  if (step === 0) return { ...record, ...clone(values as Partial<BaseValues>) }
  if (step === 1) return { ...record, honors: clone((values as { honors: StudentHonor[] }).honors) }
  return { ...record, album: clone((values as { album: StudentAlbumItem[] }).album) }
}

/** The next step and whether the move saves: "下一步" on the last step is "保存". */
export function moveStep(step: StepIndex, direction: 'next' | 'previous', values: StepValues): { step: StepIndex; save: boolean } {
  if (direction === 'previous') return { step: Math.max(0, step - 1) as StepIndex, save: false }
  if (values === false) return { step, save: false }
  if (step === 2) return { step, save: true }
  return { step: (step + 1) as StepIndex, save: false }
}

/** The album of an upload list: the uploaded pictures, in list order. */
export function albumOf(list: readonly UploadItem[]): StudentAlbumItem[] {
  return list.filter((i) => i.status === 'uploaded' && typeof i.url === 'string' && i.url).map((i) => ({ url: i.url }))
}

/**
 * A certificate field's pictures after its uploads finished: an empty list forgets them all;
 * else the uploaded pictures it did not know are added after the known ones. The honour's
 * picture is then the last one, or none.
 */
export function certificateAfterUpload(known: readonly string[], list: readonly UploadItem[]): { known: string[]; value: string } {
  if (!list.length) return { known: [], value: '' }
  const added = albumOf(list)
    .map((a) => a.url)
    .filter((url) => !known.includes(url))
  const next = [...known, ...added]
  return { known: next, value: next[next.length - 1] ?? '' }
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The birthday picker's bounds: today minus 120 years to today, as "YYYY-MM-DD". */
export function birthdayBounds(now: Date = new Date()): { min: string; max: string } {
  const min = new Date(now.getFullYear() - BIRTHDAY_YEARS, now.getMonth(), now.getDate())
  // 29 February in a year without one: the 28th
  if (min.getMonth() !== now.getMonth()) min.setDate(0)
  return { min: day(min), max: day(now) }
}
