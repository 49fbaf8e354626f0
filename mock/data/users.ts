/**
 * Demo people and clubs: a signed-up member, a club manager and a plain staff member, a user
 * who proves identity only by security questions, a user with nothing but a login password,
 * an applicant to the Eagles, a second instructor, a former instructor and two more customers'
 * accounts; the clubs they work for and their staff records. Other fixtures refer to these ids.
 *
 * The clubs: the Eagles (certified) and the Herons (not certified), both owned by the manager,
 * who manages the Eagles and is plain staff at the Herons. His Eagles record is the first in
 * service, so asking for the current club without an id gives him the Eagles. The staff member
 * works at the Eagles and has applied to the Herons (mock/data/staffApplications.ts).
 */
import { table } from '../core/db'
import { sha256 } from '../core/hash'
import { daysAgo } from './seedTime'

export const GUID_EMPTY = '00000000-0000-0000-0000-000000000000'

/** Fixed ids of the demo people. */
export const DEMO_USER_IDS = {
  member: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b01',
  manager: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b02',
  staff: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b03',
  /** no verified mobile, no e-mail; three security questions */
  answersOnly: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b04',
  /** no verified mobile, no e-mail, no security question: only the login password */
  passwordOnly: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b05',
  /** in service nowhere; a pending application to the Eagles */
  applicant: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b06',
  /** a second instructor of the Eagles, taken on by an approved application */
  instructor2: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b07',
  /** a former instructor of the Eagles ("Dimission") */
  resigned: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b08',
  /** the account of the Eagles' second customer */
  customer2: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b09',
  /** an account that is nobody's customer yet */
  customer3: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b10',
  /** an application to the Eagles the club turned down ("Aborted") */
  abortedApplicant: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b11',
  /** an application to the Eagles that did not pass ("Rejected") */
  rejectedApplicant: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b12',
} as const

/** Fixed ids of the demo clubs. */
export const DEMO_TENANT_IDS = {
  /** managed by the manager; the staff member works there too */
  eagles: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c01',
  /** owned by the manager, who is plain staff there; the staff member has applied */
  herons: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c02',
} as const

/** The club category every demo club and store is filed under. */
export const DEMO_CLUB_CATEGORY = { categoryId: '7a6b9c8d-3da7-4b10-9bbb-6e7f8a9b0c01', categoryName: '棒垒球培训' } as const

/** Fixed ids of the demo staff records. */
export const DEMO_STAFF_IDS = {
  managerAtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e01',
  staffAtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e02',
  /** the manager at the Herons: in service, without the manager flag */
  managerAtHerons: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e03',
  instructor2AtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e04',
  resignedAtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e05',
} as const

/**
 * The demo accounts' sign-in details. Password sign-in takes the mobile, the e-mail address
 * or the user name with the password; SMS sign-in takes the mobile with `DEMO_SMS_CODE`.
 */
export const DEMO_ACCOUNTS = {
  member: { mobile: '13800000001', userName: 'demomember', email: 'member@example.com', password: 'member123' },
  manager: { mobile: '13800000002', userName: 'demomanager', email: 'manager@example.com', password: 'manager123' },
  staff: { mobile: '13800000003', userName: 'demostaff', email: 'staff@example.com', password: 'staff123' },
  answersOnly: { mobile: '13800000004', userName: 'demoanswers', email: '', password: 'answers123' },
  passwordOnly: { mobile: '', userName: 'demonoway', email: '', password: 'noway123' },
  applicant: { mobile: '13800000006', userName: 'demoapplicant', email: 'applicant@example.com', password: 'applicant123' },
  instructor2: { mobile: '13800000007', userName: 'demoinstructor2', email: 'instructor2@example.com', password: 'instructor123' },
  resigned: { mobile: '13800000008', userName: 'demoresigned', email: '', password: 'resigned123' },
  customer2: { mobile: '13800000009', userName: 'democustomer2', email: '', password: 'customer123' },
  customer3: { mobile: '13800000010', userName: 'democustomer3', email: '', password: 'customer123' },
  abortedApplicant: { mobile: '13800000011', userName: 'demoaborted', email: '', password: 'aborted123' },
  rejectedApplicant: { mobile: '13800000012', userName: 'demorejected', email: '', password: 'rejected123' },
} as const

/** The trade passwords (six digits) of the demo people who have one. */
export const DEMO_TRADE_PASSWORDS = {
  member: '135790',
  manager: '246802',
} as const

/** Fixed ids of the demo security questions. */
export const DEMO_SECURITY_ANSWER_IDS = {
  memberSchool: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f01',
  memberTeam: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f02',
  answersCity: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f03',
  answersPet: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f04',
  answersCoach: '4d3a6f5b-0a74-4ebd-8f88-3b4c5d6e7f05',
} as const

/** Tokens that always sign in the demo people (the address "/?demo-user=member" starts the app with one). */
export const DEMO_TOKENS = {
  member: 'demo-token-member',
  manager: 'demo-token-manager',
  staff: 'demo-token-staff',
  answersOnly: 'demo-token-answers',
  passwordOnly: 'demo-token-password-only',
  applicant: 'demo-token-applicant',
  /** in service nowhere, nobody's customer, no application: a newcomer */
  customer3: 'demo-token-customer3',
} as const

/** The SMS code the demo back end accepts for any sign-in or registration by mobile. */
export const DEMO_SMS_CODE = '123456'

/** How the demo back end keeps a password, a trade password or an answer: its hash, never the text. */
export function secretHash(text: string): string {
  return text ? sha256(`quorvale-demo:${text}`) : ''
}

/** A demo user as kept by the back end (the password never leaves it). */
export interface DemoUser {
  id: string
  userName: string
  nickName: string
  realName: string
  mobile: string
  email: string
  sex: 'Male' | 'Female' | 'Unknown'
  address: string
  birthday?: string
  isMobileVerified: boolean
  isEmailVerified: boolean
  /** the login password's hash (`secretHash`); empty while none is set */
  passwordHash: string
  /** the six-digit trade password's hash; empty while none is set */
  tradePasswordHash?: string
  createTime: string
}

/** A stored security question with its answer (the answer never leaves the back end). */
export interface DemoSecurityAnswer {
  id: string
  userId: string
  question: string
  /** the hash of the answer, trimmed and in lower case */
  answerHash: string
}

/** The hash an answer is compared by: trimmed, letters in lower case. */
export function answerHash(answer: string): string {
  return secretHash(answer.trim().toLowerCase())
}

/** An address as the region picker fills it, with the street typed after it. */
export interface DemoRegionAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  downtownId: number
  downtownName: string
  detail: string
}

/** A point in BD-09 coordinates. */
export interface DemoGeoPoint {
  longitude: number
  latitude: number
}

export interface DemoTenant {
  id: string
  name: string
  ownerId: string
  /** certified (real-name authentication approved) */
  isRealNameAuthentication: boolean
  logoUrl: string
  coverImageUrl: string
  phone: string
  email: string
  fax: string
  address: DemoRegionAddress
  location: DemoGeoPoint
  album: Array<{ url: string }>
  resume: string
  categoryId: string
  categoryName: string
  creationTime: string
  /** the manage password's hash, once one is set; never leaves the back end */
  managePasswordHash?: string
}

export type DemoStaffState = 'InService' | 'Dimission'

/**
 * A club's staff member (an instructor): the account's membership of the club. What the club
 * keeps beyond it (sex, store, album, ratings …) is the instructor profile
 * (mock/data/instructors.ts), by the same id.
 */
export interface DemoStaff {
  /** also the instructor id lessons are filtered by */
  id: string
  tenantId: string
  userId: string
  name: string
  mobile: string
  status: DemoStaffState
  isManager: boolean
}

export function userFixtures(): DemoUser[] {
  return [
    {
      id: DEMO_USER_IDS.member,
      userName: DEMO_ACCOUNTS.member.userName,
      nickName: '小棒球手',
      realName: '李明',
      mobile: DEMO_ACCOUNTS.member.mobile,
      email: DEMO_ACCOUNTS.member.email,
      sex: 'Male',
      address: '江苏省南京市玄武区中山路 1 号',
      isMobileVerified: true,
      isEmailVerified: false,
      passwordHash: secretHash(DEMO_ACCOUNTS.member.password),
      tradePasswordHash: secretHash(DEMO_TRADE_PASSWORDS.member),
      createTime: daysAgo(822, '09:30:00'),
    },
    {
      id: DEMO_USER_IDS.manager,
      userName: DEMO_ACCOUNTS.manager.userName,
      nickName: '王教练',
      realName: '王建国',
      mobile: DEMO_ACCOUNTS.manager.mobile,
      email: DEMO_ACCOUNTS.manager.email,
      sex: 'Male',
      address: '江苏省南京市建邺区江东中路 88 号',
      isMobileVerified: true,
      isEmailVerified: true,
      passwordHash: secretHash(DEMO_ACCOUNTS.manager.password),
      tradePasswordHash: secretHash(DEMO_TRADE_PASSWORDS.manager),
      createTime: daysAgo(928, '14:00:00'),
    },
    {
      id: DEMO_USER_IDS.staff,
      userName: DEMO_ACCOUNTS.staff.userName,
      nickName: '陈老师',
      realName: '陈晓雨',
      mobile: DEMO_ACCOUNTS.staff.mobile,
      email: DEMO_ACCOUNTS.staff.email,
      sex: 'Female',
      address: '江苏省南京市秦淮区白下路 20 号',
      isMobileVerified: true,
      isEmailVerified: false,
      passwordHash: secretHash(DEMO_ACCOUNTS.staff.password),
      createTime: daysAgo(711, '10:15:00'),
    },
    {
      id: DEMO_USER_IDS.answersOnly,
      userName: DEMO_ACCOUNTS.answersOnly.userName,
      nickName: '周垒球',
      realName: '周晴',
      mobile: DEMO_ACCOUNTS.answersOnly.mobile,
      email: '',
      sex: 'Female',
      address: '江苏省无锡市梁溪区中山路 6 号',
      isMobileVerified: false,
      isEmailVerified: false,
      passwordHash: secretHash(DEMO_ACCOUNTS.answersOnly.password),
      createTime: daysAgo(476, '08:00:00'),
    },
    {
      id: DEMO_USER_IDS.passwordOnly,
      userName: DEMO_ACCOUNTS.passwordOnly.userName,
      nickName: '新球友',
      realName: '',
      mobile: '',
      email: '',
      sex: 'Male',
      address: '',
      isMobileVerified: false,
      isEmailVerified: false,
      passwordHash: secretHash(DEMO_ACCOUNTS.passwordOnly.password),
      createTime: daysAgo(395, '19:45:00'),
    },
    person('applicant', { nickName: '小赵', realName: '赵子涵', sex: 'Male', address: '江苏省南京市鼓楼区湖南路 12 号', createTime: daysAgo(40, '20:10:00') }),
    person('instructor2', { nickName: '刘教练', realName: '刘海峰', sex: 'Male', address: '江苏省南京市建邺区庐山路 158 号', createTime: daysAgo(300, '09:00:00') }),
    person('resigned', { nickName: '老孙', realName: '孙立伟', sex: 'Male', address: '', createTime: daysAgo(1020, '11:20:00') }),
    person('customer2', { nickName: '张妈妈', realName: '张丽', sex: 'Female', address: '江苏省南京市建邺区乐山路 56 号', createTime: daysAgo(210, '18:30:00') }),
    person('customer3', { nickName: '吴先生', realName: '吴昊', sex: 'Male', address: '', createTime: daysAgo(15, '12:00:00') }),
    person('abortedApplicant', { nickName: '阿杰', realName: '马俊杰', sex: 'Male', address: '', createTime: daysAgo(90, '21:00:00') }),
    person('rejectedApplicant', { nickName: '小何', realName: '何雨萱', sex: 'Female', address: '', createTime: daysAgo(75, '16:40:00') }),
  ]
}

/** A demo account signing in by its verified mobile (and e-mail, when it has one). */
function person(key: Exclude<keyof typeof DEMO_ACCOUNTS, 'member' | 'manager' | 'staff' | 'answersOnly' | 'passwordOnly'>, rest: Pick<DemoUser, 'nickName' | 'realName' | 'sex' | 'address' | 'createTime'>): DemoUser {
  const account = DEMO_ACCOUNTS[key]
  return {
    id: DEMO_USER_IDS[key],
    userName: account.userName,
    mobile: account.mobile,
    email: account.email,
    isMobileVerified: true,
    isEmailVerified: !!account.email,
    passwordHash: secretHash(account.password),
    ...rest,
  }
}

/** The demo people's security questions with their answers (tests answer with these). */
export const DEMO_SECURITY_QUESTIONS = [
  { id: DEMO_SECURITY_ANSWER_IDS.memberSchool, userId: DEMO_USER_IDS.member, question: '您就读的小学叫什么名字？', answer: '梅园小学' },
  { id: DEMO_SECURITY_ANSWER_IDS.memberTeam, userId: DEMO_USER_IDS.member, question: '您最喜欢的球队是？', answer: '飞鹰' },
  { id: DEMO_SECURITY_ANSWER_IDS.answersCity, userId: DEMO_USER_IDS.answersOnly, question: '您出生在哪座城市？', answer: '无锡' },
  { id: DEMO_SECURITY_ANSWER_IDS.answersPet, userId: DEMO_USER_IDS.answersOnly, question: '您第一只宠物的名字是？', answer: '豆豆' },
  { id: DEMO_SECURITY_ANSWER_IDS.answersCoach, userId: DEMO_USER_IDS.answersOnly, question: '您的第一位教练姓什么？', answer: '孙' },
] as const

export function securityAnswerFixtures(): DemoSecurityAnswer[] {
  return DEMO_SECURITY_QUESTIONS.map(({ answer, ...q }) => ({ ...q, answerHash: answerHash(answer) }))
}

/** The preset security questions offered by the security-question page. */
export const SECURITY_QUESTION_PRESETS: readonly string[] = [
  '您母亲的姓名是？',
  '您父亲的姓名是？',
  '您出生在哪座城市？',
  '您就读的小学叫什么名字？',
  '您最喜欢的球队是？',
  '您第一只宠物的名字是？',
  '您的第一位教练姓什么？',
]

const CLUB_PICTURES = '/static/images/demo/clubs'

function regionAddress(
  place: [provinceId: number, provinceName: string, cityId: number, cityName: string, districtId: number, districtName: string],
  detail: string,
): DemoRegionAddress {
  const [provinceId, provinceName, cityId, cityName, districtId, districtName] = place
  return { countryId: 1, countryName: '中国', provinceId, provinceName, cityId, cityName, districtId, districtName, downtownId: 0, downtownName: '', detail }
}

export function tenantFixtures(): DemoTenant[] {
  return [
    {
      id: DEMO_TENANT_IDS.eagles,
      name: '南京飞鹰棒垒球俱乐部',
      ownerId: DEMO_USER_IDS.manager,
      isRealNameAuthentication: true,
      logoUrl: `${CLUB_PICTURES}/eagles-logo.webp`,
      coverImageUrl: `${CLUB_PICTURES}/eagles-cover.webp`,
      phone: '025-84000001',
      email: 'eagles@example.com',
      fax: '025-84000009',
      address: regionAddress([11, '江苏省', 109, '南京市', 1093, '建邺区'], '奥体大街 68 号'),
      location: { longitude: 118.7478, latitude: 32.0186 },
      album: [{ url: `${CLUB_PICTURES}/eagles-cover.webp` }],
      resume: '南京飞鹰棒垒球俱乐部成立于 2016 年，面向 5-16 岁青少年开设棒球、垒球课程，在奥体和河西设有两处训练场。',
      ...DEMO_CLUB_CATEGORY,
      creationTime: daysAgo(900, '10:00:00'),
    },
    {
      id: DEMO_TENANT_IDS.herons,
      name: '苏州白鹭少儿棒球俱乐部',
      ownerId: DEMO_USER_IDS.manager,
      isRealNameAuthentication: false,
      logoUrl: `${CLUB_PICTURES}/herons-logo.webp`,
      coverImageUrl: '',
      phone: '0512-65000002',
      email: '',
      fax: '',
      address: regionAddress([11, '江苏省', 110, '苏州市', 1101, '姑苏区'], '人民路 100 号'),
      location: { longitude: 120.6317, latitude: 31.3187 },
      album: [],
      resume: '',
      ...DEMO_CLUB_CATEGORY,
      creationTime: daysAgo(120, '15:30:00'),
    },
  ]
}

function staffMember(seed: Omit<DemoStaff, 'mobile' | 'status' | 'isManager'> & Partial<DemoStaff>): DemoStaff {
  const user = userFixtures().find((u) => u.id === seed.userId)
  return { mobile: user?.mobile ?? '', status: 'InService', isManager: false, ...seed }
}

export function staffFixtures(): DemoStaff[] {
  return [
    // the manager's Eagles record stays the first in service
    staffMember({ id: DEMO_STAFF_IDS.managerAtEagles, tenantId: DEMO_TENANT_IDS.eagles, userId: DEMO_USER_IDS.manager, name: '王建国', isManager: true }),
    staffMember({ id: DEMO_STAFF_IDS.staffAtEagles, tenantId: DEMO_TENANT_IDS.eagles, userId: DEMO_USER_IDS.staff, name: '陈晓雨' }),
    staffMember({ id: DEMO_STAFF_IDS.instructor2AtEagles, tenantId: DEMO_TENANT_IDS.eagles, userId: DEMO_USER_IDS.instructor2, name: '刘海峰' }),
    staffMember({ id: DEMO_STAFF_IDS.resignedAtEagles, tenantId: DEMO_TENANT_IDS.eagles, userId: DEMO_USER_IDS.resigned, name: '孙立伟', status: 'Dimission' }),
    staffMember({ id: DEMO_STAFF_IDS.managerAtHerons, tenantId: DEMO_TENANT_IDS.herons, userId: DEMO_USER_IDS.manager, name: '王建国' }),
  ]
}

export const users = table<DemoUser>('users', userFixtures)
export const securityAnswers = table<DemoSecurityAnswer>('securityAnswers', securityAnswerFixtures)
export const tenants = table<DemoTenant>('tenants', tenantFixtures)
export const staff = table<DemoStaff>('staff', staffFixtures)

/** The club as the services show it: everything but the manage password. */
export function publicTenant<T extends { managePasswordHash?: string }>(tenant: T): Omit<T, 'managePasswordHash'> {
  const { managePasswordHash: _password, ...rest } = tenant
  return rest
}

/** The user record as the account service shows it: everything but the passwords. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'passwordHash' | 'tradePasswordHash'> {
  const { passwordHash: _password, tradePasswordHash: _tradePassword, ...rest } = user
  return rest
}
