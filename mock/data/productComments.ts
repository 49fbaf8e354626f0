/**
 * Buyers' comments on the demo products, newest first. The gear set of the detail page has
 * five written ones (rated 5, 4, 3, 2 and 1; the newest with photos and the shop's reply, the
 * worst with a reply too); every other product gets as many as its rating counts say, so the
 * counts on the detail and the comment lists agree. Pictures are drawn by
 * scripts/draw-product-detail-pictures.mjs.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'
import { productFixtures } from './products'
import { DEMO_SHOWCASE_IDS } from './productShowcase'
import { daysAgo } from './seedTime'

export const DEMO_COMMENT_IDS = {
  setFive: 'e1f20314-2536-4748-9a5b-6c7d8e9f0a01',
  setFour: 'e1f20314-2536-4748-9a5b-6c7d8e9f0a02',
  setThree: 'e1f20314-2536-4748-9a5b-6c7d8e9f0a03',
  setTwo: 'e1f20314-2536-4748-9a5b-6c7d8e9f0a04',
  setOne: 'e1f20314-2536-4748-9a5b-6c7d8e9f0a05',
} as const

export interface DemoProductComment {
  id: string
  /** the catalogue product's `id` */
  productId: string
  owner: { userId: string; userName: string }
  /** stars, 1 to 5 */
  rating: number
  creationTime: string
  content: string
  replyContent?: string
  replyUserName?: string
  album: Array<{ url: string }>
  optionIds: string
  optionNames: string
}

const picture = (name: string) => `/static/images/demo/${name}`

/** Other buyers of the demo shop (no accounts of their own). */
const BUYERS = [
  { userId: 'f0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f601', userName: 'zhangwei2012' },
  { userId: 'f0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f602', userName: 'catcher_lin' },
  { userId: 'f0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f603', userName: '13651234567' },
  { userId: 'f0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f604', userName: 'xiaoyu.mom' },
  { userId: 'f0a1b2c3-d4e5-4f60-8a71-b2c3d4e5f605', userName: 'softball_qi' },
]

const SHOP_NAME = 'quorvale_shop'

function showcaseComments(): DemoProductComment[] {
  const P = DEMO_SHOWCASE_IDS.catcherSet
  const C = DEMO_COMMENT_IDS
  return [
    {
      id: C.setFive,
      productId: P,
      owner: { userId: DEMO_USER_IDS.member, userName: 'demomember' },
      rating: 5,
      creationTime: daysAgo(13, '20:12:31'),
      content: '孩子第一次当捕手，面罩视野很好，护胸也不勒。周末比赛全程没喊累，做工扎实。',
      replyContent: '感谢支持！护腿的魔术贴用久了记得清理毛絮，粘得更牢。',
      replyUserName: SHOP_NAME,
      album: [{ url: picture('comment-gear-1.webp') }, { url: picture('comment-gear-2.webp') }],
      optionIds: 'A-5-V-1',
      optionNames: '尺码:青少年',
    },
    {
      id: C.setFour,
      productId: P,
      owner: BUYERS[1],
      rating: 4,
      creationTime: daysAgo(22, '09:40:02'),
      content: '三件套一次配齐省心，成人码偏大半号，调紧后刚好。',
      album: [],
      optionIds: 'A-5-V-2',
      optionNames: '尺码:成人',
    },
    {
      id: C.setThree,
      productId: P,
      owner: BUYERS[2],
      rating: 3,
      creationTime: daysAgo(34, '18:05:44'),
      content: '防护没问题，就是面罩泡棉有点味道，晾了两天才散。',
      album: [{ url: picture('comment-gear-3.webp') }],
      optionIds: 'A-5-V-2',
      optionNames: '尺码:成人',
    },
    {
      id: C.setTwo,
      productId: P,
      owner: BUYERS[3],
      rating: 2,
      creationTime: daysAgo(50, '12:30:10'),
      content: '快递外箱压坏了，护腿卡扣有一个松动。',
      album: [],
      optionIds: '',
      optionNames: '',
    },
    {
      id: C.setOne,
      productId: P,
      owner: BUYERS[4],
      rating: 1,
      creationTime: daysAgo(62, '21:48:57'),
      content: '尺码选错了，青少年码孩子穿着太紧，换货等了很久。',
      replyContent: '非常抱歉让您久等，已为您加急换成成人码，运费由我们承担。',
      replyUserName: SHOP_NAME,
      album: [],
      optionIds: 'A-5-V-1',
      optionNames: '尺码:青少年',
    },
  ]
}

const GOOD = ['质量很好，孩子很喜欢，下次还来。', '做工扎实，和描述一致，物流也快。', '训练用了一个月，没有任何问题。', '包装完好，性价比很高，推荐。']
const NORMAL = ['还可以，和图片稍有色差。', '中规中矩，价格再低点就更好了。']
const BAD = ['收到有划痕，联系客服处理中。', '用了两周就开线了，有点失望。']

/** A moment `n` half-days before the seed's base day, as the back end writes it. */
function before(n: number): string {
  const d = new Date(Date.UTC(2025, 5, 1, 12, 0, 0) - n * 12 * 3600 * 1000)
  const p = (v: number) => String(v).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:00`
}

/** The comments of one catalogue product: its good, normal and bad counts, newest first, mixed. */
function generated(product: ReturnType<typeof productFixtures>[number], index: number): DemoProductComment[] {
  const { ratingGood, ratingNormal, ratingBad } = product.statistic
  const ratings = [
    ...Array.from({ length: ratingGood }, (_, i) => (i % 3 === 2 ? 4 : 5)),
    ...Array.from({ length: ratingNormal }, () => 3),
    ...Array.from({ length: ratingBad }, (_, i) => (i % 2 ? 2 : 1)),
  ]
  // mix the kinds over the timeline (a fixed order per product)
  ratings.sort((a, b) => ((a * 7 + index) % 5) - ((b * 7 + index) % 5))
  return ratings.map((rating, i) => {
    const sku = product.skus.length ? product.skus[i % product.skus.length] : undefined
    const texts = rating >= 4 ? GOOD : rating === 3 ? NORMAL : BAD
    const tail = (index * 100 + i + 1).toString(16).padStart(4, '0')
    return {
      id: `e1f20314-2536-4748-9a5b-${product.id.slice(-4)}0000${tail}`,
      productId: product.id,
      owner: BUYERS[(i + index) % BUYERS.length],
      rating,
      creationTime: before(i * 3 + index),
      content: texts[(i + index) % texts.length],
      album: [],
      optionIds: sku?.optionIds ?? '',
      optionNames: sku?.optionNames ?? '',
    }
  })
}

export function productCommentFixtures(): DemoProductComment[] {
  const others = productFixtures().filter((p) => p.id !== DEMO_SHOWCASE_IDS.catcherSet)
  return [...showcaseComments(), ...others.flatMap(generated)]
}

export const productComments = table<DemoProductComment>('productComments', productCommentFixtures)
