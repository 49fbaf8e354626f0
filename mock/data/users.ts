/**
 * Demo people and clubs: a signed-up member, a club manager and a plain staff member, a user
 * who proves identity only by security questions, a user with nothing but a login password,
 * the clubs they work for and their staff records. Other fixtures refer to these fixed ids.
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
} as const

/** Fixed ids of the demo clubs. */
export const DEMO_TENANT_IDS = {
  /** managed by the manager; the staff member works there too */
  eagles: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c01',
  /** the staff member has applied there and is not in service yet */
  herons: '2b1e4d3f-8e52-4c9b-8d66-1f2e3a4b5c02',
} as const

/** Fixed ids of the demo staff records. */
export const DEMO_STAFF_IDS = {
  managerAtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e01',
  staffAtEagles: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e02',
  staffAtHerons: '3c2f5e4a-9f63-4dac-9e77-2a3b4c5d6e03',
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

export interface DemoTenant {
  id: string
  name: string
  shortName: string
  ownerId: string
  logoUrl: string
  contactPhone: string
  address: string
  isCertified: boolean
}

export interface DemoStaff {
  id: string
  tenantId: string
  userId: string
  name: string
  mobile: string
  status: 'InService' | 'Applying' | 'Resigned'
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
  ]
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

export function tenantFixtures(): DemoTenant[] {
  return [
    {
      id: DEMO_TENANT_IDS.eagles,
      name: '南京飞鹰棒垒球俱乐部',
      shortName: '飞鹰',
      ownerId: DEMO_USER_IDS.manager,
      logoUrl: '',
      contactPhone: '025-84000001',
      address: '江苏省南京市建邺区奥体大街 68 号',
      isCertified: true,
    },
    {
      id: DEMO_TENANT_IDS.herons,
      name: '苏州白鹭少儿棒球俱乐部',
      shortName: '白鹭',
      ownerId: DEMO_USER_IDS.manager,
      logoUrl: '',
      contactPhone: '0512-65000002',
      address: '江苏省苏州市姑苏区人民路 100 号',
      isCertified: false,
    },
  ]
}

export function staffFixtures(): DemoStaff[] {
  return [
    {
      id: DEMO_STAFF_IDS.managerAtEagles,
      tenantId: DEMO_TENANT_IDS.eagles,
      userId: DEMO_USER_IDS.manager,
      name: '王建国',
      mobile: DEMO_ACCOUNTS.manager.mobile,
      status: 'InService',
      isManager: true,
    },
    {
      id: DEMO_STAFF_IDS.staffAtEagles,
      tenantId: DEMO_TENANT_IDS.eagles,
      userId: DEMO_USER_IDS.staff,
      name: '陈晓雨',
      mobile: DEMO_ACCOUNTS.staff.mobile,
      status: 'InService',
      isManager: false,
    },
    {
      id: DEMO_STAFF_IDS.staffAtHerons,
      tenantId: DEMO_TENANT_IDS.herons,
      userId: DEMO_USER_IDS.staff,
      name: '陈晓雨',
      mobile: DEMO_ACCOUNTS.staff.mobile,
      status: 'Applying',
      isManager: false,
    },
  ]
}

export const users = table<DemoUser>('users', userFixtures)
export const securityAnswers = table<DemoSecurityAnswer>('securityAnswers', securityAnswerFixtures)
export const tenants = table<DemoTenant>('tenants', tenantFixtures)
export const staff = table<DemoStaff>('staff', staffFixtures)

/** The user record as the account service shows it: everything but the passwords. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'passwordHash' | 'tradePasswordHash'> {
  const { passwordHash: _password, tradePasswordHash: _tradePassword, ...rest } = user
  return rest
}
