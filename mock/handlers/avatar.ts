/**
 * Avatar pictures of the demo upload server: "/avatar/" + user id, with the query t (a time
 * stamp) and s (width x height). A user with a stored avatar (table "avatars": userId, type,
 * bytes) gets it; everyone else a drawn silhouette at the asked size.
 */
import { HttpResponse } from 'msw'
import { route } from '../core/api'
import { table } from '../core/db'

export interface StoredAvatar {
  userId: string
  type: string
  bytes: ArrayBuffer
}

/** Avatars users have set; none in the seed. */
export const avatars = table<StoredAvatar>('avatars', () => [])

function silhouette(size: string | undefined): string {
  const m = /^(\d{1,4})x(\d{1,4})$/.exec(size ?? '')
  const w = m ? Number(m[1]) : 200
  const h = m ? Number(m[2]) : 200
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 100 100">
<rect width="100" height="100" fill="#dfe3e8"/>
<circle cx="50" cy="38" r="18" fill="#ffffff"/>
<path d="M14 100 C14 72 30 60 50 60 C70 60 86 72 86 100 Z" fill="#ffffff"/>
</svg>`
}

export const avatarHandlers = [
  route.get('upload', '/avatar/:id', ({ params, query }) => {
    const own = avatars.find((a) => a.userId === params.id)
    if (own) return new HttpResponse(own.bytes, { headers: { 'Content-Type': own.type, 'Cache-Control': 'no-store' } })
    return new HttpResponse(silhouette(query.s), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } })
  }),
]
