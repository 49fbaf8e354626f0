/** The one-line text of a region address, from a start level to an end level, with the street. */

export interface RegionAddressNames {
  countryName?: string | null
  provinceName?: string | null
  cityName?: string | null
  districtName?: string | null
  downtownName?: string | null
  detail?: string | null
}

export interface AddressTextOptions {
  startLevel?: number | string
  endLevel?: number | string
  showStreet?: boolean
  split?: string
}

/** The name fields of the levels 0 (country) to 4 (downtown). */
const LEVEL_NAMES = ['countryName', 'provinceName', 'cityName', 'districtName', 'downtownName'] as const

function level(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

export function formatAddressText(address: RegionAddressNames | null | undefined, opts: AddressTextOptions = {}): string {
  if (!address) return ''
  const start = level(opts.startLevel, 1)
  const end = level(opts.endLevel, 3)
  const parts: string[] = []
  LEVEL_NAMES.forEach((field, i) => {
    if (end < 4 && i > end) return
    if (i < start) return
    // A city that is also a province is written once when the province is shown.
    if (field === 'cityName' && start <= 1 && address.cityName === address.provinceName) return
    parts.push(String(address[field] ?? ''))
  })
  if (opts.showStreet ?? true) parts.push(String(address.detail ?? ''))
  return parts.filter((p) => p !== '').join(opts.split ?? '')
}
