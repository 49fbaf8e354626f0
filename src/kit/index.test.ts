import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { BASE_COMPONENT_NAMES, installKit, kitComponents, preloadKit } from './index'
import { baseComponents } from './base'

/** Every component file of the kit, by the name it is registered under. */
const files = Object.keys(import.meta.glob('./zu-*/Zu*.vue')).map((path) => /\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)![1])

type AsyncKitComponent = Component & { __asyncResolved?: Component }
const resolved = (name: string) => (kitComponents[name] as AsyncKitComponent).__asyncResolved

/** A view that draws one kit component by its tag, as pages do. */
function drawByTag(tag: string, props: Record<string, unknown> = {}, text = '') {
  const View = defineComponent({ setup: () => () => h(resolveComponent(tag) as Component, props, text ? () => text : undefined) })
  return mount(View, { global: { plugins: [{ install: installKit }] } })
}

describe('the kit registration', () => {
  it('registers every component file, ImageEmpty and the region panel alias, each one once', () => {
    const heavy = Object.keys(kitComponents).filter((n) => !(BASE_COMPONENT_NAMES as readonly string[]).includes(n))
    expect(Object.keys(kitComponents).sort()).toEqual([...files, 'ImageEmpty', 'RegionInner'].sort())
    // the common chunk holds exactly the listed components, none of the heavy ones
    expect(Object.keys(baseComponents).sort()).toEqual([...BASE_COMPONENT_NAMES].sort())
    expect(heavy.sort()).toEqual(
      ['RegionInner', 'ZuCalendar', 'ZuColorPicker', 'ZuColorPickerModal', 'ZuPicker', 'ZuPickerDatetime', 'ZuRegion', 'ZuRegionInner', 'ZuShare', 'ZuSliderVerify', 'ZuUpload', 'ZuValidatecode'].sort(),
    )
  })

  it('draws a common component by its tag once its chunk is in, with its props and slot', async () => {
    const w = drawByTag('zu-tag', { color: 'green' }, '新')
    await vi.waitFor(() => expect(w.find('.zu-tag').exists()).toBe(true))
    const tag = w.find('.zu-tag')
    expect(tag.classes()).toContain('zu-bg-green')
    expect(tag.text()).toBe('新')
  })

  it('after preloading draws the common components in the same pass, and leaves the heavy ones to their first drawing', async () => {
    await preloadKit()
    expect(BASE_COMPONENT_NAMES.filter((name) => !resolved(name))).toEqual([])
    expect(resolved('ZuCalendar')).toBeUndefined()
    expect(resolved('ZuColorPicker')).toBeUndefined()
    const w = drawByTag('zuButton', {}, '确定')
    expect(w.find('button').text()).toBe('确定')
  })

  it('loads a heavy component when it is first drawn, with the kit tags it draws inside', async () => {
    expect(resolved('ZuShare')).toBeUndefined()
    const w = drawByTag('zu-share', { show: true, showTitle: true, title: '分享到' })
    expect(w.find('.zu-share-title').exists()).toBe(false)
    await vi.waitFor(() => expect(w.find('.zu-share-title').exists()).toBe(true))
    expect(resolved('ZuShare')).toBeTruthy()
    expect(w.find('.zu-share-title').text()).toContain('分享到')
  })
})
