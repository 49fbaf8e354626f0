/**
 * The buyer's comment form: one card for each order line not yet commented, and the checks
 * made before the comments are posted.
 */
import type { ShopOrder } from '@/services/personal/personalShopOrderApi'
import type { ProductCommentForm } from '@/services/personal/personalProductCommentApi'

export const CONTENT_MAX = 500
export const ALBUM_LIMIT = 8
export const STILL_UPLOADING = '正在上传图片，请稍后...'

/** One card: the line's product as shown, its comment, and whether a photo of it is uploading. */
export interface CommentCard {
  product: { productId: string; name: string; coverImageUrl: string; transactionPrice: number; optionNames: string }
  form: ProductCommentForm
  uploading: boolean
}

/** The cards of an order: its uncommented lines, in order, each at five stars with no text and no photo. */
export function commentCards(order: Pick<ShopOrder, 'products'> | null | undefined): CommentCard[] {
  return (order?.products ?? [])
    .filter((line) => line && line.isCommented !== true)
    .map((line) => ({
      product: {
        productId: line.productId,
        name: line.name ?? '',
        coverImageUrl: line.imageUrl ?? '',
        transactionPrice: Number(line.transactionPrice ?? 0),
        optionNames: line.optionNames ?? '',
      },
      form: { orderProductId: line.id, rating: 5, content: '', album: [] },
      uploading: false,
    }))
}

/** The album of a photo field's items: the URLs of the uploaded ones, in order. */
export function albumOf(items: ReadonlyArray<{ url?: string; status?: string }> | null | undefined): Array<{ url: string }> {
  return (items ?? []).filter((i) => i?.status === 'uploaded' && !!i.url).map((i) => ({ url: String(i.url) }))
}

/** What "发布" does with the cards: refuse with a message, or post these comments (texts trimmed). */
export type PostCheck = { problem: string } | { comments: ProductCommentForm[] }

export function checkCards(cards: readonly CommentCard[]): PostCheck {
  if (cards.some((c) => c.uploading)) return { problem: STILL_UPLOADING }
  const comments: ProductCommentForm[] = []
  for (const card of cards) {
    const rating = Number(card.form.rating)
    if (!(Number.isInteger(rating) && rating >= 1 && rating <= 5)) return { problem: `请为商品${card.product.name}选择评星` }
    const content = String(card.form.content ?? '').trim()
    if (!content) return { problem: `请为商品${card.product.name}填写评价内容` }
    comments.push({ ...card.form, rating, content, album: card.form.album.map((a) => ({ url: a.url })) })
  }
  return { comments }
}
