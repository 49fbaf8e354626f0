/** The signed-in user's conversations (personal root), page by page. */
import { paged, route } from '../core/api'
import { conversations, type DemoConversation } from '../data/messages'

/**
 * Drops the owner's id from the reply and copies the nested lastMessage too, because the outer
 * spread alone would share that object with the store.
 */
function row({ ownerId: _owner, ...rest }: DemoConversation) {
  return { ...rest, lastMessage: { ...rest.lastMessage } }
}

export const messageHandlers = [
  route.get('personal', '/message/get-paged-list', ({ session, paging }) =>
    paged(
      conversations.filter((c) => c.ownerId === session.userId),
      paging,
      row,
    ),
  ),
]
