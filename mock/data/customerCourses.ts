/**
 * The member's side of training: the member's customer records at the clubs, the courses
 * bought there for the member's students, the lesson bookings made on them and the comments on
 * attended lessons. Dates are relative to the day the seed is made.
 *
 * The bought courses, for 李明 unless told:
 * - `perUseBookable`: basics, 10 lessons, 5 attended, 3 booked, 1 queuing: one left to book;
 * - `perUseFull` (李想): basics, 10 lessons, 5 attended, 3 booked, 2 queuing: nothing left;
 * - `byTime`: softball by time, in use for a year;
 * - `endingSoon` (李想): softball by time, ending in 20 days;
 * - `trial`: the trial lesson;
 * - `unpaid`: softball by time, ordered and not paid;
 * - `cancelled`: basics, cancelled;
 * - `forever`: the Herons' batting clinic, without limit (9999-12-31);
 * and the second customer's at the Eagles, all of the basics course: `yinuoBasics` (张一诺, 20
 * lessons), `yihangBasics` (张一航, by time), `yifanBasics` and `yimingBasics` (her nephews), booked
 * on the staff member's lesson tonight at 23:30 (lesson 19); and `yihangForever` (张一航): softball
 * training by time, without limit; and `waitConfirm` (张一诺's basics, its order still to be
 * confirmed).
 * The counts of each bought course and lesson are worked out from the bookings below.
 */
import dayjs from 'dayjs'
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, type DemoRegionAddress } from './users'
import { daysAgo } from './seedTime'
import { DEMO_STUDENT_IDS } from './students'
import { DEMO_COURSE_IDS, bareLessons, lessonId, type DemoScheduling } from './courses'

export const DEMO_CUSTOMER_IDS = {
  /** the member at the Eagles (with his students 李明 and 李想) */
  memberAtEagles: 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a01',
  memberAtHerons: 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a02',
  /** the second customer's account at the Eagles (students 张一诺 and 张一航) */
  customer2AtEagles: 'c3d4e5f6-8bec-4a65-9a00-9c0d1e2f3a03',
} as const

/** A customer's purchase and consumption totals, as the back end counts them. */
export interface DemoCustomerStatistic {
  totalAmount: number
  consumedAmount: number
  courseTotalCount: number
  chargePerUseCourseCount: number
  chargeByTimeCourseCount: number
  chargePerUseTotalCount: number
  consumedCount: number
  chargePerUseConsumedCount: number
  chargeByTimeConsumedCount: number
}

export interface DemoCustomer {
  id: string
  tenantId: string
  /** the member account the record stands for */
  userId: string
  /** how the account is shown */
  userName: string
  name: string
  phone: string
  mobile: string
  sex: 'Male' | 'Female' | 'Secrecy'
  birthday: string
  address: DemoRegionAddress | null
  remark: string
  /** absent: a customer without totals yet */
  statistic?: DemoCustomerStatistic
  creationTime: string
}

const JIANYE = (detail: string): DemoRegionAddress => ({
  countryId: 1,
  countryName: '中国',
  provinceId: 11,
  provinceName: '江苏省',
  cityId: 109,
  cityName: '南京市',
  districtId: 1093,
  districtName: '建邺区',
  downtownId: 0,
  downtownName: '',
  detail,
})

export function customerFixtures(): DemoCustomer[] {
  return [
    {
      id: DEMO_CUSTOMER_IDS.memberAtEagles,
      tenantId: DEMO_TENANT_IDS.eagles,
      userId: DEMO_USER_IDS.member,
      userName: '小棒球手',
      name: '李建华',
      phone: '13800000001',
      mobile: '13800000001',
      sex: 'Male',
      birthday: '',
      address: JIANYE('江东中路 222 号'),
      remark: '两个孩子都在学，周末上课',
      statistic: {
        totalAmount: 9099,
        consumedAmount: 2430,
        courseTotalCount: 5,
        chargePerUseCourseCount: 3,
        chargeByTimeCourseCount: 2,
        chargePerUseTotalCount: 21,
        consumedCount: 14,
        chargePerUseConsumedCount: 11,
        chargeByTimeConsumedCount: 3,
      },
      creationTime: daysAgo(400, '10:30:00'),
    },
    {
      id: DEMO_CUSTOMER_IDS.memberAtHerons,
      tenantId: DEMO_TENANT_IDS.herons,
      userId: DEMO_USER_IDS.member,
      userName: '小棒球手',
      name: '李建华',
      phone: '13800000001',
      mobile: '13800000001',
      sex: 'Male',
      birthday: '',
      address: null,
      remark: '',
      creationTime: daysAgo(100, '14:00:00'),
    },
    {
      id: DEMO_CUSTOMER_IDS.customer2AtEagles,
      tenantId: DEMO_TENANT_IDS.eagles,
      userId: DEMO_USER_IDS.customer2,
      userName: '张妈妈',
      name: '张丽',
      phone: '13800000009',
      mobile: '13800000009',
      sex: 'Female',
      birthday: '',
      address: JIANYE('乐山路 56 号'),
      remark: '',
      creationTime: daysAgo(200, '18:45:00'),
    },
  ]
}

export const customers = table<DemoCustomer>('customers', customerFixtures)

export const DEMO_CUSTOMER_COURSE_IDS = {
  perUseBookable: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b01',
  perUseFull: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b02',
  byTime: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b03',
  endingSoon: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b04',
  trial: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b05',
  unpaid: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b06',
  cancelled: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b07',
  forever: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b08',
  /** the second customer's: 张一诺's basics per use, 张一航's basics by time, her nephews' basics */
  yinuoBasics: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b09',
  yihangBasics: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b10',
  yifanBasics: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b11',
  yimingBasics: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b12',
  yihangForever: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b13',
  /** the second customer's 张一诺, of an order still to be confirmed */
  waitConfirm: 'd4e5f6a7-9cfd-4b76-8b11-0d1e2f3a4b14',
} as const

/** The course order of each bought course (the order the club sold it by). */
export const DEMO_COURSE_ORDER_IDS = {
  perUseBookable: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c01',
  perUseFull: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c02',
  byTime: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c03',
  endingSoon: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c04',
  trial: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c05',
  unpaid: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c06',
  cancelled: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c07',
  forever: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c08',
  yinuoBasics: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c09',
  yihangBasics: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c10',
  yifanBasics: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c11',
  yimingBasics: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c12',
  yihangForever: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c13',
  /** "WaitConfirm" */
  waitConfirm: 'e5f6a7b8-0d0e-4c87-8c22-1e2f3a4b5c14',
} as const

export type CustomerCourseState = 'WaitPayment' | 'Consuming' | 'Canceled'

export interface DemoCustomerCourse {
  id: string
  tenantId: string
  courseId: string
  orderId: string
  customerId: string
  studentId: string
  /** the member who bought it */
  ownerUserId: string
  status: CustomerCourseState
  chargingMethod: 'ChargePerUse' | 'ChargeByTime'
  isExperience: boolean
  courseNumber: number
  consumedCount: number
  bookingCount: number
  queueCount: number
  paymentAmount: number
  transactionTime: string
  expirationTime: string
}

export const FOREVER = '9999-12-31 23:59:59'

type Key = keyof typeof DEMO_CUSTOMER_COURSE_IDS

interface CoursePlan {
  key: Key
  course: keyof typeof DEMO_COURSE_IDS
  student: keyof typeof DEMO_STUDENT_IDS
  status: CustomerCourseState
  number: number
  boughtDaysAgo: number
  /** days from now, or FOREVER */
  expires: number | typeof FOREVER
  amount: number
  /** the member's unless told: the second customer's at the Eagles */
  customer2?: boolean
  /** the course's own unless told */
  charging?: DemoCustomerCourse['chargingMethod']
}

const COURSE_PLANS: readonly CoursePlan[] = [
  { key: 'perUseBookable', course: 'baseballBasics', student: 'liMing', status: 'Consuming', number: 10, boughtDaysAgo: 60, expires: 120, amount: 1800 },
  { key: 'perUseFull', course: 'baseballBasics', student: 'liXiang', status: 'Consuming', number: 10, boughtDaysAgo: 55, expires: 125, amount: 1800 },
  { key: 'byTime', course: 'softballTraining', student: 'liMing', status: 'Consuming', number: 0, boughtDaysAgo: 30, expires: 335, amount: 3600 },
  { key: 'endingSoon', course: 'softballTraining', student: 'liXiang', status: 'Consuming', number: 0, boughtDaysAgo: 70, expires: 20, amount: 900 },
  { key: 'trial', course: 'trialLesson', student: 'liMing', status: 'Consuming', number: 1, boughtDaysAgo: 3, expires: 45, amount: 99 },
  { key: 'unpaid', course: 'softballTraining', student: 'liMing', status: 'WaitPayment', number: 0, boughtDaysAgo: 1, expires: 366, amount: 3600 },
  { key: 'cancelled', course: 'baseballBasics', student: 'liXiang', status: 'Canceled', number: 10, boughtDaysAgo: 90, expires: 90, amount: 1800 },
  { key: 'forever', course: 'battingClinic', student: 'liMing', status: 'Consuming', number: 20, boughtDaysAgo: 15, expires: FOREVER, amount: 2400 },
  { key: 'yinuoBasics', course: 'baseballBasics', student: 'zhangYinuo', status: 'Consuming', number: 20, boughtDaysAgo: 40, expires: 140, amount: 3200, customer2: true },
  { key: 'yihangBasics', course: 'baseballBasics', student: 'zhangYihang', status: 'Consuming', number: 0, boughtDaysAgo: 40, expires: 140, amount: 2800, customer2: true, charging: 'ChargeByTime' },
  { key: 'yifanBasics', course: 'baseballBasics', student: 'zhangYifan', status: 'Consuming', number: 10, boughtDaysAgo: 20, expires: 160, amount: 1800, customer2: true },
  { key: 'yimingBasics', course: 'baseballBasics', student: 'zhangYiming', status: 'Consuming', number: 10, boughtDaysAgo: 20, expires: 160, amount: 1800, customer2: true },
  { key: 'yihangForever', course: 'softballTraining', student: 'zhangYihang', status: 'Consuming', number: 0, boughtDaysAgo: 35, expires: FOREVER, amount: 4800, customer2: true },
  { key: 'waitConfirm', course: 'baseballBasics', student: 'zhangYinuo', status: 'WaitPayment', number: 10, boughtDaysAgo: 2, expires: 180, amount: 1800, customer2: true },
]

export type BookingState = 'Queuing' | 'WaitAttendance' | 'Attended' | 'Absenteeism' | 'Canceled'

export interface DemoBooking {
  id: string
  tenantId: string
  customerCourseId: string
  customerId: string
  studentId: string
  courseId: string
  schedulingId: string
  /** the member who made it */
  ownerUserId: string
  status: BookingState
  isCommented: boolean
  bookingTime: string
}

/** A booking id from its number in the seed. */
export const bookingId = (n: number) => `f6a7b8c9-1e1f-4d98-8d33-${String(n).padStart(12, '0')}`

export const DEMO_BOOKING_IDS = {
  /** 李明's attended lesson 5, not yet commented */
  attendedNotCommented: bookingId(5),
  /** 李明's attended lesson 4, commented */
  commented: bookingId(4),
  /** 李明's booked lesson 11 (tomorrow 09:00) */
  waiting: bookingId(11),
  /** 李明's queuing place on lesson 20 */
  queuing: bookingId(20),
  /** 李明's missed lesson 6 */
  absent: bookingId(6),
  /** 李明's cancelled lesson 13 */
  cancelled: bookingId(13),
  /** tonight's roll call (lesson 19): 张一诺 and 张一航 waiting, 张一诺's cancelled one, 张一凡 attended, 张一鸣 queuing */
  tonightYinuo: bookingId(71),
  tonightYihang: bookingId(72),
  tonightCancelled: bookingId(73),
  tonightAttended: bookingId(74),
  tonightQueuing: bookingId(75),
} as const

interface BookingPlan {
  n: number
  key: Key
  lesson: number
  status: BookingState
  commented?: boolean
}

const BOOKING_PLANS: readonly BookingPlan[] = [
  { n: 1, key: 'perUseBookable', lesson: 1, status: 'Attended', commented: true },
  { n: 2, key: 'perUseBookable', lesson: 2, status: 'Attended', commented: true },
  { n: 3, key: 'perUseBookable', lesson: 3, status: 'Attended', commented: true },
  { n: 4, key: 'perUseBookable', lesson: 4, status: 'Attended', commented: true },
  { n: 5, key: 'perUseBookable', lesson: 5, status: 'Attended' },
  { n: 6, key: 'perUseBookable', lesson: 6, status: 'Absenteeism' },
  { n: 11, key: 'perUseBookable', lesson: 11, status: 'WaitAttendance' },
  { n: 12, key: 'perUseBookable', lesson: 14, status: 'WaitAttendance' },
  { n: 14, key: 'perUseBookable', lesson: 30, status: 'WaitAttendance' },
  { n: 13, key: 'perUseBookable', lesson: 13, status: 'Canceled' },
  { n: 20, key: 'perUseBookable', lesson: 20, status: 'Queuing' },

  { n: 31, key: 'perUseFull', lesson: 1, status: 'Attended', commented: true },
  { n: 32, key: 'perUseFull', lesson: 2, status: 'Attended' },
  { n: 33, key: 'perUseFull', lesson: 3, status: 'Attended' },
  { n: 34, key: 'perUseFull', lesson: 4, status: 'Attended' },
  { n: 35, key: 'perUseFull', lesson: 5, status: 'Attended' },
  { n: 36, key: 'perUseFull', lesson: 11, status: 'WaitAttendance' },
  { n: 37, key: 'perUseFull', lesson: 16, status: 'WaitAttendance' },
  { n: 38, key: 'perUseFull', lesson: 32, status: 'WaitAttendance' },
  { n: 39, key: 'perUseFull', lesson: 20, status: 'Queuing' },
  { n: 40, key: 'perUseFull', lesson: 21, status: 'Queuing' },

  { n: 51, key: 'byTime', lesson: 7, status: 'Attended' },
  { n: 52, key: 'byTime', lesson: 51, status: 'WaitAttendance' },
  { n: 61, key: 'endingSoon', lesson: 50, status: 'WaitAttendance' },

  // the staff member's roll call tonight (lesson 19, 23:30)
  { n: 71, key: 'yinuoBasics', lesson: 19, status: 'WaitAttendance' },
  { n: 72, key: 'yihangBasics', lesson: 19, status: 'WaitAttendance' },
  { n: 73, key: 'yinuoBasics', lesson: 19, status: 'Canceled' },
  { n: 74, key: 'yifanBasics', lesson: 19, status: 'Attended' },
  { n: 75, key: 'yimingBasics', lesson: 19, status: 'Queuing' },
]

const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss')

function coursePlanRows(now: Date): DemoCustomerCourse[] {
  const courseInfo = new Map<string, { tenantId: string; chargingMethod: DemoCustomerCourse['chargingMethod']; isExperience: boolean }>([
    [DEMO_COURSE_IDS.baseballBasics, { tenantId: DEMO_TENANT_IDS.eagles, chargingMethod: 'ChargePerUse', isExperience: false }],
    [DEMO_COURSE_IDS.softballTraining, { tenantId: DEMO_TENANT_IDS.eagles, chargingMethod: 'ChargeByTime', isExperience: false }],
    [DEMO_COURSE_IDS.trialLesson, { tenantId: DEMO_TENANT_IDS.eagles, chargingMethod: 'ChargePerUse', isExperience: true }],
    [DEMO_COURSE_IDS.battingClinic, { tenantId: DEMO_TENANT_IDS.herons, chargingMethod: 'ChargePerUse', isExperience: false }],
  ])
  const today = dayjs(now)
  return COURSE_PLANS.map((p) => {
    const courseId = DEMO_COURSE_IDS[p.course]
    const info = courseInfo.get(courseId)!
    const bought = today.subtract(p.boughtDaysAgo, 'day').hour(10).minute(30).second(0)
    return {
      id: DEMO_CUSTOMER_COURSE_IDS[p.key],
      tenantId: info.tenantId,
      courseId,
      orderId: DEMO_COURSE_ORDER_IDS[p.key],
      customerId: p.customer2
        ? DEMO_CUSTOMER_IDS.customer2AtEagles
        : info.tenantId === DEMO_TENANT_IDS.herons
          ? DEMO_CUSTOMER_IDS.memberAtHerons
          : DEMO_CUSTOMER_IDS.memberAtEagles,
      studentId: DEMO_STUDENT_IDS[p.student],
      ownerUserId: p.customer2 ? DEMO_USER_IDS.customer2 : DEMO_USER_IDS.member,
      status: p.status,
      chargingMethod: p.charging ?? info.chargingMethod,
      isExperience: info.isExperience,
      courseNumber: p.number,
      consumedCount: 0,
      bookingCount: 0,
      queueCount: 0,
      paymentAmount: p.amount,
      transactionTime: at(bought),
      expirationTime: p.expires === FOREVER ? FOREVER : at(today.add(p.expires, 'day').endOf('day')),
    }
  })
}

function bookingRows(now: Date, bought: readonly DemoCustomerCourse[], lessons: readonly DemoScheduling[]): DemoBooking[] {
  const byKey = new Map(COURSE_PLANS.map((p, i) => [p.key, bought[i]]))
  const lessonById = new Map(lessons.map((l) => [l.id, l]))
  return BOOKING_PLANS.map((p) => {
    const course = byKey.get(p.key)!
    const lesson = lessonById.get(lessonId(p.lesson))!
    const made = dayjs(lesson.beginningTime).subtract(3, 'day')
    return {
      id: bookingId(p.n),
      tenantId: course.tenantId,
      customerCourseId: course.id,
      customerId: course.customerId,
      studentId: course.studentId,
      courseId: course.courseId,
      schedulingId: lesson.id,
      ownerUserId: course.ownerUserId,
      status: p.status,
      isCommented: !!p.commented,
      bookingTime: at(made.isAfter(now) ? dayjs(now).subtract(1, 'hour') : made),
    }
  })
}

/** The whole seed of this module, counts included. */
export function trainingSeed(now: Date = new Date()): {
  lessons: DemoScheduling[]
  customerCourses: DemoCustomerCourse[]
  bookings: DemoBooking[]
} {
  const lessons = bareLessons(now)
  const bought = coursePlanRows(now)
  const bookings = bookingRows(now, bought, lessons)
  const courseById = new Map(bought.map((c) => [c.id, c]))
  const lessonById = new Map(lessons.map((l) => [l.id, l]))
  for (const b of bookings) {
    const course = courseById.get(b.customerCourseId)!
    const lesson = lessonById.get(b.schedulingId)!
    if (b.status === 'Attended') {
      course.consumedCount += 1
      lesson.completedCount += 1
    } else if (b.status === 'WaitAttendance') {
      course.bookingCount += 1
      lesson.bookingCount += 1
    } else if (b.status === 'Queuing') course.queueCount += 1
  }
  return { lessons, customerCourses: bought, bookings }
}

export const courseSchedulings = table<DemoScheduling>('courseSchedulings', () => trainingSeed().lessons)
export const customerCourses = table<DemoCustomerCourse>('customerCourses', () => trainingSeed().customerCourses)
export const courseBookings = table<DemoBooking>('courseBookings', () => trainingSeed().bookings)

export interface DemoCommentPart {
  rating: number
  content: string
  album: Array<{ url: string; status: string }>
  isAnonymity: boolean
}

export interface DemoCourseComment {
  id: string
  courseBookingId: string
  userId: string
  courseComment: DemoCommentPart & { courseId: string }
  instructorComment: DemoCommentPart & { instructorId: string }
  createdTime: string
}

/** The stored comments of the seed's commented bookings. */
export function courseCommentFixtures(now: Date = new Date()): DemoCourseComment[] {
  const { bookings, lessons } = trainingSeed(now)
  const lessonById = new Map(lessons.map((l) => [l.id, l]))
  return bookings
    .filter((b) => b.isCommented)
    .map((b, i) => {
      const lesson = lessonById.get(b.schedulingId)!
      return {
        id: `a7b8c9d0-2f20-4ea9-8e44-${String(i + 1).padStart(12, '0')}`,
        courseBookingId: b.id,
        userId: b.ownerUserId,
        courseComment: { courseId: b.courseId, rating: 5, content: '训练内容安排得很扎实，孩子很喜欢。', album: [], isAnonymity: false },
        instructorComment: { instructorId: lesson.instructorId, rating: 5, content: '教练讲解耐心，动作示范清楚。', album: [], isAnonymity: false },
        createdTime: dayjs(lesson.endingTime).add(2, 'hour').format('YYYY-MM-DD HH:mm:ss'),
      }
    })
}

export const courseComments = table<DemoCourseComment>('courseComments', () => courseCommentFixtures())
