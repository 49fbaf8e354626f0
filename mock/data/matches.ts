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
    { id: DEMO_MATCH_CATEGORY_IDS.league, name: '棒球联赛', iconUrl: matchPicture('category-league.webp'), sort: 1 },
    { id: DEMO_MATCH_CATEGORY_IDS.championship, name: '锦标赛', iconUrl: matchPicture('category-championship.webp'), sort: 2 },
    { id: DEMO_MATCH_CATEGORY_IDS.youth, name: '青少年赛', iconUrl: matchPicture('category-youth.webp'), sort: 3 },
    { id: DEMO_MATCH_CATEGORY_IDS.softball, name: '垒球赛', iconUrl: matchPicture('category-softball.webp'), sort: 4 },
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
const BEIJING_CHAOYANG = (detail: string): DemoMatchAddress => ({ countryId: 1, countryName: '中国', provinceId: 110000, provinceName: '北京市', cityId: 110100, cityName: '北京市', districtId: 110105, districtName: '朝阳区', detail })

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date `days` from `now` at the given time, as the back end writes it. */
function dayText(now: Date, days: number, time = '09:00:00'): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

const ALBUM = ['album-field.webp', 'album-pitch.webp', 'album-team.webp', 'album-trophy.webp'].map((n) => ({ url: matchPicture(n) }))

const hosts = (name: string) => [{ name }]
const contacts = (phoneNumber: string) => [{ name: '赛事组委会', phoneNumber }]

const DESCRIPTION = (intro: string) =>
  `<h3>赛事简介</h3><p>${intro}</p><h4>参赛须知</h4><ul><li>各队须在报名截止前提交完整名单。</li><li>参赛球员须持有有效期内的赛事会员。</li><li>比赛采用最新版竞赛规则。</li></ul>`

/** The description with what a cleaner must take out: a script and an `onerror` handler. */
export const UNSAFE_DESCRIPTION =
  `<h3>赛事简介</h3><p>金陵杯青少年棒球锦标赛面向全省青少年棒球队，分六个组别进行，旨在以赛促练、交流提高。</p>` +
  `<script>window.__matchDescriptionRan = true</script>` +
  `<p><img src="/static/images/demo/match/album-field.webp" onerror="window.__matchDescriptionRan = true" alt="赛场"></p>` +
  `<h4>参赛须知</h4><ul><li>每队报名球员不超过 18 人，工作人员不超过 5 人。</li><li>比赛期间请遵守赛场秩序，文明观赛。</li></ul>` +
  `<p>咨询请见 <a href="https://example.org/match-rules">竞赛规程</a>。</p>`

/** What sets a demo match apart; the rest every demo match shares. */
interface MatchSeed {
  id: string
  categoryId: number
  title: string
  /** the cover's file among the match pictures */
  cover: string
  album?: Array<{ url: string }>
  /** the numbers of its group levels */
  levels: number[]
  /** in days from now: registration opens (undefined: no start) and closes (or the back end's own text), play starts and ends */
  days: [number | undefined, number | string, number, number]
  address: DemoMatchAddress
  /** longitude, latitude */
  at: [number, number]
  /** the organising committee's phone; none: no contacts */
  phone?: string
  /** none: no host */
  host?: string
  description: string
}

/** The stored match of a seed: registration closes at 18:00, play starts at 09:00 and ends at 17:00. */
function matchOf(seed: MatchSeed, day: (n: number, time?: string) => string): DemoMatch {
  const [opens, closes, starts, ends] = seed.days
  return {
    album: seed.album ?? [],
    collaboratingOrganizers: [{ name: '金陵体育发展中心' }],
    resume: '',
    isPublic: true,
    id: seed.id,
    categoryId: seed.categoryId,
    title: seed.title,
    coverImageUrl: matchPicture(seed.cover),
    groupLevels: groupLevels(...seed.levels),
    ...(opens === undefined ? {} : { registerBeginningTime: day(opens) }),
    registerEndingTime: typeof closes === 'string' ? closes : day(closes, '18:00:00'),
    beginningTime: day(starts),
    endingTime: day(ends, '17:00:00'),
    address: seed.address,
    location: { longitude: seed.at[0], latitude: seed.at[1] },
    contacts: seed.phone ? contacts(seed.phone) : [],
    hostOrganizers: seed.host ? hosts(seed.host) : [],
    description: seed.description,
  }
}

export function matchFixtures(now: Date = new Date()): DemoMatch[] {
  const day = (n: number, time?: string) => dayText(now, n, time)
  const ids = DEMO_MATCH_IDS
  const c = DEMO_MATCH_CATEGORY_IDS
  const seeds: MatchSeed[] = [
    { id: ids.springLeague, categoryId: c.league, title: '金陵春季棒球联赛', cover: 'cover-spring-league.webp', levels: [4, 5, 6], days: [5, 20, 30, 34], address: JIANYE('江东中路 222 号 奥体棒球场'), at: [118.7412, 32.0173], phone: '025-8420 6601', host: '金陵棒垒球协会', description: DESCRIPTION('春季联赛分主客场进行，各俱乐部成年组与青年组球队同场竞技。') },
    { id: ids.youthChampionship, categoryId: c.youth, title: '金陵杯青少年棒球锦标赛（全省六个组别同场竞技，欢迎各俱乐部踊跃报名）', cover: 'cover-youth-championship.webp', album: ALBUM, levels: [1, 2, 3, 4, 5, 6], days: [-5, 10, 20, 23], address: JIANYE('奥体大街 68 号 青少年棒球训练基地'), at: [118.7468, 32.0049], phone: '025-8420 6602', host: '江苏青少年棒球发展中心', description: UNSAFE_DESCRIPTION },
    { id: ids.openInvitational, categoryId: c.championship, title: '秦淮河畔棒球邀请赛', cover: 'cover-open-invitational.webp', levels: [6], days: [-10, '9999-12-31 23:59:59', 60, 62], address: QINHUAI('龙蟠中路 1 号 秦淮体育公园'), at: [118.7954, 32.0302], phone: '025-8420 6603', host: '秦淮区体育总会', description: DESCRIPTION('常年开放报名的邀请赛，满八支球队即开赛。') },
    { id: ids.softballCup, categoryId: c.softball, title: '金陵女子垒球杯', cover: 'cover-softball-cup.webp', levels: [5, 6], days: [undefined, 7, 15, 16], address: GULOU('草场门大街 101 号 垒球场'), at: [118.7601, 32.0578], phone: '025-8420 6604', host: '金陵垒球俱乐部联盟', description: DESCRIPTION('女子垒球杯随时接受报名，报名截止后公布赛程。') },
    { id: ids.cityLeague, categoryId: c.league, title: '城市少年棒球联赛 第二阶段', cover: 'cover-city-league.webp', levels: [2, 3], days: [-10, 0, 6, 8], address: YUHUA('软件大道 9 号 雨花体育中心'), at: [118.7722, 31.9899], phone: '025-8420 6605', host: '金陵棒垒球协会', description: DESCRIPTION('第二阶段为小组循环赛，今日为报名最后一天。') },
    { id: ids.riversideCup, categoryId: c.championship, title: '滨江棒球公开赛', cover: 'cover-riverside-cup.webp', levels: [4, 6], days: [-20, -3, 3, 5], address: JIANYE('扬子江大道 88 号 滨江球场'), at: [118.7136, 32.0236], phone: '025-8420 6606', description: DESCRIPTION('报名已截止，赛程将于开赛前一日公布。') },
    { id: ids.campusSeries, categoryId: c.youth, title: '校园棒球系列赛', cover: 'cover-campus-series.webp', levels: [3, 4], days: [-30, -10, -1, 2], address: GULOU('汉口路 22 号 大学体育场'), at: [118.7794, 32.0555], phone: '025-8420 6607', host: '金陵学生体育协会', description: DESCRIPTION('系列赛在各校球场轮流举行。') },
    { id: ids.weekendLeague, categoryId: c.league, title: '周末业余棒球联赛', cover: 'cover-weekend-league.webp', levels: [6], days: [-40, -20, -2, 1], address: JIANYE('梦都大街 50 号 社区棒球场'), at: [118.7299, 31.9973], phone: '025-8420 6608', host: '金陵业余棒球联盟', description: DESCRIPTION('每逢周末开赛，欢迎市民到场观赛。') },
    { id: ids.juniorCircuit, categoryId: c.youth, title: '少棒巡回赛 南京站', cover: 'cover-junior-circuit.webp', levels: [1, 2, 3, 4, 5], days: [-2, 12, 25, 27], address: QINHUAI('中华路 300 号 少年棒球场'), at: [118.7835, 32.0117], phone: '025-8420 6609', host: '江苏青少年棒球发展中心', description: DESCRIPTION('巡回赛南京站设五个组别，前两名晋级总决赛。') },
    { id: ids.capitalInvitational, categoryId: c.championship, title: '京宁青少年棒球友谊邀请赛', cover: 'cover-capital-invitational.webp', levels: [3, 4], days: [-3, 15, 30, 33], address: BEIJING_CHAOYANG('天辰东路 11 号 棒球场'), at: [116.4013, 39.9996], phone: '010-6420 6610', host: '京宁棒球交流促进会', description: DESCRIPTION('两地青少年球队友谊交流，赛后安排训练营。') },
    { id: ids.lakesideOpen, categoryId: c.league, title: '玄武湖畔棒球公开赛', cover: 'cover-lakeside-open.webp', levels: [5, 6], days: [-1, 9, 18, 19], address: address(0, '', '玄武湖公园 环湖路 8 号'), at: [118.7982, 32.0766], phone: '025-8420 6611', host: '金陵棒垒球协会', description: DESCRIPTION('公开赛在湖畔草坪临时球场举行。') },
    { id: ids.autumnSeries, categoryId: c.softball, title: '秋季垒球系列赛', cover: 'cover-autumn-series.webp', levels: [4, 5, 6], days: [2, 14, 24, 26], address: YUHUA('宁南大道 12 号 垒球公园'), at: [118.7644, 31.9821], phone: '025-8420 6612', host: '金陵垒球俱乐部联盟', description: DESCRIPTION('秋季系列赛为期三天，设男女混合组。') },
    { id: ids.friendshipGames, categoryId: c.youth, title: '俱乐部友谊赛', cover: 'cover-friendship-games.webp', levels: [2], days: [-4, 6, 12, 12], address: JIANYE('江心洲 科普路 5 号 岛上球场'), at: [118.7085, 32.0453], host: '南京飞鹰棒垒球俱乐部', description: '' },
    { id: ids.winterClassic, categoryId: c.league, title: '冬季经典赛', cover: 'cover-winter-classic.webp', levels: [6], days: [-90, -70, -60, -57], address: JIANYE('江东中路 222 号 奥体棒球场'), at: [118.7412, 32.0173], phone: '025-8420 6614', host: '金陵棒垒球协会', description: DESCRIPTION('冬季经典赛已圆满落幕。') },
    { id: ids.lastSeasonFinal, categoryId: c.championship, title: '上赛季总决赛', cover: 'cover-season-final.webp', album: ALBUM.slice(2), levels: [4, 5], days: [-150, -130, -120, -118], address: QINHUAI('龙蟠中路 1 号 秦淮体育公园'), at: [118.7954, 32.0302], phone: '025-8420 6615', host: '江苏青少年棒球发展中心', description: DESCRIPTION('上赛季总决赛回顾。') },
    { id: ids.foundersCup, categoryId: c.league, title: '创始人杯棒球赛', cover: 'cover-founders-cup.webp', levels: [6], days: [-400, -380, -365, -364], address: GULOU('草场门大街 101 号 垒球场'), at: [118.7601, 32.0578], phone: '025-8420 6616', host: '金陵棒垒球协会', description: DESCRIPTION('协会成立纪念赛。') },
  ]
  return seeds.map((seed) => matchOf(seed, day))
}

export const matchCategories = table<DemoMatchCategory>('matchCategories', matchCategoryFixtures)
export const matches = table<DemoMatch>('matches', () => matchFixtures())
