/*
 * Mounts the location chooser with a real store and action sheet, and checks the ways it comes by
 * a point: from its prop, by geocoding an address through the mock server, or from the map page.
 * That page is never opened: `navigateTo` is a spy, and the tests send the page's answer
 * themselves over the event bus. The `from` tag links the two halves, going out in the page's
 * query and coming back in the event. Geocoding is reached through a tap or through the exposed
 * `getLocation()`, whose returned point, `change` events and toast are compared.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import { loadRegionLookups } from '@/services/public/commonApi'
import { router } from '@/core/router'
import { installViewMembers } from '@/app/viewMembers'
import { $emit } from '@/platform/bus'
import { mockControl } from '@mock/control'
import ZuActionsheet from '@/kit/zu-actionsheet/ZuActionsheet.vue'
import { clearFeedback, lastToast } from '@/test-support/accountsMount'
import LocationSelect from './LocationSelect.vue'
import { LOCATION_SELECTED_EVENT, type PickedPoint } from './chooser'
import type { LocationSelectHandle } from '.'

const GEOCODE = '/api/bdmap/get-geo-coding'
/**
 * Each chooser is attached to the document and listens on the shared bus, so it is kept here for
 * `afterEach` to unmount; one left mounted would hear the events of later tests.
 */
const mounted: VueWrapper[] = []
let navigateTo: ReturnType<typeof vi.spyOn>

/**
 * Gives each chooser an app and a store of its own, so two mounted in one test share nothing but
 * the bus and the router spy.
 */
function mountChooser(props: Record<string, unknown> = {}) {
  const wrapper = mount(LocationSelect, {
    props,
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app: App) {
            const store = createAppStore()
            app.use(store, storeKey)
            app.component('ZuActionsheet', ZuActionsheet)
            installViewMembers(app, store)
          },
        },
      ],
    },
  })
  mounted.push(wrapper)
  return wrapper
}

const face = (w: VueWrapper) => w.find('.location-select-face').text()
/**
 * With no event fired `emitted` gives undefined; the empty list lets a test compare "no change"
 * directly.
 */
const changes = (w: VueWrapper) => (w.emitted('change') ?? []).map(([p]) => p as PickedPoint)
/**
 * The second argument of each call is the page's query, in the order the pages were opened.
 */
const openedQueries = () => navigateTo.mock.calls.map((c: unknown[]) => c[1] as Record<string, unknown>)

// the geocoding code loads with the first lookup; a tap's lookup must not outlast its test
beforeAll(() => loadRegionLookups())

beforeEach(() => {
  // Renewed for each test, because `restoreAllMocks` takes the spy away afterwards; the empty body
  // keeps the router from really moving.
  navigateTo = vi.spyOn(router, 'navigateTo').mockImplementation(() => undefined)
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  clearFeedback()
  vi.restoreAllMocks()
})

describe('LocationSelect', () => {
  it('shows "lng - lat" without slot content and follows every new point', async () => {
    const w = mountChooser({ point: { lng: 118.8, lat: 32.06 } })
    expect(face(w)).toBe('118.8 - 32.06')
    await w.setProps({ point: { lng: 120.5, lat: 31.3 } })
    expect(face(w)).toBe('120.5 - 31.3')
  })

  // Each row states all three effects, so an action that does its own work and also triggers
  // another one fails. `default` shows the sheet and leaves the decision to the user.
  it.each([
    ['select', 'opens the page', { navigated: 1, sheet: false, geocoded: 0 }],
    ['find', 'geocodes', { navigated: 0, sheet: false, geocoded: 1 }],
    ['default', 'shows the action sheet', { navigated: 0, sheet: true, geocoded: 0 }],
    ['none', 'does nothing', { navigated: 0, sheet: false, geocoded: 0 }],
  ])('a tap with action %s %s', async (action, _what, expected) => {
    const w = mountChooser({ action, from: 'store', address: '南京市鼓楼区' })
    await w.find('.location-select-face').trigger('click')
    // A tap's lookup runs asynchronously; without this wait the counts could be read before the
    // request was made.
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(expected.navigated)
    expect(w.find('.zu-actionsheet-show').exists()).toBe(expected.sheet)
    expect(mockControl.requestLog(GEOCODE)).toHaveLength(expected.geocoded)
  })

  it('the sheet offers 根据地址查询 then 在地图中选择; a choice closes it and opens the page with from, city and the point', async () => {
    const w = mountChooser({ from: 'store', city: '南京市', point: { lng: '118.78', lat: '32.05' } })
    await w.find('.location-select-face').trigger('click')
    const items = w.findAll('.zu-actionsheet-item')
    expect(items.map((i) => i.text())).toEqual(['根据地址查询', '在地图中选择', '取消'])
    // Index 1 is 在地图中选择, the way to the map page; 根据地址查询 at index 0 would geocode instead.
    await items[1].trigger('click')
    expect(w.find('.zu-actionsheet-show').exists()).toBe(false)
    // The point is spread into the query as `lng` and `lat`, and the strings given as the prop
    // arrive unchanged.
    expect(navigateTo).toHaveBeenCalledWith('publicLocationSelect', { from: 'store', city: '南京市', lng: '118.78', lat: '32.05' })
  })

  it('"find" on an address without city: 未设置地址, no change, the zero point', async () => {
    // A province and a street are not enough without a city: the lookup stops before any request.
    // The point (1, 2) is set so that the zero answer cannot be mistaken for the one held.
    const w = mountChooser({ address: { provinceId: 11, detail: '广州路2号' }, point: { lng: 1, lat: 2 } })
    const answer = await (w.vm as unknown as LocationSelectHandle).getLocation()
    expect(answer).toEqual({ lng: 0, lat: 0 })
    expect(lastToast()).toBe('未设置地址')
    expect(changes(w)).toEqual([])
    expect(mockControl.requestLog(GEOCODE)).toHaveLength(0)
  })

  it('geocodes a region record as city, district and street, shows the point and sends it as change', async () => {
    const w = mountChooser({ address: { cityId: 109, cityName: '南京市', districtName: '鼓楼区', detail: '广州路2号' } })
    const answer = await (w.vm as unknown as LocationSelectHandle).getLocation()
    // The names are joined without separators, 南京市 + 鼓楼区 + 广州路2号, and the ids are not sent.
    expect(mockControl.requestLog(GEOCODE)[0].query).toEqual({ address: '南京市鼓楼区广州路2号' })
    expect(answer.lng).toBeGreaterThan(118)
    // The point returned to the caller and the one sent as `change` must agree, so a parent may
    // rely on either.
    expect(changes(w)).toEqual([answer])
    expect(face(w)).toBe(`${answer.lng} - ${answer.lat}`)
  })

  // The first row needs no fault, as the address itself fails; the second breaks the request for
  // an address that is otherwise fine.
  it.each([
    ['an address the service cannot place', () => undefined, '火星基地'],
    ['no reply', () => mockControl.injectFault({ path: GEOCODE, kind: 'no-reply' }), '南京市鼓楼区'],
  ])('geocoding failure (%s): the toast, the zero point, the shown point unchanged', async (_n, fault, address) => {
    // Put in place before `getLocation()` so that its request meets the fault.
    fault()
    const w = mountChooser({ address, point: { lng: 1.5, lat: 2.5 } })
    const answer = await (w.vm as unknown as LocationSelectHandle).getLocation()
    expect(answer).toEqual({ lng: 0, lat: 0 })
    expect(lastToast()).toBe('无法获取位置，请在地图中选取')
    expect(changes(w)).toEqual([])
    // The zero point goes to the caller alone: a failed lookup must not overwrite the position
    // already shown.
    expect(face(w)).toBe('1.5 - 2.5')
  })

  it('only the chooser whose from matches the answer takes it', async () => {
    const a = mountChooser({ from: 'store' })
    const b = mountChooser({ from: 'tenant' })
    // The bus delivers this to both choosers, so the comparison of `from` is what keeps the second
    // one still.
    $emit(LOCATION_SELECTED_EVENT, { from: 'store', point: { lng: '118.7', lat: '32.1' } })
    await flushPromises()
    expect(changes(a)).toEqual([{ lng: '118.7', lat: '32.1' }])
    expect(changes(b)).toEqual([])
    expect(face(a)).toBe('118.7 - 32.1')
  })

  it('unnamed choosers open the page under tags of their own and take only their own answer', async () => {
    const first = mountChooser({ action: 'select' })
    const second = mountChooser({ action: 'select' })
    await first.find('.location-select-face').trigger('click')
    await second.find('.location-select-face').trigger('click')
    const [q1, q2] = openedQueries()
    expect(q1.from).toBeTruthy()
    expect(q2.from).toBeTruthy()
    // With a common tag, an answer meant for one unnamed chooser would be taken by the other as
    // well.
    expect(q1.from).not.toBe(q2.from)

    // An answer with an empty tag belongs to nobody. Had either chooser matched it against its
    // missing `from`, the point (1, 1) would show up in the changes below.
    $emit(LOCATION_SELECTED_EVENT, { from: '', point: { lng: 1, lat: 1 } })
    $emit(LOCATION_SELECTED_EVENT, { from: q1.from, point: { lng: 118.7, lat: 32.1 } })
    await flushPromises()
    expect(changes(first)).toEqual([{ lng: 118.7, lat: 32.1 }])
    expect(changes(second)).toEqual([])
  })

  it('stops hearing answers once destroyed', async () => {
    const w = mountChooser({ from: 'store' })
    w.unmount()
    // Already unmounted here, so it leaves the list before `afterEach` would unmount it a second
    // time.
    mounted.splice(mounted.indexOf(w), 1)
    $emit(LOCATION_SELECTED_EVENT, { from: 'store', point: { lng: 1, lat: 1 } })
    expect(changes(w)).toEqual([])
  })
})
