/**
 * Cart lines of the demo back end. A line belongs to its owner: a user id for a signed-in
 * member, the GuestId of a guest's device.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS, GUID_EMPTY } from './users'

export interface DemoCartLine {
  id: string
  ownerId: string
  productId: string
  skuId: string
  name: string
  imageUrl: string
  optionIds: string
  optionNames: string
  salePrice: number
  transactionPrice: number
  quantity: number
  isWaitForCheckout: boolean
  categoryId: number
  brandId: number
}

export function cartFixtures(): DemoCartLine[] {
  return [
    {
      id: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8001',
      ownerId: DEMO_USER_IDS.member,
      productId: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809101',
      skuId: '7a6d9c8e-3da7-4be0-9cbb-6e7f8091a201',
      name: '青少年棒球手套 11 英寸',
      imageUrl: '/static/images/demo/glove.png',
      optionIds: 'A-1-V-2',
      optionNames: '颜色:棕色',
      salePrice: 268,
      transactionPrice: 238,
      quantity: 1,
      isWaitForCheckout: true,
      categoryId: 3,
      brandId: 1,
    },
    {
      id: '5e4b7a6c-1b85-4fce-9a99-4c5d6e7f8002',
      ownerId: DEMO_USER_IDS.member,
      productId: '6f5c8b7d-2c96-4adf-8baa-5d6e7f809102',
      skuId: GUID_EMPTY,
      name: '训练用棒球（12 只装）',
      imageUrl: '/static/images/demo/balls.png',
      optionIds: '',
      optionNames: '',
      salePrice: 120,
      transactionPrice: 120,
      quantity: 2,
      isWaitForCheckout: false,
      categoryId: 4,
      brandId: 2,
    },
  ]
}

export const cartLines = table<DemoCartLine>('cartLines', cartFixtures)
