/** The club picker's plain parts: the page it answers without asking, and a club's address line. */
import type { PagedResult } from '@/core/types'
import type { PublicTenantRecord } from '@/services/public/tenantApi'
import type { MatchAddress } from '@/services/match/records'

/** With `requireSearch` and no name searched, the picker answers an empty list without a call. */
export function needsNoCall(requireSearch: boolean, name: unknown): boolean {
  return requireSearch && !String(name ?? '').trim()
}

export const EMPTY_PAGE: Readonly<PagedResult<PublicTenantRecord>> = Object.freeze({ success: true, message: '', data: [], recordCount: 0 })

/** Province, the city unless it repeats the province, district and street. */
export function clubAddressText(address: MatchAddress | null | undefined): string {
  if (!address) return ''
  const province = address.provinceName ?? ''
  const city = address.cityName && address.cityName !== province ? address.cityName : ''
  return [province, city, address.districtName ?? '', address.detail ?? ''].filter(Boolean).join('')
}

export function clubPicture(club: Pick<PublicTenantRecord, 'logoUrl' | 'coverImageUrl'>): string {
  return club.logoUrl || club.coverImageUrl || ''
}
