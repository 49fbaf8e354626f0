/** A favourite as a product card: the product's id, name, price and picture as the favourite keeps them. */
import type { Favorite } from '@/services/personal/personalFavoriteApi'
import type { CatalogProduct } from '@/services/public/productApi'

export type FavoriteCard = CatalogProduct & { favorite: Favorite }

export function favoriteCard(favorite: Favorite): FavoriteCard {
  const object = favorite?.favoriteObject
  const properties = object?.associatedObjectProperties ?? {}
  return {
    favorite,
    id: object?.associatedObjectId ?? '',
    name: object?.associatedObjectName ?? '',
    salePrice: properties.price,
    coverImageUrl: properties.imageUrl ?? '',
  }
}
