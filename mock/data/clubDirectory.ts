/**
 * The association's public club directory, as the club picker searches it: the two demo
 * clubs of mock/data/users.ts under their own ids (their name, pictures and address are read
 * from the club rows there) and twelve more across four cities, with a logo, a cover only, or
 * neither. Addresses are region records (province, city, district).
 */
import { table } from '../core/db'
import { DEMO_TENANT_IDS, tenantFixtures, type DemoTenant } from './users'

/**
 * The first two ids are the tenants' own, so a directory entry and its club row can be matched by
 * id. The others exist only as directory entries here.
 */
export const DEMO_CLUB_IDS = {
  eagles: DEMO_TENANT_IDS.eagles,
  herons: DEMO_TENANT_IDS.herons,
  lions: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a03',
  xuanwu: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a04',
  falcons: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a05',
  dolphins: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a06',
  thunder: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a07',
  mustangs: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a08',
  lightning: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a09',
  gongshu: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a10',
  gulls: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a11',
  hurricanes: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a12',
  stars: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a13',
  titans: '5e4b7c6d-1b85-4fce-9a99-4c5d6e7f8a14',
} as const

/**
 * The tenant's address without its downtown members; `ownClub` strips those so that entries from
 * both sources have the same shape.
 */
export interface DemoClubAddress {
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
 * An empty `logoUrl` or `coverImageUrl` means the club has no such picture; the members themselves
 * are always there.
 */
export interface DemoClub {
  id: string
  name: string
  /**
   * For the clubs built by `club` this is also the stem of the picture file names, so changing a
   * slug means renaming the files too.
   */
  slug: string
  logoUrl: string
  coverImageUrl: string
  address: DemoClubAddress
}

const PICTURES = '/static/images/demo/clubs'

/**
 * Read by position in `club`. Two ids or two names in swapped places would still compile, so keep
 * to the labelled order.
 */
type Place = [provinceId: number, provinceName: string, cityId: number, cityName: string, districtId: number, districtName: string]

const NANJING_JIANYE: Place = [11, '江苏省', 109, '南京市', 1093, '建邺区']
const NANJING_XUANWU: Place = [11, '江苏省', 109, '南京市', 1091, '玄武区']
const NANJING_QINHUAI: Place = [11, '江苏省', 109, '南京市', 1092, '秦淮区']
const SUZHOU_GUSU: Place = [11, '江苏省', 110, '苏州市', 1101, '姑苏区']
const SUZHOU_WUZHONG: Place = [11, '江苏省', 110, '苏州市', 1102, '吴中区']
const SUZHOU_SIP: Place = [11, '江苏省', 110, '苏州市', 1103, '工业园区']
const HANGZHOU_XIHU: Place = [12, '浙江省', 121, '杭州市', 1211, '西湖区']
const HANGZHOU_BINJIANG: Place = [12, '浙江省', 121, '杭州市', 1214, '滨江区']
const HANGZHOU_GONGSHU: Place = [12, '浙江省', 121, '杭州市', 1213, '拱墅区']
const NINGBO_HAISHU: Place = [12, '浙江省', 122, '宁波市', 1221, '海曙区']
const NINGBO_YINZHOU: Place = [12, '浙江省', 122, '宁波市', 1222, '鄞州区']

/**
 * Builds a whole entry from a place and flags for the pictures that exist. With slug "lions" and
 * only `cover` set, the logo stays empty and the cover becomes
 * "/static/images/demo/clubs/lions-cover.webp".
 */
function club(id: string, name: string, slug: string, place: Place, detail: string, pictures: { logo?: boolean; cover?: boolean }): DemoClub {
  const [provinceId, provinceName, cityId, cityName, districtId, districtName] = place
  return {
    id,
    name,
    slug,
    logoUrl: pictures.logo ? `${PICTURES}/${slug}-logo.webp` : '',
    coverImageUrl: pictures.cover ? `${PICTURES}/${slug}-cover.webp` : '',
    address: { countryId: 1, countryName: '中国', provinceId, provinceName, cityId, cityName, districtId, districtName, detail },
  }
}

/** A demo club's directory entry: the club row's name, pictures and address under a slug. */
export function ownClub(tenant: DemoTenant, slug: string): DemoClub {
  // The downtown members are bound to unused names just to keep them out of `address`. The rest
  // pattern makes a new object, so the tenant's own address is not touched.
  const { downtownId: _downtownId, downtownName: _downtownName, ...address } = tenant.address
  return { id: tenant.id, name: tenant.name, slug, logoUrl: tenant.logoUrl, coverImageUrl: tenant.coverImageUrl, address }
}

/** The slugs of the clubs of mock/data/users.ts. */
export const OWN_CLUB_SLUGS: Record<string, string> = { [DEMO_TENANT_IDS.eagles]: 'eagles', [DEMO_TENANT_IDS.herons]: 'herons' }

/**
 * Puts the tenants' entries first, then the directory-only clubs. The tenants are read from their
 * fixtures, not from live rows, so edits to a club row do not show up here. A tenant added to
 * those fixtures also needs a line in `OWN_CLUB_SLUGS`, or its slug will be undefined.
 */
export function clubFixtures(): DemoClub[] {
  const c = DEMO_CLUB_IDS
  return [
    ...tenantFixtures().map((t) => ownClub(t, OWN_CLUB_SLUGS[t.id])),
    club(c.lions, '南京雄狮少年棒球俱乐部', 'lions', NANJING_XUANWU, '北京东路 41 号', { cover: true }),
    club(c.xuanwu, '南京玄武青少年棒垒球俱乐部', 'xuanwu', NANJING_XUANWU, '玄武大道 9 号', { logo: true }),
    club(c.falcons, '南京秦淮猎鹰棒球俱乐部', 'falcons', NANJING_QINHUAI, '中华路 128 号', { cover: true }),
    club(c.dolphins, '苏州吴中海豚棒球俱乐部', 'dolphins', SUZHOU_WUZHONG, '东吴北路 66 号', { logo: true }),
    club(c.thunder, '苏州园区雷霆棒球俱乐部', 'thunder', SUZHOU_SIP, '星湖街 328 号', { cover: true }),
    club(c.mustangs, '杭州西湖野马棒球俱乐部', 'mustangs', HANGZHOU_XIHU, '文三路 90 号', { logo: true }),
    club(c.lightning, '杭州滨江闪电棒垒球俱乐部', 'lightning', HANGZHOU_BINJIANG, '江南大道 588 号', { logo: true, cover: true }),
    club(c.gongshu, '杭州拱墅少年棒球俱乐部', 'gongshu', HANGZHOU_GONGSHU, '莫干山路 18 号', {}),
    club(c.gulls, '宁波海曙海鸥棒球俱乐部', 'gulls', NINGBO_HAISHU, '中山西路 200 号', { logo: true }),
    club(c.hurricanes, '宁波鄞州飓风垒球俱乐部', 'hurricanes', NINGBO_YINZHOU, '天童南路 700 号', { cover: true }),
    club(c.stars, '南京建邺星辰垒球俱乐部', 'stars', NANJING_JIANYE, '江东中路 300 号', { logo: true }),
    club(c.titans, '苏州姑苏金刚棒球俱乐部', 'titans', SUZHOU_GUSU, '干将西路 12 号', { logo: true }),
  ]
}

/**
 * The table's name differs from the constant's. The browser store keys its records by table name,
 * so renaming the text would leave rows already saved under the old key.
 */
export const clubs = table<DemoClub>('clubDirectory', clubFixtures)
