/**
 * The signed-in member's favourites on the personal root. The app makes only product
 * favourites (`associatedObjectType` "Product"; see productFavoriteHelper.ts).
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

export type FavoriteObjectType = 'Product' | string

/** The favourites list's filter: the kind of object kept. */
export interface FavoriteFilters extends PagedFilters {
  objectType?: FavoriteObjectType
}

export interface FavoriteObject {
  associatedObjectType: FavoriteObjectType
  associatedObjectId: Guid
  associatedObjectName?: string
  associatedObjectProperties?: { productId?: Guid; price?: number; imageUrl?: string }
}

/** A favourite; its `id` is `GUID_EMPTY` (or absent) when the object is not a favourite. */
export interface Favorite {
  id?: Guid
  title?: string
  url?: string
  favoriteObject?: FavoriteObject
}

const path = (p: string) => `${config.personalApiServer}/favorite/${p}`

export const personalFavoriteApi = {
  /** Makes a favourite; the reply's `data` is the favourite created (or the one already held). */
  create(favorite: Omit<Favorite, 'id'>): Promise<ApiResult<Favorite>> {
    const { id: _id, ...body } = favorite as Favorite
    return request.post<Favorite>(path('create'), { data: body })
  },

  del(id: Guid): Promise<ApiResult> {
    return request.post(path('delete'), { data: { value: id } })
  },

  getDetail(id: Guid): Promise<ApiResult<Favorite>> {
    return request.get<Favorite>(path('get-detail'), { data: { id } })
  },

  getPagedList(query: PagedQuery<FavoriteFilters>): Promise<PagedResult<Favorite>> {
    return request.get<Favorite[]>(path('get-paged-list'), { data: query })
  },

  /** The member's favourite of that object: `id` `GUID_EMPTY` (or no record) when there is none. */
  getByObjectId(objectType: FavoriteObjectType, objectId: Guid): Promise<ApiResult<Favorite | null>> {
    return request.get<Favorite | null>(path('get-by-object-id'), { data: { objectType, objectId } })
  },

  has(objectType: FavoriteObjectType, objectId: Guid): Promise<ApiResult<Favorite | null>> {
    return personalFavoriteApi.getByObjectId(objectType, objectId)
  },
}

export default personalFavoriteApi
