/**
 * The demo matches and match categories. Every date is counted from the moment the table is
 * seeded (a test that sets the page's clock before resetting the demo data gets fixed
 * phases): matches waiting for registration, registering (one without a registration start,
 * one open until 9999-12-31, one on its last registration day), waiting for the first pitch,
 * under way and over. The venues lie a few kilometres from the demo device position (BD-09),
 * one in a municipality and one on an address without district. Group levels are keyed by
 * the demo "KeloMatchGroupLevel" categories. Names are made up.
 */
import { table } from '../core/db'

/** Fixed ids of the demo matches. */
export const DEMO_MATCH_IDS = {
  /** registration opens in 5 days */
  springLeague: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f01',
  /** registering now, six group levels, an album; its description carries a script */
  youthChampionship: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f02',
  /** registration open until 9999-12-31 */
  openInvitational: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f03',
  /** no registration start */
  softballCup: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f04',
  /** today is its last registration day */
  cityLeague: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f05',
  /** registration over, first pitch in 3 days; no host */
  riversideCup: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f06',
  /** under way */
  campusSeries: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f07',
  /** under way, ends tomorrow */
  weekendLeague: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f08',
  /** registering; five group levels */
  juniorCircuit: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f09',
  /** registering, held in a municipality (北京市) */
  capitalInvitational: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f10',
  /** registering; its address has no district */
  lakesideOpen: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f11',
  /** registration opens in 2 days */
  autumnSeries: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f12',
  /** registering; no contacts, no album, no description */
  friendshipGames: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f13',
  /** over */
  winterClassic: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f14',
  /** over */
  lastSeasonFinal: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f15',
  /** over, the oldest */
  foundersCup: '7e1a2b3c-4d5e-4f60-8a71-0b1c2d3e4f16',
} as const

/** The demo categories' ids; 12 is the youth category. */
export const DEMO_MATCH_CATEGORY_IDS = { league: 10, championship: 11, youth: 12, softball: 13 } as const

export interface DemoMatchCategory {
  id: number
  name: string
  iconUrl: string
  sort: number
}

export interface DemoMatchAddress {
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

export interface DemoMatch {
  id: string
  categoryId: number
  title: string
  coverImageUrl: string
  album: Array<{ url: string }>
  groupLevels: Array<{ key: string; value: string }>
  /** absent: no registration start */
  registerBeginningTime?: string
  registerEndingTime: string
  beginningTime: string
  endingTime: string
  address: DemoMatchAddress
  location: { longitude: number; latitude: number }
  contacts: Array<{ name: string; phoneNumber: string }>
  hostOrganizers: Array<{ name: string }>
  collaboratingOrganizers: Array<{ name: string }>
  resume: string
  description: string
  isPublic: boolean
}

const PICTURES = '/static/images/demo/match/'
export const matchPicture = (name: string) => `${PICTURES}${name}`

export function matchCategoryFixtures(): DemoMatchCategory[] {
  return [
    { id: DEMO_MATCH_CATEGORY_IDS.league, name: '棒球联赛', iconUrl: matchPicture('category-league.png'), sort: 1 },
    { id: DEMO_MATCH_CATEGORY_IDS.championship, name: '锦标赛', iconUrl: matchPicture('category-championship.png'), sort: 2 },
    { id: DEMO_MATCH_CATEGORY_IDS.youth, name: '青少年赛', iconUrl: matchPicture('category-youth.png'), sort: 3 },
    { id: DEMO_MATCH_CATEGORY_IDS.softball, name: '垒球赛', iconUrl: matchPicture('category-softball.png'), sort: 4 },
  ]
}

const LEVEL_NAMES = ['U8组', 'U10组', 'U12组', 'U15组', 'U18组', '成人组']
/** The group levels n1…n2 (from 1) of the demo "KeloMatchGroupLevel" categories. */
export function groupLevels(...numbers: number[]): Array<{ key: string; value: string }> {
  return numbers.map((n) => ({ key: `KeloMatchGroupLevel-${n}`, value: LEVEL_NAMES[n - 1] }))
}

const NANJING = { countryId: 1, countryName: '中国', provinceId: 320000, provinceName: '江苏省', cityId: 320100, cityName: '南京市' }
const address = (districtId: number, districtName: string, detail: string): DemoMatchAddress => ({ ...NANJING, districtId, districtName, detail })

const JIANYE = (detail: string) => address(320105, '建邺区', detail)
const GULOU = (detail: string) => address(320106, '鼓楼区', detail)
const QINHUAI = (detail: string) => address(320104, '秦淮区', detail)
const YUHUA = (detail: string) => address(320114, '雨花台区', detail)

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date `days` from `now` at the given time, as the back end writes it. */
function dayText(now: Date, days: number, time = '09:00:00'): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

const ALBUM = ['album-field.jpg', 'album-pitch.jpg', 'album-team.jpg', 'album-trophy.jpg'].map((n) => ({ url: matchPicture(n) }))

const hosts = (name: string) => [{ name }]
const contacts = (phoneNumber: string) => [{ name: '赛事组委会', phoneNumber }]

const DESCRIPTION = (intro: string) =>
  `<h3>赛事简介</h3><p>${intro}</p><h4>参赛须知</h4><ul><li>各队须在报名截止前提交完整名单。</li><li>参赛球员须持有有效期内的赛事会员。</li><li>比赛采用最新版竞赛规则。</li></ul>`

/** The description with what a cleaner must take out: a script and an `onerror` handler. */
export const UNSAFE_DESCRIPTION =
  `<h3>赛事简介</h3><p>金陵杯青少年棒球锦标赛面向全省青少年棒球队，分六个组别进行，旨在以赛促练、交流提高。</p>` +
  `<script>window.__matchDescriptionRan = true</script>` +
  `<p><img src="/static/images/demo/match/album-field.jpg" onerror="window.__matchDescriptionRan = true" alt="赛场"></p>` +
  `<h4>参赛须知</h4><ul><li>每队报名球员不超过 18 人，工作人员不超过 5 人。</li><li>比赛期间请遵守赛场秩序，文明观赛。</li></ul>` +
  `<p>咨询请见 <a href="https://example.org/match-rules">竞赛规程</a>。</p>`

export function matchFixtures(now: Date = new Date()): DemoMatch[] {
  const day = (n: number, time?: string) => dayText(now, n, time)
  const base = {
    album: [] as Array<{ url: string }>,
    collaboratingOrganizers: [{ name: '金陵体育发展中心' }],
    resume: '',
    isPublic: true,
  }
  return [
    {
      ...base,
      id: DEMO_MATCH_IDS.springLeague,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '金陵春季棒球联赛',
      coverImageUrl: matchPicture('cover-spring-league.jpg'),
      groupLevels: groupLevels(4, 5, 6),
      registerBeginningTime: day(5),
      registerEndingTime: day(20, '18:00:00'),
      beginningTime: day(30),
      endingTime: day(34, '17:00:00'),
      address: JIANYE('江东中路 222 号 奥体棒球场'),
      location: { longitude: 118.7412, latitude: 32.0173 },
      contacts: contacts('025-8420 6601'),
      hostOrganizers: hosts('金陵棒垒球协会'),
      description: DESCRIPTION('春季联赛分主客场进行，各俱乐部成年组与青年组球队同场竞技。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.youthChampionship,
      categoryId: DEMO_MATCH_CATEGORY_IDS.youth,
      title: '金陵杯青少年棒球锦标赛（全省六个组别同场竞技，欢迎各俱乐部踊跃报名）',
      coverImageUrl: matchPicture('cover-youth-championship.jpg'),
      album: ALBUM,
      groupLevels: groupLevels(1, 2, 3, 4, 5, 6),
      registerBeginningTime: day(-5),
      registerEndingTime: day(10, '18:00:00'),
      beginningTime: day(20),
      endingTime: day(23, '17:00:00'),
      address: JIANYE('奥体大街 68 号 青少年棒球训练基地'),
      location: { longitude: 118.7468, latitude: 32.0049 },
      contacts: contacts('025-8420 6602'),
      hostOrganizers: hosts('江苏青少年棒球发展中心'),
      description: UNSAFE_DESCRIPTION,
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.openInvitational,
      categoryId: DEMO_MATCH_CATEGORY_IDS.championship,
      title: '秦淮河畔棒球邀请赛',
      coverImageUrl: matchPicture('cover-open-invitational.jpg'),
      groupLevels: groupLevels(6),
      registerBeginningTime: day(-10),
      registerEndingTime: '9999-12-31 23:59:59',
      beginningTime: day(60),
      endingTime: day(62, '17:00:00'),
      address: QINHUAI('龙蟠中路 1 号 秦淮体育公园'),
      location: { longitude: 118.7954, latitude: 32.0302 },
      contacts: contacts('025-8420 6603'),
      hostOrganizers: hosts('秦淮区体育总会'),
      description: DESCRIPTION('常年开放报名的邀请赛，满八支球队即开赛。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.softballCup,
      categoryId: DEMO_MATCH_CATEGORY_IDS.softball,
      title: '金陵女子垒球杯',
      coverImageUrl: matchPicture('cover-softball-cup.jpg'),
      groupLevels: groupLevels(5, 6),
      registerEndingTime: day(7, '18:00:00'),
      beginningTime: day(15),
      endingTime: day(16, '17:00:00'),
      address: GULOU('草场门大街 101 号 垒球场'),
      location: { longitude: 118.7601, latitude: 32.0578 },
      contacts: contacts('025-8420 6604'),
      hostOrganizers: hosts('金陵垒球俱乐部联盟'),
      description: DESCRIPTION('女子垒球杯随时接受报名，报名截止后公布赛程。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.cityLeague,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '城市少年棒球联赛 第二阶段',
      coverImageUrl: matchPicture('cover-city-league.jpg'),
      groupLevels: groupLevels(2, 3),
      registerBeginningTime: day(-10),
      registerEndingTime: day(0, '18:00:00'),
      beginningTime: day(6),
      endingTime: day(8, '17:00:00'),
      address: YUHUA('软件大道 9 号 雨花体育中心'),
      location: { longitude: 118.7722, latitude: 31.9899 },
      contacts: contacts('025-8420 6605'),
      hostOrganizers: hosts('金陵棒垒球协会'),
      description: DESCRIPTION('第二阶段为小组循环赛，今日为报名最后一天。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.riversideCup,
      categoryId: DEMO_MATCH_CATEGORY_IDS.championship,
      title: '滨江棒球公开赛',
      coverImageUrl: matchPicture('cover-riverside-cup.jpg'),
      groupLevels: groupLevels(4, 6),
      registerBeginningTime: day(-20),
      registerEndingTime: day(-3, '18:00:00'),
      beginningTime: day(3),
      endingTime: day(5, '17:00:00'),
      address: JIANYE('扬子江大道 88 号 滨江球场'),
      location: { longitude: 118.7136, latitude: 32.0236 },
      contacts: contacts('025-8420 6606'),
      hostOrganizers: [],
      description: DESCRIPTION('报名已截止，赛程将于开赛前一日公布。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.campusSeries,
      categoryId: DEMO_MATCH_CATEGORY_IDS.youth,
      title: '校园棒球系列赛',
      coverImageUrl: matchPicture('cover-campus-series.jpg'),
      groupLevels: groupLevels(3, 4),
      registerBeginningTime: day(-30),
      registerEndingTime: day(-10, '18:00:00'),
      beginningTime: day(-1),
      endingTime: day(2, '17:00:00'),
      address: GULOU('汉口路 22 号 大学体育场'),
      location: { longitude: 118.7794, latitude: 32.0555 },
      contacts: contacts('025-8420 6607'),
      hostOrganizers: hosts('金陵学生体育协会'),
      description: DESCRIPTION('系列赛在各校球场轮流举行。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.weekendLeague,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '周末业余棒球联赛',
      coverImageUrl: matchPicture('cover-weekend-league.jpg'),
      groupLevels: groupLevels(6),
      registerBeginningTime: day(-40),
      registerEndingTime: day(-20, '18:00:00'),
      beginningTime: day(-2),
      endingTime: day(1, '17:00:00'),
      address: JIANYE('梦都大街 50 号 社区棒球场'),
      location: { longitude: 118.7299, latitude: 31.9973 },
      contacts: contacts('025-8420 6608'),
      hostOrganizers: hosts('金陵业余棒球联盟'),
      description: DESCRIPTION('每逢周末开赛，欢迎市民到场观赛。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.juniorCircuit,
      categoryId: DEMO_MATCH_CATEGORY_IDS.youth,
      title: '少棒巡回赛 南京站',
      coverImageUrl: matchPicture('cover-junior-circuit.jpg'),
      groupLevels: groupLevels(1, 2, 3, 4, 5),
      registerBeginningTime: day(-2),
      registerEndingTime: day(12, '18:00:00'),
      beginningTime: day(25),
      endingTime: day(27, '17:00:00'),
      address: QINHUAI('中华路 300 号 少年棒球场'),
      location: { longitude: 118.7835, latitude: 32.0117 },
      contacts: contacts('025-8420 6609'),
      hostOrganizers: hosts('江苏青少年棒球发展中心'),
      description: DESCRIPTION('巡回赛南京站设五个组别，前两名晋级总决赛。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.capitalInvitational,
      categoryId: DEMO_MATCH_CATEGORY_IDS.championship,
      title: '京宁青少年棒球友谊邀请赛',
      coverImageUrl: matchPicture('cover-capital-invitational.jpg'),
      groupLevels: groupLevels(3, 4),
      registerBeginningTime: day(-3),
      registerEndingTime: day(15, '18:00:00'),
      beginningTime: day(30),
      endingTime: day(33, '17:00:00'),
      address: { countryId: 1, countryName: '中国', provinceId: 110000, provinceName: '北京市', cityId: 110100, cityName: '北京市', districtId: 110105, districtName: '朝阳区', detail: '天辰东路 11 号 棒球场' },
      location: { longitude: 116.4013, latitude: 39.9996 },
      contacts: contacts('010-6420 6610'),
      hostOrganizers: hosts('京宁棒球交流促进会'),
      description: DESCRIPTION('两地青少年球队友谊交流，赛后安排训练营。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.lakesideOpen,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '玄武湖畔棒球公开赛',
      coverImageUrl: matchPicture('cover-lakeside-open.jpg'),
      groupLevels: groupLevels(5, 6),
      registerBeginningTime: day(-1),
      registerEndingTime: day(9, '18:00:00'),
      beginningTime: day(18),
      endingTime: day(19, '17:00:00'),
      address: { ...NANJING, districtId: 0, districtName: '', detail: '玄武湖公园 环湖路 8 号' },
      location: { longitude: 118.7982, latitude: 32.0766 },
      contacts: contacts('025-8420 6611'),
      hostOrganizers: hosts('金陵棒垒球协会'),
      description: DESCRIPTION('公开赛在湖畔草坪临时球场举行。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.autumnSeries,
      categoryId: DEMO_MATCH_CATEGORY_IDS.softball,
      title: '秋季垒球系列赛',
      coverImageUrl: matchPicture('cover-autumn-series.jpg'),
      groupLevels: groupLevels(4, 5, 6),
      registerBeginningTime: day(2),
      registerEndingTime: day(14, '18:00:00'),
      beginningTime: day(24),
      endingTime: day(26, '17:00:00'),
      address: YUHUA('宁南大道 12 号 垒球公园'),
      location: { longitude: 118.7644, latitude: 31.9821 },
      contacts: contacts('025-8420 6612'),
      hostOrganizers: hosts('金陵垒球俱乐部联盟'),
      description: DESCRIPTION('秋季系列赛为期三天，设男女混合组。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.friendshipGames,
      categoryId: DEMO_MATCH_CATEGORY_IDS.youth,
      title: '俱乐部友谊赛',
      coverImageUrl: matchPicture('cover-friendship-games.jpg'),
      groupLevels: groupLevels(2),
      registerBeginningTime: day(-4),
      registerEndingTime: day(6, '18:00:00'),
      beginningTime: day(12),
      endingTime: day(12, '17:00:00'),
      address: JIANYE('江心洲 科普路 5 号 岛上球场'),
      location: { longitude: 118.7085, latitude: 32.0453 },
      contacts: [],
      hostOrganizers: hosts('南京飞鹰棒垒球俱乐部'),
      description: '',
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.winterClassic,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '冬季经典赛',
      coverImageUrl: matchPicture('cover-winter-classic.jpg'),
      groupLevels: groupLevels(6),
      registerBeginningTime: day(-90),
      registerEndingTime: day(-70, '18:00:00'),
      beginningTime: day(-60),
      endingTime: day(-57, '17:00:00'),
      address: JIANYE('江东中路 222 号 奥体棒球场'),
      location: { longitude: 118.7412, latitude: 32.0173 },
      contacts: contacts('025-8420 6614'),
      hostOrganizers: hosts('金陵棒垒球协会'),
      description: DESCRIPTION('冬季经典赛已圆满落幕。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.lastSeasonFinal,
      categoryId: DEMO_MATCH_CATEGORY_IDS.championship,
      title: '上赛季总决赛',
      coverImageUrl: matchPicture('cover-season-final.jpg'),
      album: ALBUM.slice(2),
      groupLevels: groupLevels(4, 5),
      registerBeginningTime: day(-150),
      registerEndingTime: day(-130, '18:00:00'),
      beginningTime: day(-120),
      endingTime: day(-118, '17:00:00'),
      address: QINHUAI('龙蟠中路 1 号 秦淮体育公园'),
      location: { longitude: 118.7954, latitude: 32.0302 },
      contacts: contacts('025-8420 6615'),
      hostOrganizers: hosts('江苏青少年棒球发展中心'),
      description: DESCRIPTION('上赛季总决赛回顾。'),
    },
    {
      ...base,
      id: DEMO_MATCH_IDS.foundersCup,
      categoryId: DEMO_MATCH_CATEGORY_IDS.league,
      title: '创始人杯棒球赛',
      coverImageUrl: matchPicture('cover-founders-cup.jpg'),
      groupLevels: groupLevels(6),
      registerBeginningTime: day(-400),
      registerEndingTime: day(-380, '18:00:00'),
      beginningTime: day(-365),
      endingTime: day(-364, '17:00:00'),
      address: GULOU('草场门大街 101 号 垒球场'),
      location: { longitude: 118.7601, latitude: 32.0578 },
      contacts: contacts('025-8420 6616'),
      hostOrganizers: hosts('金陵棒垒球协会'),
      description: DESCRIPTION('协会成立纪念赛。'),
    },
  ]
}

export const matchCategories = table<DemoMatchCategory>('matchCategories', matchCategoryFixtures)
export const matches = table<DemoMatch>('matches', () => matchFixtures())
