/**
 * The map seam: the little the app asks of a web map, whatever draws it (the vendor's WebGL
 * script behind ./vendor.ts, or the demo engine of ./demo.ts). Points are BD-09 longitude and
 * latitude in decimal degrees, as the map service gives them.
 *
 * Keep it narrow: a page layer that needs more of the map adds one documented member here and
 * to both engines.
 */

/** A point in BD-09 coordinates. */
export interface MapLngLat {
  lng: number
  lat: number
}

/** A marker's picture; its bottom centre stands on the marker's point. */
export interface MapMarkerIcon {
  url: string
  /** CSS pixels */
  width: number
  height: number
}

export interface MapMarkerOptions {
  /** the picture; none draws the engine's plain marker */
  icon?: MapMarkerIcon
  /** the user may drag it (see `MapMarker.onDragEnd`) */
  draggable?: boolean
  zIndex?: number
  /** a text shown for the marker (the place's name) */
  title?: string
  /** a bubble over the marker with this text, always shown (the match map names its venue so) */
  callout?: MapCallout
}

/** The always-shown bubble of a marker. */
export interface MapCallout {
  content: string
}

export interface MapMarker {
  /** where the marker stands now (after a drag, where it was dropped) */
  getPosition(): MapLngLat
  /** called with the marker's new point each time a drag of it ends */
  onDragEnd(handler: (point: MapLngLat) => void): void
}

/** One map drawn in an element. */
export interface MapView {
  /** the mouse wheel zooms the map */
  enableScrollWheelZoom(): void
  /** the engine's zoom buttons */
  addZoomControl(): void
  /** centres the map on the point at that zoom level (3 to 19; 15 is a few streets) */
  centerAndZoom(point: MapLngLat, zoom: number): void
  /** moves the map, at its zoom, so that the point is in the middle */
  panTo(point: MapLngLat): void
  getCenter(): MapLngLat
  getZoom(): number
  addMarker(point: MapLngLat, options?: MapMarkerOptions): MapMarker
  removeMarker(marker: MapMarker): void
  /**
   * The distance in metres between two points along the earth's surface (both taken as they
   * are, in the map's own coordinates); rejects when the map cannot measure it.
   */
  getDistance(from: MapLngLat, to: MapLngLat): Promise<number>
  /** called with the point under each tap on the map (not on a marker, not a drag of the map); answers the removal */
  onTap(handler: (point: MapLngLat) => void): () => void
  /** takes the map out of its element; the view does nothing afterwards */
  destroy(): void
}

/** The city the map service places the user in (by network address). */
export interface MapCity {
  name: string
  center: MapLngLat
}

/** One place found by a local search. */
export interface MapPlace {
  title: string
  address: string
  point: MapLngLat
}

/** What a loaded map script offers. */
export interface MapApi {
  createMap(element: HTMLElement): MapView
  /** the user's current city */
  currentCity(): Promise<MapCity>
  /** the first result page (at most `pageCapacity` places) of a place search for the text around the view */
  localSearch(view: MapView, text: string, pageCapacity: number): Promise<MapPlace[]>
}

/** A way to draw maps: loads its script once and answers the API, or rejects when it cannot. */
export interface MapEngine {
  readonly kind: 'vendor' | 'demo'
  /** `key`: the map service's web access key */
  load(key: string): Promise<MapApi>
}
