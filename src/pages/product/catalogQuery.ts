/**
 * The product list query of the shop tab and the product list page, and how a category tab or
 * a sort item changes it. The pages differ on one point: choosing the recommended products
 * (-1) again reloads on the shop tab and does nothing on the product list.
 */
import type { ProductSort } from '@/services/public/productApi'

/** The query a product list sends (with the paging fields). */
export interface CatalogQuery {
  /** the keyword; the shop tab always sends the empty text */
  name: string
  /** the chosen category when above 0; 0 at the start, absent after any other choice */
  categoryId?: number
  /** while the recommended products (-1) are chosen */
  recommend?: true
  sortId: ProductSort
}

/** The recommended products' category. */
export const RECOMMENDED_CATEGORY = -1

export type CatalogPage = 'shop' | 'list'

export function initialQuery(name = ''): CatalogQuery {
  return { name, categoryId: 0, sortId: 0 }
}

/**
 * The query after a category tab: null when nothing changes (the category already chosen;
 * on the product list also -1 while the recommended products are shown). Otherwise the
 * query without category and recommendation, then the category above 0, or the mark for -1.
 */
export function chooseCategory(query: CatalogQuery, id: unknown, page: CatalogPage): CatalogQuery | null {
  const v = Number(id)
  if (query.categoryId !== undefined && v === query.categoryId) return null
  if (page === 'list' && v === RECOMMENDED_CATEGORY && query.recommend) return null
  const { categoryId: _category, recommend: _recommend, ...rest } = query
  const next: CatalogQuery = { ...rest }
  if (v > 0) next.categoryId = v
  else if (v === RECOMMENDED_CATEGORY) next.recommend = true
  return next
}

/** The sort items of the product list filter: the bar text and the value sent as `sortId`. */
export const SORT_ITEMS: ReadonlyArray<{ text: string; bar: string; value: ProductSort }> = [
  { text: '综合排序', bar: '综合', value: 0 },
  { text: '价格从低到高', bar: '价格', value: 3 },
  { text: '价格从高到低', bar: '价格', value: 4 },
]

/** Two queries ask for the same list: the same members with the same values (absent ones left out). */
export function sameQuery(a: CatalogQuery, b: CatalogQuery): boolean {
  const keys = (q: CatalogQuery) => (Object.keys(q) as Array<keyof CatalogQuery>).filter((k) => q[k] !== undefined && q[k] !== null)
  const ka = keys(a)
  const kb = keys(b)
  return ka.length === kb.length && ka.every((k) => kb.includes(k) && a[k] === b[k])
}
