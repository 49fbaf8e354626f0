/**
 * Members' favourites of the demo back end: the member keeps the wooden bat. Each favourite
 * belongs to its user; the app makes only product favourites.
 */
import { table } from '../core/db'
import { DEMO_USER_IDS } from './users'
import { DEMO_PRODUCT_IDS } from './products'

export const DEMO_FAVORITE_IDS = { memberWoodBat: 'de2f3041-82eb-4035-a100-a2b3c4d5e601' } as const

export interface DemoFavorite {
  id: string
  userId: string
  title: string
  url: string
  favoriteObject: {
    associatedObjectType: string
    associatedObjectId: string
    associatedObjectName: string
    associatedObjectProperties: { productId?: string; price?: number; imageUrl?: string }
  }
  /** ms since 1970: the list shows the newest first */
  createdAt: number
}

export function favoriteFixtures(): DemoFavorite[] {
  return [
    {
      id: DEMO_FAVORITE_IDS.memberWoodBat,
      userId: DEMO_USER_IDS.member,
      title: '枫木棒球棒 33 寸',
      url: '/product/detail?id=9c8fbe0a-2c96-4adf-8baa-5d6e7f809107',
      favoriteObject: {
        associatedObjectType: 'Product',
        associatedObjectId: DEMO_PRODUCT_IDS.woodBat,
        associatedObjectName: '枫木棒球棒 33 寸',
        associatedObjectProperties: { productId: DEMO_PRODUCT_IDS.woodBat, price: 460, imageUrl: '/static/images/demo/bat-wood.webp' },
      },
      createdAt: Date.UTC(2025, 2, 1),
    },
  ]
}

export const favorites = table<DemoFavorite>('favorites', favoriteFixtures)
