/**
 * The order form's rules that need no view: the expiry presets and how a picked day maps back
 * to one, the checks in their order, and what taking a course, a trial choice and a customer
 * do to the body.
 */
import dayjs from 'dayjs'
import { Validator, type ValidationRule } from '@/core/validator'
import type { CourseRecord } from '@/services/tenant/tenantCourseApi'
import type { CourseOrderForm } from '@/services/tenant/tenantCourseOrderApi'
import type { Customer, TenantStudent } from '@/services/tenant/tenantCustomerApi'
import type { AccountProfile } from '@/services/personal/personalAccountApi'

export type ExpirationPreset = 'Month' | 'Quarter' | 'HalfYear' | 'Year' | 'TwoYears'

export const EXPIRATION_PRESETS: ReadonlyArray<{ value: ExpirationPreset; text: string }> = [
  { value: 'Month', text: '一月' },
  { value: 'Quarter', text: '一季度' },
  { value: 'HalfYear', text: '半年' },
  { value: 'Year', text: '一年' },
  { value: 'TwoYears', text: '两年' },
]

/** The expiry a preset sets from now: a calendar month or year(s), or 90 / 180 days. */
export function presetExpiry(preset: ExpirationPreset, now: Date = new Date()): string {
  const d = dayjs(now)
  const spans: Record<ExpirationPreset, dayjs.Dayjs> = {
    Month: d.add(1, 'month'),
    Quarter: d.add(90, 'day'),
    HalfYear: d.add(180, 'day'),
    Year: d.add(1, 'year'),
    TwoYears: d.add(2, 'year'),
  }
  return spans[preset].format('YYYY-MM-DD')
}

/** The preset a picked day stands for: whole days, months and years from now to the end of that day. */
export function presetOfDate(date: string, now: Date = new Date()): ExpirationPreset | '' {
  const end = dayjs(date).endOf('day')
  if (!end.isValid()) return ''
  const days = end.diff(now, 'day')
  const months = end.diff(now, 'month')
  const years = end.diff(now, 'year')
  if (days === 90) return 'Quarter'
  if (days === 180) return 'HalfYear'
  if (months === 1) return 'Month'
  if (years === 1) return 'Year'
  if (years === 2) return 'TwoYears'
  return ''
}

export function newOrderForm(): CourseOrderForm {
  return { isExperience: false, chargingMethod: 'ChargePerUse', remark: '' }
}

/** The checks in their order: the expiry by time, the lessons otherwise; the price has none. */
export function orderFormRules(form: Pick<CourseOrderForm, 'chargingMethod'>): ValidationRule[] {
  return [
    { name: 'userId', checkType: 'string', checkRule: '36', errorMsg: '请选择客户账号' },
    { name: 'customerName', checkType: 'string', checkRule: '1,', errorMsg: '请填写客户姓名' },
    { name: 'studentId', checkType: 'string', checkRule: '36', errorMsg: '请选择或添加一个学员' },
    { name: 'courseId', checkType: 'string', checkRule: '36', errorMsg: '请选择课程' },
    { name: 'paymentSettingId', checkType: 'string', checkRule: '36', errorMsg: '请选择支付方式' },
    form.chargingMethod === 'ChargeByTime'
      ? { name: 'expirationTime', checkType: 'required', errorMsg: '请选择过期时间' }
      : { name: 'courseNumber', checkType: 'between', checkRule: '1,10000', errorMsg: '请填写总课时' },
  ]
}

/** The first check the body fails, or ''. */
export function orderFormRefusal(form: CourseOrderForm): string {
  const v = new Validator()
  return v.check(form, orderFormRules(form)) ? '' : v.error
}

/** A course taken (picked, or loaded): its price and lessons, no trial, no expiry. */
export function withCourse(form: CourseOrderForm, course: CourseRecord): CourseOrderForm {
  return { ...form, courseId: course.id, isExperience: false, courseNumber: course.courseNumber, transactionPrice: course.salePrice, expirationTime: undefined }
}

/** The trial choice tapped ("true" a trial): its price and lessons, no expiry. */
export function withTrialChoice(form: CourseOrderForm, course: CourseRecord, value: 'true' | 'false'): CourseOrderForm {
  const trial = value === 'true'
  return {
    ...form,
    isExperience: value,
    transactionPrice: trial ? course.experiencePrice : course.salePrice,
    courseNumber: trial ? course.experienceCourseNumber : course.courseNumber,
    expirationTime: undefined,
  }
}

/**
 * A customer taken (from the finder, or loaded by id with no account): the account and the
 * customer's name; the student chosen stays when the customer has it, else its first student;
 * a customer without students leaves no student chosen.
 */
export function withCustomer(form: CourseOrderForm, account: Partial<AccountProfile> | null, customer: Customer, students: TenantStudent[]): CourseOrderForm {
  const kept = students.find((s) => s.id === form.studentId) ?? students[0]
  return {
    ...form,
    userId: customer.userId,
    userName: account ? account.userName || account.mobile || account.email || undefined : undefined,
    customerId: customer.id,
    customerName: customer.name,
    studentId: kept?.id,
    studentName: kept?.name,
  }
}
