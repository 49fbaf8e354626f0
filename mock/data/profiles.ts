/**
 * The profile fields of the demo people beyond their account record: birthday, address as a
 * region record with its street, a short resume, and fields this app does not show (a
 * school, a favourite position), which an edit must keep. Nickname and sex stay on the
 * account record.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'

export interface DemoProfileAddress {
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

export interface DemoProfile {
  userId: string
  birthday: string
  address: DemoProfileAddress | null
  resume: string
  /** fields the app neither shows nor edits */
  extra: Record<string, unknown>
}

export function profileFixtures(): DemoProfile[] {
  return [
    {
      userId: DEMO_USER_IDS.member,
      birthday: '2012-05-18',
      address: {
        countryId: 1,
        countryName: '中国',
        provinceId: 11,
        provinceName: '江苏省',
        cityId: 109,
        cityName: '南京市',
        districtId: 1091,
        districtName: '玄武区',
        downtownId: 0,
        downtownName: '',
        detail: '中山路 1 号',
      },
      resume: '喜欢投球，每周训练三次。',
      extra: { school: '梅园小学', favoritePosition: '投手' },
    },
    {
      userId: DEMO_USER_IDS.manager,
      birthday: '1980-09-02',
      address: null,
      resume: '飞鹰俱乐部主教练',
      extra: { coachLevel: '国家二级' },
    },
  ]
}

export const profiles = table<DemoProfile>('profiles', profileFixtures)
