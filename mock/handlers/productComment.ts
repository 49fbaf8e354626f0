/**
 * Buyers' comments on a product (public root), newest first, by rating: 0 all, 5 good (4 and 5
 * stars), 3 normal (3 stars), 1 bad (1 and 2 stars), the buckets of the product's rating
 * counts. The page comes as `data` {items, recordCount}.
 */
import { fail, route, text } from '../core/api'
import { productComments, type DemoProductComment } from '../data/productComments'
import { findProduct } from './product'

const BUCKETS: Record<string, (rating: number) => boolean> = {
  '0': () => true,
  '5': (r) => r >= 4,
  '3': (r) => r === 3,
  '1': (r) => r <= 2,
}

const shown = (c: DemoProductComment) => ({ ...c, owner: { ...c.owner }, album: c.album.map((a) => ({ ...a })) })

export const productCommentHandlers = [
  route.get('public', '/product/comment/get-paged-list', ({ query, paging }) => {
    if (!text(query.productId)) return fail('商品不能为空')
    const product = findProduct(query.productId)
    if (!product) return fail('商品不存在或已下架')
    const bucket = BUCKETS[text(query.rating) || '0']
    if (!bucket) return fail('评价等级不正确')
    const rows = productComments
      .filter((c) => c.productId === product.id && bucket(c.rating))
      .sort((a, b) => b.creationTime.localeCompare(a.creationTime))
    const start = paging.currentPage * paging.pageSize
    return { success: true, message: '', data: { items: rows.slice(start, start + paging.pageSize).map(shown), recordCount: rows.length } }
  }),
]
