/**
 * The public club directory ("/tenant" on the public root): the club picker's paged search by
 * part of the name and by city, and a club by id or by slug. A demo club's name, pictures and
 * address are read from the clubs the app's people work for, so an edited club shows here too.
 */
import { fail, ok, paged, route, text } from '../core/api'
import { clubs, ownClub, type DemoClub } from '../data/clubDirectory'
import { tenants } from '../data/users'

/** The club as the directory answers it. */
export function clubRecord(club: DemoClub) {
  const own = tenants.find((t) => t.id === club.id)
  const row = own ? ownClub(own, club.slug) : club
  return { ...row, address: { ...row.address } }
}

/** A club of the directory by id, or undefined. */
export function findClub(id: unknown): ReturnType<typeof clubRecord> | undefined {
  const club = clubs.find((c) => c.id === text(id))
  return club ? clubRecord(club) : undefined
}

export const clubDirectoryHandlers = [
  route.get('public', '/tenant/get-paged-list', ({ query, paging }) => {
    const name = text(query.name).toLowerCase()
    const cityId = Math.floor(Number(query.cityId) || 0)
    const rows = clubs.rows
      .map(clubRecord)
      .filter((c) => (!name || c.name.toLowerCase().includes(name)) && (cityId <= 0 || c.address.cityId === cityId))
    return paged(rows, paging)
  }),

  route.get('public', '/tenant/get-detail', ({ query }) => {
    const club = findClub(query.id)
    return club ? ok(club) : fail('俱乐部不存在')
  }),

  route.get('public', '/tenant/get-by-slug', ({ query }) => {
    const slug = text(query.slug)
    const club = slug ? clubs.find((c) => c.slug === slug) : undefined
    return club ? ok(clubRecord(club)) : fail('俱乐部不存在')
  }),
]
