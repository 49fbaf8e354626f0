import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, resolveComponent, type Component } from 'vue'
import { installKit, loadKitRegistration, preloadKit } from './index'
import { COMMON_KIT_COMPONENTS, HEAVY_KIT_COMPONENTS } from './catalog'
import { kitFileNames, loadKitComponent } from './loaders'
import * as heavy from './heavy'
import { kitComponents } from './registration'

// the registration fetches the common components' files through the loaders: watched
vi.mock('./loaders', { spy: true })

/** A view that draws one kit component by its tag through the registration, as a template does in tests. */
function drawByTag(tag: string, props: Record<string, unknown> = {}, text = '') {
  // resolveComponent works only while a component is being set up or rendered, so it is called
  // inside the render function. It also tries the camel-case and capitalised forms of a tag, so
  // zu-tag and zuButton find ZuTag and ZuButton.
  const View = defineComponent({ setup: () => () => h(resolveComponent(tag) as Component, props, text ? () => text : undefined) })
  return mount(View, { global: { plugins: [{ install: installKit }] } })
}

describe('the kit registration', () => {
  it('names every component file once, as common or heavy, and registers them all with the region panel alias', () => {
    const named = [...COMMON_KIT_COMPONENTS, ...HEAVY_KIT_COMPONENTS]
    // Both sides are sorted because the catalog's order need not follow the order in which the
    // loaders found the files.
    expect([...named].sort()).toEqual(kitFileNames().sort())
    expect(new Set(named).size).toBe(named.length)
    expect(Object.keys(kitComponents).sort()).toEqual([...named, 'RegionInner'].sort())
    // the heavy module has exactly the heavy components, the very ones registered
    expect(Object.keys(heavy).sort()).toEqual([...HEAVY_KIT_COMPONENTS].sort())
    expect(HEAVY_KIT_COMPONENTS.filter((name) => kitComponents[name] !== heavy[name as keyof typeof heavy])).toEqual([])
  })

  it('draws a component by its tag once its file is in, with its props and slot', async () => {
    // the registration comes with the app's deferred parts; the component's file on its first drawing
    await loadKitRegistration()
    const w = drawByTag('zu-tag', { color: 'green' }, '新')
    await vi.waitFor(() => expect(w.find('.zu-tag').exists()).toBe(true), { timeout: 5000 })
    expect(w.find('.zu-tag').classes()).toContain('zu-bg-green')
    expect(w.find('.zu-tag').text()).toBe('新')
  })

  it('after preloading draws the common components in the same pass, and leaves the heavy ones to their first drawing', async () => {
    await preloadKit()
    // Each call's first argument is the component name, and the set ignores repeated fetches of
    // one component.
    const fetched = new Set(vi.mocked(loadKitComponent).mock.calls.map(([name]) => name))
    expect(COMMON_KIT_COMPONENTS.filter((name) => !fetched.has(name))).toEqual([])
    const w = drawByTag('zuButton', {}, '确定')
    // There is no wait between mounting and this check, so a button that arrived a tick later
    // would fail it.
    expect(w.find('button').text()).toBe('确定')
    const heavyOne = drawByTag('zu-calendar')
    expect(heavyOne.find('.zu-calendar').exists()).toBe(false)
    // Removed while its file may still be loading, so the calendar is not left mounted for the
    // tests that follow.
    heavyOne.unmount()
  })

  it('loads a heavy component when it is first drawn, with the kit tags it draws inside', async () => {
    const w = drawByTag('zu-share', { show: true, showTitle: true, title: '分享到' })
    expect(w.find('.zu-share-title').exists()).toBe(false)
    // waitFor tries again for as long as the expectation throws, up to the five seconds given
    // here.
    await vi.waitFor(() => expect(w.find('.zu-share-title').exists()).toBe(true), { timeout: 5000 })
    expect(w.find('.zu-share-title').text()).toContain('分享到')
  })

  it('lets a view holding a ref on a heavy component use its exposed members once it is in', async () => {
    // Stays null until the real calendar is drawn, so the members below are used only after the
    // wait for its root element.
    const calendar = ref<InstanceType<typeof heavy.ZuCalendar> | null>(null)
    const onSelected = vi.fn()
    const w = mount(() => h(heavy.ZuCalendar, { ref: calendar, mode: 'range', minDate: '2024-01-01', maxDate: '2024-12-31', onSelected }))
    await vi.waitFor(() => expect(w.find('.zu-calendar').exists()).toBe(true), { timeout: 5000 })

    calendar.value!.startDay = '2024-03-05'
    // the range ends in December, the month it opens on
    calendar.value!.step(-1)
    // Only the start day has been set, so confirming gives a range of one day, with the same date
    // as result, start and end.
    calendar.value!.confirm()
    expect(onSelected).toHaveBeenCalledWith({ result: '2024-03-05', startDate: '2024-03-05', endDate: '2024-03-05' })
    // One step back from December 2024 gives month 11, which also shows that months count from 1
    // and that setting a start day in March did not move the view.
    expect(calendar.value!.shown).toEqual({ year: 2024, month: 11 })
    // The step changed the state at once, but the drawn text follows only after Vue's queued
    // update.
    await flushPromises()
    expect(w.text()).toContain('2024年11月')
  })
})
