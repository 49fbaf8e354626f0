/** What the location page takes from its query. */
import type { PickedPoint } from '@/components/locationSelect'
import type { BdmapOptions } from './bdmap'

/** The starting point: the query's values as they are (texts), 0 where absent. */
export function startPoint(query: Record<string, string | undefined>): PickedPoint {
  return { lng: query.lng ?? 0, lat: query.lat ?? 0 }
}

/** The record handed to the map layer once, on load. */
export function layerOptions(query: Record<string, string | undefined>, config: { bdMapWebAk: string; mobileWebServer: string }): BdmapOptions {
  return {
    lng: query.lng ?? 0,
    lat: query.lat ?? 0,
    city: query.city ?? '',
    ak: config.bdMapWebAk,
    mobileWebServer: config.mobileWebServer,
  }
}
