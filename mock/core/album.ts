/** A posted album as the demo back end keeps it: the pictures' addresses, at most twelve, empty ones left out. */
import { text } from './api'

export const ALBUM_MAX = 12

/** The album of a posted value, or undefined when the value is no list (the album is then left as it is). */
export function albumOf(value: unknown): Array<{ url: string }> | undefined {
  if (!Array.isArray(value)) return undefined
  return value
    .map((a) => (a && typeof a === 'object' ? text((a as { url?: unknown }).url) : ''))
    .filter(Boolean)
    .slice(0, ALBUM_MAX)
    .map((url) => ({ url }))
}
