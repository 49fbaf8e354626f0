/**
 * The match map's decisions: the venue's point, the panel's payload, the distance text and
 * whether a device position is known. Positions are {longitude, latitude}; the venue's is
 * BD-09 as stored, the device's is GCJ-02 and is converted before measuring.
 */
import { gcj02ToBd09 } from '@/core'
import type { MatchAddress, MatchRecord } from '@/services/public/matchApi'
import type { MapLngLat } from '@/app/facilities'

/** the bus event that hands the panel its payload */
export const MATCH_MAP_LOADED = 'match-map-loaded'
/** the map's centre before a venue is known */
export const INITIAL_CENTER: Readonly<MapLngLat> = Object.freeze({ lng: 116.39742, lat: 39.909 })
/** the one marker picture, on every platform */
export const MARKER_PICTURE = '/static/images/location-redx2.png'
export const MARKER_SIZE = { width: 36, height: 48 }
export const MAP_ZOOM = 15
/** the panel's fade and the wait after it before the payload is handed over */
export const PANEL_FADE_MS = 300
export const PANEL_HAND_OVER_MS = 700
export const NO_LOCATION_MESSAGE = '该赛事暂未设置比赛地点'

export interface MapPanelPayload {
  title: string
  address: string
  phoneNumber: string
}

const usable = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n !== 0

/** The venue's point, or null when the match has none to centre on. */
export function venuePoint(match: Pick<MatchRecord, 'location'> | null | undefined): MapLngLat | null {
  const loc = match?.location
  const lng = Number(loc?.longitude)
  const lat = Number(loc?.latitude)
  return usable(lng) && usable(lat) ? { lng, lat } : null
}

/** The city, the district and the street, joined without separators. */
export function mapAddressText(address: MatchAddress | null | undefined): string {
  if (!address) return ''
  return [address.cityName, address.districtName, address.detail].map((p) => (typeof p === 'string' ? p : '')).join('')
}

export function mapPayload(match: Pick<MatchRecord, 'title' | 'address' | 'contacts'>): MapPanelPayload {
  const phone = match.contacts?.[0]?.phoneNumber
  return { title: match.title ?? '', address: mapAddressText(match.address), phoneNumber: typeof phone === 'string' ? phone : '' }
}

/** "(x.xkm)": the distance in kilometres with one decimal. */
export function kmText(metres: number): string {
  return `(${(Math.max(0, metres) / 1000).toFixed(1)}km)`
}

/** A device position counts as known when neither part is 0. */
export function knownPosition(p: { longitude: number; latitude: number } | null | undefined): p is { longitude: number; latitude: number } {
  return !!p && usable(p.longitude) && usable(p.latitude)
}

/** The device's GCJ-02 position in the map's BD-09. */
export function deviceOnMap(p: { longitude: number; latitude: number }): MapLngLat {
  return gcj02ToBd09(p.longitude, p.latitude)
}
