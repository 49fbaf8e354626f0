/*
 * Opens the location page over a demo map engine and drives it as a user would, with pointer
 * events on the map root, text in the search field and button clicks. What comes of that is read
 * in three places: the panel's text, the map calls kept by the recorder, and the answers heard on
 * the bus. A new engine has to be installed before the page opens, because the layer asks for the
 * map API during loading. Cases that depend on delays open the page on real timers and switch to
 * fake ones afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $off, $on } from '@/platform/bus'
import { recordedCalls } from '@/platform/recorder'
import { installMapEngine } from '@/platform/map'
import { createDemoMapEngine, DEMO_CITY, offsetToPoint, type DemoMapEngine, type DemoMapView } from '@/platform/map/demo'
import { resetThrottle } from '@/core/utils/throttle'
import { placeFixtures } from '@mock/data/places'
import { LOCATION_SELECTED_EVENT } from '@/components/locationSelect'
import { clearFeedback, lastToast } from '@/test-support/accountsMount'
import { openPage, BELOW_PAGE, type OpenedPage } from '@/test-support/openPage'
import LocationPage from './index.vue'
import { PAN_DELAY_MS } from './bdmap'

const KIT = ['ZuPage', 'ZuLoading', 'ZuIcon', 'ZuInput', 'ZuInputClear', 'ZuButton']
const ROUTE = 'pages/location/index'

let engine: DemoMapEngine
let opened: OpenedPage | null = null
let answers: unknown[] = []
/**
 * One function kept by reference, so that `$off` can remove the same listener that `$on` added.
 */
const hear = (a: unknown) => answers.push(a)

async function open(query: Record<string, string | number> = {}): Promise<OpenedPage> {
  opened = await openPage(LocationPage, ROUTE, query, KIT)
  // The layer registers its tap handler only after the API load and the city lookup have settled,
  // so a gesture sent before this flush would be lost.
  await flushPromises()
  return opened
}

const panel = () => opened!.wrapper.find('[data-testid="location-panel"]').text()
/**
 * Looked up on each use: the engine is replaced for every case, and the layer creates its view
 * only once the page is open.
 */
const view = () => engine.views()[0] as DemoMapView
const calls = (name: string) => recordedCalls(`map.${name}`)

function press(el: Element, type: string, x: number, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1 }))
}

/** A tap `dx`, `dy` pixels from the map's centre (the test's map has no size: its centre is at 0, 0). */
function tapMap(dx: number, dy: number): void {
  press(view().root, 'pointerdown', dx, dy)
  press(view().root, 'pointerup', dx, dy)
}

/**
 * The press starts at 0, 0, so the coordinates of the later events equal the distance dragged.
 */
function dragMarker(dx: number, dy: number): void {
  const marker = view().root.querySelector('[data-testid="demo-map-marker"]')!
  press(marker, 'pointerdown', 0, 0)
  press(marker, 'pointermove', dx, dy)
  press(marker, 'pointerup', dx, dy)
}

/**
 * Needs fake timers already switched on by the caller, since advancing time works only on a mocked
 * clock. Advancing by 0 runs what is due at once; the flush then lets the layer's search promise
 * settle.
 */
async function search(text: string): Promise<void> {
  const field = opened!.wrapper.find<HTMLInputElement>('input[placeholder="请输入关键字"]')
  await field.setValue(text)
  await opened!.wrapper.find('[aria-label="搜索"]').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function confirm(): Promise<void> {
  // Without the reset, a second confirm straight after the first could be dropped by the throttle,
  // and the case that confirms twice would prove nothing more than that.
  resetThrottle()
  const button = opened!.wrapper.findAll('.zu-btn').find((b) => b.text() === '确定')!
  await button.trigger('click')
}

beforeEach(() => {
  engine = createDemoMapEngine({ places: placeFixtures() })
  installMapEngine(engine)
  answers = []
  $on(LOCATION_SELECTED_EVENT, hear)
})

afterEach(() => {
  $off(LOCATION_SELECTED_EVENT, hear)
  opened?.close()
  opened = null
  installMapEngine(null)
  clearFeedback()
})

describe('location page over the demo map', () => {
  // With no `lng` and `lat` in the query both become 0, which the layer takes as "not chosen"; it
  // then looks up the current city, centres there at zoom 15 and reports the point.
  it('without a point: the current city centre is shown, reported with 确定, and the marker set there', async () => {
    await open({ from: 'store' })
    expect(panel()).toContain(`经度：${DEMO_CITY.center.lng}`)
    expect(panel()).toContain(`维度：${DEMO_CITY.center.lat}`)
    expect(panel()).toContain('确定')
    expect(view().getCenter()).toEqual(DEMO_CITY.center)
    expect(view().getZoom()).toBe(15)
    expect(view().markerList.map((m) => m.getPosition())).toEqual([DEMO_CITY.center])
    // The picture's address is the configured server followed by the marker path; under test that
    // server equals the document's own origin.
    expect(calls('addMarker')[0].args[1]).toMatchObject({
      icon: { url: `${location.origin}/static/images/marker-orange.png`, width: 64, height: 64 },
      draggable: true,
      zIndex: 999999,
    })
  })

  // The map receives numbers (118.78) while the panel and the answer keep the query's text
  // ("118.780000"). That holds because the layer doesn't report a point it was given; a report
  // would replace the text with a number.
  it('with a point: shown but not reported; confirming at once answers the query\'s values unchanged and goes back 100 ms later', async () => {
    const { routes } = await open({ from: 'f1', lng: '118.780000', lat: '32.050000' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    expect(calls('currentCity')).toHaveLength(0)
    expect(view().getCenter()).toEqual({ lng: 118.78, lat: 32.05 })
    expect(panel()).toContain('经度：118.780000')
    await confirm()
    await confirm()
    expect(answers).toEqual([{ from: 'f1', point: { lng: '118.780000', lat: '32.050000' } }])
    // The answer is already out while the page is still on the stack; going back waits for the 100
    // ms advanced below.
    expect(routes()).toEqual([BELOW_PAGE, ROUTE])
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(routes()).toEqual([BELOW_PAGE])
  })

  it.each([
    ['tap', () => tapMap(120, -40), offsetToPoint(DEMO_CITY.center, 15, 120, -40)],
    ['drag of the marker', () => dragMarker(-30, 50), offsetToPoint(DEMO_CITY.center, 15, -30, 50)],
  ])('a %s shows the new point at once and pans to it 500 ms later', async (_n, act, expected) => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Pans are counted from here, so that only the one caused by this gesture is judged.
    const pans = calls('panTo').length
    act()
    await flushPromises()
    expect(panel()).toContain(`经度：${expected.lng}`)
    expect(panel()).toContain(`维度：${expected.lat}`)
    // One marker in both cases: a tap removes the old marker before adding its own, a drag moves
    // the existing one.
    expect(view().markerList.map((m) => m.getPosition())).toEqual([expected])
    // At 499 ms nothing has moved; the next millisecond completes `PAN_DELAY_MS` and the pan runs.
    await vi.advanceTimersByTimeAsync(PAN_DELAY_MS - 1)
    expect(calls('panTo')).toHaveLength(pans)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls('panTo').at(-1)!.args[0]).toEqual(expected)
  })

  // The second and third rows give a point, which skips the city lookup and leaves the layer's own
  // city empty; the query's city is then used, or nothing.
  it.each([
    ['the layer\'s own city', {}, '南京市体育馆'],
    ['the query\'s city when the layer has none', { lng: '120.58', lat: '31.3', city: '苏州市' }, '苏州市体育馆'],
    ['the keyword alone', { lng: '120.58', lat: '31.3' }, '体育馆'],
  ])('a search text is %s, then the keyword; the same keyword again runs no second search', async (_n, query, text) => {
    await open(query)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await search('体育馆')
    // The layer would search again for an equal keyword, so the single recorded call shows that
    // the repeat is stopped before it gets there.
    await search('体育馆')
    expect(calls('localSearch').map((c) => c.args)).toEqual([[text, 10]])
  })

  it('places found get plain markers, the first centred at zoom 12; markers stay; a search without places leaves the map', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await search('体育馆')
    const places = view().root.querySelectorAll('[data-testid="demo-map-place"]')
    expect(places).toHaveLength(3)
    expect(view().getZoom()).toBe(12)
    expect(view().getCenter()).toEqual(placeFixtures()[0].point)
    // Finding places moves the view but reports nothing, so the chosen point is still the city
    // centre.
    expect(panel()).toContain(`经度：${DEMO_CITY.center.lng}`)

    // An empty result skips the recentring, and the earlier place markers are not removed, hence
    // still three.
    await search('无此地方')
    expect(view().getCenter()).toEqual(placeFixtures()[0].point)
    expect(view().root.querySelectorAll('[data-testid="demo-map-place"]')).toHaveLength(3)
  })

  it('the script fails to load: 无法加载地图, the page stays, and a starting point can still be confirmed', async () => {
    // Must come before `open`, as the script is requested while the page loads.
    engine.configure({ failScript: true })
    await open({ from: 'f2', lng: '118.8', lat: '32.1' })
    expect(lastToast()).toBe('无法加载地图')
    expect(opened!.wrapper.text()).toContain('地图无法加载')
    await confirm()
    expect(answers).toEqual([{ from: 'f2', point: { lng: '118.8', lat: '32.1' } }])
    // Timers are real in this case, so the delayed return is polled for instead of being advanced.
    await vi.waitFor(() => expect(opened!.routes()).toEqual([BELOW_PAGE]))
  })

  it('the back icon goes back with no answer', async () => {
    const { routes, wrapper } = await open({ from: 'f3' })
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual([BELOW_PAGE])
    expect(answers).toEqual([])
  })
})

afterEach(() => {
  // Runs after failed cases too; a faked `setTimeout` left behind would stall delays in the next
  // case.
  vi.useRealTimers()
})
