/**
 * The demo shop's catalogue: categories (three top-level and one child), products with their
 * SKUs and product promotions, the order promotions and the shop tab's banner. Prices are in
 * yuan, as the back end speaks them; sums are made in whole cents (mock/core/money.ts).
 *
 * The products of the member's cart (mock/data/shoppingCarts.ts) are the glove and the balls
 * here, with the same ids, categories and brands.
 */
import { table } from '../core/db'
import { showcaseProducts } from './productShowcase'

/** Fixed ids of the demo products (`id`; the second identifier `productId` is derived). */
export const DEMO_PRODUCT_IDS = {
  /** colour options, each a SKU; promotion Reduce 30; in the member's cart */
  glove: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809101',
  /** no SKUs, no promotion; in the member's cart */
  balls: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809102',
  /** length (3 options) × material (2); 32 寸 wood has no SKU; prices differ */
  alloyBat: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809103',
  /** sizes; promotion Discount 8.5 on 99 */
  helmet: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809104',
  /** sizes; promotion Free */
  jersey: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809105',
  softballs: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809106',
  woodBat: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809107',
  catcherMitt: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809108',
  battingGloves: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809109',
  cap: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809110',
  bag: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809111',
  youthBat: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809112',
  tee: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809113',
  pants: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809114',
} as const

/** Fixed ids of the demo categories: three top-level ones and a child of training goods. */
export const DEMO_CATEGORY_IDS = { bats: 1, gloves: 3, training: 4, wear: 7 } as const

/**
 * The showcase product in productShowcase.ts writes its brand 1 and category 3 as plain numbers,
 * so renumbering here has to be carried over there by hand.
 */
export const DEMO_BRAND_IDS = { falcon: 1, diamond: 2, maple: 3 } as const

/** The SKU ids of the glove; the member's cart line holds the brown one. */
export const DEMO_SKU_IDS = {
  gloveBlack: '7a6d9c8e-3da7-4be0-9cbb-6e7f8091a200',
  gloveBrown: '7a6d9c8e-3da7-4be0-9cbb-6e7f8091a201',
} as const

/**
 * A tree kept flat: `parentId` is the `id` of the category above, or 0 for a top-level one.
 */
export interface DemoCategory {
  id: number
  parentId: number
  name: string
  sort: number
}

/**
 * One choice the buyer makes, such as a colour. `attributeId` and an option's `key` together form
 * the option id that the SKUs refer to, so changing either one here breaks the link to the SKUs
 * unless their `optionIds` change too.
 */
export interface DemoOptionSetting {
  attributeId: number
  attributeName: string
  options: Array<{ key: number; label: string }>
}

/**
 * One buyable combination of options. `optionIds` holds one option id per attribute, joined by
 * commas in the order of the product's `optionSetting`, for example "A-2-V-28,A-3-V-1";
 * `optionNames` follows the same order as "attribute:label" pairs.
 */
export interface DemoSku {
  id: string
  optionIds: string
  optionNames: string
  salePrice: number
}

/**
 * In the seeds, `amountDeduction` goes with Reduce and `amountDiscount` with Discount, while Free
 * carries neither. Member points and coupons come on top of whichever amount benefit is set.
 */
export interface DemoProductPromotion {
  amountBenefitType: 'None' | 'Reduce' | 'Discount' | 'Free'
  amountDeduction?: number
  amountDiscount?: number
  memberPoints?: number
  coupons?: Array<{ id: string; amount: number }>
}

/**
 * The full record, built by `product` from a draft or written out whole by `showcaseProducts`. It
 * has two identifiers: the demo comments refer to `id`, not to `productId`, so the two must not be
 * swapped.
 */
export interface DemoProduct {
  id: string
  productId: string
  name: string
  categoryId: number
  brandId: number
  /** yuan: the lowest SKU price for a product with SKUs */
  salePrice: number
  coverImageUrl: string
  resume: string
  album: Array<{ url: string }>
  /**
   * HTML, not plain text: `product` wraps the resume in one paragraph, and the showcase product
   * brings longer markup of its own.
   */
  description: string
  descriptionAttributes: Array<{ attributes: Array<{ name: string; value: string; isImportant: boolean }> }>
  /**
   * `ratingCount` is the sum of the other three. productComments.ts generates its comments from
   * these counts: good ones get 4 or 5 stars, normal ones 3, bad ones 1 or 2. The glove's 12, 2
   * and 1 thus become 15 comments, and changing a count changes the comment list with it. The
   * showcase product's counts are matched by hand-written comments instead.
   */
  statistic: { ratingCount: number; ratingGood: number; ratingNormal: number; ratingBad: number }
  isRecommend: boolean
  isOnTop: boolean
  /** the default order of the lists */
  sort: number
  /** absent: a product without SKUs */
  optionSetting?: DemoOptionSetting[]
  /**
   * Empty, not absent, for a product without SKUs, so code can read its length without a check.
   */
  skus: DemoSku[]
  /** absent: no promotion */
  promotion?: DemoProductPromotion
}

/**
 * A promotion on the whole order, not on one product. `minOrderAmount` is in yuan, like the
 * prices.
 */
export interface DemoOrderPromotion {
  id: string
  minOrderAmount: number
  benefitSetting: {
    amountBenefitType: 'None' | 'Reduce' | 'Discount' | 'Free'
    amountDiscount?: number
    amountDeduction?: number
    /**
     * Set apart from the amount benefit, so one promotion can carry both: the first seeded one has
     * a Discount and free logistics together.
     */
    logisticsBenefitType?: 'Free' | 'Reduce' | 'None'
    logisticsAmountDeduction?: number
    coupons: Array<{ id: string; amount: number }>
    memberPoints: number
  }
}

/**
 * What is shown at one advertising position. The code stands both on the content and inside its
 * `definition`, and the two are seeded alike.
 */
export interface DemoAdContent {
  /** the position's code */
  code: string
  id: string
  definition: { code: string; name: string; defaultImageUrl: string }
  contentType: 'Image' | 'ImageCarousel' | 'Html'
  /**
   * Its shape depends on `contentType`; the seeded ImageCarousel holds a list of items with `url`
   * and `href`. A reader has to check the type before using it.
   */
  content: unknown
  endingTime: string
}

/**
 * Takes the bare file name. The result is an address below the public folder, and pictures.test.ts
 * fails when a seeded address has no file there.
 */
const picture = (name: string) => `/static/images/demo/${name}`

export function categoryFixtures(): DemoCategory[] {
  return [
    { id: DEMO_CATEGORY_IDS.bats, parentId: 0, name: '球棒', sort: 1 },
    { id: DEMO_CATEGORY_IDS.gloves, parentId: 0, name: '手套护具', sort: 2 },
    { id: DEMO_CATEGORY_IDS.training, parentId: 0, name: '训练用品', sort: 3 },
    { id: DEMO_CATEGORY_IDS.wear, parentId: DEMO_CATEGORY_IDS.training, name: '球衣球帽', sort: 4 },
  ]
}

/** The option id of an attribute's option: "A-<attribute>-V-<key>". */
const opt = (attributeId: number, key: number) => `A-${attributeId}-V-${key}`

/**
 * One object shared by the helmet, the jersey, the batting gloves and the pants, so changing it in
 * place would change the sizes of all four. Its `attributeId` 4 is repeated as a plain number in
 * `sizeSkus`, and its name in the SKU names; they must stay equal or the SKUs no longer match
 * these options.
 */
const SIZES: DemoOptionSetting = {
  attributeId: 4,
  attributeName: '尺码',
  options: [
    { key: 1, label: 'S' },
    { key: 2, label: 'M' },
    { key: 3, label: 'L' },
  ],
}

/** One SKU per size, ids ending in `tail` and the size's key. */
function sizeSkus(tail: string, price: number): DemoSku[] {
  // `tail` has ten digits and the padded key two, which fills the last group of the GUID:
  // "0104000000" with key 1 gives "010400000001", the helmet in S. Each product needs a tail of
  // its own, or SKU ids would repeat. All sizes get the same price.
  return SIZES.options.map((o) => ({
    id: `8b7eadf9-4eb8-4cf1-8dcc-${tail}${String(o.key).padStart(2, '0')}`,
    optionIds: opt(4, o.key),
    optionNames: `尺码:${o.label}`,
    salePrice: price,
  }))
}

/**
 * The short form in which the catalogue is written; `product` derives or defaults the rest.
 * `cover` is a bare file name, `important` holds name and value pairs, and `rating` is the good,
 * normal and bad counts in that order.
 */
interface Draft {
  id: string
  name: string
  categoryId: number
  brandId: number
  salePrice: number
  cover: string
  resume: string
  important: Array<[string, string]>
  isRecommend?: boolean
  isOnTop?: boolean
  optionSetting?: DemoOptionSetting[]
  skus?: DemoSku[]
  promotion?: DemoProductPromotion
  rating?: [number, number, number]
}

/**
 * Turns a draft into a full record. The cover doubles as the only album picture, and all
 * attributes land in one group, marked important. `optionSetting` and `promotion` are spread in
 * only when given, so the key is missing rather than undefined. `salePrice` is copied, not
 * computed: for a product with SKUs the draft itself must name the lowest price, as the alloy bat
 * does with 299 out of 299 to 359.
 */
function product(d: Draft, sort: number): DemoProduct {
  // A draft without a rating counts as zero in all three, and so gets no generated comments.
  const [good, normal, bad] = d.rating ?? [0, 0, 0]
  return {
    id: d.id,
    // the second identifier: the same GUID with another first group
    productId: `9c8fbe0a${d.id.slice(8)}`,
    name: d.name,
    categoryId: d.categoryId,
    brandId: d.brandId,
    salePrice: d.salePrice,
    coverImageUrl: picture(d.cover),
    resume: d.resume,
    album: [{ url: picture(d.cover) }],
    description: `<p>${d.resume}</p>`,
    descriptionAttributes: [{ attributes: d.important.map(([name, value]) => ({ name, value, isImportant: true })) }],
    statistic: { ratingCount: good + normal + bad, ratingGood: good, ratingNormal: normal, ratingBad: bad },
    isRecommend: d.isRecommend ?? false,
    isOnTop: d.isOnTop ?? false,
    sort,
    ...(d.optionSetting ? { optionSetting: d.optionSetting } : {}),
    skus: d.skus ?? [],
    ...(d.promotion ? { promotion: d.promotion } : {}),
  }
}

/**
 * Builds the list anew on each call; the comment fixtures call it as well as the table, so its
 * result must be the same every time. A draft's place sets its `sort`: the 14 drafts get 1 to 14
 * and the showcase product 15. Inserting a draft in the middle renumbers those after it and also
 * shifts their generated comments, which depend on the same position.
 */
export function productFixtures(): DemoProduct[] {
  const P = DEMO_PRODUCT_IDS
  const C = DEMO_CATEGORY_IDS
  const B = DEMO_BRAND_IDS
  // Option ids in the SKUs are made with `opt` from the same attribute ids and keys as the
  // `optionSetting` beside them. Nothing checks that they agree, so edit both together. A
  // combination may be left out on purpose: the alloy bat has 3 × 2 = 6 combinations but five
  // SKUs.
  const drafts: Draft[] = [
    {
      id: P.glove,
      name: '青少年棒球手套 11 英寸',
      categoryId: C.gloves,
      brandId: B.falcon,
      salePrice: 268,
      cover: 'glove.webp',
      resume: '头层牛皮手掌，适合内野手，开箱即可上场。',
      important: [['材质', '头层牛皮'], ['尺寸', '11 英寸']],
      isRecommend: true,
      isOnTop: true,
      optionSetting: [{ attributeId: 1, attributeName: '颜色', options: [{ key: 1, label: '黑色' }, { key: 2, label: '棕色' }] }],
      skus: [
        { id: DEMO_SKU_IDS.gloveBlack, optionIds: opt(1, 1), optionNames: '颜色:黑色', salePrice: 268 },
        { id: DEMO_SKU_IDS.gloveBrown, optionIds: opt(1, 2), optionNames: '颜色:棕色', salePrice: 268 },
      ],
      promotion: { amountBenefitType: 'Reduce', amountDeduction: 30, memberPoints: 20 },
      rating: [12, 2, 1],
    },
    {
      id: P.balls,
      name: '训练用棒球（12 只装）',
      categoryId: C.training,
      brandId: B.diamond,
      salePrice: 120,
      cover: 'balls.webp',
      resume: '羊毛线芯，牛皮缝制，适合日常投打训练。',
      important: [['规格', '9 英寸 / 12 只'], ['芯材', '软木橡胶']],
      isOnTop: true,
      rating: [30, 3, 0],
    },
    {
      id: P.alloyBat,
      name: '铝合金棒球棒 比赛款',
      categoryId: C.bats,
      brandId: B.maple,
      salePrice: 299,
      cover: 'bat-alloy.webp',
      resume: '一体成型合金棒身，甜区宽，击球反馈清脆。',
      important: [['材质', '航空铝合金'], ['适用', '青少年与成人']],
      isRecommend: true,
      optionSetting: [
        { attributeId: 2, attributeName: '长度', options: [{ key: 28, label: '28 寸' }, { key: 30, label: '30 寸' }, { key: 32, label: '32 寸' }] },
        { attributeId: 3, attributeName: '材质', options: [{ key: 1, label: '铝合金' }, { key: 2, label: '复合木' }] },
      ],
      skus: [
        { id: '8b7eadf9-4eb8-4cf1-8dcc-010300002801', optionIds: `${opt(2, 28)},${opt(3, 1)}`, optionNames: '长度:28 寸,材质:铝合金', salePrice: 299 },
        { id: '8b7eadf9-4eb8-4cf1-8dcc-010300002802', optionIds: `${opt(2, 28)},${opt(3, 2)}`, optionNames: '长度:28 寸,材质:复合木', salePrice: 329 },
        { id: '8b7eadf9-4eb8-4cf1-8dcc-010300003001', optionIds: `${opt(2, 30)},${opt(3, 1)}`, optionNames: '长度:30 寸,材质:铝合金', salePrice: 319 },
        { id: '8b7eadf9-4eb8-4cf1-8dcc-010300003002', optionIds: `${opt(2, 30)},${opt(3, 2)}`, optionNames: '长度:30 寸,材质:复合木', salePrice: 359 },
        { id: '8b7eadf9-4eb8-4cf1-8dcc-010300003201', optionIds: `${opt(2, 32)},${opt(3, 1)}`, optionNames: '长度:32 寸,材质:铝合金', salePrice: 339 },
      ],
      rating: [8, 1, 0],
    },
    {
      id: P.helmet,
      name: '双耳击球头盔 可调节',
      categoryId: C.gloves,
      brandId: B.falcon,
      salePrice: 99,
      cover: 'helmet.webp',
      resume: 'ABS 硬壳与缓冲内衬，后脑旋钮调节松紧。',
      important: [['材质', 'ABS 外壳'], ['护耳', '双耳']],
      isRecommend: true,
      optionSetting: [SIZES],
      skus: sizeSkus('0104000000', 99),
      promotion: { amountBenefitType: 'Discount', amountDiscount: 8.5 },
      rating: [5, 1, 0],
    },
    {
      id: P.jersey,
      name: '球队比赛服 短袖',
      categoryId: C.wear,
      brandId: B.diamond,
      salePrice: 159,
      cover: 'jersey.webp',
      resume: '速干网眼面料，可印号码与队名。',
      important: [['面料', '聚酯纤维'], ['版型', '常规']],
      optionSetting: [SIZES],
      skus: sizeSkus('0105000000', 159),
      promotion: { amountBenefitType: 'Free' },
      rating: [4, 0, 0],
    },
    {
      id: P.softballs,
      name: '12 英寸垒球（6 只装）',
      categoryId: C.training,
      brandId: B.diamond,
      salePrice: 90,
      cover: 'softballs.webp',
      resume: '荧光黄皮面，夜间训练也醒目。',
      important: [['规格', '12 英寸 / 6 只']],
    },
    {
      id: P.woodBat,
      name: '枫木棒球棒 33 寸',
      categoryId: C.bats,
      brandId: B.maple,
      salePrice: 460,
      cover: 'bat-wood.webp',
      resume: '北美硬枫整木车制，手感扎实。',
      important: [['材质', '硬枫木'], ['长度', '33 寸']],
    },
    {
      id: P.catcherMitt,
      name: '捕手手套 33.5 英寸',
      categoryId: C.gloves,
      brandId: B.falcon,
      salePrice: 398,
      cover: 'mitt.webp',
      resume: '加厚掌心，接快速球不震手。',
      important: [['材质', '牛皮'], ['位置', '捕手']],
    },
    {
      id: P.battingGloves,
      name: '击球手套 一副',
      categoryId: C.gloves,
      brandId: B.falcon,
      salePrice: 89,
      cover: 'batting-gloves.webp',
      resume: '羊皮掌面，握棒不打滑。',
      important: [['材质', '羊皮']],
      optionSetting: [SIZES],
      skus: sizeSkus('0109000000', 89),
    },
    {
      id: P.cap,
      name: '球队棒球帽',
      categoryId: C.wear,
      brandId: B.diamond,
      salePrice: 69,
      cover: 'cap.webp',
      resume: '六片式帽身，后扣可调。',
      important: [['面料', '棉']],
      isRecommend: true,
    },
    {
      id: P.bag,
      name: '装备背包 大容量',
      categoryId: C.training,
      brandId: B.maple,
      salePrice: 199,
      cover: 'bag.webp',
      resume: '两支球棒插袋与独立鞋仓。',
      important: [['容量', '35 L']],
    },
    {
      id: P.youthBat,
      name: '青少年轻量球棒 28 寸',
      categoryId: C.bats,
      brandId: B.maple,
      salePrice: 188,
      cover: 'bat-youth.webp',
      resume: '轻量配重，适合 8–12 岁小球员。',
      important: [['长度', '28 寸']],
    },
    {
      id: P.tee,
      name: '击球练习架',
      categoryId: C.training,
      brandId: B.diamond,
      salePrice: 139,
      cover: 'tee.webp',
      resume: '高度可调的橡胶球座，家中也能练挥棒。',
      important: [['高度', '60–110 cm']],
    },
    {
      id: P.pants,
      name: '比赛球裤 白色',
      categoryId: C.wear,
      brandId: B.diamond,
      salePrice: 129,
      cover: 'pants.webp',
      resume: '膝部加厚，滑垒更耐磨。',
      important: [['面料', '聚酯纤维']],
      optionSetting: [SIZES],
      skus: sizeSkus('0114000000', 129),
    },
  ]
  // the product of the detail page comes last (mock/data/productShowcase.ts)
  return [...drafts.map((d, i) => product(d, i + 1)), ...showcaseProducts(drafts.length + 1)]
}

/**
 * Two thresholds that overlap: an order of 300 yuan reaches both, one of 100 only the first.
 * Between them they cover a Discount with free logistics, coupons and points, and a plain Reduce
 * of 30 with none of these.
 */
export function orderPromotionFixtures(): DemoOrderPromotion[] {
  return [
    {
      id: 'ab9c0d1e-5fb8-4d02-9edd-7f8091a2b301',
      minOrderAmount: 100,
      benefitSetting: {
        amountBenefitType: 'Discount',
        amountDiscount: 8,
        logisticsBenefitType: 'Free',
        coupons: [
          { id: 'bc0d1e2f-60c9-4e13-8fee-8091a2b3c401', amount: 5 },
          { id: 'bc0d1e2f-60c9-4e13-8fee-8091a2b3c402', amount: 10 },
        ],
        memberPoints: 50,
      },
    },
    {
      id: 'ab9c0d1e-5fb8-4d02-9edd-7f8091a2b302',
      minOrderAmount: 300,
      benefitSetting: { amountBenefitType: 'Reduce', amountDeduction: 30, logisticsBenefitType: 'None', coupons: [], memberPoints: 0 },
    },
  ]
}

/** Ids of the demo advertising contents. */
export const DEMO_AD_CONTENT_IDS = { shopTop: 'cd1e2f30-71da-4f24-90ff-91a2b3c4d501' } as const

/**
 * Two digits for the parts of a date, so that 7 becomes "07" and the texts sort in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/** A moment as the back end writes it (local time). */
function dateTimeText(d: Date): string {
  // `getMonth` counts from 0, hence the + 1: five past nine on 1 March 2025 gives "2025-03-01
  // 09:05:00".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The shop tab's banner: three pictures, leading to a web page, to an app page with a query, and nowhere. */
export const SHOP_BANNER_ITEMS = [
  { url: picture('banner-spring.webp'), href: 'https://shop.example.com/activity/spring-training' },
  { url: picture('banner-gloves.webp'), href: '/pages/product/list?k=手套' },
  { url: picture('banner-youth.webp'), href: '' },
] as const

/**
 * The ending time is counted from the moment of the call, 30 days of 86,400 seconds on, so freshly
 * seeded content is never already over. The banner items are copied one by one, so that a change
 * to a seeded row does not reach the shared `SHOP_BANNER_ITEMS`.
 */
export function adContentFixtures(): DemoAdContent[] {
  return [
    {
      code: 'Mobile.Shop.Index.Top',
      id: DEMO_AD_CONTENT_IDS.shopTop,
      definition: { code: 'Mobile.Shop.Index.Top', name: '商城首页顶部', defaultImageUrl: picture('banner-spring.webp') },
      contentType: 'ImageCarousel',
      content: SHOP_BANNER_ITEMS.map((item) => ({ ...item })),
      endingTime: dateTimeText(new Date(Date.now() + 30 * 86400 * 1000)),
    },
  ]
}

/**
 * The tables get the fixture functions themselves, not their results, so the rows are not built by
 * these lines directly.
 */
export const productCategories = table<DemoCategory>('productCategories', categoryFixtures)
/**
 * Includes the showcase product. productShowcase.ts imports only a type from here, so the two
 * modules do not depend on each other at run time; importing a value there would make a cycle.
 */
export const products = table<DemoProduct>('products', productFixtures)
export const orderPromotions = table<DemoOrderPromotion>('orderPromotions', orderPromotionFixtures)
export const adContents = table<DemoAdContent>('adContents', adContentFixtures)
