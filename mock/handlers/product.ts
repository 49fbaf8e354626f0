/**
 * The catalogue of the public root: categories, product lists (filtered by name, category
 * with its children and the recommended mark, sorted by `sortId`), details, SKU sets, the
 * products' and the orders' promotions, and the content of advertising positions.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { adContents, orderPromotions, productCategories, products, type DemoProduct } from '../data/products'
import { GUID_EMPTY } from '../data/users'
import { listPrice } from './shopPrices'
import { detailPrice } from './productDetailPrice'

/**
 * Ignores letter case, and an empty id matches nothing, not even another empty one, so a query
 * without an id finds no product.
 */
const same = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase() && text(a) !== ''

export function findProduct(id: unknown): DemoProduct | undefined {
  return products.find((p) => same(p.id, id))
}

/** A product as list rows give it. */
function row(p: DemoProduct) {
  return {
    id: p.id,
    productId: p.productId,
    name: p.name,
    coverImageUrl: p.coverImageUrl,
    salePrice: listPrice(p),
    resume: p.resume,
    categoryId: p.categoryId,
    brandId: p.brandId,
  }
}

/** The detail record: the row with the album, description, attributes, ratings and the promotion shown on the detail. */
function detail(p: DemoProduct) {
  const promo = p.promotion
  // Only these two benefit types are shown on the detail; for others the value stays undefined and
  // the key is left out of the record below.
  const productPromotion =
    promo?.amountBenefitType === 'Discount'
      ? { favourableType: 'Discount', discount: promo.amountDiscount, discountAmount: 0 }
      : promo?.amountBenefitType === 'Reduce'
        ? { favourableType: 'AmountFavourable', discount: 0, discountAmount: promo.amountDeduction }
        : undefined
  // The order of the spreads matters: `detailPrice` comes after `row` so that its promoted
  // `salePrice` replaces the list price. When it returns {} the list price stays.
  return {
    ...row(p),
    ...detailPrice(p),
    album: p.album.map((a) => ({ ...a })),
    description: p.description,
    descriptionAttributes: p.descriptionAttributes,
    statistic: { ...p.statistic },
    ...(productPromotion ? { productPromotion } : {}),
  }
}

/** The category and every category below it. */
function categoryWithChildren(id: number): Set<number> {
  const out = new Set<number>([id])
  let grew = true
  // Repeats until a pass adds nothing, so the rows may come in any order. With 3 under 2, 2 under
  // 1 and the rows stored as 3, 2, a start from 1 adds 2 in the first pass, 3 in the second, and
  // the third ends the loop. Skipping ids already held also stops a circle of parents from looping
  // forever.
  while (grew) {
    grew = false
    for (const c of productCategories.rows) {
      if (out.has(c.parentId) && !out.has(c.id)) {
        out.add(c.id)
        grew = true
      }
    }
  }
  return out
}

/**
 * Keyed by the query's `sortId`. The price orders fall back to the catalogue's `sort` on equal
 * prices, which keeps paging steady between such products.
 */
const SORTS: Record<string, (a: DemoProduct, b: DemoProduct) => number> = {
  '0': (a, b) => a.sort - b.sort,
  '3': (a, b) => listPrice(a) - listPrice(b) || a.sort - b.sort,
  '4': (a, b) => listPrice(b) - listPrice(a) || a.sort - b.sort,
}

export const productHandlers = [
  route.get('public', '/product/category/get-list', () =>
    ok(productCategories.rows
      .slice()
      .sort((a, b) => a.sort - b.sort)
      .map(({ id, parentId, name }) => ({ id, parentId, name }))),
  ),

  route.get('public', '/product/get-paged-list', ({ query, paging }) => {
    const name = text(query.name).toLowerCase()
    // An empty value becomes 0 and unreadable text becomes NaN; neither is above 0, so both mean
    // no category filter.
    const categoryId = Number(text(query.categoryId) || 0)
    const recommend = text(query.recommend).toLowerCase() === 'true'
    const sortId = text(query.sortId) || '0'
    const sort = SORTS[sortId]
    // An unlisted `sortId` such as 1 is refused instead of falling back to the default order.
    if (!sort) return fail('不支持的排序方式')
    const within = categoryId > 0 ? categoryWithChildren(categoryId) : undefined
    const rows = products
      .filter((p) => (!name || p.name.toLowerCase().includes(name)) && (!within || within.has(p.categoryId)) && (!recommend || p.isRecommend))
      .sort(sort)
    // the order is the catalogue's, not the generic sorting fields
    return paged(rows, { ...paging, sorts: {} }, row)
  }),

  route.get('public', '/product/get-list', ({ query }) => {
    const onTop = text(query.isOnTop).toLowerCase() === 'true'
    // A missing, unreadable or zero size becomes 10, and the rest is held within 1 to 50: 80 gives
    // 50 and -3 gives 1.
    const size = Math.max(1, Math.min(50, Number(text(query.pageSize)) || 10))
    const rows = products.filter((p) => !onTop || p.isOnTop).sort((a, b) => a.sort - b.sort)
    return ok(rows.slice(0, size).map(row))
  }),

  route.get('public', '/product/get-detail', ({ query }) => {
    const p = findProduct(query.id)
    return p ? ok(detail(p)) : fail('商品不存在或已下架')
  }),

  route.get('public', '/product/sku/get-by-product', ({ query }) => {
    const p = findProduct(query.productId)
    if (!p) return fail('商品不存在或已下架')
    const productSku = p.skus.map((s) => ({ ...s }))
    return ok(p.optionSetting ? { optionSetting: { settings: p.optionSetting }, productSku } : { productSku })
  }),

  route.get('public', '/promotion/product/get-available', ({ query }) => {
    const p = findProduct(query.id)
    if (!p) return fail('商品不存在或已下架')
    // An existing product without a promotion is a success with null, unlike an unknown product,
    // which fails. Coupons and points get defaults so that the caller finds both fields.
    return ok(p.promotion ? { ...p.promotion, coupons: p.promotion.coupons ?? [], memberPoints: p.promotion.memberPoints ?? 0 } : null)
  }),

  route.get('public', '/promotion/order/get-available', () => ok(orderPromotions.rows.map((o) => ({ ...o })))),

  route.get('public', '/advertisement/content/get-current', ({ query }) => {
    const code = text(query.code)
    if (!code) return fail('广告位不能为空')
    const found = adContents.find((c) => c.code.toLowerCase() === code.toLowerCase())
    // An unknown position still succeeds, echoing the code asked for with null content, so a page
    // can tell "nothing to show" from an error.
    if (!found) return ok({ id: GUID_EMPTY, definition: { code, name: '', defaultImageUrl: '' }, contentType: 'Image', content: null, endingTime: '' })
    const { code: _code, ...content } = found
    return ok(content)
  }),
]
