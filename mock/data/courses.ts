/**
 * The clubs' course catalogue and its scheduled lessons. Lesson times are laid out relative
 * to the day the seed is made: past lessons (attended or missed by the member's students),
 * lessons on most of the next ten days and more on days 11 to 30, at the clubs' teaching
 * places, some with a limit of places.
 *
 * The places counts of a lesson (`bookingCount`, `completedCount`) are those of other
 * customers (`otherBooked`, `otherAttended`) plus the seeded bookings on it (see
 * customerCourses.ts), so the seed agrees with itself.
 */
import dayjs from 'dayjs'
import { table } from '../core/db'
import { DEMO_TENANT_IDS, DEMO_USER_IDS, DEMO_STAFF_IDS } from './users'
import { DEMO_STORE_IDS, storeFixtures, type DemoPlaceAddress } from './stores'

export const DEMO_COURSE_IDS = {
  /** Eagles, per use */
  baseballBasics: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f01',
  /** Eagles, by time */
  softballTraining: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f02',
  /** Eagles, a trial lesson */
  trialLesson: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f03',
  /** Herons, per use */
  battingClinic: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f04',
  /** Eagles, off sale */
  pitchingAdvanced: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f05',
  /** Eagles, on sale with a paid trial */
  summerCamp: 'a1b2c3d4-6fca-4e43-9eee-8b9c0d1e2f06',
} as const

export interface DemoCourse {
  id: string
  tenantId: string
  tenantName?: string
  name: string
  coverImageUrl: string
  /** what the member's pages read: a trial course, how it is charged, its price */
  isExperience: boolean
  chargingMethod: 'ChargePerUse' | 'ChargeByTime'
  price: number
  /** the club's catalogue */
  salePrice: number
  /** the catalogue's numbers; one left empty in the form stays absent */
  courseNumber?: number
  /** hours of one lesson */
  duration?: number
  effectiveDays?: number
  appointmentTimeLimit?: number
  cancelTimeLimit?: number
  maxTrainee?: number
  minTrainee?: number
  isOnSale: boolean
  isEnableExperience: boolean
  experiencePrice?: number
  experienceCourseNumber?: number
  maxExperienceTrainee?: number
  experienceExpiredDays?: number
  resume: string
  album: Array<{ url: string }>
  statistics: { ratingTotal: number; ratingCount: number; commentCount: number; visitedCount: number }
}

/** The catalogue's fields a course takes unless it says otherwise. */
function catalogue(
  c: Pick<DemoCourse, 'id' | 'tenantId' | 'name' | 'coverImageUrl' | 'isExperience' | 'chargingMethod' | 'price'> & Partial<DemoCourse>,
): DemoCourse {
  return {
    salePrice: c.price,
    courseNumber: 20,
    duration: 1.5,
    effectiveDays: 365,
    appointmentTimeLimit: 2,
    cancelTimeLimit: 12,
    maxTrainee: 12,
    minTrainee: 2,
    isOnSale: true,
    isEnableExperience: false,
    experiencePrice: 0,
    experienceCourseNumber: 1,
    maxExperienceTrainee: 2,
    experienceExpiredDays: 30,
    resume: '',
    album: [{ url: c.coverImageUrl }],
    statistics: { ratingTotal: 0, ratingCount: 0, commentCount: 0, visitedCount: 0 },
    ...c,
  }
}

export function courseFixtures(): DemoCourse[] {
  return [
    catalogue({
      id: DEMO_COURSE_IDS.baseballBasics,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '少儿棒球基础班（周末班）',
      coverImageUrl: '/static/images/course/cover-baseball.webp',
      isExperience: false,
      chargingMethod: 'ChargePerUse',
      price: 1800,
      courseNumber: 20,
      duration: 1.5,
      isEnableExperience: true,
      experiencePrice: 0,
      experienceCourseNumber: 1,
      resume: '面向 6-12 岁的零基础孩子：传接球、击球、跑垒与基本规则，每周六、周日上课，小班教学。',
      album: [{ url: '/static/images/course/cover-baseball.webp' }, { url: '/static/images/course/cover-glove.webp' }],
      statistics: { ratingTotal: 46, ratingCount: 10, commentCount: 8, visitedCount: 326 },
    }),
    catalogue({
      id: DEMO_COURSE_IDS.softballTraining,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '青少年垒球提高班',
      coverImageUrl: '/static/images/course/cover-softball.webp',
      isExperience: false,
      chargingMethod: 'ChargeByTime',
      price: 3600,
      courseNumber: 48,
      duration: 2,
      effectiveDays: 180,
      resume: '垒球投打与防守的系统训练，适合有一年以上基础的青少年，按时段计费。',
      statistics: { ratingTotal: 27, ratingCount: 6, commentCount: 5, visitedCount: 188 },
    }),
    catalogue({
      id: DEMO_COURSE_IDS.trialLesson,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '棒球启蒙体验课',
      coverImageUrl: '/static/images/course/cover-glove.webp',
      isExperience: true,
      chargingMethod: 'ChargePerUse',
      price: 99,
      courseNumber: 1,
      duration: 1,
      effectiveDays: 30,
      resume: '第一次接触棒球的孩子的一节体验课：认识手套与球棒，做几个小游戏。',
    }),
    catalogue({
      id: DEMO_COURSE_IDS.pitchingAdvanced,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '投手专项进阶班',
      coverImageUrl: '/static/images/course/cover-batting.webp',
      isExperience: false,
      chargingMethod: 'ChargePerUse',
      price: 2600,
      courseNumber: 16,
      duration: 1.5,
      isOnSale: false,
      resume: '投球动作、控球与体能，适合已有比赛经验的投手。',
    }),
    catalogue({
      id: DEMO_COURSE_IDS.summerCamp,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '周末棒球训练营',
      coverImageUrl: '/static/images/course/cover-softball.webp',
      isExperience: false,
      chargingMethod: 'ChargePerUse',
      price: 1200,
      courseNumber: 10,
      duration: 2,
      isEnableExperience: true,
      experiencePrice: 99.5,
      experienceCourseNumber: 2,
      resume: '十个周末的集中训练，结营时打一场友谊赛。',
    }),
    catalogue({
      id: DEMO_COURSE_IDS.battingClinic,
      tenantId: DEMO_TENANT_IDS.herons,
      name: '击球专项训练营',
      coverImageUrl: '/static/images/course/cover-batting.webp',
      isExperience: false,
      chargingMethod: 'ChargePerUse',
      price: 2400,
      courseNumber: 12,
      duration: 1.5,
      resume: '击球姿势、选球与挥棒力量的专项训练。',
    }),
  ]
}

export const courses = table<DemoCourse>('courses', courseFixtures)

export interface DemoScheduling {
  id: string
  tenantId: string
  courseId: string
  storeId: string
  instructorId: string
  instructorUserId: string
  instructorName: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  beginningTime: string
  endingTime: string
  address: DemoPlaceAddress
  /** BD-09 */
  location: { longitude: number; latitude: number }
  bookingCount: number
  completedCount: number
  /** 0: no limit */
  maxBookingCount: number
  /** "WaitingFor", "Completed" or "Canceled" */
  status: string
  /** the topic of the lesson, on a course with topics */
  contentId?: string
  contentTitle?: string
  backgroundColor?: string
  isExperience?: boolean
  experienceBookingCount?: number
  maxExperienceBookingCount?: number
}

/** A topic of a course, which a lesson of it is given on. */
export interface DemoCourseContent {
  contentId: string
  courseId: string
  title: string
  remark: string
  coverImageUrl: string
}

export const contentId = (n: number) => `c4d5e6f7-8a9b-4c0d-9e1f-${String(n).padStart(12, '0')}`

/** The topics of the basics course, in the course's order; the other courses have none. */
export function courseContentFixtures(): DemoCourseContent[] {
  const basics = DEMO_COURSE_IDS.baseballBasics
  return [
    { contentId: contentId(1), courseId: basics, title: '传接球基础', remark: '握球、传球姿势与接球步法', coverImageUrl: '/static/images/course/cover-glove.webp' },
    { contentId: contentId(2), courseId: basics, title: '击球入门', remark: '站位、握棒与平挥', coverImageUrl: '/static/images/course/cover-batting.webp' },
    { contentId: contentId(3), courseId: basics, title: '跑垒与规则', remark: '上垒、盗垒与比赛基本规则', coverImageUrl: '/static/images/course/cover-baseball.webp' },
  ]
}

export const courseContents = table<DemoCourseContent>('courseContents', courseContentFixtures)

/** A lesson id from its number in the seed: fixed, so bookings can name them. */
export const lessonId = (n: number) => `b2c3d4e5-7adb-4f54-8fff-${String(n).padStart(12, '0')}`

const INSTRUCTORS = {
  wang: { instructorId: DEMO_STAFF_IDS.managerAtEagles, instructorUserId: DEMO_USER_IDS.manager, instructorName: '王建国' },
  chen: { instructorId: DEMO_STAFF_IDS.staffAtEagles, instructorUserId: DEMO_USER_IDS.staff, instructorName: '陈晓雨' },
}

/** One lesson of the seed: its number, course, day (from today), start, length, place and counts. */
interface LessonPlan {
  n: number
  course: keyof typeof DEMO_COURSE_IDS
  day: number
  at: string
  minutes: number
  store: keyof typeof DEMO_STORE_IDS
  teacher: keyof typeof INSTRUCTORS
  max?: number
  otherBooked?: number
  otherAttended?: number
  /** a coming lesson the club called off */
  canceled?: boolean
}

/**
 * The seed's lessons. Numbers 1-6 are past lessons of the basics course; 20-22 the full ones
 * the students queue for; day 10 stands only on the sheet's month tab; 19 starts at 23:30 today.
 * Past lessons are over ("Completed"), 55 was called off; the basics course's lessons go
 * through its topics in turn.
 */
export const LESSON_PLANS: readonly LessonPlan[] = [
  { n: 1, course: 'baseballBasics', day: -40, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', otherAttended: 6 },
  { n: 2, course: 'baseballBasics', day: -33, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', otherAttended: 5 },
  { n: 3, course: 'baseballBasics', day: -26, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', otherAttended: 7 },
  { n: 4, course: 'baseballBasics', day: -19, at: '09:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen', otherAttended: 4 },
  { n: 5, course: 'baseballBasics', day: -12, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', otherAttended: 6 },
  { n: 6, course: 'baseballBasics', day: -5, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'chen', otherAttended: 5 },
  { n: 7, course: 'softballTraining', day: -7, at: '16:00', minutes: 120, store: 'eaglesHexi', teacher: 'chen', otherAttended: 8 },

  { n: 19, course: 'baseballBasics', day: 0, at: '23:30', minutes: 60, store: 'eaglesHexi', teacher: 'chen', max: 8 },
  { n: 10, course: 'baseballBasics', day: 0, at: '19:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 12, otherBooked: 4 },
  { n: 11, course: 'baseballBasics', day: 1, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8, otherBooked: 3 },
  { n: 12, course: 'baseballBasics', day: 1, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen', otherBooked: 2 },
  { n: 20, course: 'baseballBasics', day: 2, at: '10:00', minutes: 60, store: 'eaglesHexi', teacher: 'chen', max: 2, otherBooked: 2 },
  { n: 13, course: 'baseballBasics', day: 3, at: '15:30', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', otherBooked: 5 },
  { n: 14, course: 'baseballBasics', day: 5, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 10, otherBooked: 6 },
  { n: 15, course: 'baseballBasics', day: 6, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen' },
  { n: 16, course: 'baseballBasics', day: 7, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8, otherBooked: 1 },
  { n: 21, course: 'baseballBasics', day: 8, at: '18:30', minutes: 60, store: 'eaglesOlympic', teacher: 'chen', max: 1, otherBooked: 1 },
  { n: 17, course: 'baseballBasics', day: 9, at: '09:00', minutes: 90, store: 'eaglesHexi', teacher: 'wang' },
  { n: 18, course: 'baseballBasics', day: 10, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8 },
  { n: 30, course: 'baseballBasics', day: 12, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8, otherBooked: 2 },
  { n: 31, course: 'baseballBasics', day: 14, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen' },
  { n: 32, course: 'baseballBasics', day: 15, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang' },
  { n: 33, course: 'baseballBasics', day: 17, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen', max: 6 },
  { n: 34, course: 'baseballBasics', day: 19, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang' },
  { n: 35, course: 'baseballBasics', day: 21, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8 },
  { n: 36, course: 'baseballBasics', day: 22, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen' },
  { n: 37, course: 'baseballBasics', day: 24, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang' },
  { n: 38, course: 'baseballBasics', day: 26, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen' },
  { n: 39, course: 'baseballBasics', day: 28, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang', max: 8 },
  { n: 40, course: 'baseballBasics', day: 29, at: '14:00', minutes: 90, store: 'eaglesHexi', teacher: 'chen' },
  { n: 41, course: 'baseballBasics', day: 35, at: '09:00', minutes: 90, store: 'eaglesOlympic', teacher: 'wang' },

  { n: 50, course: 'softballTraining', day: 2, at: '16:00', minutes: 120, store: 'eaglesHexi', teacher: 'chen', max: 16, otherBooked: 9 },
  { n: 51, course: 'softballTraining', day: 4, at: '16:00', minutes: 120, store: 'eaglesHexi', teacher: 'chen', max: 16, otherBooked: 7 },
  { n: 52, course: 'softballTraining', day: 6, at: '16:00', minutes: 120, store: 'eaglesOlympic', teacher: 'wang' },
  { n: 53, course: 'softballTraining', day: 9, at: '16:00', minutes: 120, store: 'eaglesHexi', teacher: 'chen' },
  { n: 54, course: 'softballTraining', day: 16, at: '16:00', minutes: 120, store: 'eaglesHexi', teacher: 'chen' },
  { n: 55, course: 'softballTraining', day: 23, at: '16:00', minutes: 120, store: 'eaglesOlympic', teacher: 'wang', canceled: true },

  { n: 60, course: 'trialLesson', day: 3, at: '10:00', minutes: 60, store: 'eaglesOlympic', teacher: 'chen', max: 6, otherBooked: 2 },
  { n: 61, course: 'trialLesson', day: 13, at: '10:00', minutes: 60, store: 'eaglesOlympic', teacher: 'chen', max: 6 },

  { n: 70, course: 'battingClinic', day: 1, at: '15:00', minutes: 120, store: 'heronsGusu', teacher: 'wang', max: 10, otherBooked: 3 },
  { n: 71, course: 'battingClinic', day: 6, at: '15:00', minutes: 120, store: 'heronsGusu', teacher: 'wang', max: 10 },
  { n: 72, course: 'battingClinic', day: 20, at: '15:00', minutes: 120, store: 'heronsGusu', teacher: 'wang', max: 10 },
]

/** A moment `day` days from today at "HH:mm", as the back end writes it. */
export function dayAt(day: number, at: string, plusMinutes = 0, now: Date = new Date()): string {
  const [h, m] = at.split(':').map(Number)
  return dayjs(now).startOf('day').add(day, 'day').hour(h).minute(m).add(plusMinutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
}

/** The lessons without the seeded bookings' places. */
export function bareLessons(now: Date = new Date()): DemoScheduling[] {
  const places = new Map(storeFixtures().map((s) => [s.id, s]))
  const courseTenant = new Map(courseFixtures().map((c) => [c.id, c.tenantId]))
  const topics = courseContentFixtures()
  return LESSON_PLANS.map((p) => {
    const courseId = DEMO_COURSE_IDS[p.course]
    const store = places.get(DEMO_STORE_IDS[p.store])!
    const own = topics.filter((t) => t.courseId === courseId)
    const topic = own.length ? own[p.n % own.length] : undefined
    return {
      id: lessonId(p.n),
      tenantId: courseTenant.get(courseId)!,
      courseId,
      storeId: store.id,
      ...INSTRUCTORS[p.teacher],
      beginningTime: dayAt(p.day, p.at, 0, now),
      endingTime: dayAt(p.day, p.at, p.minutes, now),
      address: { ...store.address },
      location: { ...store.location },
      bookingCount: p.otherBooked ?? 0,
      completedCount: p.otherAttended ?? 0,
      maxBookingCount: p.max ?? 0,
      status: p.canceled ? 'Canceled' : p.day < 0 ? 'Completed' : 'WaitingFor',
      ...(topic ? { contentId: topic.contentId, contentTitle: topic.title } : {}),
    }
  })
}
