/** The address zuAvatar shows: the picture, else the user's avatar on the file server, else the default picture. */
import { formatAvatarUrl } from '@/kit/app'
import { thumbUrl, type ThumbSize } from '../zu-image/picture'

export const DEFAULT_AVATAR = '/static/images/avatar-default.jpg'

export interface AvatarSource {
  src?: string | null
  userId?: string | null
  thumb?: ThumbSize
  loadFail?: boolean
}

export function avatarAddress({ src, userId, thumb = 160, loadFail = false }: AvatarSource): string {
  if (loadFail) return DEFAULT_AVATAR
  let url = src || ''
  if (!url && userId) url = formatAvatarUrl(userId)
  if (!url) return DEFAULT_AVATAR
  if (url.includes('s=')) return url
  return thumbUrl(url, thumb)
}

/** The sex badge: "female" on red for "Female" in any case of letters, "male" on blue for every other value. */
export function sexBadge(sex: unknown): { glyph: 'male' | 'female'; color: string } {
  return String(sex ?? '').toLowerCase() === 'female' ? { glyph: 'female', color: '#e54d42' } : { glyph: 'male', color: '#0081ff' }
}
