/** Turns a catalogue product into a favourite of the signed-in member. */
import { config } from '@/core'
import type { ApiResult } from '@/core'
import type { CatalogProduct } from '@/services/public/productApi'
import { personalFavoriteApi, type Favorite } from './personalFavoriteApi'

/** The favourite body of a product: its own picture when it has one, else its cover. */
export function favoriteOf(product: CatalogProduct): Omit<Favorite, 'id'> {
  return {
    title: product.name ?? '',
    url: `${config.mobileWebServer}/product/detail?id=${encodeURIComponent(String(product.productId ?? ''))}`,
    favoriteObject: {
      associatedObjectType: 'Product',
      associatedObjectId: product.id,
      associatedObjectName: product.name ?? '',
      associatedObjectProperties: {
        productId: product.id,
        price: product.salePrice,
        imageUrl: product.imageUrl || product.coverImageUrl || '',
      },
    },
  }
}

export const productFavoriteHelper = {
  /** Makes the product a favourite; completes with the reply of `create`. */
  addToFavorite(product: CatalogProduct): Promise<ApiResult<Favorite>> {
    return personalFavoriteApi.create(favoriteOf(product))
  },
}

export default productFavoriteHelper
