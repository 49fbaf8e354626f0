/**
 * The location page's map layer `bdmap`: it owns the page's element "mapContainer" and draws
 * the map there through the platform's map seam. The page and the layer exchange only:
 *
 *   page → layer  `onOptionsChange(options)`  once, on load: load the map API, build the map
 *   page → layer  `onSearchReqired(keyword)`  the page's keyword changed: search for places
 *   layer → page  `onSelectChange(point)`     a copy of the point under the marker
 *   layer → page  `onError({ message })`      something to tell the user ("无法加载地图")
 *
 * and `destroy()` when the page closes.
 */
import { loadMapApi, type MapApi, type MapLngLat, type MapMarker, type MapMarkerOptions, type MapView } from '@/app/facilities'

/** What the page hands the layer once, on load. */
export interface BdmapOptions {
  /** the starting point, as the page's query gave it (0 when absent) */
  lng: number | string
  lat: number | string
  /** the query's city: narrows a search while the layer knows no city of its own */
  city: string
  /** the map service's web access key */
  ak: string
  /** the server of the marker picture */
  mobileWebServer: string
}

/** The page's side of the exchange. */
export interface BdmapPage {
  onSelectChange(point: MapLngLat): void
  onError(error: { message: string }): void
}

export interface BdmapLayer {
  onOptionsChange(options: BdmapOptions): void
  /** the name keeps the page's spelling of the exchange */
  onSearchReqired(keyword: string): void
  destroy(): void
}

export const MAP_LOAD_FAILED = '无法加载地图'
export const MARKER_PICTURE = '/static/images/marker-orange.png'
export const MARKER_SIZE = 64
export const MARKER_Z_INDEX = 999999
/** the zoom of the chosen point, and of the first place found */
export const POINT_ZOOM = 15
export const PLACE_ZOOM = 12
export const PLACES_PER_SEARCH = 10
/** how long after a report the map pans to the reported point */
export const PAN_DELAY_MS = 500

const isChosen = (lng: number, lat: number) => Number.isFinite(lng) && Number.isFinite(lat) && lng !== 0 && lat !== 0

export function createBdmap(element: () => HTMLElement | null, page: BdmapPage, load: (key: string) => Promise<MapApi> = loadMapApi): BdmapLayer {
  let options: BdmapOptions | null = null
  let api: MapApi | null = null
  let map: MapView | null = null
  /** the city found by the current-city lookup; empty until it runs */
  let city = ''
  let selectPoint: MapLngLat = { lng: 0, lat: 0 }
  let selectMarker: MapMarker | null = null
  /** a keyword asked for before the map was there */
  let waiting = ''
  let panTimer: ReturnType<typeof setTimeout> | undefined
  let destroyed = false

  function markerOptions(): MapMarkerOptions {
    return {
      icon: { url: `${options?.mobileWebServer ?? ''}${MARKER_PICTURE}`, width: MARKER_SIZE, height: MARKER_SIZE },
      draggable: true,
      zIndex: MARKER_Z_INDEX,
    }
  }

  function addSelectMarker(): void {
    if (!map) return
    const marker = map.addMarker(selectPoint, markerOptions())
    marker.onDragEnd((point) => {
      selectPoint = { ...point }
      report()
    })
    selectMarker = marker
  }

  function report(): void {
    const point = { ...selectPoint }
    page.onSelectChange({ ...point })
    clearTimeout(panTimer)
    panTimer = setTimeout(() => {
      if (!destroyed) map?.panTo(point)
    }, PAN_DELAY_MS)
  }

  function onTap(point: MapLngLat): void {
    if (!map) return
    if (selectMarker) map.removeMarker(selectMarker)
    selectPoint = { ...point }
    addSelectMarker()
    report()
  }

  async function build(given: BdmapOptions): Promise<void> {
    try {
      api = await load(given.ak)
    } catch {
      if (!destroyed) page.onError({ message: MAP_LOAD_FAILED })
      return
    }
    const el = element()
    if (destroyed || !el) return
    map = api.createMap(el)
    map.enableScrollWheelZoom()
    map.addZoomControl()
    const lng = Number(given.lng)
    const lat = Number(given.lat)
    if (isChosen(lng, lat)) {
      // the page holds this point already: it is shown, not reported
      selectPoint = { lng, lat }
      map.centerAndZoom(selectPoint, POINT_ZOOM)
      addSelectMarker()
    } else {
      try {
        const found = await api.currentCity()
        if (destroyed) return
        city = found.name
        selectPoint = { ...found.center }
        map.centerAndZoom(selectPoint, POINT_ZOOM)
        addSelectMarker()
        report()
      } catch {
        // no city known: the map stays where the engine put it; a tap still chooses
      }
    }
    if (destroyed) return
    map.onTap(onTap)
    if (waiting) {
      const keyword = waiting
      waiting = ''
      void search(keyword)
    }
  }

  async function search(keyword: string): Promise<void> {
    if (!keyword) return
    if (!map || !api) {
      waiting = keyword
      return
    }
    const view = map
    let places: Awaited<ReturnType<MapApi['localSearch']>>
    try {
      places = await api.localSearch(view, `${city || options?.city || ''}${keyword}`, PLACES_PER_SEARCH)
    } catch {
      places = []
    }
    if (destroyed) return
    // plain markers: they show the places, choosing stays with taps and the drag
    for (const place of places) view.addMarker(place.point, { title: place.title })
    if (places.length) view.centerAndZoom(places[0].point, PLACE_ZOOM)
  }

  return {
    onOptionsChange(next) {
      if (options || destroyed) return
      options = { ...next }
      void build(options)
    },
    onSearchReqired(keyword) {
      if (destroyed) return
      void search(String(keyword ?? '').trim())
    },
    destroy() {
      destroyed = true
      clearTimeout(panTimer)
      map?.destroy()
      map = null
    },
  }
}
