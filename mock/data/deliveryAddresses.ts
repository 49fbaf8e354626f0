/**
 * The members' delivery addresses: the member keeps two in Nanjing (the second the default);
 * the staff member keeps none (the checkout asks them to add one). Each address belongs to
 * its user. Regions are those of mock/data/regions.ts.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'
import { daysAgo } from './seedTime'

export const DEMO_ADDRESS_IDS = {
  memberHome: 'b1c2d3e4-5f60-4718-8a9b-0c1d2e3f4a01',
  /** the member's default */
  memberClub: 'b1c2d3e4-5f60-4718-8a9b-0c1d2e3f4a02',
} as const

export interface DemoAddressRegion {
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

export interface DemoDeliveryAddress {
  id: string
  userId: string
  consignee: string
  mobile: string
  address: DemoAddressRegion
  isDefault: boolean
  /** the book's order: the oldest first */
  creationTime: string
}

const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' }

export function deliveryAddressFixtures(): DemoDeliveryAddress[] {
  return [
    {
      id: DEMO_ADDRESS_IDS.memberHome,
      userId: DEMO_USER_IDS.member,
      consignee: '李明',
      mobile: '13800000001',
      address: { ...NANJING, districtId: 1091, districtName: '玄武区', detail: '中山路 1 号 3 幢 502 室' },
      isDefault: false,
      creationTime: daysAgo(139, '10:20:00'),
    },
    {
      id: DEMO_ADDRESS_IDS.memberClub,
      userId: DEMO_USER_IDS.member,
      consignee: '李雪',
      mobile: '13912345678',
      address: { ...NANJING, districtId: 1093, districtName: '建邺区', detail: '江东中路 222 号 奥体中心东门' },
      isDefault: true,
      creationTime: daysAgo(117, '16:45:00'),
    },
  ]
}

export const deliveryAddresses = table<DemoDeliveryAddress>('deliveryAddresses', deliveryAddressFixtures)
