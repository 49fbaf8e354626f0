/**
 * The vendor's map: Baidu Maps' WebGL script ("BMapGL"), added to the document once, behind the
 * seam of ./types.ts. The script's entry address is a deployment setting (VITE_MAP_SCRIPT_URL,
 * default "https://api.map.baidu.com/api"); it is asked for with the query v=1.0, type=webgl,
 * ak=<web access key> and callback=onScriptLoaded, a global function it calls once loaded.
 *
 * Without a key nothing is added and the load fails, so no map (and no point taken from one)
 * appears where the deployment has not set one up.
 */
import type { MapApi, MapEngine, MapLngLat, MapMarker, MapMarkerOptions, MapPlace, MapView } from './types'

/* ---- the part of BMapGL the adapter uses -------------------------------------------------- */

interface BPoint {
  lng: number
  lat: number
}

interface BOverlay {
  readonly __overlay?: never
}

interface BLabel extends BOverlay {
  setStyle(style: Record<string, string>): void
}

interface BMarker extends BOverlay {
  getPosition(): BPoint
  setZIndex(zIndex: number): void
  setLabel(label: BLabel): void
  addEventListener(type: 'dragend', handler: () => void): void
}

interface BMap {
  enableScrollWheelZoom(on?: boolean): void
  addControl(control: unknown): void
  centerAndZoom(point: BPoint, zoom: number): void
  panTo(point: BPoint): void
  getCenter(): BPoint
  getZoom(): number
  addOverlay(overlay: BOverlay): void
  removeOverlay(overlay: BOverlay): void
  getDistance(start: BPoint, end: BPoint): number
  addEventListener(type: 'click', handler: (e: { latlng: BPoint; overlay?: unknown }) => void): void
  removeEventListener(type: 'click', handler: (e: { latlng: BPoint; overlay?: unknown }) => void): void
  destroy(): void
}

interface BLocalResult {
  getCurrentNumPois(): number
  getPoi(index: number): { title: string; address?: string; point: BPoint } | undefined
}

export interface BMapGLNamespace {
  Map: new (container: HTMLElement) => BMap
  Point: new (lng: number, lat: number) => BPoint
  Size: new (width: number, height: number) => unknown
  Icon: new (url: string, size: unknown, options?: { anchor?: unknown; imageSize?: unknown }) => unknown
  Marker: new (point: BPoint, options?: { icon?: unknown; enableDragging?: boolean; title?: string }) => BMarker
  ZoomControl: new () => unknown
  Label: new (content: string, options?: { offset?: unknown }) => BLabel
  LocalCity: new () => { get(callback: (result: { name: string; center: BPoint }) => void): void }
  LocalSearch: new (
    map: BMap,
    options: { pageCapacity: number; renderOptions?: { autoViewport?: boolean }; onSearchComplete: (result: BLocalResult | undefined) => void },
  ) => { search(text: string): void }
}

declare global {
  interface Window {
    BMapGL?: BMapGLNamespace
    onScriptLoaded?: () => void
  }
}

/* ---- loading the script ------------------------------------------------------------------- */

export const DEFAULT_SCRIPT_ENTRY = 'https://api.map.baidu.com/api'
/** how long the script may take before the map counts as unavailable */
export const SCRIPT_TIMEOUT_MS = 20000
/**
 * Used both as the query's `callback` value and as the name of the window property, so the
 * function the script calls is the one loadScript sets.
 */
const CALLBACK = 'onScriptLoaded'

/** The script's address for a key: the entry with v, type, ak and callback. */
export function scriptAddress(key: string, entry: string = import.meta.env.VITE_MAP_SCRIPT_URL || DEFAULT_SCRIPT_ENTRY): string {
  // The page's address is the base, so the entry may be relative: "/map/api" resolves against the
  // current origin. Outside a browser there is no base and a relative entry throws. Using `set`
  // replaces a parameter of the same name already in the entry and keeps its other ones.
  const url = new URL(entry, typeof location !== 'undefined' ? location.href : undefined)
  url.searchParams.set('v', '1.0')
  url.searchParams.set('type', 'webgl')
  url.searchParams.set('ak', key)
  url.searchParams.set('callback', CALLBACK)
  return url.toString()
}

/**
 * The load shared by all callers: null before the first one and again after a failure, which is
 * what allows another attempt.
 */
let loading: Promise<BMapGLNamespace> | null = null

/** Adds the script (once; a failed load may be tried again) and resolves with its namespace. */
export function loadScript(key: string): Promise<BMapGLNamespace> {
  if (typeof window === 'undefined') return Promise.reject(new Error('no document to draw a map in'))
  // Comes before the key check, so a namespace already on the page is used even when the key is
  // empty.
  if (window.BMapGL) return Promise.resolve(window.BMapGL)
  if (!key) return Promise.reject(new Error('no map web key is configured'))
  // Callers arriving during a load share its promise, and their own key plays no part: the script
  // was already asked for with the first caller's key.
  if (loading) return loading
  loading = new Promise<BMapGLNamespace>((resolve, reject) => {
    const script = document.createElement('script')
    // The common end of a timeout, a network error and a script without its API. It empties
    // `loading` before rejecting, so a caller that retries from its rejection handler starts a new
    // load instead of receiving the failed one. It may refer to `timer`, declared below it,
    // because it runs only after that line.
    const failed = (reason: string) => {
      clearTimeout(timer)
      script.remove()
      loading = null
      reject(new Error(reason))
    }
    const timer = setTimeout(() => failed('the map script did not answer in time'), SCRIPT_TIMEOUT_MS)
    // Set before the element is added, since the script calls this global by name. Success is
    // taken from this call and not from the element's load event.
    window[CALLBACK] = () => {
      clearTimeout(timer)
      if (window.BMapGL) resolve(window.BMapGL)
      else failed('the map script loaded without its API')
    }
    script.src = scriptAddress(key)
    script.async = true
    script.onerror = () => failed('the map script could not be loaded')
    // Appending starts the fetch, so the address and the handlers are set first.
    document.head.appendChild(script)
  })
  return loading
}

/** Tests: forget an earlier load. */
export function resetScriptLoad(): void {
  // Drops only the promise; a namespace on window stays and would still answer the next
  // loadScript.
  loading = null
}

/* ---- the adapter -------------------------------------------------------------------------- */

const copy = (p: BPoint): MapLngLat => ({ lng: p.lng, lat: p.lat })

/**
 * What addMarker really returns: the library's marker travels with the neutral one, so
 * removeMarker can find it again.
 */
interface VendorMarker extends MapMarker {
  readonly overlay: BMarker
}

/**
 * Wraps one library map in the neutral view. Points are converted on the way in by `point` and on
 * the way out by `copy`, so callers hold plain coordinates rather than library objects. The map
 * itself is exposed as well because localSearch needs it.
 */
function createView(B: BMapGLNamespace, element: HTMLElement): MapView & { readonly map: BMap } {
  const map = new B.Map(element)
  const point = (p: MapLngLat) => new B.Point(p.lng, p.lat)
  // The click listeners still attached, kept so that destroy can detach those whose owners have
  // not.
  const taps = new Set<(e: { latlng: BPoint; overlay?: unknown }) => void>()
  let destroyed = false
  return {
    map,
    enableScrollWheelZoom: () => map.enableScrollWheelZoom(true),
    addZoomControl: () => map.addControl(new B.ZoomControl()),
    centerAndZoom: (p, zoom) => map.centerAndZoom(point(p), zoom),
    panTo: (p) => {
      // A pan requested after destroy, for example when a position arrives late, is dropped
      // instead of reaching a destroyed map.
      if (!destroyed) map.panTo(point(p))
    },
    getCenter: () => copy(map.getCenter()),
    getZoom: () => map.getZoom(),
    addMarker(p: MapLngLat, options: MapMarkerOptions = {}): MapMarker {
      // The anchor is the middle of the picture's bottom edge: a 30 by 40 icon is anchored at (15,
      // 40), so its foot marks the point.
      const icon = options.icon
        ? new B.Icon(options.icon.url, new B.Size(options.icon.width, options.icon.height), {
            anchor: new B.Size(options.icon.width / 2, options.icon.height),
          })
        : undefined
      const overlay = new B.Marker(point(p), { icon, enableDragging: !!options.draggable, title: options.title })
      // Compared with undefined so that an explicit 0 is applied too.
      if (options.zIndex !== undefined) overlay.setZIndex(options.zIndex)
      if (options.callout?.content) {
        // a label over the marker's picture stands for the always-shown callout
        const label = new B.Label(options.callout.content, { offset: new B.Size(0, -(options.icon?.height ?? 30) - 8) })
        // The label's offset has no horizontal part; the translate moves it left by half its own
        // width, which centres it whatever the length of the text.
        label.setStyle({ border: 'none', borderRadius: '6px', padding: '6px 10px', boxShadow: '0 1px 4px rgba(0,0,0,0.3)', transform: 'translateX(-50%)' })
        overlay.setLabel(label)
      }
      map.addOverlay(overlay)
      const marker: VendorMarker = {
        overlay,
        getPosition: () => copy(overlay.getPosition()),
        // The position is read when the drag ends, so the handler receives where the marker was
        // dropped, not where it was added.
        onDragEnd: (handler) => overlay.addEventListener('dragend', () => handler(copy(overlay.getPosition()))),
      }
      return marker
    },
    getDistance(from, to) {
      // An exception from the library becomes a rejection, as does a result that is not finite
      // (NaN, for instance), so callers have a single failure path.
      try {
        const metres = map.getDistance(point(from), point(to))
        return Number.isFinite(metres) ? Promise.resolve(metres) : Promise.reject(new Error('the map gave no distance'))
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error('the map cannot measure'))
      }
    },
    removeMarker(marker) {
      // A marker that did not come from this adapter has no overlay and is ignored.
      const overlay = (marker as Partial<VendorMarker>).overlay
      if (overlay) map.removeOverlay(overlay)
    },
    onTap(handler) {
      const listener = (e: { latlng: BPoint; overlay?: unknown }) => {
        // A click that landed on an overlay is left out, so touching a marker does not count as a
        // tap on the map beneath it.
        if (!e.overlay && e.latlng) handler(copy(e.latlng))
      }
      taps.add(listener)
      map.addEventListener('click', listener)
      return () => {
        taps.delete(listener)
        map.removeEventListener('click', listener)
      }
    },
    destroy() {
      if (destroyed) return
      // Set before the teardown, so a second call returns early; the listeners are detached while
      // the map still exists.
      destroyed = true
      for (const t of taps) map.removeEventListener('click', t)
      taps.clear()
      map.destroy()
    },
  }
}

function vendorApi(B: BMapGLNamespace): MapApi {
  return {
    createMap: (element) => createView(B, element),
    currentCity: () => new Promise((resolve) => new B.LocalCity().get((r) => resolve({ name: r.name, center: copy(r.center) }))),
    localSearch(view, text, pageCapacity) {
      // Only views made by createView carry a map; for another view the answer is an empty list,
      // not a failure.
      const map = (view as Partial<ReturnType<typeof createView>>).map
      if (!map) return Promise.resolve([])
      return new Promise<MapPlace[]>((resolve) => {
        const search = new B.LocalSearch(map, {
          pageCapacity,
          renderOptions: { autoViewport: true },
          // A missing result counts as zero places, so the promise resolves with an empty list.
          // Entries without a point are skipped: five results with one lacking its point give four
          // places, in the library's order.
          onSearchComplete(result) {
            const places: MapPlace[] = []
            const count = result?.getCurrentNumPois() ?? 0
            for (let i = 0; i < count; i++) {
              const poi = result?.getPoi(i)
              if (poi?.point) places.push({ title: poi.title, address: poi.address ?? '', point: copy(poi.point) })
            }
            resolve(places)
          },
        })
        // The constructor only prepares the search; this call starts it and leads to
        // onSearchComplete.
        search.search(text)
      })
    },
  }
}

export const vendorEngine: MapEngine = {
  kind: 'vendor',
  // A failed load skips vendorApi and reaches the caller as the same rejection.
  load: (key) => loadScript(key).then(vendorApi),
}
