/**
 * What the clubs keep about their staff beyond the staff record (mock/data/users.ts): sex,
 * birthday, home store, joining date, contact, address, album, introduction, the public
 * recommendation settings, ratings and the resignation's date and remark. One row per staff
 * record, by the staff record's id; a staff record without a row reads as a bare one.
 */
import { table } from '../core/db'
import { daysAgo } from './seedTime'
import { DEMO_STORE_IDS, type DemoPlaceAddress } from './stores'
import { DEMO_STAFF_IDS } from './users'

export interface DemoInstructorProfile {
  /** the staff record's id */
  id: string
  sex: 'Male' | 'Female' | 'Secrecy'
  birthday: string
  storeId: string
  joinTime: string
  phone: string
  email: string
  address: Partial<DemoPlaceAddress>
  album: Array<{ url: string }>
  resume: string
  isRecommend: boolean
  recommendSortValue: number
  isPublish: boolean
  isOnTop: boolean
  onTopSortValue: number
  statistic: { ratingTotal: number; ratingCount: number }
  dimissionTime?: string
  dimissionRemark?: string
}

const nanjing = { countryId: 1, countryName: '中国', provinceId: 320000, provinceName: '江苏省', cityId: 320100, cityName: '南京市' }

/** A profile with nothing set but the id. */
export function bareProfile(id: string): DemoInstructorProfile {
  return {
    id,
    sex: 'Male',
    birthday: '',
    storeId: '',
    joinTime: '',
    phone: '',
    email: '',
    address: {},
    album: [],
    resume: '',
    isRecommend: false,
    recommendSortValue: 0,
    isPublish: true,
    isOnTop: false,
    onTopSortValue: 0,
    statistic: { ratingTotal: 0, ratingCount: 0 },
  }
}

export function instructorProfileFixtures(): DemoInstructorProfile[] {
  return [
    {
      ...bareProfile(DEMO_STAFF_IDS.managerAtEagles),
      birthday: '1982-05-16',
      storeId: DEMO_STORE_IDS.eaglesOlympic,
      joinTime: daysAgo(1460).slice(0, 10),
      phone: '025-84000001',
      email: 'manager@example.com',
      address: { ...nanjing, districtId: 320105, districtName: '建邺区', detail: '江东中路88号' },
      album: [{ url: '/static/images/course/cover-baseball.webp' }],
      resume: '国家二级棒球运动员，执教青少年棒球十余年。',
      statistic: { ratingTotal: 19, ratingCount: 4 },
    },
    {
      ...bareProfile(DEMO_STAFF_IDS.staffAtEagles),
      sex: 'Female',
      birthday: '1994-09-03',
      storeId: DEMO_STORE_IDS.eaglesOlympic,
      joinTime: daysAgo(690).slice(0, 10),
      email: 'staff@example.com',
      address: { ...nanjing, districtId: 320104, districtName: '秦淮区', detail: '白下路20号' },
      album: [{ url: '/static/images/course/cover-batting.webp' }, { url: '/static/images/course/cover-glove.webp' }, { url: '/static/images/course/cover-softball.webp' }],
      resume: '垒球专项教练，擅长击球与守备基础训练。',
      statistic: { ratingTotal: 9, ratingCount: 2 },
    },
    {
      ...bareProfile(DEMO_STAFF_IDS.instructor2AtEagles),
      birthday: '1988-11-20',
      storeId: DEMO_STORE_IDS.eaglesHexi,
      joinTime: daysAgo(60).slice(0, 10),
      email: 'instructor2@example.com',
      address: { ...nanjing, districtId: 320105, districtName: '建邺区', detail: '庐山路158号' },
      album: [{ url: '/static/images/course/cover-glove.webp' }],
      resume: '原河西少棒队教练，带队参加过省青少年棒球联赛。',
      statistic: { ratingTotal: 4, ratingCount: 1 },
    },
    {
      ...bareProfile(DEMO_STAFF_IDS.resignedAtEagles),
      storeId: DEMO_STORE_IDS.eaglesHexi,
      joinTime: daysAgo(1000).slice(0, 10),
      resume: '曾任飞鹰俱乐部体能教练。',
      dimissionTime: daysAgo(120).slice(0, 10),
      dimissionRemark: '个人原因离职',
    },
    { ...bareProfile(DEMO_STAFF_IDS.managerAtHerons), joinTime: daysAgo(400).slice(0, 10) },
  ]
}

export const instructorProfiles = table<DemoInstructorProfile>('instructorProfiles', instructorProfileFixtures)

/** The profile of a staff record, made (bare) when it has none yet. */
export function profileOf(staffId: string): DemoInstructorProfile {
  return instructorProfiles.find((p) => p.id === staffId) ?? instructorProfiles.insert(bareProfile(staffId))
}
