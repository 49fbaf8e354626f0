/*
 * Checks the whole favourite body that favoriteOf builds from a product, including the fallback
 * from imageUrl to coverImageUrl.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/core'
import { favoriteOf } from './productFavoriteHelper'

describe('product favourite body', () => {
  it.each([
    ['its own picture', { imageUrl: '/line.png', coverImageUrl: '/cover.png' }, '/line.png'],
    ['its cover without one', { coverImageUrl: '/cover.png' }, '/cover.png'],
  ])('takes %s', (_case, pictures, imageUrl) => {
    // The two ids differ so that a mix-up shows: "p-second" belongs only in the url, while both
    // ids inside favoriteObject must be "p-id".
    const body = favoriteOf({ id: 'p-id', productId: 'p-second', name: '手套', salePrice: 268, ...pictures })
    expect(body).toEqual({
      title: '手套',
      url: `${config.mobileWebServer}/product/detail?id=p-second`,
      favoriteObject: {
        associatedObjectType: 'Product',
        associatedObjectId: 'p-id',
        associatedObjectName: '手套',
        associatedObjectProperties: { productId: 'p-id', price: 268, imageUrl },
      },
    })
  })
})
