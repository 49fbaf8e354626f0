/**
 * The clubs' teaching places (stores, venues), where lessons are held, with their addresses
 * (region ids of mock/data/regions.ts), BD-09 positions, pictures and visitor figures. The
 * Eagles teach at two grounds in Nanjing's Jianye district, near the demo device position: the
 * Olympic ground is published and rated (two ratings, 9 in all), the Hexi ground is not
 * published yet and has no figures at all. The Herons teach at one ground in Suzhou.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS } from './users'
import { daysAgo } from './seedTime'

/**
 * The position the browser tests and demos give the device (GCJ-02, by the Nanjing Olympic
 * Sports Centre); in BD-09 about (118.7332, 32.0108).
 */
export const DEMO_DEVICE_POSITION = { longitude: 118.7266, latitude: 32.0051 } as const

export const DEMO_STORE_IDS = {
  /** about 1.6 km from the demo position; published, rated 9 in 2 ratings */
  eaglesOlympic: '9c8d0e1f-5fb9-4d32-9ddd-7a8b9c0d1e01',
  /** about 4.5 km from the demo position; not published, no figures */
  eaglesHexi: '9c8d0e1f-5fb9-4d32-9ddd-7a8b9c0d1e02',
  /** in Suzhou, some 190 km away */
  heronsGusu: '9c8d0e1f-5fb9-4d32-9ddd-7a8b9c0d1e03',
} as const

export interface DemoPlaceAddress {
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

/** A store's figures as the club's pages read them. */
export interface DemoStoreStatistic {
  visitedCount: number
  commentCount: number
  ratingCount: number
  ratingTotal: number
  ratingGood: number
  ratingNormal: number
  ratingBad: number
  favoriteCount: number
  shareCount: number
  averageRating: number
}

export interface DemoStore {
  id: string
  tenantId: string
  name: string
  phone: string
  address: DemoPlaceAddress
  /** BD-09 */
  location: { longitude: number; latitude: number }
  album: Array<{ url: string }>
  /** the first album picture when the store was saved */
  coverImageUrl: string
  resume: string
  isPublish: boolean
  /** absent for a store nobody has seen yet */
  statistic?: DemoStoreStatistic
  categoryId: string
  categoryName: string
  creationTime: string
}

const jiangsu = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省' }
const nanjingJianye = { ...jiangsu, cityId: 109, cityName: '南京市', districtId: 1093, districtName: '建邺区' }
const PICTURES = '/static/images/demo'
const CATEGORY = { categoryId: '7a6b9c8d-3da7-4b10-9bbb-6e7f8a9b0c01', categoryName: '棒垒球培训' }

export function storeFixtures(): DemoStore[] {
  return [
    {
      id: DEMO_STORE_IDS.eaglesOlympic,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '飞鹰奥体训练场',
      phone: '025-84000001',
      address: { ...nanjingJianye, detail: '奥体大街68号' },
      location: { longitude: 118.7478, latitude: 32.0186 },
      album: [{ url: `${PICTURES}/match/album-field.webp` }, { url: `${PICTURES}/match/album-pitch.webp` }, { url: `${PICTURES}/clubs/eagles-cover.webp` }],
      coverImageUrl: `${PICTURES}/match/album-field.webp`,
      resume: '奥体中心旁的标准棒球场，配有夜场灯光与室内打击笼，周末开设少儿基础班。',
      isPublish: true,
      statistic: {
        visitedCount: 128,
        commentCount: 3,
        ratingCount: 2,
        ratingTotal: 9,
        ratingGood: 2,
        ratingNormal: 0,
        ratingBad: 0,
        favoriteCount: 11,
        shareCount: 4,
        averageRating: 4.5,
      },
      ...CATEGORY,
      creationTime: daysAgo(400, '10:00:00'),
    },
    {
      id: DEMO_STORE_IDS.eaglesHexi,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '飞鹰河西棒球场',
      phone: '025-84000002',
      address: { ...nanjingJianye, detail: '江东中路369号' },
      location: { longitude: 118.7402, latitude: 32.0508 },
      album: [{ url: `${PICTURES}/match/album-team.webp` }],
      coverImageUrl: `${PICTURES}/match/album-team.webp`,
      resume: '',
      isPublish: false,
      ...CATEGORY,
      creationTime: daysAgo(60, '14:30:00'),
    },
    {
      id: DEMO_STORE_IDS.heronsGusu,
      tenantId: DEMO_TENANT_IDS.herons,
      name: '白鹭姑苏棒球场',
      phone: '0512-65000002',
      address: { ...jiangsu, cityId: 110, cityName: '苏州市', districtId: 1101, districtName: '姑苏区', detail: '人民路100号' },
      location: { longitude: 120.6317, latitude: 31.3187 },
      album: [],
      coverImageUrl: '',
      resume: '',
      isPublish: false,
      ...CATEGORY,
      creationTime: daysAgo(100, '09:00:00'),
    },
  ]
}

export const stores = table<DemoStore>('stores', storeFixtures)
