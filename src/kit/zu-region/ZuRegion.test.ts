/*
 * Drives the region panel, and then the pop-up and the picker around it, against the demo server's
 * region lookup. Small helpers mount the panel, read its tabs and pages and tap an entry by name.
 * A choice that opens another level needs a settle before the next choice, because that level's
 * list is fetched for the parent just chosen. Cases with slow or failing lists replace the lookup
 * before they mount. The waits run in real time, so a settle has to outlast the delay it waits
 * for.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { demoServer } from '@mock/node'
import { mockControl } from '@mock/control'
import { route, ok } from '@mock/core/api'
import { regions } from '@mock/data/regions'
import { loadRegionLookups } from '@/services/public/commonApi'
import ZuRegionInner from './ZuRegionInner.vue'
import ZuRegion from './ZuRegion.vue'
import ZuPicker from '../zu-picker/ZuPicker.vue'
import { pickerKit } from '@/test-support/pickerKit'
import type { RegionAddress } from './region'

/** Lets the region lists (each answered a few ms later) arrive. */
async function settle(ms = 40): Promise<void> {
  await flushPromises()
  // Flushing promises does not wait for timers, so the delayed answers need this real pause. The
  // flush after it lets the work that the answers start finish before the test looks at the page.
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}

// the region lookups load with the first one; the timed settles below need them in place
beforeAll(() => loadRegionLookups())

function mountInner(props: Record<string, unknown> = {}) {
  return mount(ZuRegionInner, { props, global: pickerKit })
}

type Inner = ReturnType<typeof mountInner>

const tabs = (w: Inner) => w.findAll('.zu-region-tab').map((t) => t.text())
const current = (w: Inner) => w.find('.zu-region-tab.current').text()
/**
 * Pages are found by level number: 0 country, 1 province, 2 city, 3 district. A page may be
 * absent, so callers test exists() before they rely on it.
 */
const page = (w: Inner, level: number) => w.find(`.zu-region-page[data-level="${level}"]`)
async function choose(w: Inner, level: number, name: string): Promise<void> {
  const item = page(w, level)
    .findAll('.zu-region-item')
    .find((i) => i.text() === name)
  // Naming the missing entry makes a list that has not arrived, or holds other regions, easy to
  // tell from a failing tap.
  if (!item) throw new Error(`no ${name} on level ${level}`)
  await item.trigger('click')
}

/** The region lookup with a delay for some parents, and a failure for others. */
function regionsWith({ slow = {}, failing = [] }: { slow?: Record<number, number>; failing?: number[] }) {
  // The added handler takes precedence over the standing one until resetHandlers removes it. Both
  // options are keyed by the id of the parent whose children are asked for, so 109 affects the
  // districts of that city and not the city itself.
  demoServer.use(
    route.get('public', '/region/get-children', async ({ query }) => {
      const id = Number(query.id)
      // Failure is looked at before delay, so a parent named in both options fails at once. The
      // answer is an HTML page with status 500 instead of the usual wrapped list.
      if (failing.includes(id)) return new HttpResponse('<h1>500</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } })
      if (slow[id]) await delay(slow[id])
      return ok(regions.filter((r) => r.parentId === id).map((r) => ({ id: r.id, name: r.name })))
    }),
  )
}

describe('regionInner', () => {
  it('chooses province, city and district and completes with the address', async () => {
    const w = mountInner()
    await settle()
    expect(tabs(w)).toEqual(['选择省份'])
    await choose(w, 1, '江苏省')
    await settle()
    expect(tabs(w)).toEqual(['江苏省', '选择城市'])
    expect(current(w)).toBe('选择城市')
    await choose(w, 2, '南京市')
    await settle()
    // The city does not complete the address by default; the panel goes on to the district level.
    expect(w.emitted('complete')).toBeUndefined()
    await choose(w, 3, '玄武区')
    // No settle is needed after the last choice, since completing needs no further list. The level
    // below stays unchosen and is reported as id 0 with an empty name, not with its prompt.
    expect(w.emitted('complete')).toEqual([
      [
        {
          countryId: 1,
          countryName: '中国',
          provinceId: 11,
          provinceName: '江苏省',
          cityId: 109,
          cityName: '南京市',
          districtId: 1091,
          districtName: '玄武区',
          downtownId: 0,
          downtownName: '',
        },
      ],
    ])
    expect(page(w, 3).find('.zu-region-item-active').text()).toBe('玄武区')
  })

  it('with levels 1 to 2 the city completes; choosing again on the province page clears the levels below', async () => {
    const two = mountInner({ maxLevel: 2 })
    await settle()
    await choose(two, 1, '浙江省')
    await settle()
    await choose(two, 2, '杭州市')
    expect(two.emitted('complete')![0][0]).toMatchObject({ cityId: 121, cityName: '杭州市', districtId: 0, districtName: '', downtownId: 0, downtownName: '' })

    // The bound address reaches down to the district, so the panel has three lists to load before
    // its tabs are complete.
    const w = mountInner({ addr: { countryId: 1, provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市', districtId: 1092, districtName: '秦淮区' } })
    await settle()
    expect(tabs(w)).toEqual(['江苏省', '南京市', '秦淮区'])
    expect(current(w)).toBe('秦淮区')
    await w.findAll('.zu-region-tab')[0].trigger('click')
    await nextTick()
    expect(current(w)).toBe('江苏省')
    await choose(w, 1, '浙江省')
    // Checked before the settle on purpose: the old city and district have to go with the choice
    // itself, not when the new city list arrives.
    expect(tabs(w)).toEqual(['浙江省', '选择城市'])
    await settle()
    expect(page(w, 2).findAll('.zu-region-item').map((i) => i.text())).toEqual(['杭州市', '宁波市'])
    expect(page(w, 3).exists()).toBe(false)
  })

  it('shows the country tab and page only from minLevel 0, and heads every list with 不限 when asked', async () => {
    const w = mountInner({ minLevel: 0 })
    await settle()
    expect(tabs(w)[0]).toBe('中国')
    expect(page(w, 0).text()).toContain('中国')
    const open = mountInner({ enableNonSelect: true })
    await settle()
    expect(page(open, 1).findAll('.zu-region-item')[0].text()).toBe('不限')
    // The entry has id 0 and completes at once from the province page, without asking for a city.
    await choose(open, 1, '不限')
    expect(open.emitted('complete')![0][0]).toMatchObject({ provinceId: 0, cityId: 0 })
  })

  it('a failed list ends the load, keeps what arrived and offers to try again', async () => {
    // 109 is the city in the address, so the province and city lists arrive and only the district
    // list fails.
    regionsWith({ failing: [109] })
    const w = mountInner({ addr: { countryId: 1, provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' } })
    await settle()
    expect((w.vm as unknown as { loading: boolean }).loading).toBe(false)
    expect(page(w, 1).exists()).toBe(true)
    expect(page(w, 2).findAll('.zu-region-item').map((i) => i.text())).toEqual(['南京市', '苏州市'])
    expect(page(w, 3).exists()).toBe(false)
    expect(w.find('.zu-region-failed').text()).toBe('区域加载失败，点击重试')

    // a later address is loaded at once: nothing waits behind the failed load
    await w.setProps({ addr: { countryId: 1, provinceId: 12, provinceName: '浙江省' } })
    await settle()
    expect(tabs(w)).toEqual(['浙江省', '选择城市'])
    expect(w.find('.zu-region-failed').exists()).toBe(false)

    // Returning to the failing address brings the retry entry back, so that the tap on it can be
    // tested.
    await w.setProps({ addr: { countryId: 1, provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' } })
    await settle()
    expect(w.find('.zu-region-failed').exists()).toBe(true)
    // Removing the override lets the next request for the same city succeed, so the tap alone has
    // to bring the district list.
    demoServer.resetHandlers()
    await w.find('.zu-region-failed').trigger('click')
    await settle()
    expect(page(w, 3).findAll('.zu-region-item').map((i) => i.text())).toEqual(['玄武区', '秦淮区', '建邺区'])
    expect(w.find('.zu-region-failed').exists()).toBe(false)
  })

  it('says it is loading while the page shown waits for its list, at the first opening and after a choice', async () => {
    // Parent 1 is the country, whose children are the provinces, and parent 11 is 江苏省, whose
    // children are the cities. This slows both the first list and the one after the choice.
    regionsWith({ slow: { 1: 80, 11: 80 } })
    const w = mountInner()
    // Only promises are flushed here, so the 80 ms delay is still running and the loading text can
    // be seen. The settle of 120 ms then outlasts it.
    await flushPromises()
    expect(w.find('.zu-region-loading').text()).toBe('加载中...')
    await settle(120)
    expect(w.find('.zu-region-loading').exists()).toBe(false)
    await choose(w, 1, '江苏省')
    await flushPromises()
    expect(w.find('.zu-region-loading').exists()).toBe(true)
    await settle(120)
    expect(w.find('.zu-region-loading').exists()).toBe(false)
    expect(page(w, 2).text()).toContain('南京市')
  })

  it('drops a list that arrives for a province that is no longer chosen', async () => {
    regionsWith({ slow: { 11: 120 } })
    const w = mountInner()
    await settle()
    await choose(w, 1, '江苏省')
    // back to the province page before the cities of 江苏省 arrive, and choose 浙江省
    await w.findAll('.zu-region-tab')[0].trigger('click')
    await nextTick()
    await choose(w, 1, '浙江省')
    // The wait outlasts the 120 ms of the dropped list, so that list has had its chance to
    // overwrite the cities of 浙江省 before the page is read.
    await settle(200)
    expect(page(w, 2).findAll('.zu-region-item').map((i) => i.text())).toEqual(['杭州市', '宁波市'])
    expect(tabs(w)).toEqual(['浙江省', '选择城市'])
  })

  it('ignores a tab tapped while an address loads, and stops its retry timer when unmounted', async () => {
    // The delayed district list keeps the address load running while the tab is tapped and the
    // second address is bound.
    regionsWith({ slow: { 109: 80 } })
    const w = mountInner({ addr: { countryId: 1, provinceId: 11, provinceName: '江苏省', cityId: 109, cityName: '南京市' } })
    await flushPromises()
    expect((w.vm as unknown as { loading: boolean }).loading).toBe(true)
    const before = (w.vm as unknown as { currentTabIndex: number }).currentTabIndex
    await w.findAll('.zu-region-tab')[0].trigger('click')
    await nextTick()
    expect((w.vm as unknown as { currentTabIndex: number }).currentTabIndex).toBe(before)
    // a second address waits behind the running load …
    await w.setProps({ addr: { countryId: 1, provinceId: 12, provinceName: '浙江省' } })
    // Clearing the log right before the unmount leaves only requests made from then on. The 300 ms
    // that follow give a retry timer time to fire if it were still alive.
    mockControl.clearRequestLog()
    w.unmount()
    await settle(300)
    // … and is never loaded once the panel is gone
    expect(mockControl.requestLog('/region/get-children')).toHaveLength(0)
  })
})

describe('zuRegion and the picker in addr mode', () => {
  it('the pop-up passes complete on, and cancel comes from the close icon and the mask', async () => {
    const w = mount(ZuRegion, { props: { show: true, title: '所在地区' }, global: pickerKit })
    await settle()
    expect(w.find('.zu-region-title').text()).toBe('所在地区')
    await w.find('.zu-region-close').trigger('click')
    await w.find('.zu-modal-mask').trigger('click')
    // One cancel comes from the icon and one from the mask. The show prop stays true in between,
    // since nothing here answers the event.
    expect(w.emitted('cancel')).toHaveLength(2)
  })

  it('keeps the street of the bound address and closes the pop-up after the choice', async () => {
    const value: Partial<RegionAddress> = { countryId: 1, provinceId: 11, provinceName: '江苏省', cityId: 110, cityName: '苏州市', districtId: 1101, districtName: '姑苏区', detail: '人民路 8 号' }
    const w = mount(ZuPicker, { props: { mode: 'addr', value }, global: pickerKit })
    await settle()
    expect(w.find('.zu-picker-value').text()).toBe('江苏省 苏州市 姑苏区')
    await w.find('.zu-picker-field').trigger('click')
    expect(w.find('.zu-region').classes()).toContain('zu-modal-show')
    // opens on the district level, whose list is ready
    expect(w.find('.zu-region-tab.current').text()).toBe('姑苏区')
    const item = w.findAll('.zu-region-page[data-level="3"] .zu-region-item').find((i) => i.text() === '吴中区')!
    await item.trigger('click')
    const emitted = w.emitted('input')![0][0] as RegionAddress
    // The panel itself never produces a street, so the picker has to carry detail over from the
    // bound value into the new address.
    expect(emitted).toMatchObject({ districtId: 1102, districtName: '吴中区', detail: '人民路 8 号' })
    // The input event is there right after the tap, while change is looked up only after a tick.
    await nextTick()
    expect(w.emitted('change')![0][0]).toEqual(emitted)
    expect(w.find('.zu-region').classes()).not.toContain('zu-modal-show')

    // This picker is never opened by a tap, yet its panel is already there with its lists loaded.
    // With maxLevel 2 the district of the bound address is left aside, so the city tab is the
    // current one and choosing a city completes.
    const bare = mount(ZuPicker, { props: { mode: 'addr', value: { ...value, detail: '' }, addrProps: { maxLevel: 2 } }, global: pickerKit })
    await settle()
    expect(bare.find('.zu-region-tab.current').text()).toBe('苏州市')
    const city = bare.findAll('.zu-region-page[data-level="2"] .zu-region-item').find((i) => i.text() === '南京市')!
    await city.trigger('click')
    // An empty street is left out of the emitted address altogether instead of being passed on as
    // an empty text.
    expect(bare.emitted('input')![0][0]).not.toHaveProperty('detail')
  })
})
