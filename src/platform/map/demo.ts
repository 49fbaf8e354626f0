/**
 * The demo map engine: what the demo back end puts in place of the vendor's map. It draws a
 * grid labelled as a demo map in the element, with markers, a zoom control, taps, drags of
 * markers and of the map, a current city from its settings and a place search over the places
 * the demo set-up hands it (none without them). Every call is recorded ("map.*" in the
 * platform's call record) for tests.
 *
 * Pixels and points are linear around the map's centre: one CSS pixel is
 * `degreesPerPixel(zoom)` = 360 / (256 × 2^zoom) degrees on both axes (at zoom 15 about
 * 0.0000429°), longitude growing to the right and latitude upwards, values rounded to six
 * decimals. So a tap 100 px right of and 50 px above the centre of a map centred on
 * (118.8, 32.06) at zoom 15 is (118.8 + 100·d, 32.06 + 50·d).
 *
 * Distances are great-circle distances on a sphere of the earth's equatorial radius
 * (`greatCircleMetres`); the `failDistance` switch makes every measurement fail.
 */
import { record } from '../recorder'
import type { MapApi, MapCity, MapEngine, MapLngLat, MapMarker, MapMarkerOptions, MapPlace, MapView } from './types'

export const DEMO_CITY: Readonly<MapCity> = Object.freeze({ name: '南京市', center: Object.freeze({ lng: 118.802891, lat: 32.064735 }) })
export const MIN_ZOOM = 3
export const MAX_ZOOM = 19
/** a press that moves less than this many pixels is a tap */
const TAP_SLOP = 6
const GRID = 50

export interface DemoMapSettings {
  /** the current city (default 南京市 at its centre) */
  city: MapCity
  /** what a place search looks through */
  places: MapPlace[]
  /** the script "fails to load": every load rejects */
  failScript: boolean
  /** every distance measurement rejects */
  failDistance: boolean
}

export interface Size {
  width: number
  height: number
}

export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom)
}

const round6 = (v: number) => Math.round(v * 1e6) / 1e6

/** The point `dx`, `dy` pixels from the centre (right and down are positive). */
export function offsetToPoint(center: MapLngLat, zoom: number, dx: number, dy: number): MapLngLat {
  const d = degreesPerPixel(zoom)
  return { lng: round6(center.lng + dx * d), lat: round6(center.lat - dy * d) }
}

/** The pixel offset of a point from the centre. */
export function pointToOffset(center: MapLngLat, zoom: number, point: MapLngLat): { dx: number; dy: number } {
  const d = degreesPerPixel(zoom)
  return { dx: (point.lng - center.lng) / d, dy: (center.lat - point.lat) / d }
}

/** metres: the radius of the sphere distances are measured on */
export const EARTH_RADIUS_M = 6378137

/** The great-circle distance in metres between two points given in degrees (haversine). */
export function greatCircleMetres(a: MapLngLat, b: MapLngLat): number {
  const rad = (deg: number) => (Number(deg) * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The places whose name or address holds the text, after the place's city name in front of it. */
export function searchPlaces(places: readonly MapPlace[], text: string, pageCapacity: number): MapPlace[] {
  const wanted = text.trim()
  if (!wanted) return []
  return places
    .filter((place) => {
      let rest = wanted
      for (const city of cityNames(place)) {
        if (city && rest.startsWith(city)) {
          rest = rest.slice(city.length)
          break
        }
      }
      rest = rest.trim()
      return !!rest && (place.title.includes(rest) || place.address.includes(rest))
    })
    .slice(0, Math.max(0, pageCapacity))
    .map((p) => ({ ...p, point: { ...p.point } }))
}

/** The city names a place's address begins with ("南京市", "南京"). */
function cityNames(place: MapPlace): string[] {
  const m = /^(.+?市)/.exec(place.address)
  return m ? [m[1], m[1].replace(/市$/, '')] : []
}

/* ---- drawing -------------------------------------------------------------------------------- */

function css(el: HTMLElement, style: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(el.style, style)
  return el
}

function div(className: string, style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const el = document.createElement('div')
  el.className = className
  return css(el, style) as HTMLDivElement
}

/** The always-shown bubble over a marker: a white rounded box with a tail, centred on the marker. */
function calloutBubble(content: string): HTMLElement {
  const bubble = div('pf-demo-map__callout', {
    position: 'absolute',
    left: '50%',
    bottom: 'calc(100% + 8px)',
    transform: 'translateX(-50%)',
    maxWidth: '240px',
    padding: '6px 10px',
    borderRadius: '6px',
    background: '#ffffff',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
    color: '#333333',
    fontSize: '13px',
    lineHeight: '18px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    pointerEvents: 'none',
  })
  bubble.dataset.testid = 'demo-map-callout'
  bubble.textContent = content
  const tail = div('', {
    position: 'absolute',
    left: '50%',
    top: '100%',
    width: '0',
    height: '0',
    marginLeft: '-6px',
    borderLeft: '6px solid transparent',
    borderRight: '6px solid transparent',
    borderTop: '6px solid #ffffff',
  })
  const holder = div('pf-demo-map__callout-holder', { position: 'absolute', left: '0', right: '0', top: '0', height: '0' })
  bubble.appendChild(tail)
  holder.appendChild(bubble)
  return holder
}

class DemoMarker implements MapMarker {
  readonly el: HTMLElement
  private dragEnd: Array<(p: MapLngLat) => void> = []

  constructor(
    public point: MapLngLat,
    readonly options: MapMarkerOptions,
  ) {
    const icon = options.icon
    if (icon) {
      const img = document.createElement('img')
      img.src = icon.url
      img.alt = options.title ?? '标记'
      img.draggable = false
      css(img, { width: `${icon.width}px`, height: `${icon.height}px`, display: 'block', pointerEvents: 'none' })
      this.el = div('pf-demo-map__marker', { width: `${icon.width}px`, height: `${icon.height}px` })
      this.el.appendChild(img)
    } else {
      this.el = div('pf-demo-map__place', { width: '18px', height: '26px' })
      const head = div('', {
        position: 'absolute',
        left: '1px',
        top: '0',
        width: '16px',
        height: '16px',
        borderRadius: '50% 50% 50% 0',
        transform: 'rotate(-45deg)',
        background: '#e8453c',
        border: '2px solid #ffffff',
        boxSizing: 'border-box',
        boxShadow: '0 1px 3px rgba(0,0,0,0.35)',
      })
      this.el.appendChild(head)
    }
    if (options.title) this.el.title = options.title
    if (options.callout?.content) this.el.appendChild(calloutBubble(options.callout.content))
    this.el.dataset.testid = icon ? 'demo-map-marker' : 'demo-map-place'
    css(this.el, {
      position: 'absolute',
      zIndex: String(options.zIndex ?? 10),
      touchAction: 'none',
      cursor: options.draggable ? 'grab' : 'default',
    })
  }

  getPosition(): MapLngLat {
    return { ...this.point }
  }

  onDragEnd(handler: (point: MapLngLat) => void): void {
    this.dragEnd.push(handler)
  }

  /** the drag ended with the marker's foot on that point */
  dropped(point: MapLngLat): void {
    this.point = point
    for (const h of this.dragEnd) h({ ...point })
  }
}

export class DemoMapView implements MapView {
  readonly root: HTMLElement
  private readonly surface: HTMLElement
  private readonly layer: HTMLElement
  private center: MapLngLat = { ...DEMO_CITY.center }
  private zoom = 12
  private markers: DemoMarker[] = []
  private taps = new Set<(p: MapLngLat) => void>()
  private wheelZoom = false
  private destroyed = false
  private readonly cleanups: Array<() => void> = []

  constructor(
    element: HTMLElement,
    private readonly settings: Readonly<Pick<DemoMapSettings, 'failDistance'>> = { failDistance: false },
  ) {
    this.root = div('pf-demo-map', { position: 'absolute', inset: '0', overflow: 'hidden', background: '#eef2e6', touchAction: 'none', userSelect: 'none' })
    this.root.dataset.testid = 'demo-map'
    this.surface = div('pf-demo-map__grid', { position: 'absolute', inset: '0' })
    this.layer = div('pf-demo-map__markers', { position: 'absolute', left: '50%', top: '50%', width: '0', height: '0' })
    const label = div('pf-demo-map__label', {
      position: 'absolute',
      left: '10px',
      bottom: '30%',
      padding: '2px 8px',
      borderRadius: '4px',
      background: 'rgba(255,255,255,0.85)',
      color: '#6b7a5a',
      fontSize: '12px',
      pointerEvents: 'none',
    })
    label.textContent = '演示地图 · 非真实地图数据'
    this.root.append(this.surface, this.layer, label)
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative'
    element.appendChild(this.root)
    this.listenForPresses()
    this.draw()
  }

  /** the map's size in CSS pixels */
  size(): Size {
    const r = this.root.getBoundingClientRect()
    return { width: r.width, height: r.height }
  }

  /** The point under a position of the page (client coordinates). */
  pointAt(clientX: number, clientY: number): MapLngLat {
    const r = this.root.getBoundingClientRect()
    return offsetToPoint(this.center, this.zoom, clientX - (r.left + r.width / 2), clientY - (r.top + r.height / 2))
  }

  enableScrollWheelZoom(): void {
    record('map.enableScrollWheelZoom')
    if (this.wheelZoom) return
    this.wheelZoom = true
    const onWheel = (e: WheelEvent) => {
      e.preventDefault()
      this.setZoom(this.zoom + (e.deltaY < 0 ? 1 : -1))
    }
    this.root.addEventListener('wheel', onWheel, { passive: false })
    this.cleanups.push(() => this.root.removeEventListener('wheel', onWheel))
  }

  addZoomControl(): void {
    record('map.addZoomControl')
    const box = div('pf-demo-map__zoom', {
      position: 'absolute',
      right: '10px',
      bottom: '30%',
      display: 'flex',
      flexDirection: 'column',
      borderRadius: '6px',
      overflow: 'hidden',
      boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
      zIndex: '20',
    })
    for (const [text, step, name] of [['+', 1, '放大'], ['−', -1, '缩小']] as const) {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.setAttribute('aria-label', name)
      css(b, { width: '34px', height: '34px', border: 'none', background: '#ffffff', fontSize: '20px', color: '#333333', lineHeight: '34px', padding: '0' })
      b.addEventListener('pointerdown', (e) => e.stopPropagation())
      b.addEventListener('click', (e) => {
        e.stopPropagation()
        this.setZoom(this.zoom + step)
      })
      box.appendChild(b)
    }
    this.root.appendChild(box)
  }

  centerAndZoom(point: MapLngLat, zoom: number): void {
    record('map.centerAndZoom', { ...point }, zoom)
    this.center = { lng: Number(point.lng), lat: Number(point.lat) }
    this.zoom = clampZoom(zoom)
    this.draw()
  }

  panTo(point: MapLngLat): void {
    record('map.panTo', { ...point })
    if (this.destroyed) return
    this.center = { lng: Number(point.lng), lat: Number(point.lat) }
    this.draw()
  }

  getCenter(): MapLngLat {
    return { ...this.center }
  }

  getZoom(): number {
    return this.zoom
  }

  addMarker(point: MapLngLat, options: MapMarkerOptions = {}): MapMarker {
    record('map.addMarker', { ...point }, { ...options })
    const marker = new DemoMarker({ lng: Number(point.lng), lat: Number(point.lat) }, options)
    if (options.draggable) this.makeDraggable(marker)
    else marker.el.addEventListener('pointerdown', (e) => e.stopPropagation())
    this.markers.push(marker)
    this.layer.appendChild(marker.el)
    this.place(marker)
    return marker
  }

  removeMarker(marker: MapMarker): void {
    record('map.removeMarker', marker.getPosition())
    const i = this.markers.indexOf(marker as DemoMarker)
    if (i < 0) return
    this.markers.splice(i, 1)
    ;(marker as DemoMarker).el.remove()
  }

  getDistance(from: MapLngLat, to: MapLngLat): Promise<number> {
    record('map.getDistance', { ...from }, { ...to })
    if (this.settings.failDistance) return Promise.reject(new Error('the demo map cannot measure (test switch)'))
    return Promise.resolve(greatCircleMetres(from, to))
  }

  onTap(handler: (point: MapLngLat) => void): () => void {
    this.taps.add(handler)
    return () => this.taps.delete(handler)
  }

  destroy(): void {
    if (this.destroyed) return
    record('map.destroy')
    this.destroyed = true
    for (const c of this.cleanups) c()
    this.taps.clear()
    this.root.remove()
  }

  /** the markers on the map now (tests) */
  get markerList(): readonly MapMarker[] {
    return this.markers
  }

  private setZoom(zoom: number): void {
    const next = clampZoom(zoom)
    if (next === this.zoom) return
    record('map.setZoom', next)
    this.zoom = next
    this.draw()
  }

  private draw(): void {
    const d = degreesPerPixel(this.zoom)
    const x = -this.center.lng / d
    const y = this.center.lat / d
    const { width, height } = this.size()
    const ox = (((width / 2 + x) % GRID) + GRID) % GRID
    const oy = (((height / 2 + y) % GRID) + GRID) % GRID
    const mx = (((width / 2 + x) % (GRID * 5)) + GRID * 5) % (GRID * 5)
    const my = (((height / 2 + y) % (GRID * 5)) + GRID * 5) % (GRID * 5)
    css(this.surface, {
      backgroundImage: [
        'linear-gradient(to right, rgba(120,140,100,0.35) 2px, transparent 2px)',
        'linear-gradient(to bottom, rgba(120,140,100,0.35) 2px, transparent 2px)',
        'linear-gradient(to right, rgba(120,140,100,0.18) 1px, transparent 1px)',
        'linear-gradient(to bottom, rgba(120,140,100,0.18) 1px, transparent 1px)',
      ].join(','),
      backgroundSize: `${GRID * 5}px ${GRID * 5}px, ${GRID * 5}px ${GRID * 5}px, ${GRID}px ${GRID}px, ${GRID}px ${GRID}px`,
      backgroundPosition: `${mx}px 0, 0 ${my}px, ${ox}px 0, 0 ${oy}px`,
    })
    for (const m of this.markers) this.place(m)
  }

  /** stands the marker's foot (bottom centre) on its point */
  private place(marker: DemoMarker, dx?: number, dy?: number): void {
    const at = dx === undefined || dy === undefined ? pointToOffset(this.center, this.zoom, marker.point) : { dx, dy }
    const w = marker.el.offsetWidth || parseFloat(marker.el.style.width) || 0
    const h = marker.el.offsetHeight || parseFloat(marker.el.style.height) || 0
    css(marker.el, { left: `${at.dx - w / 2}px`, top: `${at.dy - h}px` })
  }

  private makeDraggable(marker: DemoMarker): void {
    const el = marker.el
    el.addEventListener('pointerdown', (down: PointerEvent) => {
      down.stopPropagation()
      down.preventDefault()
      const start = pointToOffset(this.center, this.zoom, marker.point)
      const sx = down.clientX
      const sy = down.clientY
      let moved = false
      el.setPointerCapture?.(down.pointerId)
      const move = (e: PointerEvent) => {
        const dx = e.clientX - sx
        const dy = e.clientY - sy
        if (!moved && Math.hypot(dx, dy) < TAP_SLOP) return
        moved = true
        this.place(marker, start.dx + dx, start.dy + dy)
      }
      const up = (e: PointerEvent) => {
        el.removeEventListener('pointermove', move)
        el.removeEventListener('pointerup', up)
        el.removeEventListener('pointercancel', up)
        if (!moved) return
        const point = offsetToPoint(this.center, this.zoom, start.dx + (e.clientX - sx), start.dy + (e.clientY - sy))
        record('map.markerDragEnd', point)
        marker.dropped(point)
        this.place(marker)
      }
      el.addEventListener('pointermove', move)
      el.addEventListener('pointerup', up)
      el.addEventListener('pointercancel', up)
    })
  }

  /** a press on the map: a tap when it hardly moves, else a drag of the map */
  private listenForPresses(): void {
    const onDown = (down: PointerEvent) => {
      if (this.destroyed) return
      const sx = down.clientX
      const sy = down.clientY
      const startCenter = { ...this.center }
      let moved = false
      this.root.setPointerCapture?.(down.pointerId)
      const move = (e: PointerEvent) => {
        const dx = e.clientX - sx
        const dy = e.clientY - sy
        if (!moved && Math.hypot(dx, dy) < TAP_SLOP) return
        moved = true
        this.center = offsetToPoint(startCenter, this.zoom, -dx, -dy)
        this.draw()
      }
      const up = (e: PointerEvent) => {
        this.root.removeEventListener('pointermove', move)
        this.root.removeEventListener('pointerup', up)
        this.root.removeEventListener('pointercancel', cancel)
        if (moved) return
        const point = this.pointAt(e.clientX, e.clientY)
        record('map.tap', point)
        for (const h of [...this.taps]) h({ ...point })
      }
      const cancel = () => {
        this.root.removeEventListener('pointermove', move)
        this.root.removeEventListener('pointerup', up)
        this.root.removeEventListener('pointercancel', cancel)
      }
      this.root.addEventListener('pointermove', move)
      this.root.addEventListener('pointerup', up)
      this.root.addEventListener('pointercancel', cancel)
    }
    this.root.addEventListener('pointerdown', onDown)
    this.cleanups.push(() => this.root.removeEventListener('pointerdown', onDown))
    const onResize = () => this.draw()
    if (typeof window !== 'undefined') {
      window.addEventListener('resize', onResize)
      this.cleanups.push(() => window.removeEventListener('resize', onResize))
    }
  }
}

function clampZoom(zoom: number): number {
  const z = Math.round(Number(zoom))
  return Number.isFinite(z) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z)) : 12
}

/* ---- the engine ---------------------------------------------------------------------------- */

export interface DemoMapEngine extends MapEngine {
  readonly kind: 'demo'
  /** changes the engine's settings for the maps made from now on (city, places, script failure) */
  configure(settings: Partial<DemoMapSettings>): void
  readonly settings: Readonly<DemoMapSettings>
  /** the maps drawn and not destroyed */
  views(): DemoMapView[]
}

export function createDemoMapEngine(initial: Partial<DemoMapSettings> = {}): DemoMapEngine {
  const settings: DemoMapSettings = {
    city: { name: DEMO_CITY.name, center: { ...DEMO_CITY.center } },
    places: [],
    failScript: false,
    failDistance: false,
    ...initial,
  }
  const live: DemoMapView[] = []

  const api: MapApi = {
    createMap(element) {
      record('map.createMap')
      const view = new DemoMapView(element, settings)
      live.push(view)
      const destroy = view.destroy.bind(view)
      view.destroy = () => {
        const i = live.indexOf(view)
        if (i >= 0) live.splice(i, 1)
        destroy()
      }
      return view
    },
    currentCity() {
      record('map.currentCity')
      return Promise.resolve({ name: settings.city.name, center: { ...settings.city.center } })
    },
    localSearch(_view, text, pageCapacity) {
      record('map.localSearch', text, pageCapacity)
      return new Promise((resolve) => setTimeout(() => resolve(searchPlaces(settings.places, text, pageCapacity)), 0))
    },
  }

  return {
    kind: 'demo',
    get settings() {
      return settings
    },
    configure(next) {
      Object.assign(settings, next)
    },
    views: () => live.slice(),
    load(key) {
      record('map.load', key ? 'with key' : 'without key')
      if (settings.failScript) return Promise.reject(new Error('the demo map script failed to load (test switch)'))
      return Promise.resolve(api)
    },
  }
}
