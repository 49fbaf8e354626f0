/**
 * Demo people and clubs: a signed-up member, a club manager and a plain staff member, the
 * clubs they work for and their staff records. Other fixtures refer to these fixed ids.
 */
import { registerSeed, table, type Row } from '../core/db'

export const GUID_EMPTY = '00000000-0000-0000-0000-000000000000'

/** Fixed ids of the demo people. */
export const DEMO_USER_IDS = {
  member: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b01',
  manager: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b02',
  staff: '1a0f3c2e-7d41-4b8a-9c55-0e1d2f3a4b03',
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
} as const

/** Tokens that always sign in the demo people (the address "/?demo-user=member" starts the app with one). */
export const DEMO_TOKENS = {
  member: 'demo-token-member',
  manager: 'demo-token-manager',
  staff: 'demo-token-staff',
} as const

/** The SMS code the demo back end accepts for any sign-in or registration by mobile. */
export const DEMO_SMS_CODE = '123456'

/** A demo user as kept by the back end (the password never leaves it). */
export interface DemoUser extends Row {
  id: string
  userName: string
  nickName: string
  realName: string
  mobile: string
  email: string
  sex: 'Male' | 'Female' | 'Unknown'
  address: string
  isMobileVerified: boolean
  isEmailVerified: boolean
  password: string
  createTime: string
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
      password: DEMO_ACCOUNTS.member.password,
      createTime: '2023-03-01 09:30:00',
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
      password: DEMO_ACCOUNTS.manager.password,
      createTime: '2022-11-15 14:00:00',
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
      password: DEMO_ACCOUNTS.staff.password,
      createTime: '2023-06-20 10:15:00',
    },
  ]
}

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

/** Tables: "users", "tenants", "staff". */
registerSeed('users', (db) => {
  db.table('users').push(...userFixtures())
  db.table('tenants').push(...tenantFixtures())
  db.table('staff').push(...staffFixtures())
})

export const tenants = table<DemoTenant>('tenants', tenantFixtures)
export const staff = table<DemoStaff>('staff', staffFixtures)

/** The user record as the account service shows it: everything but the password. */
export function publicUser(user: DemoUser): Omit<DemoUser, 'password'> {
  const { password: _password, ...rest } = user
  return rest
}
