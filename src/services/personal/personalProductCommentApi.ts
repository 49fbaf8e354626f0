/** The buyer's product comments on the personal root: posting the comments of an order, and the buyer's own list. */
import { request, config } from '@/core'
import type { ApiResult, Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** The comment on one order line. */
export interface ProductCommentForm {
  /** the order line's id */
  orderProductId: Guid
  /** 1 to 5 */
  rating: number
  /** 1 to 500 characters, trimmed */
  content: string
  /** uploaded pictures */
  album: Array<{ url: string }>
}

/** The comments of one order: one for each line not yet commented, in the order's order. */
export interface ProductCommentBody {
  orderId: Guid
  comments: ProductCommentForm[]
}

/** One of the buyer's comments. */
export interface ProductComment {
  id: Guid
  productId: Guid
  productName?: string
  rating?: number
  creationTime?: string
  content?: string
  optionIds?: string
  optionNames?: string
  replyContent?: string
  replyUserName?: string
  album?: Array<{ url: string }> | null
}

const comment = (path: string) => `${config.personalApiServer}/product/comment${path}`

export const personalProductCommentApi = {
  create(body: ProductCommentBody): Promise<ApiResult<unknown>> {
    return request.post(comment('/create'), { data: { orderId: body.orderId, comments: body.comments.map((c) => ({ ...c, album: c.album.map((a) => ({ url: a.url })) })) } })
  },
  /** The signed-in buyer's comments; only the paging fields are sent. */
  getPagedList(query: PagedQuery<PagedFilters>): Promise<PagedResult<ProductComment>> {
    const { pageSize, currentPage, current } = query
    return request.get<ProductComment[]>(comment('/get-paged-list'), { data: { pageSize, currentPage, current } })
  },
}

export default personalProductCommentApi
