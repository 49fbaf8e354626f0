/**
 * The banks the demo back end knows (five; the last has a cover picture and no icon) and the
 * bank accounts of the member (two, the second the default) and of the Eagles club (one).
 * The pictures are drawn by scripts/draw-wallet-pictures.mjs.
 */
import { table } from '../core/db'
import type { WalletOwnerType } from './cashAccounts'
import { DEMO_TENANT_IDS, DEMO_USER_IDS } from './users'
import { daysAgo } from './seedTime'

export const DEMO_BANK_IDS = {
  icbc: '9e6a5c7b-2d81-4f94-8da3-6e7f8a9b0c01',
  ccb: '9e6a5c7b-2d81-4f94-8da3-6e7f8a9b0c02',
  abc: '9e6a5c7b-2d81-4f94-8da3-6e7f8a9b0c03',
  boc: '9e6a5c7b-2d81-4f94-8da3-6e7f8a9b0c04',
  /** has no `iconUrl`, only a `coverImageUrl` */
  cmb: '9e6a5c7b-2d81-4f94-8da3-6e7f8a9b0c05',
} as const

export const DEMO_BANK_ACCOUNT_IDS = {
  memberIcbc: 'af7b6d8c-3e92-4fa5-9eb4-7f8a9b0c1d01',
  /** the member's default */
  memberCcb: 'af7b6d8c-3e92-4fa5-9eb4-7f8a9b0c1d02',
  eaglesBoc: 'af7b6d8c-3e92-4fa5-9eb4-7f8a9b0c1d03',
} as const

/** How many accounts an owner may keep. */
export const BANK_ACCOUNT_LIMIT = 10

export interface DemoBankDefinition {
  id: string
  name: string
  iconUrl: string
  coverImageUrl: string
}

export interface DemoBankAddress {
  countryId: number
  countryName: string
  provinceId: number
  provinceName: string
  cityId: number
  cityName: string
  districtId: number
  districtName: string
  detail: string
}

/**
 * The bank's name and icon are copied into the account beside `bankId`, so a later change to a
 * bank definition does not reach accounts that already exist.
 */
export interface DemoBankAccount {
  id: string
  /**
   * Decides how `ownerId` is read: a user id for "Personal", a tenant id for "Tenant". Match both
   * when looking up an owner's accounts.
   */
  ownerType: WalletOwnerType
  ownerId: string
  bankId: string
  bankName: string
  bankIconUrl: string
  accountName: string
  /**
   * Kept as text: the seeded numbers have 19 or 20 digits, more than a JavaScript number holds
   * exactly, so the last digits would change.
   */
  accountNumber: string
  branchOfBank: string
  address: DemoBankAddress
  /**
   * The seed marks one account per owner: the member's second and the club's only one.
   */
  isDefault: boolean
  creationTime: string
}

const picture = (name: string) => `/static/images/bank/${name}.webp`

export function bankDefinitionFixtures(): DemoBankDefinition[] {
  return [
    { id: DEMO_BANK_IDS.icbc, name: '中国工商银行', iconUrl: picture('icbc'), coverImageUrl: '' },
    { id: DEMO_BANK_IDS.ccb, name: '中国建设银行', iconUrl: picture('ccb'), coverImageUrl: '' },
    { id: DEMO_BANK_IDS.abc, name: '中国农业银行', iconUrl: picture('abc'), coverImageUrl: '' },
    { id: DEMO_BANK_IDS.boc, name: '中国银行', iconUrl: picture('boc'), coverImageUrl: '' },
    { id: DEMO_BANK_IDS.cmb, name: '招商银行', iconUrl: '', coverImageUrl: picture('cmb-cover') },
  ]
}

/**
 * The part the seeded addresses share. Each account spreads it into an object of its own and adds
 * district and detail, so editing one address leaves the others alone.
 */
const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' }

/**
 * An address with nothing chosen: 0 for ids and empty text for names, so every member is present.
 * It is one shared object, so spread it into a new one before changing anything.
 */
export const EMPTY_BANK_ADDRESS: DemoBankAddress = {
  countryId: 0,
  countryName: '',
  provinceId: 0,
  provinceName: '',
  cityId: 0,
  cityName: '',
  districtId: 0,
  districtName: '',
  detail: '',
}

export function bankAccountFixtures(): DemoBankAccount[] {
  // Names and icons come from a fresh list of definitions, not from the `bankDefinitions` table,
  // so the seed comes out the same whatever has been done to that table's rows.
  const defs = bankDefinitionFixtures()
  // The `!` holds because the ids passed below are all in the list; an id without a definition
  // would throw as soon as `.name` is read.
  const bank = (id: string) => defs.find((d) => d.id === id)!
  return [
    {
      id: DEMO_BANK_ACCOUNT_IDS.memberIcbc,
      ownerType: 'Personal',
      ownerId: DEMO_USER_IDS.member,
      bankId: DEMO_BANK_IDS.icbc,
      bankName: bank(DEMO_BANK_IDS.icbc).name,
      bankIconUrl: bank(DEMO_BANK_IDS.icbc).iconUrl,
      accountName: '李明',
      accountNumber: '6222020200112345678',
      branchOfBank: '南京玄武支行',
      address: { ...NANJING, districtId: 1091, districtName: '玄武区', detail: '中山路 18 号' },
      isDefault: false,
      creationTime: daysAgo(455, '10:00:00'),
    },
    {
      id: DEMO_BANK_ACCOUNT_IDS.memberCcb,
      ownerType: 'Personal',
      ownerId: DEMO_USER_IDS.member,
      bankId: DEMO_BANK_IDS.ccb,
      bankName: bank(DEMO_BANK_IDS.ccb).name,
      bankIconUrl: bank(DEMO_BANK_IDS.ccb).iconUrl,
      accountName: '李明',
      accountNumber: '6217001234567890123',
      branchOfBank: '南京新街口支行',
      address: { ...NANJING, districtId: 1092, districtName: '秦淮区', detail: '汉中路 2 号' },
      isDefault: true,
      creationTime: daysAgo(288, '15:20:00'),
    },
    {
      id: DEMO_BANK_ACCOUNT_IDS.eaglesBoc,
      ownerType: 'Tenant',
      ownerId: DEMO_TENANT_IDS.eagles,
      bankId: DEMO_BANK_IDS.boc,
      bankName: bank(DEMO_BANK_IDS.boc).name,
      bankIconUrl: bank(DEMO_BANK_IDS.boc).iconUrl,
      accountName: '南京飞鹰棒垒球俱乐部',
      accountNumber: '46580123456789012345',
      branchOfBank: '南京建邺支行',
      address: { ...NANJING, districtId: 1093, districtName: '建邺区', detail: '江东中路 300 号' },
      isDefault: true,
      creationTime: daysAgo(872, '09:00:00'),
    },
  ]
}

/**
 * The fixture functions are handed over uncalled, so each call builds new rows and counts the
 * `daysAgo` dates afresh.
 */
export const bankDefinitions = table<DemoBankDefinition>('bankDefinitions', bankDefinitionFixtures)
export const bankAccounts = table<DemoBankAccount>('bankAccounts', bankAccountFixtures)
