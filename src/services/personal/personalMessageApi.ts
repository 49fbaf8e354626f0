/** The signed-in user's conversations on the personal root, page by page. */
import { request, config } from '@/core'
import type { Guid, PagedFilters, PagedQuery, PagedResult } from '@/core'

/** The conversation id of the service's own notices. */
export const SYSTEM_CONVERSATION_ID = 'C2Cadministrator'

export interface LastMessage {
  /** seconds since 1970-01-01 UTC; 0 for none */
  lastTime: number
  messageForShow: string
}

/** One row of the conversation list. */
export interface ConversationRecord {
  messageId: string
  conversationId: string
  /** the other side's account, for the avatar */
  userId: Guid
  nickname: string
  enterpriseName?: string
  lastMessage?: LastMessage | null
  unreadCount: number
}

export const personalMessageApi = {
  getPagedList(query: PagedQuery<PagedFilters>): Promise<PagedResult<ConversationRecord>> {
    return request.get<ConversationRecord[]>(`${config.personalApiServer}/message/get-paged-list`, { data: query })
  },
}

export default personalMessageApi
