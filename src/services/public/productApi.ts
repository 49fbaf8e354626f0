/**
 * The catalogue on the public root: categories, product lists and details, a product's SKUs
 * and its public comments. Categories, details and SKUs are kept in the cache for a day
 * (see catalogCache.ts); lists and comments are read afresh every time.
 */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'
import { cachedData, catalogKey } from './catalogCache'

export const CACHE_PRODUCT_CATEGORY = 'zu-shop-product-category'
export const CACHE_PRODUCT_PREFIX = 'zu-shop-product-'
export const CACHE_PRODUCT_SKU_PREFIX = 'zu-shop-product-sku-'

/** A product as list rows and the detail give it; prices in yuan. */
export interface CatalogProduct {
  id: Guid
  /** the second identifier: the visit history keys a product by it */
  productId?: Guid
  name?: string
  coverImageUrl?: string
  /** a picture of its own (a cart line's), preferred over the cover for a favourite */
  imageUrl?: string
  salePrice?: number
  resume?: string
  album?: Array<{ url: string }>
  description?: string
  descriptionAttributes?: Array<{ attributes?: Array<{ name: string; value: string; isImportant?: boolean }> }>
  statistic?: { ratingCount?: number; ratingGood?: number; ratingNormal?: number; ratingBad?: number }
  productPromotion?: { favourableType?: 'Discount' | 'AmountFavourable' | string; discount?: number; discountAmount?: number }
  favourablePriceText?: string
  originalPriceText?: string
}

/** A product category; the id -1 stands for the recommended products wherever a category is chosen. */
export interface ProductCategory {
  id: number
  /** 0 for a top-level category */
  parentId: number
  name: string
}

export interface ProductOption {
  key: number
  label: string
}

/** One attribute of a product's options (colour, size …). */
export interface ProductOptionSetting {
  attributeId: number
  attributeName: string
  options: ProductOption[]
}

/** One SKU: its option ids ("A-<attribute>-V-<key>" joined by ","), their names and its price in yuan. */
export interface ProductSku {
  id: Guid
  optionIds: string
  optionNames?: string
  salePrice: number
}

/** The SKUs of a product; without `optionSetting` the product has none (bought with `GUID_EMPTY`). */
export interface ProductSkuSet {
  optionSetting?: { settings?: ProductOptionSetting[] }
  productSku?: ProductSku[]
}

/** The catalogue's sort orders: the default, price rising, price falling. */
export type ProductSort = 0 | 3 | 4

/** The filters of a product list. */
export interface ProductListQuery extends PagedFilters {
  name?: string
  categoryId?: number
  recommend?: boolean
  sortId?: ProductSort
}

/** The filters of a product's comment list: `rating` 0 for every rating. */
export interface ProductCommentFilters extends PagedFilters {
  productId: Guid
  rating?: number
}

export interface ProductComment {
  id: Guid
}

const path = (p: string) => `${config.publicApiServer}/product/${p}`

export const productApi = {
  getCategories(): Promise<ApiResult<ProductCategory[]>> {
    return request.get<ProductCategory[]>(path('category/get-list'))
  },

  getCachedCategories(reload?: boolean): Promise<ProductCategory[] | undefined> {
    return cachedData(catalogKey(CACHE_PRODUCT_CATEGORY), reload, () => productApi.getCategories())
  },

  getList(query: Record<string, unknown> = {}): Promise<ApiResult<CatalogProduct[]>> {
    return request.get<CatalogProduct[]>(path('get-list'), { data: query })
  },

  getPagedList(query: PagedQuery<ProductListQuery>): Promise<PagedResult<CatalogProduct>> {
    return request.get<CatalogProduct[]>(path('get-paged-list'), { data: query })
  },

  getDetail(id: Guid): Promise<ApiResult<CatalogProduct>> {
    return request.get<CatalogProduct>(path('get-detail'), { data: { id } })
  },

  getCachedDetail(id: Guid, reload?: boolean): Promise<CatalogProduct | undefined> {
    return cachedData(catalogKey(CACHE_PRODUCT_PREFIX, id), reload, () => productApi.getDetail(id))
  },

  getProductSkus(productId: Guid): Promise<ApiResult<ProductSkuSet>> {
    return request.get<ProductSkuSet>(path('sku/get-by-product'), { data: { productId } })
  },

  /** The product's SKU set; an empty record when there is none. */
  async getCachedProductSku(productId: Guid, reload?: boolean): Promise<ProductSkuSet> {
    const set = await cachedData(catalogKey(CACHE_PRODUCT_SKU_PREFIX, productId), reload, () => productApi.getProductSkus(productId))
    return set && typeof set === 'object' ? set : {}
  },

  getPagedCommentList(query: PagedQuery<ProductCommentFilters>): Promise<PagedResult<ProductComment>> {
    return request.get<ProductComment[]>(path('comment/get-paged-list'), { data: query })
  },
}

export default productApi
