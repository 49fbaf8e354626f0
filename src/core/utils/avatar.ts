/** The address of a user's avatar picture on the upload server. */
import { config } from '../config'
import { GUID_EMPTY } from '../constants'
import { isGuid } from './isGuid'

export interface AvatarOwner {
  id?: string | null
  userId?: string | null
}

/**
 * uploadServer + "/avatar/" + id, with "t=<now>" when `withTime` (fetch a changed avatar anew)
 * and "s=WxH" when a size is above 0. The id is the argument when it is a GUID, else its `id`,
 * else its `userId`, else GUID_EMPTY; it is percent-encoded into the path.
 */
export function formatAvatarUrl(user?: string | AvatarOwner | null, width?: number, height?: number, withTime = false): string {
  if (user === undefined || user === null || user === '') return ''
  let id: string
  if (isGuid(user)) id = String(user)
  else if (typeof user === 'object' && user.id) id = String(user.id)
  else if (typeof user === 'object' && user.userId) id = String(user.userId)
  else id = GUID_EMPTY
  const query: string[] = []
  if (withTime) query.push(`t=${Date.now()}`)
  if (Number(width) > 0 || Number(height) > 0) query.push(`s=${Number(width) || 0}x${Number(height) || 0}`)
  return `${config.uploadServer}/avatar/${encodeURIComponent(id)}${query.length ? '?' + query.join('&') : ''}`
}
