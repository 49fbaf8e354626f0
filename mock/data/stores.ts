/**
 * The clubs' teaching places (stores, venues), where lessons are held, with their addresses
 * and BD-09 positions. The Eagles teach at two grounds in Nanjing's Jianye district, near the
 * demo device position; the Herons at one ground in Suzhou.
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS } from './users'

/**
 * The position the browser tests and demos give the device (GCJ-02, by the Nanjing Olympic
 * Sports Centre); in BD-09 about (118.7332, 32.0108).
 */
export const DEMO_DEVICE_POSITION = { longitude: 118.7266, latitude: 32.0051 } as const

export const DEMO_STORE_IDS = {
  /** about 1.6 km from the demo position */
  eaglesOlympic: '9c8d0e1f-5fb9-4d32-9ddd-7a8b9c0d1e01',
  /** about 4.5 km from the demo position */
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

export interface DemoStore {
  id: string
  tenantId: string
  name: string
  address: DemoPlaceAddress
  /** BD-09 */
  location: { longitude: number; latitude: number }
  contactPhone: string
}

const jiangsu = { countryId: 1, countryName: '中国', provinceId: 320000, provinceName: '江苏省' }

export function storeFixtures(): DemoStore[] {
  return [
    {
      id: DEMO_STORE_IDS.eaglesOlympic,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '飞鹰奥体训练场',
      address: { ...jiangsu, cityId: 320100, cityName: '南京市', districtId: 320105, districtName: '建邺区', detail: '奥体大街68号' },
      location: { longitude: 118.7478, latitude: 32.0186 },
      contactPhone: '025-84000001',
    },
    {
      id: DEMO_STORE_IDS.eaglesHexi,
      tenantId: DEMO_TENANT_IDS.eagles,
      name: '飞鹰河西棒球场',
      address: { ...jiangsu, cityId: 320100, cityName: '南京市', districtId: 320105, districtName: '建邺区', detail: '江东中路369号' },
      location: { longitude: 118.7402, latitude: 32.0508 },
      contactPhone: '025-84000002',
    },
    {
      id: DEMO_STORE_IDS.heronsGusu,
      tenantId: DEMO_TENANT_IDS.herons,
      name: '白鹭姑苏棒球场',
      address: { ...jiangsu, cityId: 320500, cityName: '苏州市', districtId: 320508, districtName: '姑苏区', detail: '人民路100号' },
      location: { longitude: 120.6317, latitude: 31.3187 },
      contactPhone: '0512-65000002',
    },
  ]
}

export const stores = table<DemoStore>('stores', storeFixtures)
