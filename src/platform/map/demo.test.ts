/*
 * Checks the demo map's pure helpers with plain numbers, then its engine through DOM elements and
 * dispatched pointer events. Engine tests go from `load` to the API to a map drawn in a fresh
 * element, and assert on what the view reports or leaves in the DOM. Each of them makes its own
 * engine, so a switch set in one cannot reach another. The elements share one list, emptied after
 * every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoMapEngine, degreesPerPixel, offsetToPoint, pointToOffset, searchPlaces, type DemoMapView } from './demo'
import type { MapPlace } from './types'

const CENTER = { lng: 118.8, lat: 32.06 }
const PLACES: MapPlace[] = [
  { title: '五台山体育馆', address: '南京市鼓楼区广州路2号', point: { lng: 118.78, lat: 32.06 } },
  { title: '滨江公园棒球场', address: '南京市鼓楼区滨江公园', point: { lng: 118.73, lat: 32.09 } },
  { title: '苏州市体育中心体育馆', address: '苏州市姑苏区三香路', point: { lng: 120.58, lat: 31.3 } },
]

const elements: HTMLElement[] = []
afterEach(() => {
  while (elements.length) elements.pop()!.remove()
})

function element(): HTMLElement {
  const el = document.createElement('div')
  document.body.appendChild(el)
  elements.push(el)
  return el
}

describe('demo map: pixels and points', () => {
  it.each([
    [15, 100, -50],
    [12, -240, 310],
    [19, 1, 1],
  ])('at zoom %s a tap %s px right and %s px down is linear in the scale, and back', (zoom, dx, dy) => {
    // At zoom 12, d is about 0.000343323, so the tap (-240, 310) lands near (118.717603,
    // 31.953570); latitude falls because dy grows downwards.
    const d = 360 / (256 * 2 ** zoom)
    expect(degreesPerPixel(zoom)).toBe(d)
    const p = offsetToPoint(CENTER, zoom, dx, dy)
    expect(p.lng).toBeCloseTo(CENTER.lng + dx * d, 6)
    expect(p.lat).toBeCloseTo(CENTER.lat - dy * d, 6)
    const back = pointToOffset(CENTER, zoom, p)
    // Only to within half a pixel: points are rounded to six decimals, and at zoom 19, where a
    // pixel is about 0.0000027°, that alone can shift the result by nearly 0.2 px.
    expect(back.dx).toBeCloseTo(dx, 0)
    expect(back.dy).toBeCloseTo(dy, 0)
  })
})

describe('demo map: place search', () => {
  // A leading city name is dropped only for places whose address starts with that city. "南京市"
  // alone leaves nothing to look for, while "鼓楼区" matches through the address.
  it.each([
    ['南京市体育馆', ['五台山体育馆']],
    ['南京体育馆', ['五台山体育馆']],
    ['体育馆', ['五台山体育馆', '苏州市体育中心体育馆']],
    ['苏州市体育馆', ['苏州市体育中心体育馆']],
    ['棒球场', ['滨江公园棒球场']],
    ['鼓楼区', ['五台山体育馆', '滨江公园棒球场']],
    ['南京市', []],
    ['  ', []],
  ])('"%s" finds %o', (text, titles) => {
    expect(searchPlaces(PLACES, text, 10).map((p) => p.title)).toEqual(titles)
  })

  it('answers at most a page of places', () => {
    // "馆" occurs in two titles, so the limit is what cuts the answer to one.
    expect(searchPlaces(PLACES, '馆', 1)).toHaveLength(1)
  })
})

describe('demo map engine', () => {
  it('draws a labelled map; a tap reports the point under it; a drag of the map is no tap', async () => {
    const api = await createDemoMapEngine().load('')
    const view = api.createMap(element()) as DemoMapView
    view.centerAndZoom(CENTER, 15)
    expect(view.root.textContent).toContain('演示地图')
    const taps: unknown[] = []
    view.onTap((p) => taps.push(p))
    const at = (type: string, x: number, y: number) => view.root.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))
    at('pointerdown', 100, -50)
    at('pointerup', 100, -50)
    // Holds when the map's rectangle is centred on client (0, 0), as in a DOM without layout,
    // since the view measures taps from that centre.
    expect(taps).toEqual([offsetToPoint(CENTER, 15, 100, -50)])

    at('pointerdown', 0, 0)
    at('pointermove', 80, 0)
    at('pointerup', 80, 0)
    expect(taps).toHaveLength(1)
    // Dragging the map 80 px right moves its centre 80 px left, to a longitude of about
    // 118.796567.
    expect(view.getCenter()).toEqual(offsetToPoint(CENTER, 15, -80, 0))
  })

  it('the current city is the configured one (南京市 by default); the failure switch makes the load fail', async () => {
    const engine = createDemoMapEngine()
    expect((await (await engine.load('')).currentCity()).name).toBe('南京市')
    engine.configure({ city: { name: '苏州市', center: { lng: 120.58, lat: 31.3 } } })
    expect(await (await engine.load('')).currentCity()).toEqual({ name: '苏州市', center: { lng: 120.58, lat: 31.3 } })
    engine.configure({ failScript: true })
    await expect(engine.load('key')).rejects.toThrow()
  })

  it('destroying a map takes it out of its element and out of the live maps', async () => {
    const engine = createDemoMapEngine()
    const el = element()
    const view = (await engine.load('')).createMap(el)
    expect(engine.views()).toHaveLength(1)
    view.destroy()
    expect(engine.views()).toHaveLength(0)
    expect(el.querySelector('[data-testid="demo-map"]')).toBeNull()
  })

  it('a marker with a callout always shows its text; distances are great-circle and fail on the switch', async () => {
    const engine = createDemoMapEngine()
    const el = element()
    const view = (await engine.load('')).createMap(el)
    view.addMarker(CENTER, { icon: { url: '/m.png', width: 30, height: 40 }, callout: { content: '金陵杯' } })
    expect(el.querySelector('[data-testid="demo-map-callout"]')?.textContent).toBe('金陵杯')
    // a degree of latitude on the equatorial sphere
    expect(await view.getDistance({ lng: 118, lat: 0 }, { lng: 118, lat: 1 })).toBeCloseTo(111319.49, 1)
    // The existing view must obey this too: it holds the engine's own settings object, which
    // `configure` changes in place.
    engine.configure({ failDistance: true })
    await expect(view.getDistance(CENTER, CENTER)).rejects.toThrow()
  })
})
