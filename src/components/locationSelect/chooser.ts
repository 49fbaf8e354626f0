/** The location chooser's decisions, apart from its view. */
import type { MapPoint } from '@/services/public/commonApi'
import type { RouteQuery } from '@/core/router'

/** The location page's answer on the app-wide bus, with {from, point}. */
export const LOCATION_SELECTED_EVENT = 'GLOBAL_LOCATION_SELECTED'

/** A point as a page query may carry it: text values until the map moves it. */
export interface PickedPoint {
  lng: number | string
  lat: number | string
}

export interface LocationAnswer {
  from: string
  point: PickedPoint
}

/** What "find" geocodes: an address text, or a region address record. */
export interface AddressRecord {
  cityId?: number | string | null
  cityName?: string | null
  districtName?: string | null
  detail?: string | null
}

export type ChooserAddress = string | AddressRecord | null | undefined

/** A form's region address as the place rows edit it (the region panel's fields and the street). */
export interface PlaceAddress extends AddressRecord {
  [field: string]: unknown
}

/** A form's stored point, in BD-09; 0 and 0 when not set. */
export interface PlacePoint {
  longitude: number
  latitude: number
}

export const ZERO_POINT: Readonly<MapPoint> = Object.freeze({ lng: 0, lat: 0 })

export const ACTION_SHEET_ITEMS = [
  { id: 'find', text: '根据地址查询' },
  { id: 'select', text: '在地图中选择' },
] as const

export type ChooserStep = 'sheet' | 'select' | 'find' | 'none'

/** What a tap on the chooser does for its `action`. */
export function tapStep(action: unknown): ChooserStep {
  switch (action) {
    case 'default':
      return 'sheet'
    case 'select':
      return 'select'
    case 'find':
      return 'find'
    default:
      return 'none'
  }
}

/** A point counts as chosen only when both values are non-zero numbers. */
export function isChosenPoint(point: Partial<PickedPoint> | null | undefined): boolean {
  if (!point) return false
  const lng = Number(point.lng)
  const lat = Number(point.lat)
  return Number.isFinite(lng) && Number.isFinite(lat) && lng !== 0 && lat !== 0
}

/** The location page's query: `from` when not empty, `city` when set, the point when its `lng` is non-zero. */
export function locationPageQuery(o: { from: string; city?: string | null; point?: Partial<PickedPoint> | null }): RouteQuery<'publicLocationSelect'> {
  const q: RouteQuery<'publicLocationSelect'> = {}
  if (o.from) q.from = o.from
  if (o.city) q.city = o.city
  const lng = Number(o.point?.lng)
  if (o.point && Number.isFinite(lng) && lng !== 0) {
    q.lng = o.point.lng as string | number
    q.lat = (o.point.lat ?? 0) as string | number
  }
  return q
}

/** The text to geocode: a non-empty text as it is, a record with a city as city, district and street; else null. */
export function geocodeText(address: ChooserAddress): string | null {
  if (typeof address === 'string') return address.trim() ? address : null
  if (!address || typeof address !== 'object') return null
  const cityId = address.cityId
  if (cityId === undefined || cityId === null || cityId === '' || cityId === 0 || cityId === '0') return null
  return [address.cityName, address.districtName, address.detail].map((p) => (typeof p === 'string' ? p : '')).join('')
}

let tags = 0

/**
 * The tag a chooser without `from` opens the page under, so that only it takes the answer
 * (two forms on the stack, each with an unnamed chooser, would otherwise both take one pick).
 */
export function ownTag(): string {
  tags += 1
  return `location-select-${Date.now().toString(36)}-${tags}`
}

/** The chooser tagged `tag` takes answers that carry exactly that tag. */
export function takesAnswer(answer: unknown, tag: string): answer is LocationAnswer {
  if (!answer || typeof answer !== 'object') return false
  const a = answer as Partial<LocationAnswer>
  return !!tag && a.from === tag && !!a.point && typeof a.point === 'object'
}

/**
 * The position row's text of a form's stored point: the longitude and the latitude with six
 * decimals, joined by " - "; '' (the row shows its placeholder) while the longitude is not set:
 * 0, missing or no number (with `positiveOnly`, also while it is not above 0).
 */
export function pointText(location: { longitude?: unknown; latitude?: unknown } | null | undefined, positiveOnly = false): string {
  const lng = Number(location?.longitude)
  if (!Number.isFinite(lng) || lng === 0 || (positiveOnly && lng < 0)) return ''
  const lat = Number(location?.latitude)
  return `${lng.toFixed(6)} - ${(Number.isFinite(lat) ? lat : 0).toFixed(6)}`
}

/** A stored point still to be looked up before a save: its latitude missing, 0 or no number. */
export function needsGeocode(location: { longitude?: unknown; latitude?: unknown } | null | undefined): boolean {
  const lat = Number(location?.latitude)
  return !Number.isFinite(lat) || lat === 0
}
