/*
 * Runs the order form's pure functions on fixed values, with no page mounted. The preset tests go
 * both ways, from a preset to a day and from a picked day back to a preset, against one fixed
 * clock. The refusal and customer tests spread overrides on one complete form, so a row's result
 * comes from what it changes.
 */
import { describe, expect, it } from 'vitest'
import type { CourseOrderForm } from '@/services/tenant/tenantCourseOrderApi'
import { newOrderForm, orderFormRefusal, presetExpiry, presetOfDate, withCourse, withCustomer, withTrialChoice } from './orderForm'

/**
 * Months count from 0 here, so this is 31 January 2027. February has no 31st, so a calendar month
 * has to stop at its last day, the 28th.
 */
const NOW = new Date(2027, 0, 31, 15, 20)
/**
 * Pads the number to 12 digits, which makes the id 36 characters long, the length the id checks
 * ask for.
 */
const ID = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`

describe('the order form’s rules', () => {
  it.each([
    ['Month', '2027-02-28'],
    ['Quarter', '2027-05-01'],
    ['HalfYear', '2027-07-30'],
    ['Year', '2028-01-31'],
    ['TwoYears', '2029-01-31'],
  ] as const)('%s from 31 January sets %s', (preset, day) => expect(presetExpiry(preset, NOW)).toBe(day))

  // Whole units are counted to the end of the picked day: 1 May is 90 days and some hours away, so
  // Quarter. 5 March is 33 days but one whole month, so Month. 11 May is 100 days, three months
  // and no year, which matches no preset.
  it.each([
    ['2027-05-01', 'Quarter'],
    ['2027-07-30', 'HalfYear'],
    ['2027-03-05', 'Month'],
    ['2028-02-10', 'Year'],
    ['2029-03-01', 'TwoYears'],
    ['2027-05-11', ''],
    ['', ''],
  ])('a picked %s highlights %j', (day, preset) => expect(presetOfDate(day, NOW)).toBe(preset))

  const full: CourseOrderForm = {
    ...newOrderForm(),
    userId: ID(1),
    customerName: '张丽',
    studentId: ID(2),
    courseId: ID(3),
    paymentSettingId: ID(4),
    courseNumber: '10',
  }
  // Rows that blank two fields pin the order, since the earlier check's message wins. Charging by
  // time skips the lesson check, so a count of 0 passes once an expiry is set. 10000 is still
  // allowed, and an empty price stops nothing.
  it.each<[Partial<CourseOrderForm>, string]>([
    [{ userId: undefined, customerName: '' }, '请选择客户账号'],
    [{ customerName: '' }, '请填写客户姓名'],
    [{ studentId: undefined, courseId: undefined }, '请选择或添加一个学员'],
    [{ courseId: '' }, '请选择课程'],
    [{ paymentSettingId: undefined }, '请选择支付方式'],
    [{ chargingMethod: 'ChargeByTime', courseNumber: '0' }, '请选择过期时间'],
    [{ chargingMethod: 'ChargeByTime', courseNumber: '0', expirationTime: '2027-05-01' }, ''],
    [{ courseNumber: '0' }, '请填写总课时'],
    [{ courseNumber: '10001' }, '请填写总课时'],
    [{ courseNumber: '10000', transactionPrice: '' }, ''],
  ])('%j stops at %j', (over, message) => expect(orderFormRefusal({ ...full, ...over })).toBe(message))

  it('a course sets its price and lessons with no trial and no expiry; the trial choice swaps them', () => {
    const course = { id: ID(3), salePrice: 1800, courseNumber: 20, experiencePrice: 99, experienceCourseNumber: 1 }
    // Starts as a trial with an expiry, so both resets show.
    const taken = withCourse({ ...full, isExperience: 'true', expirationTime: '2027-05-01' }, course)
    expect(taken).toMatchObject({ isExperience: false, transactionPrice: 1800, courseNumber: 20, expirationTime: undefined })
    expect(withTrialChoice(taken, course, 'true')).toMatchObject({ isExperience: 'true', transactionPrice: 99, courseNumber: 1 })
    expect(withTrialChoice(taken, course, 'false')).toMatchObject({ isExperience: 'false', transactionPrice: 1800, courseNumber: 20 })
  })

  // In the first row the chosen student stands second in the list, so a plain "take the first"
  // would fail.
  it.each([
    ['keeps the chosen student it has', [{ id: ID(9), name: '甲' }, { id: ID(2), name: '乙' }], ID(2), '乙'],
    ['else takes its first', [{ id: ID(9), name: '甲' }], ID(9), '甲'],
    ['without students, none', [], undefined, undefined],
  ])('another customer %s', (_n, students, studentId, studentName) => {
    // The account has no user name, so its mobile becomes the shown one.
    const next = withCustomer({ ...full, studentName: '乙' }, { id: ID(1), mobile: '13800000009' }, { id: ID(7), userId: ID(1), name: '张丽' }, students)
    expect(next).toMatchObject({ customerId: ID(7), userName: '13800000009', studentId, studentName })
  })
})
