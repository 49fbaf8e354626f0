/**
 * The Eagles' other match members, beside the demo people's own records: thirteen players in
 * every subscription state (in force, never subscribed, a record with no paid year, expired,
 * one without name or measures) and three of the entourage without an account of the app.
 * Names, identity numbers and mobiles are made up; the photos are drawn.
 */
import { DEMO_TENANT_IDS, GUID_EMPTY } from './users'
import type { DemoMatchMember } from './matchMembers'

/**
 * The endings group the ids: 01 to 13 are the players, 21 to 23 the entourage.
 */
export const DEMO_CLUB_MEMBER_IDS = {
  zhangHao: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b01',
  chenYu: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b02',
  liuXin: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b03',
  zhaoLei: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b04',
  sunTing: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b05',
  zhouBo: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b06',
  wuJie: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b07',
  zhengYi: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b08',
  heNan: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b09',
  guoYang: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b10',
  maRui: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b11',
  linFeng: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b12',
  unnamed: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b13',
  leaderXu: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b21',
  coachHuang: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b22',
  workerTang: '6f5c8d7e-2c96-4a0f-8baa-5d6e7f8a9b23',
} as const

const EAGLES = '南京飞鹰棒垒球俱乐部'
const NANJING = { countryId: 1, countryName: '中国', provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' }
const PHOTOS = '/static/images/demo/members'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the last second of the local day `days` away from `now`, as "YYYY-MM-DD HH:mm:ss". The
 * Date constructor carries days over month ends and accepts negative shifts: 30 January plus 15
 * gives 14 February, and 1 March minus 1 gives the last day of February.
 */
function daysFrom(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

type Subscription = DemoMatchMember['subscribe']

/**
 * Fills in every member with a default, then lays `extra` over them, so whatever `extra` names
 * wins, even over `role` or `birthday`. The empty GUID as `userId` marks a person without an
 * account of the app.
 */
function person(
  id: string,
  role: DemoMatchMember['role'],
  name: string,
  sex: DemoMatchMember['sex'],
  identityNumber: string,
  photo: string,
  extra: Partial<DemoMatchMember> = {},
): DemoMatchMember {
  // The birthday is cut from characters 7 to 14 of the identity number, so the two cannot
  // disagree: "320105201103120034" gives "2011-03-12". Without an identity number it stays empty,
  // as does the avatar without a photo. The address is copied, so no two people share one object.
  return {
    id,
    userId: GUID_EMPTY,
    userName: '',
    tenantId: DEMO_TENANT_IDS.eagles,
    tenantName: EAGLES,
    role,
    name,
    sex,
    birthday: identityNumber ? `${identityNumber.slice(6, 10)}-${identityNumber.slice(10, 12)}-${identityNumber.slice(12, 14)}` : '',
    identityNumber,
    avatarUrl: photo ? `${PHOTOS}/${photo}.webp` : '',
    mobile: '',
    email: '',
    address: { ...NANJING },
    resume: '',
    height: 0,
    weight: 0,
    headCircumference: 0,
    ...extra,
  }
}

/**
 * Measures come in the order height, weight, head circumference, with 0 for one not known.
 * `subscribe` is added only when given, so a player who never subscribed lacks the key altogether
 * instead of holding undefined.
 */
function player(id: string, name: string, sex: DemoMatchMember['sex'], identityNumber: string, photo: string, measures: [number, number, number], subscribe?: Subscription): DemoMatchMember {
  const [height, weight, headCircumference] = measures
  return person(id, 'Player', name, sex, identityNumber, photo, { height, weight, headCircumference, ...(subscribe ? { subscribe } : {}) })
}

/**
 * All expiry dates are counted from the one `now`, so the subscription states hold whenever the
 * seed is built, and a caller can pass a fixed date for repeatable rows. One player has a date 90
 * days ahead but a count of 0: a date alone does not show a paid year.
 */
export function clubMemberFixtures(now: Date = new Date()): DemoMatchMember[] {
  const ids = DEMO_CLUB_MEMBER_IDS
  // Takes days ahead and the number of subscriptions. As the date falls at the end of its day,
  // `inForce(15, 2)` still holds throughout the fifteenth day from now.
  const inForce = (days: number, count: number): Subscription => ({ expirationTime: daysFrom(now, days), subscriptionCount: count })
  // Takes days past as a positive number and negates it. `expired(1, 3)` ended at 23:59:59
  // yesterday, the closest case to the limit that has already lapsed at any hour of today.
  const expired = (days: number, count: number): Subscription => ({ expirationTime: daysFrom(now, -days), subscriptionCount: count })
  return [
    player(ids.zhangHao, '张浩', 'Male', '320105201103120034', 'player-1', [158, 47.5, 56], inForce(120, 2)),
    player(ids.chenYu, '陈雨', 'Female', '320104201207250026', 'player-2', [149.5, 40, 52], inForce(300, 1)),
    player(ids.liuXin, '刘鑫', 'Male', '320106201009090051', 'player-3', [165, 55, 58], inForce(45, 3)),
    player(ids.zhaoLei, '赵磊', 'Male', '320102201301150017', 'player-4', [143, 38.5, 52], inForce(210, 1)),
    player(ids.sunTing, '孙婷', 'Female', '320113201105300048', 'player-5', [154, 44, 56], inForce(15, 2)),
    player(ids.zhouBo, '周博', 'Male', '320111200911110079', 'player-6', [171.5, 62, 58], inForce(330, 4)),
    player(ids.wuJie, '吴杰', 'Male', '320105201208080033', 'player-7', [147, 41, 56]),
    player(ids.zhengYi, '郑怡', 'Female', '320104201302020044', 'player-8', [140, 35, 52]),
    player(ids.heNan, '何楠', 'Male', '320106201206060012', 'player-3', [152, 45, 56], { expirationTime: daysFrom(now, 90), subscriptionCount: 0 }),
    player(ids.guoYang, '郭阳', 'Male', '320102201010100035', 'player-4', [162, 52, 58], expired(20, 1)),
    player(ids.maRui, '马睿', 'Female', '320113201112120028', 'player-5', [150, 42, 56], expired(1, 3)),
    player(ids.linFeng, '林峰', 'Male', '320111201004040057', 'player-6', [168, 58, 60], expired(200, 2)),
    player(ids.unnamed, '', 'Male', '', '', [0, 0, 0]),
    person(ids.leaderXu, 'Leader', '徐志远', 'Male', '320105197806060010', 'coach-1', { mobile: '13905170011', resume: '飞鹰俱乐部领队，负责球队对外联络。' }),
    person(ids.coachHuang, 'Coach', '黄丽', 'Female', '320104198803030029', 'coach-2', { mobile: '13905170022' }),
    person(ids.workerTang, 'Worker', '唐明', 'Male', '320106199201010018', 'coach-1', {}),
  ]
}
