/** A buyer's comment on a product, as the public comment list gives it. */
import type { Guid } from '@/core'

export interface ProductCommentRecord {
  id: Guid
  owner?: { userId?: Guid; userName?: string }
  /** stars, 1 to 5 */
  rating?: number
  creationTime?: string
  content?: string
  replyContent?: string
  replyUserName?: string
  album?: Array<{ url: string }>
  optionIds?: string
  optionNames?: string
}

/** The comments of a page of the comment list: `data` {items} or `data` as the list. */
export function commentItems(data: unknown): ProductCommentRecord[] {
  if (Array.isArray(data)) return data as ProductCommentRecord[]
  const items = data && typeof data === 'object' ? (data as { items?: unknown }).items : undefined
  return Array.isArray(items) ? (items as ProductCommentRecord[]) : []
}
