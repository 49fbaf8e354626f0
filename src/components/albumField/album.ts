/**
 * The album of a form (a team, a course, a club, a store, an instructor): the upload field's
 * finished pictures, each address once, in the field's order. Pictures still waiting,
 * uploading or failed do not enter it.
 */
import type { UploadItem } from '@/kit/zu-upload/upload'

export type Album = Array<{ url: string }>

/** At most this many pictures, 4 a row. */
export const ALBUM_LIMIT = 12

/** The album after the field's uploads finished: an empty list empties it. */
export function albumAfterUpload(album: ReadonlyArray<{ url: string }> | undefined, items: readonly UploadItem[] | null | undefined): Album {
  if (!items || !items.length) return []
  const out = (Array.isArray(album) ? album : []).slice()
  for (const item of items) {
    if (item.status !== 'uploaded' || typeof item.url !== 'string' || !item.url) continue
    if (!out.some((a) => a.url === item.url)) out.push({ url: item.url })
  }
  return out
}

/** The album after an item was removed from the field; an unknown address changes nothing (null). */
export function albumAfterRemove(album: ReadonlyArray<{ url: string }> | undefined, removed: Pick<UploadItem, 'url'> | null | undefined): Album | null {
  const list = Array.isArray(album) ? album.slice() : []
  const at = removed ? list.findIndex((a) => a.url === removed.url) : -1
  if (at < 0) return null
  list.splice(at, 1)
  return list
}
