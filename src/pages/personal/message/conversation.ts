/** How a conversation row shows its time, its unread count and its other side. */
import { utils } from '@/core'
import { SYSTEM_CONVERSATION_ID, type ConversationRecord } from '@/services/personal/personalMessageApi'

export const SYSTEM_AVATAR = '/static/images/im/sys-msg-avatar.png'
export const SYSTEM_NAME = '系统消息'

/** "hh:mm" (hours 00 to 23) for a time of today, "MM月dd日" before; empty for none (0). */
export function conversationTime(lastTime: number | null | undefined, now: Date = new Date()): string {
  const seconds = Number(lastTime)
  if (!Number.isFinite(seconds) || seconds <= 0) return ''
  const at = new Date(seconds * 1000)
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()
  return utils.formatDate(at, today ? 'hh:mm' : 'MM月dd日')
}

/** The unread badge: nothing for 0, the count up to 99, "99+" above. */
export function unreadBadge(count: number | null | undefined): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export function isSystemConversation(c: Pick<ConversationRecord, 'conversationId'> | null | undefined): boolean {
  return c?.conversationId === SYSTEM_CONVERSATION_ID
}

/** The row's avatar: the system picture, or the other user's avatar. */
export function conversationAvatar(c: ConversationRecord): string {
  return isSystemConversation(c) ? SYSTEM_AVATAR : utils.formatAvatarUrl(c.userId, 96, 96)
}

export function conversationName(c: ConversationRecord): string {
  return isSystemConversation(c) ? SYSTEM_NAME : String(c.nickname ?? '')
}
