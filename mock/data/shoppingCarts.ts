/**
 * Cart lines of the demo back end. A line belongs to its owner: a user id for a signed-in
 * member, the GuestId of a guest's device.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS, GUID_EMPTY } from './users'
import { DEMO_BRAND_IDS, DEMO_CATEGORY_IDS, DEMO_PRODUCT_IDS, DEMO_SKU_IDS } from './products'

/** Fixed ids of the member's cart lines. */
export const DEMO_CART_LINE_IDS = {
  memberGlove: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8001',
  memberBalls: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8002',
} as const

/**
 * Name, picture, option text and prices are held on the line itself beside the ids, so editing a
 * product fixture leaves them as they are here.
 */
export interface DemoCartLine {
  id: string
  ownerId: string
  productId: string
  /**
   * The glove line points at a SKU of its own; the balls line, which has no options, carries
   * GUID_EMPTY.
   */
  skuId: string
  name: string
  imageUrl: string
  optionIds: string
  optionNames: string
  salePrice: number
  /**
   * Kept apart from `salePrice`: the glove has 238 against 268, while the balls have 120 for both.
   */
  transactionPrice: number
  quantity: number
  isWaitForCheckout: boolean
  categoryId: number
  brandId: number
}

/**
 * Builds new objects on each call, so changing one result never reaches the next. Both lines
 * belong to the member, one waiting for checkout and one not; no guest line is seeded.
 */
export function cartFixtures(): DemoCartLine[] {
  return [
    {
      id: DEMO_CART_LINE_IDS.memberGlove,
      ownerId: DEMO_USER_IDS.member,
      productId: DEMO_PRODUCT_IDS.glove,
      skuId: DEMO_SKU_IDS.gloveBrown,
      name: '青少年棒球手套 11 英寸',
      imageUrl: '/static/images/demo/glove.webp',
      optionIds: 'A-1-V-2',
      optionNames: '颜色:棕色',
      salePrice: 268,
      transactionPrice: 238,
      quantity: 1,
      isWaitForCheckout: true,
      categoryId: DEMO_CATEGORY_IDS.gloves,
      brandId: DEMO_BRAND_IDS.falcon,
    },
    {
      id: DEMO_CART_LINE_IDS.memberBalls,
      ownerId: DEMO_USER_IDS.member,
      productId: DEMO_PRODUCT_IDS.balls,
      skuId: GUID_EMPTY,
      name: '训练用棒球（12 只装）',
      imageUrl: '/static/images/demo/balls.webp',
      optionIds: '',
      optionNames: '',
      salePrice: 120,
      transactionPrice: 120,
      quantity: 2,
      isWaitForCheckout: false,
      categoryId: DEMO_CATEGORY_IDS.training,
      brandId: DEMO_BRAND_IDS.diamond,
    },
  ]
}

/**
 * Takes the function itself, not its result, so the rows are built when `table` calls it.
 */
export const cartLines = table<DemoCartLine>('cartLines', cartFixtures)
